/*
 * Calls emailValidator directly on a throwaway control and compares the error object it returns,
 * null meaning valid. The cases cover the pattern, the checks that run before it, and the time
 * taken by long texts.
 */
import { FormControl } from '@angular/forms';
import { emailValidator } from './email.validator';

const check = (value: unknown) => emailValidator(new FormControl(value));

describe('emailValidator', () => {
  it.each([
    'ana@vantrel.com',
    'ana.maria+torneio-2@clube-tenis.com.br',
    'a_b@x.co',
    '123@456.org',
    'ana@sub.domain.uk',
    'ana@clube.info',
    'ana@mail.email',
    'ana@vantrel.test',
    'ana@x.' + 'a'.repeat(63),
  ])('accepts %s', (address) => expect(check(address)).toBeNull());

  // The 64-character label makes an address of 6 + 64 = 70 characters, just within the length
  // limit, so it is the pattern that refuses it.
  it.each([
    ['a last label of 64 characters', 'ana@x.' + 'a'.repeat(64)],
    ['a last label of one character', 'ana@vantrel.c'],
    ['a domain without a dot', 'ana@vantrel'],
    ['a trailing dot', 'ana@vantrel.com.'],
    ['two dots in a row', 'ana..maria@x.com'],
    ['a leading dot', '.ana@x.com'],
    ['a letter outside ASCII', 'joão@x.com'],
    ['no at sign', 'ana.x.com'],
  ])('rejects %s', (_label, address) => expect(check(address)).toEqual({ pattern: expect.anything() }));

  it('requires a value and at most 70 characters', () => {
    expect(check('')).toEqual({ required: true });
    expect(check(null)).toEqual({ required: true });
    // 60 letters plus the 12 characters of the domain part make 72; the length error is returned
    // before the pattern is tried.
    const long = 'a'.repeat(60) + '@vantrel.com';
    expect(check(long)).toEqual({ maxlength: { requiredLength: 70, actualLength: 72 } });
  });

  // The 5000-character texts stop at the length check; the 61- and 63-character ones get through
  // to the pattern and test its backtracking.
  it('answers at once for long texts that nearly match', () => {
    const started = performance.now();
    for (const text of [
      'a'.repeat(5000) + '!',
      'a'.repeat(60) + '!',
      'a@' + 'b.'.repeat(30) + '!',
      'a'.repeat(5000),
    ]) {
      expect(check(text)).not.toBeNull();
    }
    expect(performance.now() - started).toBeLessThan(100);
  });
});
