/** The fields the search reads. */
export interface Searchable {
  dial_code?: unknown;
  name?: unknown;
}

/**
 * The search of the pickers: trimmed, lower-case text; the empty text gives the whole list, any other
 * text keeps, in order, the items whose `dial_code` or lower-case `name` contains it.
 */
export function filterPickerItems<T extends object>(
  items: readonly T[],
  search: string | null | undefined,
): T[] {
  const text = (search ?? '').trim().toLowerCase();
  if (!text) return [...items];
  return (items as readonly (T & Searchable)[]).filter(
    (item) =>
      (typeof item.dial_code === 'string' && item.dial_code.includes(text)) ||
      (typeof item.name === 'string' && item.name.toLowerCase().includes(text)),
  );
}

/** The flag picture of a row: the 4x3 set for dial codes, the 1x1 set for countries. */
export function flagPicture(code: string | null | undefined, set: '4x3' | '1x1'): string | null {
  if (!code || !/^[A-Za-z0-9_-]{1,16}$/.test(code)) return null;
  return `/assets/flags/${set}/${code.toLowerCase()}.svg`;
}
