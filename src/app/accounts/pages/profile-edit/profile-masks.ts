import type { MaskitoOptions } from '@maskito/core';
import { CPF_MASK, shapeMask } from '../../../shared/masks';

export const DDD_MASK = shapeMask('99');
export const MOBILE_MASK = shapeMask('99999-9999');
export const HEIGHT_MASK = shapeMask('9.99');
/** An amount with up to 2 decimals and "." as the decimal character, at most 5 characters. */
export const WEIGHT_MASK: MaskitoOptions = { mask: /^(?=.{0,5}$)\d*(\.\d{0,2})?$/ };
/** At most 18 characters, no pattern. */
export const CURP_MASK: MaskitoOptions = { mask: /^.{0,18}$/ };

/** The mask of the first document field by its kind: CPF, CURP, or none. */
export function documentMask(lang: string | null | undefined): MaskitoOptions | null {
  if (lang === 'CPF') return CPF_MASK;
  if (lang === 'CURP') return CURP_MASK;
  return null;
}
