import { isSet } from '../core/form-body';
import { looseEquals } from '../core/models';
import { webpayAmount } from '../financial/providers/invoice-payment.service';
import { AffiliationRecord } from './models';

/** The buttons of one application, in the order they stand. */
export type EntryButtonId =
  | 'download'
  | 'slip-mail'
  | 'barcode'
  | 'slip'
  | 'webpay'
  | 'pix'
  | 'card'
  | 'mp'
  | 'cart'
  | 'renew'
  | 'review'
  | 'cancel';

export interface EntryButton {
  id: EntryButtonId;
  label: string;
  icon?: string;
  /** The payment ways that are new carry a badge and an upper-case label. */
  badge?: boolean;
  disabled: boolean;
}

/**
 * What an application offers: the invoice's own grant (download, bar code, slip, the ways to pay)
 * while it is payable (`disabled_pagto` 0), Webpay whatever it is, and the application's own
 * renew, review and cancel. Only an entry marked at its load (payable) can show the slip e-mail or
 * the slip button: for the others neither mark holds.
 */
export function entryButtons(entry: AffiliationRecord): EntryButton[] {
  const sb = entry.setButtons ?? {};
  const payable = looseEquals(entry.disabled_pagto, 0);
  const param = sb.param ?? {};
  const buttons: EntryButton[] = [];
  const add = (shown: boolean, button: EntryButton) => shown && buttons.push(button);
  add(isSet(sb.baixar?.show), {
    id: 'download',
    label: 'btn-download-ticket',
    icon: 'download-outline',
    disabled: isSet(sb.baixar?.disabled),
  });
  add(entry.slipGenerated === true && payable, {
    id: 'slip-mail',
    label: 'title-boleto',
    icon: 'mail-outline',
    disabled: false,
  });
  add(payable && isSet(sb.barras?.show), {
    id: 'barcode',
    label: 'title-barcode',
    icon: 'barcode-outline',
    disabled: isSet(sb.barras?.disabled),
  });
  add(entry.slipGenerated === false && isSet(sb.abrir?.show), {
    id: 'slip',
    label: 'title-generate-boleto',
    disabled: isSet(sb.abrir?.disabled),
  });
  add(looseEquals(param.pagar_webpay, 1), { id: 'webpay', label: 'title-pay-webpay', disabled: false });
  add(payable && looseEquals(param.pagar_pix, 1), { id: 'pix', label: 'title-pay-pix', disabled: false });
  add(payable && looseEquals(param.pagar_ccredito, 1), {
    id: 'card',
    label: 'title-pay-credit-card',
    icon: 'card-outline',
    badge: true,
    disabled: false,
  });
  add(payable && looseEquals(param.pagar_mpago, 1), {
    id: 'mp',
    label: 'title-pay-mp',
    icon: 'card-outline',
    badge: true,
    disabled: false,
  });
  add(payable && entry.id_pedido !== undefined && entry.id_pedido !== null, {
    id: 'cart',
    label: 'title-button-go-cart',
    icon: 'cart-outline',
    disabled: false,
  });
  add(looseEquals(entry.bt_renovar?.show, 1), {
    id: 'renew',
    label: 'title-button-renew',
    icon: 'refresh-outline',
    disabled: true,
  });
  add(looseEquals(entry.bt_revisar?.show, 1), {
    id: 'review',
    label: 'form-aux-cancel-review',
    icon: 'document-text-outline',
    disabled: false,
  });
  add(looseEquals(entry.bt_cancelar?.show, 1), {
    id: 'cancel',
    label: 'form-aux-cancel-text',
    icon: 'close-outline',
    disabled: false,
  });
  return buttons;
}

/** The record the payment screens get: the entry with the movement's title as its own. */
export function financeCopy(entry: AffiliationRecord): AffiliationRecord {
  return { ...entry, descricao: entry.movtos?.descricao };
}

/** The Webpay amount: the movement's amount text cleaned, none without one. */
export function entryWebpayAmount(entry: AffiliationRecord): string | undefined {
  const text = entry.movtos?.valor;
  return text === undefined || text === null ? undefined : webpayAmount(String(text));
}

/** The marks of a fresh load: a payable entry has no slip yet, the others no mark at all. */
export function markedEntries(list: unknown): AffiliationRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is AffiliationRecord => !!entry && typeof entry === 'object')
    .map((entry) => {
      const fresh: AffiliationRecord = { ...entry };
      delete fresh.slipGenerated;
      delete fresh.slipNotice;
      if (looseEquals(entry.disabled_pagto, 0)) fresh.slipGenerated = false;
      return fresh;
    });
}
