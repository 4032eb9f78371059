import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';
import { emailValidator } from '../../validators/email.validator';
import { CPF_MASK, digitsMask, lengthMask, shapeMask } from '../../../shared/masks';
import { lettersAndDigits } from '../../signup/masks';

/** The rules and masks of the pre-registration that depend on the country. */
export interface PreRegisterRules {
  document: ValidatorFn[];
  documentMask: MaskitoOptions;
  documentMax: number;
  ddd: ValidatorFn[];
  dddMask: MaskitoOptions;
  number: ValidatorFn[];
  numberMask: MaskitoOptions;
}

export function preRegisterRules(brazil: boolean): PreRegisterRules {
  return brazil
    ? {
        // Minimum lengths count the mask's characters: a CPF's 11 digits with its dots and hyphen.
        document: [Validators.required, Validators.minLength(14)],
        documentMask: CPF_MASK,
        documentMax: 14,
        ddd: [Validators.required],
        dddMask: digitsMask(2),
        number: [Validators.required, Validators.minLength(10)],
        numberMask: shapeMask('99999-9999'),
      }
    : {
        document: [Validators.required],
        documentMask: lengthMask(20),
        documentMax: 20,
        ddd: [],
        dddMask: digitsMask(3),
        number: [Validators.required, Validators.minLength(6)],
        numberMask: digitsMask(13),
      };
}

/** The pre-registration form, its controls in the order of the request's fields. */
export function preRegisterForm(rules: PreRegisterRules) {
  return new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [emailValidator] }),
    estrangeiro: new FormControl<boolean | number>(0, { nonNullable: true }),
    document: new FormControl('', { nonNullable: true, validators: rules.document }),
    zip_code: new FormControl('', { nonNullable: true }),
    celular_ddi: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    celular_ddd: new FormControl('', { nonNullable: true, validators: rules.ddd }),
    celular_numero: new FormControl('', { nonNullable: true, validators: rules.number }),
  });
}

export type PreRegisterForm = ReturnType<typeof preRegisterForm>;

/**
 * The request's fields: the e-mail as typed, the foreigner box unchanged, every other text with only
 * its ASCII letters and digits (the CPF's 11 digits, "+55" as 55, a passport without blanks).
 */
export function preRegisterFields(form: PreRegisterForm): Record<string, string | number | boolean> {
  const values = form.getRawValue();
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      key === 'email' || typeof value !== 'string' ? value : lettersAndDigits(value),
    ]),
  );
}
