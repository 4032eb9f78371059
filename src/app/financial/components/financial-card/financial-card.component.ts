import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barcodeOutline, cardOutline, downloadOutline } from 'ionicons/icons';
import { isSet } from '../../../core/form-body';
import { looseEquals } from '../../../core/models';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { InvoiceAction, InvoiceRecord } from '../../models';
import { InvoicePaymentService } from '../../providers/invoice-payment.service';

/** A granted action's two flags: shown and disabled each when set. */
function grant(action: InvoiceAction | null | undefined) {
  return { show: isSet(action?.show), disabled: isSet(action?.disabled) };
}

/** The card's actions on the invoice beside the slip and Pix: three ways to pay by card, two clear buttons, two links. */
type InvoiceTool = 'card' | 'webpay' | 'provider' | 'download' | 'barcode' | 'attach' | 'mail';

interface CardButton {
  kind: InvoiceTool;
  icon: string;
  label: string;
  fill: 'outline' | 'clear';
  /** Marked "new". */
  fresh?: boolean;
}

/** The full-width buttons under the slip and Pix, a line each. */
const BUTTONS: readonly CardButton[] = [
  { kind: 'card', icon: 'card-outline', label: 'title-pay-credit-card', fill: 'outline', fresh: true },
  { kind: 'webpay', icon: 'card-outline', label: 'title-pay-webpay', fill: 'outline', fresh: true },
  { kind: 'provider', icon: 'card-outline', label: 'title-pay-mp', fill: 'outline', fresh: true },
  { kind: 'download', icon: 'download-outline', label: 'btn-download-ticket', fill: 'clear' },
  { kind: 'barcode', icon: 'barcode-outline', label: 'title-barcode', fill: 'clear' },
];

/** The links under the buttons, in one row parted by a bar. */
const LINKS: readonly { kind: InvoiceTool; label: string }[] = [
  { kind: 'attach', label: 'btn-attach-voucher' },
  { kind: 'mail', label: 'btn-receive-to-email' },
];

/** What the card offers of an invoice, from its grant of actions and its own disabled flag. */
export function cardControls(record: InvoiceRecord) {
  const actions = record.setButtons;
  if (!actions) return null;
  const param = actions.param ?? {};
  const paying = isSet(record.disabled);
  const offered = (flag: unknown) => ({ show: looseEquals(flag, 1), disabled: paying });
  return {
    slip: grant(actions.abrir),
    pix: offered(param.pagar_pix),
    card: offered(param.pagar_ccredito),
    webpay: offered(param.pagar_webpay),
    provider: offered(param.pagar_mpago),
    download: grant(actions.baixar),
    barcode: grant(actions.barras),
    attach: grant(actions.anexar),
    mail: grant(actions.enviar),
  };
}

/**
 * One invoice with the actions the server grants it. A slip issued from a card with an `index`
 * takes the issue's new grant and the invoice it was issued for (the replacement after an expiry)
 * into the list's own record.
 */
@Component({
  selector: 'app-financial-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, IonBadge, TranslatePipe, DefaultImageDirective],
  providers: [InvoicePaymentService],
  templateUrl: './financial-card.component.html',
  styleUrl: './financial-card.component.scss',
})
export class AppFinancialCardComponent {
  readonly actions = inject(InvoicePaymentService);
  readonly financial = input.required<InvoiceRecord>();
  readonly index = input<number | null | undefined>(undefined);

  /** The record shown: the list's own, changed in place by a slip issue. */
  readonly record = linkedSignal(() => this.financial());
  readonly controls = computed(() => cardControls(this.record()));
  /** The detail lines, the second set after the first. */
  readonly lines = computed(() => [...(this.record().fields ?? []), ...(this.record().fields2 ?? [])]);
  readonly look = computed(() => {
    const status = this.record().situacao;
    return status === 'Pendente' ? 'pending' : status === 'Expirado' ? 'expired' : 'progress';
  });

  readonly buttons = BUTTONS;
  /** The links the invoice is granted. */
  readonly links = computed(() => {
    const controls = this.controls();
    return controls ? LINKS.filter((link) => controls[link.kind].show) : [];
  });

  constructor() {
    addIcons({ barcodeOutline, cardOutline, downloadOutline });
  }

  act(tool: InvoiceTool, record: InvoiceRecord): Promise<boolean> | Promise<void> | void {
    if (tool === 'card') return this.actions.payWithCreditCard(record);
    if (tool === 'webpay') return this.actions.payWebpay(record);
    if (tool === 'provider') return this.actions.payWithMP(record);
    if (tool === 'download') return this.actions.openDocto(record.setButtons?.baixar?.urlDocto);
    if (tool === 'barcode') return this.actions.copyBars(record.id_fatura);
    return tool === 'attach'
      ? this.actions.attachFile(record.id_fatura)
      : this.actions.sendMail(record.id_fatura);
  }

  async issueSlip(): Promise<void> {
    const record = this.record();
    const outcome = await this.actions.doInitialize(record.id_fatura, '');
    const index = this.index();
    if (!outcome || index === null || index === undefined) return;
    Object.assign(record, { setButtons: outcome.answer.registers?.setButtons, id_fatura: outcome.invoiceId });
    this.record.set({ ...record });
  }
}
