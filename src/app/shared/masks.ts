import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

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
export const CNPJ_MASK = shapeMask('99.999.999/9999-99');
/** The Brazilian postal code (CEP). */
export const ZIP_MASK = shapeMask('99999-999');
export const PHONE_MASK = shapeMask('(99) 99999-9999');

/** A person document: up to 11 digits as a CPF, more as a CNPJ. */
export const PERSON_DOCUMENT_MASK: MaskitoOptions = {
  mask: ({ value }) =>
    (value.replace(/\D/g, '').length > 11 ? CNPJ_MASK.mask : CPF_MASK.mask) as (RegExp | string)[],
};

/** The masks read the text field inside Ionic's input element: `[maskito]="CPF_MASK" [maskitoElement]="ionInputElement"`. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement();
