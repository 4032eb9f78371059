export const CPF_PATTERN = '999.999.999-99';
export const CNPJ_PATTERN = '99.999.999/9999-99';
export const CEP_PATTERN = '99999-999';

/**
 * Puts the digits of a text into a pattern's digit places ("9" or "0"), with the pattern's
 * separators at their places, cut at the pattern's length: "12345678" through "99999-999" is
 * "12345-678".
 */
export function applyPattern(text: unknown, pattern: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const place of pattern) {
    if (next >= digits.length) break;
    out += place === '9' || place === '0' ? digits[next++] : place;
  }
  return out;
}

/** The document number's pattern of a document type: the CNPJ's for 2, the CPF's otherwise. */
export function documentPattern(type: unknown): string {
  // eslint-disable-next-line eqeqeq
  return type == 2 ? CNPJ_PATTERN : CPF_PATTERN;
}
