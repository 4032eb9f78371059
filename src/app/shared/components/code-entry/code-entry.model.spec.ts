/*
 * Exercises the code entry's state without a component, in three groups: the token and validity
 * drawn from the box texts, the box each handler names for the focus, and a paste reported twice.
 * The groups build their own entry, so no state passes between rows.
 */
import { CodeEntry } from './code-entry.model';

/** An entry with the given box texts. */
function entryOf(...boxes: string[]): CodeEntry {
  // Going through `typed` recomputes token and validity after each box. It stores a text of any
  // length, so a row can put a whole pasted code in one box.
  const entry = new CodeEntry();
  boxes.forEach((text, box) => entry.typed(box, text));
  return entry;
}

describe('CodeEntry', () => {
  it.each<[string, string[], string, boolean]>([
    ['five digits make a code', ['1', '2', '3', '4', '5'], '12345', true],
    ['a letter does not count', ['1', '2', 'a', '4', '5'], '1245', false],
    ['a code pasted whole in one box completes it', ['48213', '', '', '', ''], '48213', true],
    ['a pasted text keeps only its digits', ['4-8 2', '1', '3', '', ''], '48213', true],
    ['more than five digits is not a code', ['123456', '', '', '', ''], '123456', false],
  ])('%s', (_name, boxes, token, valid) => {
    const entry = entryOf(...boxes);
    expect(entry.token).toBe(token);
    expect(entry.valid).toBe(valid);
  });

  // Rows needing a filled box prepare it inside a comma expression, whose last call supplies the
  // focus checked. Null differs from 0 here: 0 names the first box, null leaves the deletion to
  // the field.
  it.each<[string, (e: CodeEntry) => number | null, number | null, string[]]>([
    ['typing moves the focus on', (e) => e.typed(0, '7'), 1, ['7', '', '', '', '']],
    ['typing in the fifth box keeps the focus there', (e) => e.typed(4, '7'), 4, ['', '', '', '', '7']],
    [
      'a deletion in the second box goes back to the first',
      (e) => (e.typed(1, '7'), e.deleted(1)),
      0,
      ['', '', '', '', ''],
    ],
    ['a deletion in the fourth box goes back to the third', (e) => e.deleted(3), 2, ['', '', '', '', '']],
    ['a deletion in the first box stays', (e) => e.deleted(0), 0, ['', '', '', '', '']],
    ['a deletion in the fifth box stays', (e) => e.deleted(4), 4, ['', '', '', '', '']],
    [
      'backspace in the empty fourth box empties the third and goes there',
      (e) => (e.typed(2, '3'), e.backspace(3)),
      2,
      ['', '', '', '', ''],
    ],
    ['backspace in the empty first box stays in the first', (e) => e.backspace(0), 0, ['', '', '', '', '']],
    [
      'backspace in a filled box is an ordinary deletion',
      (e) => (e.typed(3, '9'), e.backspace(3)),
      null,
      ['', '', '', '9', ''],
    ],
    [
      'a paste moves the focus on as typing does',
      (e) => e.pasted(0, '48213', 100),
      1,
      ['48213', '', '', '', ''],
    ],
  ])('%s', (_name, act, focus, boxes) => {
    const entry = new CodeEntry();
    expect(act(entry)).toBe(focus);
    expect(entry.input).toEqual(boxes);
  });

  it('takes a paste reported twice with one time stamp once', () => {
    const entry = new CodeEntry();
    expect(entry.pasted(2, '9', 500)).toBe(3);
    // The stamp 500 is already held, so nothing is stored; 501 differs and overwrites '9' with
    // '8'.
    expect(entry.pasted(2, '9', 500)).toBeNull();
    expect(entry.pasted(2, '8', 501)).toBe(3);
    expect(entry.input[2]).toBe('8');
  });
});
