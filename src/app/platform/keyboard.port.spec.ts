/*
 * Checks `takesText`, which tells from an element's kind, and for inputs from their type, whether
 * a keyboard would open.
 */
import { takesText } from './keyboard.port';

describe('WebKeyboard', () => {
  // Null stands for a focus event without a target and has to give false, not throw.
  it.each([
    ['a text input', () => Object.assign(document.createElement('input'), { type: 'text' }), true],
    ['a password input', () => Object.assign(document.createElement('input'), { type: 'password' }), true],
    ['a text area', () => document.createElement('textarea'), true],
    ['a checkbox', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), false],
    ['a button', () => document.createElement('button'), false],
    ['nothing', () => null, false],
  ])('%s brings up the keyboard: %s', (_label, make, expected) => {
    expect(takesText(make())).toBe(expected);
  });
});
