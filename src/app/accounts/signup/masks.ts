import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { SessionKeys, store } from '../../core/storage';

/** A fixed-shape mask: each "9" of the shape takes a digit, every other character is put in as typed. */
export function shapeMask(shape: string): MaskitoOptions {
  return { mask: [...shape].map((c) => (c === '9' ? /\d/ : c)) };
}

/** Up to `max` digits, nothing else. */
export function digitsMask(max: number): MaskitoOptions {
  return { mask: new RegExp(`^\\d{0,${max}}$`) };
}

/** Up to `max` characters of any kind (the person's own characters go through). */
export function lengthMask(max: number): MaskitoOptions {
  return { mask: new RegExp(`^[\\s\\S]{0,${max}}$`) };
}

export const CPF_MASK = shapeMask('999.999.999-99');
export const ZIP_MASK = shapeMask('99999-999');
export const PHONE_MASK = shapeMask('(99) 99999-9999');

/** The masks read the text field inside Ionic's input element. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement();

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
