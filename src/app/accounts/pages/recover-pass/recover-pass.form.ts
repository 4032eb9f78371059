import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';
import { CPF_MASK, PHONE_MASK } from '../../../shared/masks';

export const RECOVERY_EMAIL_MAX_LENGTH = 130;

/**
 * The recovery's e-mail rule: word runs joined by single "." or "-" on both sides of the at sign
 * (no "+" before it, unlike the registration's), the last label of 2 to 63 characters. Written
 * without nested optional repetition, so a long text that does not match is refused at once.
 */
export const RECOVERY_EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*\.\w{2,63}$/;

/** One way to find an account: 1 e-mail, 2 CPF, 3 phone. */
export interface RecoveryMethod {
  id: number | string;
  descricao: string;
}

export interface RecoveryInput {
  validators: ValidatorFn[];
  label: string;
  mask: MaskitoOptions | null;
  maxlength: number | null;
  inputmode: 'email' | 'numeric';
}

/** A numeric input with its mask and length that only has to be filled. */
function maskedInput(label: string, mask: MaskitoOptions, maxlength: number): RecoveryInput {
  return { validators: [Validators.required], label, mask, maxlength, inputmode: 'numeric' };
}

/** The input of each known method; any other id keeps the rules it had. */
export function recoveryInput(method: number): RecoveryInput | null {
  switch (method) {
    case 1:
      return {
        validators: [
          Validators.maxLength(RECOVERY_EMAIL_MAX_LENGTH),
          Validators.pattern(RECOVERY_EMAIL_PATTERN),
          Validators.required,
        ],
        label: 'recover-pass-email',
        mask: null,
        maxlength: null,
        inputmode: 'email',
      };
    case 2:
      return maskedInput('recover-pass-cpf', CPF_MASK, 14);
    case 3:
      return maskedInput('recover-pass-phone', PHONE_MASK, 15);
    default:
      return null;
  }
}

/** A method choice: the value emptied and, for a known method, its rules set. */
export function applyMethod(userData: FormControl<string>, method: number): RecoveryInput | null {
  const input = recoveryInput(method);
  userData.setValue('');
  if (input) userData.setValidators(input.validators);
  userData.updateValueAndValidity();
  return input;
}
