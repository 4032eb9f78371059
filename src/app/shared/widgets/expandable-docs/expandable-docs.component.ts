import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ExpandableBase, TOGGLE_LABELS } from '../expandable/expandable-base';

/** A collapsible section of counted documents: title (count) and a subtitle. */
@Component({
  selector: 'expandable-docs',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="expandable">
      <div class="header" (click)="toggle()">
        <span class="titles">
          <span class="title">{{ title }} ({{ qtd }})</span>
          @if (subtitle) {
            <span class="subtitle">{{ subtitle }}</span>
          }
        </span>
        <span class="spacer"></span>
        @if (!default) {
          @if (actionName || icon) {
            <ion-button fill="clear" size="small" [class]="actionClass ?? ''">
              @if (icon) {
                <ion-icon slot="start" [name]="icon" />
              }
              {{ actionName ? (actionName | translate) : '' }}
            </ion-button>
          }
        } @else {
          <ion-button fill="clear" size="small" class="toggle">
            {{ (expanded ? labels.expanded : labels.collapsed) | translate }}
            <ion-icon slot="end" [name]="expanded ? 'chevron-up' : 'chevron-down'" />
          </ion-button>
        }
      </div>
      <div class="body" [class.collapsed]="!expanded"><ng-content /></div>
    </div>
  `,
  styleUrl: '../expandable/expandable.scss',
})
export class ExpandableDocsComponent extends ExpandableBase {
  @Input() title = '';
  @Input() subtitle?: string | null;
  @Input() qtd?: number | string | null;
  get labels() {
    return TOGGLE_LABELS;
  }

  constructor() {
    super();
    addIcons({ chevronDown, chevronUp });
  }
}
