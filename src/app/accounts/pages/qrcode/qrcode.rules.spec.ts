/*
 * Pins down the pure rules behind the QR screen with tables of input and expected result. The
 * cases cover when an action may be confirmed, what a scanned answer shows, how values are written
 * for the server and which QR version a text needs. Numbers given as text appear beside real
 * numbers, because the rules must treat both alike. No component or service is set up: each row
 * calls one function directly.
 */
import { ownCodeVersion } from './qr-image';
import { actionTournament, affiliationPeriod, confirmDisabled, scanOutcome, wireText } from './qrcode.rules';

// Two conditions combine: bt_confirm must equal 1, and types 1 and 4 also need an option. The row
// [1, "1", 0, false] shows that an option id of 0 is a real choice, while an empty text is none.
describe('confirmDisabled', () => {
  const none = null;
  it.each([
    // type, bt_confirm, chosen option, disabled
    [1, 0, none, true],
    [1, 0, 7, true],
    [1, 1, none, true],
    [1, 1, 7, false],
    [1, '1', 0, false],
    [3, 0, 7, true],
    [3, 1, none, false],
    [5, 0, none, true],
    [5, 1, none, false],
    [4, 0, 7, true],
    [4, 1, none, true],
    [4, 1, '', true],
    [4, 1, 'a', false],
    ['4', '1', 7, false],
    ['3', '0', none, true],
    // a value the server never gives counts as "cannot be confirmed"
    [3, null, none, true],
    [3, 2, none, true],
  ])('type %s with bt_confirm %s and option %s: disabled %s', (tipo_qrcode, bt_confirm, chosen, disabled) => {
    expect(confirmDisabled({ tipo_qrcode, bt_confirm }, chosen)).toBe(disabled);
  });
});

// The type is converted with Number after null, undefined and empty text have been sorted out as
// refusals. Without that order Number(null) would give 0 and a refusal would pass for a member's
// card. Text such as "x" becomes NaN, matches no type and shows nothing.
describe('scanOutcome', () => {
  const card = { nome_completo: 'Bruno Souza' };
  it.each([
    ['type 0: the member card', { tipo_qrcode: 0, parameters: card }, { kind: 'member', player: card }],
    ['type "0" as text', { tipo_qrcode: '0', parameters: card }, { kind: 'member', player: card }],
    ['type 0 without parameters', { tipo_qrcode: 0 }, { kind: 'member', player: {} }],
    ['type 1', { tipo_qrcode: 1, title: 'T' }, { kind: 'action', content: { tipo_qrcode: 1, title: 'T' } }],
    ['type 3', { tipo_qrcode: 3 }, { kind: 'action', content: { tipo_qrcode: 3 } }],
    ['type "4"', { tipo_qrcode: '4' }, { kind: 'action', content: { tipo_qrcode: '4' } }],
    ['type 5', { tipo_qrcode: 5 }, { kind: 'action', content: { tipo_qrcode: 5 } }],
    [
      'type null: a refusal',
      { tipo_qrcode: null, texto: 'Expirado' },
      { kind: 'refusal', error: { tipo_qrcode: null, texto: 'Expirado' } },
    ],
    ['no type: a refusal', { texto: 'Não' }, { kind: 'refusal', error: { texto: 'Não' } }],
    ['no registers: a refusal without words', null, { kind: 'refusal', error: {} }],
    ['a list in place of a record', [{ tipo_qrcode: 0 }], { kind: 'refusal', error: {} }],
    ['type 2 shows nothing', { tipo_qrcode: 2 }, { kind: 'nothing' }],
    ['an unknown type shows nothing', { tipo_qrcode: 9 }, { kind: 'nothing' }],
    ['a type that is no number shows nothing', { tipo_qrcode: 'x' }, { kind: 'nothing' }],
  ])('%s', (_case, registers, expected) => {
    expect(scanOutcome(registers)).toEqual(expected);
  });
});

describe('the values a QR call sends', () => {
  // Zero must go as "0", since a coordinate of 0 is valid and differs from having none. NaN and
  // objects go as empty text, not as "NaN" or "[object Object]".
  it.each([
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [-23.5505, '-23.5505'],
    [0, '0'],
    ['7', '7'],
    [{ id: 1 }, ''],
  ])('%s goes as "%s"', (value, text) => {
    expect(wireText(value)).toBe(text);
  });

  // An id keeps the form it came in, number or text, and has to be above 0. Another key such as
  // id_evento does not count as a tournament.
  it.each([
    [{ id_torneio: 301 }, 301],
    [{ id_torneio: '301' }, '301'],
    [{ id_torneio: null }, null],
    [{ id_torneio: '' }, null],
    [{ id_torneio: 0 }, null],
    [{ id_evento: 12 }, null],
    [null, null],
  ])('the tournament of parameters %j is %s', (parameters, id) => {
    expect(actionTournament({ tipo_qrcode: 3, parameters })).toBe(id);
  });

  it.each([
    [{ dt_inicio: '01/01/2026', dt_validade: '31/12/2026' }, '01/01/2026 - 31/12/2026'],
    [{ dt_inicio: '01/01/2026' }, '01/01/2026'],
    [{}, ''],
  ])('an affiliation of %j runs %s', (item, line) => {
    expect(affiliationPeriod(item)).toBe(line);
  });
});

describe('ownCodeVersion', () => {
  // The rows sit on the limits: 42 bytes give version 3 and 43 give version 4, while a code of 14
  // characters still gets 3. The address row has 24 + 100 = 124 characters and needs version 8. A
  // QR code holds at most 2953 bytes, so 5000 give null.
  it.each([
    ['a short code', 'VANTREL-M-1001', 3],
    ['42 bytes still fit version 3', 'x'.repeat(42), 3],
    ['43 bytes take the next version', 'x'.repeat(43), 4],
    [
      'a long address takes the smallest version that holds it',
      'https://vantrel.test/qr/' + 'a'.repeat(100),
      8,
    ],
    ['an empty text draws nothing', '', null],
    ['a text no version holds draws nothing', 'x'.repeat(5000), null],
  ])('%s', async (_case, text, version) => {
    expect(await ownCodeVersion(text)).toBe(version);
  });
});
