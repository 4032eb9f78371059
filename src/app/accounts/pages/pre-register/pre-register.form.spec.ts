/*
 * Checks the pre-registration form without a component: which entries are valid under the
 * Brazilian and the other rules, and what the request fields look like. Each case starts from one
 * complete entry and changes only the values it is about.
 */
import { preRegisterFields, preRegisterForm, preRegisterRules } from './pre-register.form';

/** A form of the given country filled with the given values over a valid Brazilian entry. */
function filled(brazil: boolean, values: Record<string, unknown> = {}) {
  const form = preRegisterForm(preRegisterRules(brazil));
  // `setValue` demands a value for every control, so the overrides are spread last over a full
  // entry. No mask runs here: the validators see exactly these strings.
  form.setValue({
    email: 'nova@vantrel.com.br',
    estrangeiro: 0,
    document: '123.456.789-09',
    zip_code: '13083-970',
    celular_ddi: '+55',
    celular_ddd: '19',
    celular_numero: '99123-4567',
    ...values,
  } as never);
  return form;
}

describe('the pre-registration form', () => {
  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['a full Brazilian entry', true, {}, true],
    ['Brazil: the DDD is required', true, { celular_ddd: '' }, false],
    ['elsewhere: the DDD is optional', false, { celular_ddd: '' }, true],
    ['Brazil: a CPF short of its mask (13 characters)', true, { document: '123.456.789-0' }, false],
    ['elsewhere: any document', false, { document: 'X1' }, true],
    [
      'Brazil: the mobile number counts its hyphen (9 characters)',
      true,
      { celular_numero: '9912-3456' },
      false,
    ],
    ['elsewhere: six digits make a mobile number', false, { celular_numero: '123456' }, true],
    ['elsewhere: five do not', false, { celular_numero: '12345' }, false],
    ['no dial code', true, { celular_ddi: '' }, false],
    ['an e-mail of 71 characters', true, { email: 'a'.repeat(59) + '@vantrel.com' }, false],
    ['an e-mail of 70 characters', true, { email: 'a'.repeat(58) + '@vantrel.com' }, true],
    ['the postal code is optional', true, { zip_code: '' }, true],
  ])('%s', (_name, brazil, values, valid) => {
    expect(filled(brazil, values).valid).toBe(valid);
  });

  it('sends the e-mail as typed, the box unchanged and every other text by its letters and digits alone', () => {
    // The blank, dot, hyphen and accented letter all drop out, leaving 'AB123'; the boolean passes
    // through because only strings are reduced.
    const fields = preRegisterFields(filled(true, { estrangeiro: true, document: 'AB 12.3-é' }));
    expect(fields).toEqual({
      email: 'nova@vantrel.com.br',
      estrangeiro: true,
      document: 'AB123',
      zip_code: '13083970',
      celular_ddi: '55',
      celular_ddd: '19',
      celular_numero: '991234567',
    });
    // `toEqual` ignores key order, so the order of the request's fields needs its own check.
    expect(Object.keys(fields)).toEqual([
      'email',
      'estrangeiro',
      'document',
      'zip_code',
      'celular_ddi',
      'celular_ddd',
      'celular_numero',
    ]);
  });
});
