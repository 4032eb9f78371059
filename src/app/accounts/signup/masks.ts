import { SessionKeys, store } from '../../core/storage';

/** The sign-up forms follow Brazil's rules when the stored country is "br" in any case; none stored is another country. */
export function isBrazil(): boolean {
  return (store.get(SessionKeys.QRZ_COUNTRY) ?? '').toLowerCase() === 'br';
}

/** Keeps the ASCII letters and digits of a text (a masked CPF goes as its 11 digits, "+55" as 55). */
export function lettersAndDigits(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** The DDI field's text: the dial code in parentheses followed directly by the country's name. */
export function dialCodeLabel(entry: { dial_code?: string; name?: string } | null | undefined): string {
  return entry ? `(${entry.dial_code ?? ''})${entry.name ?? ''}` : '';
}
