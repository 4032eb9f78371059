import { InvoiceActionSettings } from '../../../financial/providers/invoice-payment.service';
import { MyBookingEntry } from '../../models';

/** The invoice actions as the calendar's tabs use them: the e-mail invoice fails above 1 with the generic texts. */
export const BOOKING_ACTIONS: Partial<InvoiceActionSettings> = {
  expiredReset: true,
  followReplacement: true,
  sendMailThreshold: 1,
  sendMailAlert: 'generic',
};

/** The invoice actions of the location cards: the e-mail invoice fails above 0 with the generic texts. */
export const LOCATION_CARD_ACTIONS: Partial<InvoiceActionSettings> = {
  expiredReset: true,
  followReplacement: true,
  sendMailThreshold: 0,
  sendMailAlert: 'generic',
};

/** What the invoice block of a calendar entry shows, from the entry's own flags. */
export interface InvoiceRows {
  /** The block at all (`show_cobrar`). */
  shown: boolean;
  /** Row 1: the slip's e-mail and bar code, once issued. */
  issued: boolean;
  /** Row 2: generate the slip, until issued. */
  generate: boolean;
  /** Generate slip and Pix are disabled, and the two links greyed. */
  disabled: boolean;
  /** Row 4: the credit card, single bookings only. */
  card: boolean;
}

/** The invoice rows of an entry of the single-bookings tab (`single`) or of the lessons tab. */
export function invoiceRows(entry: MyBookingEntry, single: boolean): InvoiceRows {
  const issued = !!entry.initialize_status;
  return {
    shown: !!entry.show_cobrar,
    issued,
    generate: !issued,
    disabled: !!entry.disabled,
    card: single,
  };
}

/** The record the card payment screen gets for a single booking: no amount lines, no instalments. */
export function bookingFinance(entry: MyBookingEntry, scheduleText: string) {
  return {
    id_fatura: entry.id_fatura ?? '',
    descricao: scheduleText + ': ' + (entry.nome_quadra ?? ''),
    sub_descricao: (entry.endereco ?? '') + ', ' + (entry.numero ?? '') + ' ' + (entry.horario ?? ''),
    nome_entidade: entry.nome_local ?? '',
    url_avatar: entry.url_avatar_quadra ?? '',
  };
}
