import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ExpandableBase, TOGGLE_LABELS } from '../expandable/expandable-base';

type Total = number | string | null | undefined;

/** A collapsible section with a line of totals (enrolled, confirmed, places available) above it. */
@Component({
  selector: 'expandable-registered',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (shown(enrolled) || shown(confirmed) || shown(subscriptionsAvailable)) {
      <p class="totals">
        @if (shown(enrolled)) {
          <span
            >{{ 'enrolled' | translate }}: <b>{{ enrolled }}</b></span
          >
        }
        @if (shown(confirmed)) {
          <span
            >{{ 'confirmed' | translate }}: <b>{{ confirmed }}</b></span
          >
        }
        @if (shown(subscriptionsAvailable)) {
          <span
            >{{ 'subscriptions-available' | translate }}: <b>{{ subscriptionsAvailable }}</b></span
          >
        }
      </p>
    }
    <div class="expandable">
      <div class="header" (click)="toggle()">
        <span class="title">{{ title }}</span>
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
  styles: `
    .totals {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin: 8px 12px 4px;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ExpandableRegisteredComponent extends ExpandableBase {
  @Input() title = '';
  @Input() enrolled: Total = 0;
  @Input() confirmed: Total = 0;
  @Input() subscriptionsAvailable: Total = 0;
  /** Accepted for the hosts that pass it; it changes nothing. */
  @Input() qtd?: unknown;
  get labels() {
    return TOGGLE_LABELS;
  }

  constructor() {
    super();
    addIcons({ chevronDown, chevronUp });
  }

  shown(value: Total): boolean {
    return value !== null && value !== undefined;
  }
}
