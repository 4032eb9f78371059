import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { InvoiceRecord } from '../../../financial/models';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';
import { MyBookingEntry } from '../../models';
import { bookingFinance, invoiceRows } from './invoice-rows';
import { ReceiptLinksComponent, SlipPairComponent } from './slip-actions.component';

/**
 * The invoice block under a calendar entry that has an invoice: slip (issued: its e-mail and bar
 * code), Pix, the card (single bookings), receipt and invoice e-mail. The actions run on the
 * invoice service of the screen around it, which decides the stack the payment screens open on.
 */
@Component({
  selector: 'courts-booking-invoice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonBadge, SlipPairComponent, ReceiptLinksComponent, TranslatePipe],
  template: `
    @if (rows(); as rows) {
      <div class="invoice">
        @if (rows.issued) {
          <courts-slip-pair class="wrap" [invoiceId]="invoiceId()" />
        } @else {
          <ion-button class="generate" expand="block" [disabled]="rows.disabled" (click)="generate()">
            {{ 'title-generate-boleto' | translate }}
          </ion-button>
        }
        <ion-button class="pix" expand="block" fill="outline" [disabled]="rows.disabled" (click)="actions.getPix(invoiceId())">
          {{ 'title-pay-pix' | translate }}
        </ion-button>
        @if (rows.card) {
          <ion-button class="card" expand="block" fill="outline" (click)="payByCard()">
            <ion-icon slot="start" name="card-outline" aria-hidden="true" />
            {{ 'title-pay-credit-card' | translate }}
            <ion-badge class="new" color="success">Novo</ion-badge>
          </ion-button>
        }
        <courts-receipt-links [invoiceId]="invoiceId()" [disabled]="rows.disabled" />
      </div>
    }
  `,
  styles: `
    .invoice {
      margin-top: 10px;
      padding-top: 8px;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .new {
      margin-inline-start: 8px;
    }
    courts-receipt-links {
      margin-top: 6px;
    }
  `,
})
export class BookingInvoiceComponent {
  readonly actions = inject(InvoicePaymentService);
  private readonly translate = inject(TranslateService);
  readonly entry = input.required<MyBookingEntry>();
  /** True in the single-bookings tab (the card is offered), false in the lessons tab. */
  readonly single = input(false);
  /** The slip has been issued: the tab marks its entry. */
  readonly issued = output<void>();
  readonly rows = computed(() => {
    const rows = invoiceRows(this.entry(), this.single());
    return rows.shown ? rows : null;
  });
  readonly invoiceId = computed(() => this.entry().id_fatura ?? '');

  constructor() {
    addIcons({ cardOutline });
  }

  /** Issues the slip with the empty reuse value; a replacement after an expiry keeps the entry's own id. */
  async generate(): Promise<void> {
    const outcome = await this.actions.doInitialize(this.invoiceId(), '');
    if (outcome) this.issued.emit();
  }

  payByCard(): void {
    const finance = bookingFinance(this.entry(), this.translate.instant('schedule'));
    void this.actions.payWithCreditCard(finance as InvoiceRecord);
  }
}
