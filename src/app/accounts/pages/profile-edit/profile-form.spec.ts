/*
 * Exercises the pure functions that carry a profile record into the form and the form into the
 * save request. Most cases build a real form, run the fill, lock and payer steps on it, then read
 * values, errors or the disabled state straight from its controls. Save cases go one step further
 * and pass the form's raw values to the body builder. No component, request or injector takes
 * part, and each test makes its own form, so no state passes between them.
 */
import { ProfileRecord } from '../../models';
import {
  applyLocks,
  applyPayerData,
  birthToInput,
  birthToWire,
  createProfileForm,
  liftPayerRequirements,
  profileValues,
  saveBody,
} from './profile-form';

/** A profile with every field the editor reads. */
function profile(changes: Partial<ProfileRecord> = {}): ProfileRecord {
  // Overrides are spread last and replace whole fields: a test that passes `doctos` with key "1"
  // alone also drops documents "2" and "3". The defaults carry no active lock.
  return {
    id_site: 1001,
    nome_completo: 'Ana Beatriz Carvalho',
    nome_dado: 'Ana Beatriz',
    nome_sobrenome: 'Carvalho',
    nome_abreviado: 'Ana Carvalho',
    email: 'ana@vantrel.test',
    dt_nascimento: '01/12/1994',
    tipo_sexo: '2',
    doctos: {
      '1': { lang: 'CPF', content: '12345678909', show: 1, disabled: 0 },
      '2': { lang: 'RG', content: '12.345.678-9', show: 1, disabled: 0 },
      '3': { lang: 'Passaporte', content: '', show: 1, disabled: 0 },
    },
    id_pais: 1,
    id_uf: 25,
    id_cidade: 3509502,
    cep: '13010-000',
    endereco_rua: 'Rua Barão de Jaguara',
    fone_celular: '99876-5432',
    camiseta: '4',
    id_clube_tenis: '301',
    clube_tenis: 'Clube de Tênis Campinas',
    id_clube_beach_tennis: '',
    sacado_reutilizar: 1,
    ...changes,
  };
}

/**
 * Fills, locks and then applies a complete payer answer, the order the editor follows. The
 * answer's reuse value is fixed at 1, so a `sacado_reutilizar` set in the record is overwritten
 * here.
 */
function loaded(record: ProfileRecord) {
  const form = createProfileForm();
  form.patchValue(profileValues(record));
  applyLocks(form, record);
  applyPayerData(form, {
    sacado_reutilizar: 1,
    sacado_nome: 'Roberto',
    sacado_cpfcnpj: '111.444.777-35',
    sacado_cep: '13025-320',
    sacado_endereco: 'Av. Júlio de Mesquita',
    sacado_id_uf: 25,
    sacado_id_cidade: 3509502,
  });
  return form;
}

describe('the birth date', () => {
  // Day and month may have one digit and are padded; text in any other shape, even an ISO date,
  // gives the empty text.
  it.each([
    ['01/12/1994', '1994-12-01'],
    ['1/2/2001', '2001-02-01'],
    ['', ''],
    ['1994-12-01', ''],
  ])('%j is held as %j', (wire, held) => expect(birthToInput(wire)).toBe(held));

  // The pattern has no end anchor, so a time and offset after the date are ignored rather than
  // converted.
  it.each([
    ['1994-12-01', '01/12/1994'],
    ['2001-02-01T00:00:00-03:00', '01/02/2001'],
    ['', ''],
  ])('%j is sent as %j', (held, wire) => expect(birthToWire(held)).toBe(wire));

  // A `Date` made from "2013-01-01" is midnight UTC, which reads as 31 December 2012 in zones west
  // of Greenwich; rearranging the digits avoids that.
  it('round-trips the first day of a month in any time zone (no date object involved)', () => {
    expect(birthToWire(birthToInput('01/01/2013'))).toBe('01/01/2013');
  });
});

