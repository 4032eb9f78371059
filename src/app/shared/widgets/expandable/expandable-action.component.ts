import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { TOGGLE_LABELS } from './expandable-base';

/**
 * The trailing button of a collapsible section's header: the section's own action (a label and an
 * icon), or, on a section with `default` set, the show/close toggle.
 */
@Component({
  selector: 'expandable-action',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!default()) {
      @if (actionName() || icon()) {
        <ion-button
          fill="clear"
          size="small"
          [class]="actionClass() ?? ''"
          [attr.aria-label]="
            actionName() ? null : ((expanded() ? labels.expanded : labels.collapsed) | translate)
          "
        >
          @if (icon()) {
            <ion-icon slot="start" [name]="icon()" aria-hidden="true" />
          }
          {{ actionName() ? (actionName()! | translate) : '' }}
        </ion-button>
      }
    } @else if (toggle()) {
      <ion-button fill="clear" size="small" class="toggle">
        {{ (expanded() ? labels.expanded : labels.collapsed) | translate }}
        <ion-icon slot="end" [name]="expanded() ? 'chevron-up' : 'chevron-down'" aria-hidden="true" />
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ExpandableActionComponent {
  readonly default = input(false);
  readonly expanded = input(false);
  readonly actionName = input<string | undefined>(undefined);
  readonly actionClass = input<string | undefined>(undefined);
  readonly icon = input<string | undefined>(undefined);
  /** Show the toggle on a `default` section (a link section has none). */
  readonly toggle = input(true);
  readonly labels = TOGGLE_LABELS;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}
