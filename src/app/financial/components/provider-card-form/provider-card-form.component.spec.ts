/*
 * Checks that the two exported holder patterns, written without nested repetition, accept and
 * refuse the same sample names as the nested forms kept here. Further cases pin where the two
 * patterns differ and that a long refused name is answered quickly.
 */
import { PAYMENT_HOLDER_PATTERN, SAVED_CARD_HOLDER_PATTERN } from './provider-card-form.component';

/** The holder patterns as given, with their nested repetition. */
const GIVEN_PAYMENT = /^[a-zA-Z]+(([',. -][a-zA-Z ])?[a-zA-Z]*)*$/;
const GIVEN_SAVED = /^[a-zA-Z]+(([',. -][a-zA-Z ])?[a-zA-Z ]*)*$/;

describe('the holder name patterns', () => {
  const names = [
    'Ana',
    'Ana Souza',
    "Ana D'Avila",
    'Ana  Souza',
    'Ana Souza ',
    'Ana Souza  ',
    'Ana-Maria',
    'Ana, Souza',
    'A. B.',
    'Ana--Souza',
    'Ana Sou1za',
    'Ána',
    ' Ana',
    '',
    'Ana.',
    "O'Neil Jr.",
  ];

  it.each(names)('"%s" is judged as by the given patterns', (name) => {
    expect(new RegExp(PAYMENT_HOLDER_PATTERN).test(name)).toBe(GIVEN_PAYMENT.test(name));
    expect(new RegExp(SAVED_CARD_HOLDER_PATTERN).test(name)).toBe(GIVEN_SAVED.test(name));
  });

  it('the saved-card form also takes further blanks; a digit or an accent is refused by both', () => {
    // After "Souza" the payment pattern takes two of the three blanks as a pair, and the last has
    // no follower, so it fails; the saved-card pattern takes blanks singly.
    expect([
      new RegExp(PAYMENT_HOLDER_PATTERN).test('Ana Souza   '),
      new RegExp(SAVED_CARD_HOLDER_PATTERN).test('Ana Souza   '),
    ]).toEqual([false, true]);
    for (const pattern of [PAYMENT_HOLDER_PATTERN, SAVED_CARD_HOLDER_PATTERN]) {
      expect(new RegExp(pattern).test('Ana Souza1')).toBe(false);
      expect(new RegExp(pattern).test('José')).toBe(false);
    }
  });

  it('answers at once for a long name with a stray character', () => {
    const long = 'a'.repeat(60) + ' ' + 'b'.repeat(60) + '1';
    const started = performance.now();
    expect(new RegExp(PAYMENT_HOLDER_PATTERN).test(long)).toBe(false);
    // Each " a" can match in one way only, because the blank is absent from the separator class;
    // two ways each would mean 2^60 attempts before the final digit is refused.
    expect(new RegExp(SAVED_CARD_HOLDER_PATTERN).test('a' + ' a'.repeat(60) + '1')).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
