import { isRecord } from '../core/session.service';

/**
 * The records of a list in an answer: anything but a list counts as an empty one, and what is not
 * a record in it (none, a number, a text, a nested list) is passed over.
 */
export function records<T>(list: readonly T[] | null | undefined): NonNullable<T>[];
export function records<T>(list: unknown): T[];
export function records(list: unknown): unknown[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
