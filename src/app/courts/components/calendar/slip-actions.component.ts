import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barcodeOutline, mailOutline } from 'ionicons/icons';
import { Id } from '../../../financial/models';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';

/**
 * The issued slip's pair of a calendar entry or a location card: its e-mail and its bar code. The
 * actions run on the invoice service of the screen around it; with the class "wrap" the two wrap
 * onto two lines where they do not fit on one.
 */
@Component({
  selector: 'courts-slip-pair',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="pair">
      <ion-button class="slip-mail" fill="outline" size="small" (click)="actions.sendByEmail(invoiceId())">
        <ion-icon slot="start" name="mail-outline" aria-hidden="true" />{{ 'title-boleto' | translate }}
      </ion-button>
      <ion-button class="barcode" fill="outline" size="small" (click)="actions.copyBars(invoiceId())">
        <ion-icon slot="start" name="barcode-outline" aria-hidden="true" />{{ 'title-barcode' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pair {
      display: flex;
      gap: 6px;
    }
    :host(.wrap) .pair {
      flex-wrap: wrap;
    }
    .pair ion-button {
      flex: 1;
    }
  `,
})
export class SlipPairComponent {
  readonly actions = inject(InvoicePaymentService);
  readonly invoiceId = input.required<Id>();

  constructor() {
    addIcons({ mailOutline, barcodeOutline });
  }
}

/**
 * The two links under an invoice: attach a receipt, and the invoice by e-mail. Disabled, both are
 * greyed and take no taps.
 */
@Component({
  selector: 'courts-receipt-links',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="links" [class.greyed]="disabled()">
      <button type="button" class="attach" [disabled]="disabled()" (click)="actions.attachFile(invoiceId())">
        {{ 'btn-attach-voucher' | translate }}
      </button>
      <span class="divider" aria-hidden="true"></span>
      <button type="button" class="invoice-mail" [disabled]="disabled()" (click)="actions.sendMail(invoiceId())">
        {{ 'btn-receive-to-email' | translate }}
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .links {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
    }
    .links button {
      min-height: 36px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary-shade, #3171e0);
      font: inherit;
      text-decoration: underline;
    }
    .links.greyed button {
      color: var(--ion-color-step-600, #595959);
      pointer-events: none;
    }
    .divider {
      width: 1px;
      height: 18px;
      background: var(--ion-color-step-400, #999);
    }
  `,
})
export class ReceiptLinksComponent {
  readonly actions = inject(InvoicePaymentService);
  readonly invoiceId = input.required<Id>();
  readonly disabled = input(false);
}
