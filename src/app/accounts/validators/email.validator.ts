import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const EMAIL_MAX_LENGTH = 70;

/**
 * Runs of word characters joined by single ".", "+" or "-" in the local part, by "." or "-" in the
 * domain, whose last label ("br", "com", "info", "email") has 2 to 63 characters: the server judges
 * the address itself. Written without nested optional repetition so that a long non-matching text is
 * rejected at once.
 */
export const EMAIL_PATTERN = /^\w+([.+-]\w+)*@\w+([.-]\w+)*\.\w{2,63}$/;

/** The e-mail rules of the registration forms: required, at most 70 characters, the pattern. */
export const emailValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return { required: true };
  const text = String(value);
  if (text.length > EMAIL_MAX_LENGTH)
    return { maxlength: { requiredLength: EMAIL_MAX_LENGTH, actualLength: text.length } };
  return EMAIL_PATTERN.test(text)
    ? null
    : { pattern: { requiredPattern: String(EMAIL_PATTERN), actualValue: text } };
};
