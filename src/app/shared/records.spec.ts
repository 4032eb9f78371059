/*
 * Runs `records` over a table of rows, each holding a name, the argument and the expected list:
 * records keep their order, other entries drop out, and anything but a list gives an empty array.
 */
import { records } from './records';

describe('records of a list answer', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  it.each([
    ['a list keeps its records in order', [a, b], [a, b]],
    ['none, a text, a number and null are passed over', [null, a, 'x', 3, undefined, b, 0, ''], [a, b]],
    ['no list at all is an empty one', null, []],
    ['a record in place of the list is an empty one', { 0: a }, []],
    ['a text in place of the list is an empty one', 'list', []],
    ['a nested list is no record', [a, [b], b], [a, b]],
  ])('%s', (_, list, expected) => {
    expect(records<object>(list)).toEqual(expected);
  });
});
