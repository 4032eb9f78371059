import { AfterContentInit, Component, Input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { DefaultImageDirective } from '../../directives/default-image.directive';
import { ExpandableBase, TOGGLE_LABELS } from './expandable-base';

/** A collapsible section with a header: picture, badge, count, title and one trailing button. */
@Component({
  selector: 'expandable',
  imports: [IonBadge, IonButton, IonIcon, DefaultImageDirective, TranslatePipe],
  template: `
    <div class="expandable" [class.is-disabled]="disabled">
      <div class="header" (click)="toggle()">
        @if (imgTitle) {
          <img class="avatar" [src]="imgTitle" default="assets/imgs/default.jpg" alt="" />
          <span class="title">{{ title | translate }}</span>
        }
        @if (badge) {
          <ion-badge [class]="badgeClass">{{ title | translate }}</ion-badge>
        }
        @if (count !== undefined && count !== null && count !== 0) {
          <span class="count">{{ count }}</span>
        }
        @if (showPlainTitle) {
          <span class="title" [class]="titleClass">{{ title | translate }}</span>
        }
        @if (titleQtd !== undefined && titleQtd !== null) {
          <span class="qtd">{{ titleQtd }}</span>
        }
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
        } @else if (type !== 'link') {
          <ion-button fill="clear" size="small" class="toggle">
            {{ (expanded ? labels.expanded : labels.collapsed) | translate }}
            <ion-icon slot="end" [name]="expanded ? 'chevron-up' : 'chevron-down'" />
          </ion-button>
        }
        @if (type === 'link') {
          <ion-icon class="forward" name="chevron-forward" />
        }
      </div>
      <div class="body" [class.collapsed]="!expanded">
        <ng-content />
      </div>
    </div>
  `,
  styleUrl: './expandable.scss',
})
export class ExpandableComponent extends ExpandableBase implements AfterContentInit {
  @Input() title = '';
  @Input() titleClass = '';
  @Input() titleQtd?: string | number | null;
  @Input() imgTitle?: string | null;
  @Input() badge = false;
  @Input() badgeClass = 'badge-grey';
  @Input() count?: number | string | null;
  @Input() type?: string;
  @Input() disabled = false;
  @Input() infos?: { program?: unknown; home?: unknown } | null;
  @Input() programming = false;
  @Input() general = false;
  @Input() noExtraTitle = false;

  get labels() {
    return TOGGLE_LABELS;
  }

  constructor() {
    super();
    addIcons({ chevronDown, chevronUp, chevronForward });
  }

  get showPlainTitle(): boolean {
    if (this.noExtraTitle) return false;
    if (this.badge && !this.imgTitle) return false;
    return !this.imgTitle;
  }

  /** Once set up: a programme or general section without its content is greyed. */
  ngAfterContentInit(): void {
    if (this.programming && this.infos && !this.infos.program) this.disabled = true;
    if (this.general && this.infos && !this.infos.home) this.disabled = true;
  }
}
