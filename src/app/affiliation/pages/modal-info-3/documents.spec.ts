/*
 * Checks the path of a document list through the slots: filling them, writing their numbers as the
 * request text and applying the verdict of a save. One fixture serves nearly all the cases, and
 * slots are built anew from it wherever a test changes them.
 */
import { documentBody, filledSlots, judged } from './documents';

/**
 * One document has a number and one picture, one only pictures, and one a number with null images.
 */
const DOCS = [
  { label: 'RG', tipo_documento: 1, valor: '12', images: [{ url: 'https://x.test/front.jpg' }] },
  { label: 'CNH', tipo_documento: 2, valor: '', images: [{ url: 'f' }, { url: 'b' }] },
  { label: 'CPF', tipo_documento: 3, valor: '123', images: null },
];

describe('the document slots', () => {
  it('fills five slots in list order, the pictures from the stored images', () => {
    const slots = filledSlots(DOCS);
    expect(slots.length).toBe(5);
    expect(slots.map((s) => [s.tipo_documento, s.documento, s.front, s.back])).toEqual([
      ['1', '12', 'https://x.test/front.jpg', ''],
      ['2', '', 'f', 'b'],
      ['3', '123', '', ''],
      ['', '', '', ''],
      ['', '', '', ''],
    ]);
  });

  it('has one slot per listed document beyond five', () => {
    // Seven documents exceed the minimum of five, so none is cut off.
    expect(filledSlots(Array.from({ length: 7 }, (_, i) => ({ tipo_documento: i + 1 }))).length).toBe(7);
  });

  it('sends one object per slot with a number, in slot order: a document with photos only is left out', () => {
    // Kind 2 has an empty number and drops out, as do the two unused slots.
    expect(documentBody(filledSlots(DOCS))).toBe('[{"1":"12"},{"3":"123"}]');
    const cleared = filledSlots(DOCS);
    cleared[0].documento = '';
    expect(documentBody(cleared)).toBe('[{"3":"123"}]');
  });

  it.each<[string, object | undefined, boolean, [boolean, string][]]>([
    ['no verdict closes', undefined, false, [[false, ''], [false, ''], [false, '']]],
    ['every member valid closes', { 1: { invalid: false }, 3: { invalid: false } }, false, [[false, ''], [false, ''], [false, '']]],
    ['kind 3 refused: its message, the screen stays', { 3: { invalid: true, message: 'Ilegível' } }, true, [[false, ''], [false, ''], [true, 'Ilegível']]],
    ['an unlisted kind refused: nothing shown, the screen stays', { 9: { invalid: true, message: 'x' } }, true, [[false, ''], [false, ''], [false, '']]],
  ])('%s', (_, validity, open, marks) => {
    // The keys of the verdict are document kinds, not positions; kind 9 matches no slot but still
    // keeps the screen open.
    const verdict = judged(filledSlots(DOCS), validity as never);
    expect(verdict.open).toBe(open);
    expect(verdict.slots.slice(0, 3).map((s) => [s.invalid, s.message])).toEqual(marks);
  });

  it('keeps a refusal until a later verdict names its kind', () => {
    let slots = judged(filledSlots(DOCS), { 1: { invalid: true, message: 'Curto' } }).slots;
    // This verdict names only kind 3, so the refusal of kind 1 has to survive it.
    slots = judged(slots, { 3: { invalid: false } }).slots;
    expect([slots[0].invalid, slots[0].message]).toEqual([true, 'Curto']);
    slots = judged(slots, { 1: { invalid: false, message: '' } }).slots;
    expect(slots[0].invalid).toBe(false);
  });
});
