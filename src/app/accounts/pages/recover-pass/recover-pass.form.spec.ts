/*
 * Checks the rules of the recovery form without a page, on bare form controls. applyMethod is
 * tried for what it accepts, empties and keeps, the e-mail pattern for its speed, and
 * recoveryInput for the settings of each method.
 */
import { FormControl, Validators } from '@angular/forms';
import { CPF_MASK, PHONE_MASK } from '../../../shared/masks';
import { RECOVERY_EMAIL_PATTERN, applyMethod, recoveryInput } from './recover-pass.form';

describe('the recovery value', () => {
  it.each<[string, number, string, boolean]>([
    ['an e-mail', 1, 'marcos@vantrel.com.br', true],
    ['a plus sign before the at sign', 1, 'marcos+x@vantrel.com', false],
    ['a last label of four characters', 1, 'marcos@vantrel.test', true],
    ['a last label of one character', 1, 'marcos@vantrel.t', false],
    ['a last label of 64 characters', 1, 'marcos@x.' + 'a'.repeat(64), false],
    ['130 characters', 1, 'a'.repeat(118) + '@vantrel.com', true],
    ['131 characters', 1, 'a'.repeat(119) + '@vantrel.com', false],
    ['a CPF is only required', 2, '390.533.447-05', true],
    ['an empty CPF', 2, '', false],
    ['a phone is only required', 3, '(13) 99711-2233', true],
  ])('%s', (_name, method, value, valid) => {
    const control = new FormControl('', { nonNullable: true, validators: [Validators.required] });
    applyMethod(control, method);
    // Set after applyMethod, which empties the control.
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });

  it('a change of method empties the value; an unknown method keeps the rules it had', () => {
    const control = new FormControl('', { nonNullable: true });
    applyMethod(control, 1);
    control.setValue('marcos@vantrel.com');
    expect(applyMethod(control, 2)).not.toBeNull();
    expect(control.value).toBe('');
    control.setValue('not an e-mail');
    expect(applyMethod(control, 7)).toBeNull();
    // Method 7 emptied the value again. This text is valid under method 2's required rule but
    // would fail method 1's pattern, which shows whose rules are in force.
    control.setValue('not an e-mail');
    expect(control.valid).toBe(true);
  });

  it('refuses a long text that does not match in linear time', () => {
    // Both texts fail at their very end, where a backtracking pattern would be slowest; the 200 ms
    // cover the two together.
    const started = performance.now();
    expect(RECOVERY_EMAIL_PATTERN.test('a'.repeat(50000) + '@')).toBe(false);
    expect(RECOVERY_EMAIL_PATTERN.test('a.'.repeat(20000) + '@x')).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });

  // The lengths count the mask's signs: "390.533.447-05" has 14 characters and "(13) 99711-2233"
  // has 15.
  it.each<[number, string, object | null, number | null, string]>([
    [1, 'recover-pass-email', null, null, 'email'],
    [2, 'recover-pass-cpf', CPF_MASK, 14, 'numeric'],
    [3, 'recover-pass-phone', PHONE_MASK, 15, 'numeric'],
  ])('method %s shows %s with its mask, length and keyboard', (method, label, mask, maxlength, inputmode) => {
    expect(recoveryInput(method)).toMatchObject({ label, mask, maxlength, inputmode });
  });
});
