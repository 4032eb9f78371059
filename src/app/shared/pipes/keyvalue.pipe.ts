import { KeyValueDiffer, KeyValueDiffers, Pipe, PipeTransform, inject } from '@angular/core';

export interface KeyValueEntry<K, V> {
  key: K;
  value: V;
}

export type EntryCompare<K = unknown, V = unknown> = (
  a: KeyValueEntry<K, V>,
  b: KeyValueEntry<K, V>,
) => number;

/**
 * Default order of two entries by their keys: missing keys last, then null keys; texts in text
 * order, numbers by difference, false before true; anything else compared as text.
 */
export function defaultEntryCompare(
  a: KeyValueEntry<unknown, unknown>,
  b: KeyValueEntry<unknown, unknown>,
): number {
  const x = a.key;
  const y = b.key;
  if (x === y) return 0;
  if (x === undefined) return 1;
  if (y === undefined) return -1;
  if (x === null) return 1;
  if (y === null) return -1;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : 1;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'boolean' && typeof y === 'boolean') return x < y ? -1 : 1;
  const sx = String(x);
  const sy = String(y);
  return sx === sy ? 0 : sx < sy ? -1 : 1;
}

/** The entries of an object or map as a sorted list of {key, value}, rebuilt when the entries change. */
@Pipe({ name: 'keyvalue', pure: false })
export class KeyvaluePipe implements PipeTransform {
  private readonly differs = inject(KeyValueDiffers);
  private differ: KeyValueDiffer<unknown, unknown> | null = null;
  private entries: KeyValueEntry<unknown, unknown>[] = [];
  private compare: EntryCompare | null = null;

  transform<K, V>(
    value: Map<K, V> | Record<string, V> | null | undefined,
    compare: EntryCompare<K, V> = defaultEntryCompare as EntryCompare<K, V>,
  ): KeyValueEntry<K, V>[] | null {
    if (!value || (!(value instanceof Map) && typeof value !== 'object')) return null;
    this.differ ??= this.differs.find(value).create();
    const changes = this.differ.diff(value as Map<unknown, unknown>);
    const compareChanged = compare !== this.compare;
    if (changes) {
      this.entries = [];
      changes.forEachItem((record) => this.entries.push({ key: record.key, value: record.currentValue }));
    }
    if (changes || compareChanged) {
      this.entries.sort(compare as EntryCompare);
      this.compare = compare as EntryCompare;
    }
    return this.entries as KeyValueEntry<K, V>[];
  }
}
