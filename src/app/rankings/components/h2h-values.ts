import { fillPercent } from './rating-values';

/** A win percentage as a text: its whole-number part ("100" → "100", "66.67" → "66", "5.5" → "5"). */
export function percentText(value: unknown): string {
  const number = Number(value);
  if (value === null || value === undefined || String(value).trim() === '' || !Number.isFinite(number))
    return '0';
  return String(Math.trunc(number));
}

/** The width of a percentage bar, held within 0–100. */
export function percentWidth(value: unknown): number {
  return fillPercent(value as never);
}
