/*
 * Replays taps on the options through `nextSelection` and compares the selection left at the end,
 * then checks how a cart flag maps to a kind of control.
 */
import { AffiliationValue } from './models';
import { ValuesSelection, choiceMode, nextSelection } from './selection';

/**
 * The id stands twice because a check appends `values`, while an uncheck compares the option's own
 * id with the stored entries.
 */
const option = (id: number | string, over: Partial<AffiliationValue> = {}): AffiliationValue => ({
  id_tabela_valor: id,
  values: { id_tabela_valor: id },
  ...over,
});
const A = option(1);
const B = option(2);
const C = option(3);

/**
 * Starts from an empty selection and feeds each result into the next tap, so entries keep tap
 * order: C then A gives 3, 1.
 */
function run(flag: unknown, taps: [AffiliationValue, boolean][]): ValuesSelection {
  return taps.reduce<ValuesSelection>((s, [o, checked]) => nextSelection(s, o, checked, flag), []);
}

describe('the chosen values', () => {
  it.each<[string, unknown, [AffiliationValue, boolean][], unknown[]]>([
    ['checkboxes: A, B and C checked, then B unchecked', 1, [[A, true], [B, true], [C, true], [B, false]], [{ id_tabela_valor: 1 }, { id_tabela_valor: 3 }]],
    ['checkboxes, the flag as text', '1', [[C, true], [A, true]], [{ id_tabela_valor: 3 }, { id_tabela_valor: 1 }]],
    ['the radio: the last choice only', 0, [[A, true], [B, true]], [{ id_tabela_valor: 2 }]],
    ['a greyed option is neither checked nor chosen', 1, [[option(4, { disabled: 1 }), true]], []],
    ['a greyed radio', '0', [[A, true], [option(4, { disabled: '1' }), true]], [{ id_tabela_valor: 1 }]],
    ['another cart flag: nothing can be chosen', 2, [[A, true]], []],
    ['no cart flag stored', null, [[A, true]], []],
  ])('%s', (_, flag, taps, expected) => {
    expect(run(flag, taps)).toEqual(expected);
  });

  it('unchecks by a strictly equal id: the text "2" does not remove the number 2', () => {
    const selection = run(1, [[A, true], [B, true]]);
    expect(nextSelection(selection, option('2'), false, 1)).toEqual(selection);
  });

  // A missing flag must give 'none' and not pass for 0, which would offer a radio.
  it.each([
    [1, 'checkbox'],
    ['0', 'radio'],
    [3, 'none'],
    [undefined, 'none'],
  ])('the cart flag %s offers %s', (flag, mode) => {
    expect(choiceMode(flag)).toBe(mode);
  });
});
