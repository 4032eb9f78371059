import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

const d = /\d/;

/** Masks the native input inside an `ion-input`. */
export const ionInputElement: MaskitoElementPredicate = async (host) =>
  (host as HTMLIonInputElement).getInputElement();

export const CPF_MASK: MaskitoOptions = { mask: [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d] };
const CNPJ_MASK = [d, d, '.', d, d, d, '.', d, d, d, '/', d, d, d, d, '-', d, d];
export const CEP_MASK: MaskitoOptions = { mask: [d, d, d, d, d, '-', d, d, d] };
export const DDD_MASK: MaskitoOptions = { mask: [d, d] };
export const MOBILE_MASK: MaskitoOptions = { mask: [d, d, d, d, d, '-', d, d, d, d] };
export const HEIGHT_MASK: MaskitoOptions = { mask: [d, '.', d, d] };
/** An amount with up to 2 decimals and "." as the decimal character, at most 5 characters. */
export const WEIGHT_MASK: MaskitoOptions = { mask: /^(?=.{0,5}$)\d*(\.\d{0,2})?$/ };
/** At most 18 characters, no pattern. */
export const CURP_MASK: MaskitoOptions = { mask: /^.{0,18}$/ };

/** A person document: up to 11 digits as a CPF, more as a CNPJ. */
export const PERSON_DOCUMENT_MASK: MaskitoOptions = {
  mask: ({ value }) =>
    value.replace(/\D/g, '').length > 11 ? CNPJ_MASK : (CPF_MASK.mask as (RegExp | string)[]),
};

/** The mask of the first document field by its kind: CPF, CURP, or none. */
export function documentMask(lang: string | null | undefined): MaskitoOptions | null {
  if (lang === 'CPF') return CPF_MASK;
  if (lang === 'CURP') return CURP_MASK;
  return null;
}
