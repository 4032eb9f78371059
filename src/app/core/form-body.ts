/** A form value as providers hand it over; each becomes one text field. */
export type FormValue = string | number | boolean | null | undefined;

/** Ordered fields of a form body: pairs keep the order in which they were given. */
export type FormFields = Record<string, FormValue> | [string, FormValue][];

/** The text a value becomes in a form body: numbers in decimal, booleans as words, missing as "null". */
export function formText(value: FormValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/**
 * Encodes fields as an application/x-www-form-urlencoded text, exactly as `URLSearchParams` does
 * ("+" and "&" are escaped, blanks become "+"), pairs in the given order.
 */
export function encodeForm(fields: FormFields): string {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  const params = new URLSearchParams();
  for (const [key, value] of pairs) params.append(key, formText(value));
  return params.toString();
}

/** One field of an ordered field list; null stands for a field left out. */
export type Field = readonly [string, FormValue] | null;

/** True when an optional value was given: null and undefined count as missing. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** True when a value is set: missing, empty text, 0, NaN and false count as unset. */
export function isSet(value: unknown): boolean {
  return isGiven(value) && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/**
 * An optional field: left out (null) unless its value is given, or, with `'set'`, unless it is set.
 * Field lists skip the nulls: `[['a', 1], optional('b', b), optional('c', c, 'set')]`.
 */
export function optional(name: string, value: FormValue, when: 'given' | 'set' = 'given'): Field {
  return (when === 'set' ? isSet(value) : isGiven(value)) ? [name, value] : null;
}
