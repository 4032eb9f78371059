import { RatingValue, UtrRecord } from '../models';

/** A rating value as a number: a numeric text counts as its number; null, empty or unreadable as 0. */
export function ratingNumber(value: RatingValue): number {
  if (value === null || value === undefined || String(value).trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Rounds to the nearest whole number, halves upward (the small nudge keeps 23.5 from drifting to 23.4999…). */
export function roundHalfUp(value: number): number {
  return Math.round(value + 1e-9);
}

/** The UTR progress of a value: 100 × value / 16, rounded, as a text without decimals ("47" for 7.45). */
export function utrProgress(value: RatingValue): string {
  return String(roundHalfUp((ratingNumber(value) * 100) / 16));
}

/** A UTR row with both progresses computed from its values, over whatever the answer carried. */
export function withProgress<T extends UtrRecord>(row: T): T {
  return { ...row, singles_progress: utrProgress(row.singles), dobles_progress: utrProgress(row.dobles) };
}

/**
 * The percentage a ring or bar fills: the whole-number part of the value, held within 0–100
 * ("100" fills it, "66.67" gives 66, 103 gives 100, anything unreadable 0).
 */
export function fillPercent(value: RatingValue): number {
  const whole = Math.trunc(ratingNumber(value));
  return Math.min(100, Math.max(0, whole));
}

/** True for the text "0.00" or a number equal to zero: the rating block is hidden. */
export function isZeroRating(value: unknown): boolean {
  return value === '0.00' || (typeof value === 'number' && value === 0);
}