describe('the save body', () => {
  it.each<[string, Partial<ProfileRecord>, Record<string, string | null>]>([
    ['a CPF, formatted', {}, { cpf: '123.456.789-09' }],
    [
      'a CURP, kept as typed',
      { doctos: { '1': { lang: 'CURP', content: 'GODE561231HDFRRN09', show: 1 } } },
      { cpf: 'GODE561231HDFRRN09' },
    ],
    [
      'another first document, unformatted',
      { doctos: { '1': { lang: 'DNI', content: '12345678909', show: 1 } } },
      { cpf: '12345678909' },
    ],
    [
      'a locked document, still sent',
      { doctos: { '1': { lang: 'CPF', content: '12345678909', show: 1, disabled: 1 } } },
      { cpf: '123.456.789-09' },
    ],
    [
      'a locked identity, still sent as loaded',
      { disabled_cadastro: 1 },
      { start_name: 'Ana Beatriz', gender: '2', dt_birthday: '01/12/1994' },
    ],
    [
      'a locked tennis club, still sent',
      { disabled_clube: 1 },
      { text_tennis_club: 'Clube de Tênis Campinas', id_clube_tenis: '301' },
    ],
  ])('%s', (_label, changes, expected) => {
    // `getRawValue()` matters for the locked rows: a group's `value` leaves out disabled controls,
    // so locked fields would vanish from the body.
    const body = saveBody(loaded(profile(changes)).getRawValue());
    expect(body).toMatchObject(expected);
  });

  it('sends every control in order, the mobile as digits, the fixed empty fields and the documents as JSON', () => {
    const body = saveBody(loaded(profile()).getRawValue());
    const keys = Object.keys(body);
    expect(keys.slice(0, 6)).toEqual([
      'start_name',
      'end_name',
      'short_name',
      'email',
      'dt_birthday',
      'gender',
    ]);
    // The last two controls come first, then the keys appended after the loop. Reassigning an
    // existing key such as `cel_number` keeps its place.
    expect(keys.slice(-5)).toEqual([
      'sacado_nome',
      'sacado_reutilizar',
      'documents',
      'id_clube_beach_tennis',
      'id_clube_tenis',
    ]);
    // The control `clube_tenis` holds the club's id, while its name sits in `text_tennis_club`;
    // the id is therefore sent under two keys.
    expect(body).toMatchObject({
      cel_number: '998765432',
      phone: '',
      sacado_dados_corretos: '',
      tshirt: '4',
      clube_tenis: '301',
      id_clube_beach_tennis: '',
    });
    // Documents take the form's values, so the CPF is already formatted, and the empty passport
    // becomes null.
    expect(JSON.parse(body['documents'] as string)).toEqual({
      '1': '123.456.789-09',
      '2': '12.345.678-9',
      '3': null,
    });
    expect(body).not.toHaveProperty('avatar');
    expect(body).not.toHaveProperty('new_short_name');
  });

  it('adds the new photo and the new short name only when there are some', () => {
    const raw = loaded(profile()).getRawValue();
    expect(saveBody(raw, { avatar: 'AAAA', newShortName: 'Beatriz Ana' })).toMatchObject({
      avatar: 'AAAA',
      new_short_name: 'Beatriz Ana',
    });
    expect(saveBody(raw, { avatar: '', newShortName: '' })).not.toHaveProperty('new_short_name');
  });

  it('a profile with nothing filled gives empty texts, not "null" or "undefined"', () => {
    // Without `doctos` the document list is empty, so all three controls get the empty text and
    // turn into null in the JSON.
    const body = saveBody(loaded({ id_site: 1 }).getRawValue());
    expect(body['start_name']).toBe('');
    expect(body['dt_birthday']).toBe('');
    expect(body['cel_number']).toBe('');
    expect(JSON.parse(body['documents'] as string)).toEqual({ '1': null, '2': null, '3': null });
  });
});

describe('the payer data', () => {
  const DATA = [
    'sacado_cep',
    'sacado_cpfcnpj',
    'sacado_endereco',
    'sacado_id_cidade',
    'sacado_id_uf',
    'sacado_nome',
  ];

  // The empty value needs its own row because JavaScript's `'' == 0` is true; the code rules it
  // out before comparing with 0.
  it.each<[string, unknown, boolean]>([
    ['0 locks the six data controls', 0, true],
    ['"0" locks them too', '0', true],
    ['1 unlocks them', 1, false],
    ['a missing value unlocks them', undefined, false],
    ['an empty value unlocks them', '', false],
  ])('%s', (_label, reuse, locked) => {
    const form = createProfileForm();
    applyPayerData(form, { sacado_reutilizar: reuse as number, sacado_nome: 'Ana' });
    for (const name of DATA) expect(form.controls[name].disabled).toBe(locked);
    expect(form.controls['sacado_reutilizar'].enabled).toBe(true);
  });

  it("the answer's reuse value wins over the member's choice", () => {
    const form = createProfileForm();
    form.controls['sacado_reutilizar'].setValue('0');
    applyPayerData(form, { sacado_reutilizar: 1, sacado_nome: 'Academia' });
    expect(form.controls['sacado_reutilizar'].value).toBe(1);
    expect(form.controls['sacado_nome'].enabled).toBe(true);
  });

  it('own data: a payer value the profile lacks stops being required; unlocking makes the five required again', () => {
    const record = profile({ sacado_reutilizar: 0, endereco_rua: null, doctos: undefined });
    const form = createProfileForm();
    // Lifting reads the record, not the form: the null street and absent first document free two
    // controls, while `cep` is present. `sacado_nome` is outside the list that can be lifted.
    liftPayerRequirements(form, record);
    // The payer data has not come (a failed request leaves the controls enabled and empty).
    expect(form.controls['sacado_endereco'].hasError('required')).toBe(false);
    expect(form.controls['sacado_cpfcnpj'].hasError('required')).toBe(false);
    expect(form.controls['sacado_cep'].hasError('required')).toBe(true);
    expect(form.controls['sacado_nome'].hasError('required')).toBe(true);

    // This answer has just a name, so the other five are filled with empty texts and fail the
    // restored validator.
    applyPayerData(form, { sacado_reutilizar: 1, sacado_nome: 'Roberto' });
    for (const name of [
      'sacado_cpfcnpj',
      'sacado_cep',
      'sacado_endereco',
      'sacado_id_cidade',
      'sacado_id_uf',
    ])
      expect(form.controls[name].hasError('required')).toBe(true);
  });

  it('with own data the locked payer controls never block the save', () => {
    const form = createProfileForm();
    form.patchValue(profileValues(profile({ sacado_reutilizar: 0 })));
    // Disabled controls don't count towards a group's validity, so the empty name is harmless; the
    // reuse value 0 still satisfies `Validators.required`.
    applyPayerData(form, { sacado_reutilizar: 0, sacado_nome: '' });
    expect(form.valid).toBe(true);
  });

  it('with the guardian data complete the form is valid, and emptying one of them invalidates it', () => {
    const form = loaded(profile());
    expect(form.valid).toBe(true);
    form.controls['sacado_cep'].setValue('');
    expect(form.valid).toBe(false);
  });

  it('a guardian answer without data leaves empty texts in the controls', () => {
    const form = createProfileForm();
    // A null answer is treated as an empty object, whose missing reuse value takes the unlocking
    // branch.
    applyPayerData(form, null);
    expect(form.controls['sacado_nome'].value).toBe('');
    expect(form.controls['sacado_nome'].enabled).toBe(true);
  });
});
