import { ProfileRecord } from '../accounts/models';

/** Nothing to show: absent, null or an empty text. */
function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** The general tab's hand row: "0" the right hand, any other given value the left, empty none. */
export function headerHand(braco: unknown): 'field-hand-right' | 'field-hand-left' | null {
  if (blank(braco)) return null;
  return String(braco) === '0' ? 'field-hand-right' : 'field-hand-left';
}

/** The about card's hand: the right one when `braco` reads as the number 0 (an empty text too), else the left. */
export function aboutHand(braco: unknown): 'field-hand-right' | 'field-hand-left' {
  if (braco === undefined || braco === null) return 'field-hand-left';
  return Number(braco) === 0 ? 'field-hand-right' : 'field-hand-left';
}

/** A measure of the about card, "-" when the record has none. */
export function measure(value: unknown): string {
  return value === undefined || value === null ? '-' : String(value);
}

/** The mobile phone of the about card, "-" when it is empty or absent. */
export function mobile(value: unknown): string {
  return blank(value) ? '-' : String(value);
}

/** The organisation's address in one line: street, number, the complement when given, neighbourhood and postcode. */
export function addressLine(p: Partial<ProfileRecord>): string {
  const text = (v: unknown) => (blank(v) ? '' : String(v));
  const complement = text(p.endereco_complemento) ? ` - ${text(p.endereco_complemento)}` : '';
  return `${text(p.endereco_rua)}, ${text(p.endereco_numero)}${complement} ${text(p.endereco_bairro)} - ${text(p.cep)}`;
}

/** An hour stored with its seconds, without them ("07:30:00" reads "07:30"); an absent hour is empty. */
export function hourOf(value: unknown): string {
  return blank(value) ? '' : String(value).slice(0, -3);
}

/** A value the general header shows only when it is not empty. */
export function shown(value: unknown): boolean {
  return !blank(value);
}
