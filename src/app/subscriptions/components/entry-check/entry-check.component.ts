/*
 * Shows the amounts of one checked entry and, below them, the entry's `message` when `isRefused`
 * holds for it. Both parts read the same `entry` input, so swapping that input updates them
 * together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { SubscriptionCheckEntry } from '../../../financial/providers/cart.provider';
import { isRefused } from '../../pages/subscribe-step3/subscription-confirmation';
import { SubscriptionAmountsComponent } from '../subscription-amounts/subscription-amounts.component';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';

/** One entry of a subscription check: its amounts and, when it is refused, the server's reason. */
@Component({
  selector: 'subscription-entry-check',
  imports: [ServerMarkupDirective, IonText, SubscriptionAmountsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <subscription-amounts [valores]="entry().valores" [onlyAboveZero]="onlyAboveZero()" />
    @if (refused()) {
      <ion-text color="danger"><div class="refusal" [serverMarkup]="entry().message"></div></ion-text>
    }
  `,
  styles: `
    .refusal {
      margin-top: 10px;
      font-size: 14px;
    }
  `,
})
export class EntryCheckComponent {
  readonly entry = input.required<SubscriptionCheckEntry>();
  /**
   * Passed on to the amounts: when true, even the total and the amount to pay hide unless above 0.
   */
  readonly onlyAboveZero = input(false);

  /**
   * Derived from the entry, so it can't drift from the amounts shown beside it.
   */
  readonly refused = computed(() => isRefused(this.entry()));
}
