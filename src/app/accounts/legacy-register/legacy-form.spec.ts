/*
 * Pins the pure functions behind the wizard's steps: the password state, the address check, the
 * copy that is sent and the options of the selects. The tables hold one case per rule or boundary,
 * and no Angular test bed is needed. Records start from emptyRegister() with a few fields
 * overridden, so each row shows just the values that matter to it.
 */
import { emptyRegister } from '../../shared/models/register.model';
import {
  LegacyRegister,
  addressComplete,
  passwordState,
  placeOptions,
  racketOptions,
  registrationCopy,
} from './legacy-form';

describe('the legacy wizard form rules', () => {
  // Both fields count as edited; a mismatch is reported under no other condition.
  const both = { password: true, repeat: true };

  // The lengths sit around the limits of 6 and 8: 5 and 9 fail, 6 and 8 pass. An unedited
  // repetition shows no mismatch, yet finishing stays blocked because the empty text differs from
  // the password.
  it.each<[string, string, string, { password: boolean; repeat: boolean }, [boolean, boolean, boolean]]>([
    ['five characters', 'abc12', 'abc12', both, [false, false, false]],
    ['six characters', 'abc123', 'abc123', both, [true, false, true]],
    ['eight characters', 'abcd1234', 'abcd1234', both, [true, false, true]],
    ['nine characters (the live road would take it)', 'abcd12345', 'abcd12345', both, [false, false, false]],
    ['sixteen characters', 'abcdefgh12345678', 'abcdefgh12345678', both, [false, false, false]],
    ['two different values', 'abc123', 'abc124', both, [true, true, false]],
    ['the repetition not edited yet', 'abc123', '', { password: true, repeat: false }, [true, false, false]],
    ['nothing typed', '', '', { password: false, repeat: false }, [false, false, false]],
    ['a blank counts as a character', 'abc 12', 'abc 12', both, [true, false, true]],
  ])('%s: [rule marked, mismatch shown, finish enabled]', (_name, password, repeat, edited, expected) => {
    const state = passwordState(password, repeat, edited);
    expect([state.lengthOk, state.mismatch, state.canFinish]).toEqual(expected);
  });

  it.each<[string, Partial<LegacyRegister>, boolean]>([
    ['all three ids', { country: 1, state: 25, city: 3509502 }, true],
    ['ids as texts', { country: '1', state: '25', city: '3509502' }, true],
    ['an id 0 is still a choice', { country: 0, state: 0, city: 0 }, true],
    ['no city', { country: 1, state: 25, city: '' }, false],
    ['nothing chosen', {}, false],
  ])('the address is complete with %s: %s', (_name, values, complete) => {
    // Spreading the values last lets a row override the empty record; an id 0 passes because the
    // check compares its text "0" with the empty text, not its truthiness.
    expect(addressComplete({ ...emptyRegister(), ...values })).toBe(complete);
  });

  it.each<
    [string, Partial<LegacyRegister>, { lat: string | null; long: string | null }, Record<string, unknown>]
  >([
    ['no position, no number', {}, { lat: null, long: null }, { cel_number: '' }],
    [
      'a stored position',
      {},
      { lat: '-22.9', long: '-47.06' },
      { lat: '-22.9', long: '-47.06', cel_number: '' },
    ],
    [
      'a number with its area code',
      { cel_number: '(19) 99123.4567' },
      { lat: null, long: null },
      { ddd: '19', cel_number: '991234567' },
    ],
    [
      'a number without a blank stays whole',
      { cel_number: '991234567' },
      { lat: null, long: null },
      { cel_number: '991234567' },
    ],
  ])('the copy sent with %s', (_name, values, position, expected) => {
    const register = { ...emptyRegister(), ...values };
    // For "(19) 99123.4567" the first blank is at 4: the part before it loses its brackets and
    // gives "19", the part after it loses the dot and gives "991234567".
    const copy = registrationCopy(register, position);
    expect(copy).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of a position needs its own check.
    if (!position.lat) expect('lat' in copy).toBe(false);
    // The expected record is built afresh, so a change made to the input instead of the copy would
    // show up here.
    expect(register).toEqual({ ...emptyRegister(), ...values });
  });

  it.each<[string, unknown, { key: string; name: string }[]]>([
    [
      'a collection keyed by racket id',
      { '3': 'Wilson', '10': 'Yonex' },
      [
        { key: '3', name: 'Wilson' },
        { key: '10', name: 'Yonex' },
      ],
    ],
    [
      'a list keyed by position',
      ['Head', 'Babolat'],
      [
        { key: '0', name: 'Head' },
        { key: '1', name: 'Babolat' },
      ],
    ],
    ['a list with holes', ['Head', null, ''], [{ key: '0', name: 'Head' }]],
    ['nothing', null, []],
    ['a text', 'Head', []],
  ])('racket options of %s', (_name, collection, options) => {
    // Holes and empty names are dropped after numbering, so the remaining rackets keep their
    // original positions as keys.
    expect(racketOptions(collection)).toEqual(options);
  });

  it('place options keep each id as it came, under its name', () => {
    const states = [
      { id_uf: 16, descricao: 'Paraná' },
      { id_uf: '25', descricao: 'São Paulo' },
    ];
    // The number 16 and the text "25" keep their types, which matters to a select that compares
    // values strictly.
    expect(placeOptions(states, 'id_uf')).toEqual([
      { key: 16, name: 'Paraná' },
      { key: '25', name: 'São Paulo' },
    ]);
  });
});
