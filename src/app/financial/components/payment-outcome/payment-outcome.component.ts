/*
 * Chooses which status panel to draw from the state held by the `outcome` object, and passes the
 * panel's events back to it. Failure is tested first, so it wins over waiting; with neither set,
 * nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentOutcome } from '../../card-payment';
import { PaymentDetail, PaymentStatusComponent } from '../payment-status/payment-status.component';

/** A payment's end panels: the error panel once it failed, else the waiting one while it is polled. */
@Component({
  selector: 'app-payment-outcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentStatusComponent],
  template: `
    @if (outcome().error()) {
      <app-payment-status mode="error" (closed)="outcome().leave()" />
    } @else if (outcome().waiting()) {
      <app-payment-status
        [heading]="heading()"
        [details]="details()"
        [hint]="hint()"
        [unchecked]="outcome().unchecked()"
        [closable]="closable()"
        (checkAgain)="outcome().checkAgain()"
        (closed)="outcome().leave()"
      />
    }
  `,
})
export class PaymentOutcomeComponent {
  readonly outcome = input.required<PaymentOutcome<{ status?: unknown }>>();
  readonly heading = input.required<string>();
  readonly details = input<PaymentDetail[] | null>(null);
  readonly hint = input<string | null>(null);
  /**
   * Reaches the waiting panel only, like the heading, details and hint; the error panel gets just
   * its mode.
   */
  readonly closable = input(false);
}
