import { SetScoreEntry } from '../../models';

/** Both sides' scores of one set: side 1 ("top") and side 2 ("bottom"). */
export interface SetScores {
  top: SetScoreEntry;
  bottom: SetScoreEntry;
}

/** "DD/MM/YYYY" as the date picker's "YYYY-MM-DD" value, without passing through a time zone. */
export function pickerDate(text: string | null | undefined): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text ?? '');
  if (!match) return '';
  return `${match[3]}-${match[2].padStart(2, '0')}-${match[1].padStart(2, '0')}`;
}

/** The picker's value ("YYYY-MM-DD", possibly with a time) as "DD/MM/YYYY"; empty when none. */
export function sheetDate(value: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** Hours and minutes of a picked time, two digits each ("09:05"). */
export function pickedTime(value: string | null | undefined): string {
  const text = value ?? '';
  const match = /(?:T|^)(\d{1,2}):(\d{2})/.exec(text);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : text;
}

/** A time as the hour field shows it: hours without a leading zero and minutes ("9:05"). */
export function shownTime(value: string | null | undefined): string {
  const match = /(?:T|^)(\d{1,2}):(\d{2})/.exec(value ?? '');
  return match ? `${Number(match[1])}:${match[2]}` : (value ?? '');
}

/** The `results` text of a save: every configured set, in order, each side's games then tie-break. */
export function resultsJson(setKeys: string[], scores: Record<string, SetScores>): string {
  const side = (entry?: SetScoreEntry) =>
    [entry?.result, entry?.tiebreak].filter((v) => v !== undefined && v !== null);
  const results: Record<string, Record<string, unknown[]>> = {};
  for (const key of setKeys) results[key] = { '1': side(scores[key]?.top), '2': side(scores[key]?.bottom) };
  return JSON.stringify(results);
}

export const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
