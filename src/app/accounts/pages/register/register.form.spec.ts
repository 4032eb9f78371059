/*
 * Covers the registration form without any component: which records and typed values make it
 * valid, what is sent to the server, and how empty fields and dates are read. The validity cases
 * go through `form`, which fills the controls as a pre-registration would and then adds what the
 * person types. The stored country id is part of the input, so it is set anew before each test.
 */
import {
  dateOnly,
  dayMonthYear,
  fillFromRecord,
  isEmptyField,
  registerFields,
  registerForm,
} from './register.form';

/**
 * Fills each required control except the passwords and the box; cases blank one key at a time to
 * show that it matters.
 */
const RECORD = {
  first_name: 'Nova',
  last_name: 'Pessoa',
  email: 'nova@vantrel.com.br',
  celular_ddi: '55',
  celular_ddd: '19',
  celular_numero: '991234567',
  document: '12345678909',
  zip_code: '13083970',
};

function form(brazil: boolean, record: object = RECORD, values: Record<string, unknown> = {}) {
  const f = registerForm(brazil);
  // The record goes in first, so the typed values override it. Empty strings are copied as they
  // are, while undefined is skipped and leaves the control's own empty default.
  fillFromRecord(f, record);
  f.patchValue({ password: 'Senha1', confirm_password: 'Senha1', accept: true, ...values } as never);
  // The matching rule sits on the confirmation only, so it is run again once both passwords are in
  // place.
  f.controls.confirm_password.updateValueAndValidity();
  return f;
}

describe('the registration form', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_COUNTRY_ID', '1');
  });

  // The pairs 5 and 6, and 16 and 17, stand on either side of the two length limits. The same
  // record without DDD fails for Brazil and passes elsewhere, because only the `brazil` flag adds
  // that rule.
  it.each<[string, boolean, object, Record<string, unknown>, boolean]>([
    ['a full record with passwords and the box', true, RECORD, {}, true],
    ['the box unticked', true, RECORD, { accept: false }, false],
    ['a password of 5 characters', true, RECORD, { password: 'Senh1', confirm_password: 'Senh1' }, false],
    ['a password of 6', true, RECORD, { password: 'Senha1', confirm_password: 'Senha1' }, true],
    ['a password of 16', true, RECORD, { password: 'x'.repeat(16), confirm_password: 'x'.repeat(16) }, true],
    ['a password of 17', true, RECORD, { password: 'x'.repeat(17), confirm_password: 'x'.repeat(17) }, false],
    ['a confirmation that differs', true, RECORD, { confirm_password: 'Senha2' }, false],
    ['a record without document', true, { ...RECORD, document: '' }, {}, false],
    ['a record without postal code', true, { ...RECORD, zip_code: undefined }, {}, false],
    ['Brazil: a record without DDD', true, { ...RECORD, celular_ddd: '' }, {}, false],
    ['elsewhere: a record without DDD', false, { ...RECORD, celular_ddd: '' }, {}, true],
    ['a record without surname, none typed', true, { ...RECORD, last_name: '' }, {}, false],
  ])('%s', (_name, brazil, record, values, valid) => {
    expect(form(brazil, record, values).valid).toBe(valid);
  });

  it('a changed password makes the confirmation wrong until it matches again', () => {
    const f = form(true);
    const confirm = f.controls.confirm_password;
    f.controls.password.setValue('Outra1');
    // Setting one control does not rerun its sibling's validators, so without this call the
    // confirmation 'Senha1' would still count as valid beside 'Outra1'.
    confirm.updateValueAndValidity();
    expect(confirm.errors).toEqual({ isMatching: true });
    confirm.setValue('Outra1');
    expect(confirm.valid).toBe(true);
  });

  it('sends every control, the stored country and the three copies, nothing stripped', () => {
    const f = form(true, { ...RECORD, celular_ddi: '' }, { celular_ddi: '+55', dt_birthday: '1990-05-04' });
    const fields = registerFields(f);
    // Comparing arrays fixes the order too: the controls as declared in the form, then the three
    // copies.
    expect(Object.keys(fields)).toEqual([
      'name',
      'first_name',
      'last_name',
      'email',
      'celular_ddi',
      'celular_ddd',
      'celular_numero',
      'dt_birthday',
      'state',
      'city',
      'gender',
      'accept',
      'password',
      'confirm_password',
      'country',
      'document',
      'zip_code',
      'estrangeiro',
      'ddd',
      'ddi',
      'cel_number',
    ]);
    expect([
      fields['celular_ddi'],
      fields['ddi'],
      fields['ddd'],
      fields['cel_number'],
      fields['country'],
    ]).toEqual(['+55', '+55', '19', '991234567', '1']);
  });

  // The number 0 is empty but the text '0' is not, so a record holding '0' counts as filled.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    [0, true],
    [false, true],
    ['Ana', false],
    ['0', false],
  ])('a record field of %j counts as empty: %s', (value, empty) => {
    expect(isEmptyField({ first_name: value as string }, 'first_name')).toBe(empty);
  });

  it.each<[string | null, string, string]>([
    ['1990-05-04T13:45:00-03:00', '1990-05-04', '04/05/1990'],
    ['1990-05-04', '1990-05-04', '04/05/1990'],
    [null, '', ''],
    ['hoje', '', ''],
  ])('the picker value %j is kept as %j and shown as %j', (value, kept, shown) => {
    // The date is cut from the text and never converted, so the -03:00 offset cannot move
    // 1990-05-04 to another day.
    expect(dateOnly(value)).toBe(kept);
    // The kept text is passed on, not the raw value, which also shows that an empty date is
    // displayed as empty.
    expect(dayMonthYear(kept)).toBe(shown);
  });
});
