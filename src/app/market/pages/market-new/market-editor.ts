import type { MaskitoOptions } from '@maskito/core';
import { MarketStoreType } from '../../models';

/** The most characters of a title. */
export const TITLE_MAX = 55;

/**
 * The price as the money mask writes it, filled from the right as on a till: the digits typed are
 * cents, "." between thousands and "," before the cents ("125000" shows "1.250,00").
 */
export function moneyText(typed: string): string {
  const digits = typed.replace(/\D/g, '').replace(/^0+/, '');
  if (!digits) return '';
  const padded = digits.padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole + ',' + padded.slice(-2);
}

export const MONEY_MASK: MaskitoOptions = {
  mask: /^[\d.,]*$/,
  postprocessors: [
    ({ value }) => {
      const text = moneyText(value);
      return { value: text, selection: [text.length, text.length] };
    },
  ],
};

/** Characters left of a title: the counter under the title field. */
export function titleLeft(titleValue: string | null | undefined): number {
  return TITLE_MAX - (titleValue ?? '').length;
}

/** The store type an edited ad had: products (the first) for an ad with a brand, services (the second) for one without. */
export function editedStoreType(
  types: readonly MarketStoreType[],
  brand: unknown,
): MarketStoreType | undefined {
  const hasBrand = brand !== null && brand !== undefined && String(brand) !== '';
  return hasBrand ? types[0] : types[1];
}

/** A text field's value, or '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
