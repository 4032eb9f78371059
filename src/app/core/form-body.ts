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
