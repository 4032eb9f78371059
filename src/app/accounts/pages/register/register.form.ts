import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { SessionKeys, store } from '../../../core/storage';
import { emailValidator } from '../../validators/email.validator';
import { PreRegistration } from '../../models';

/** Valid only when the value equals that of the named sibling control; otherwise the error `isMatching`. */
export function matchValues(other: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const sibling = control.parent?.get(other);
    if (!sibling) return null;
    return control.value === sibling.value ? null : { isMatching: true };
  };
}

const password = () => [Validators.required, Validators.minLength(6), Validators.maxLength(16)];

/** The registration form, its controls in the order of the request's fields. */
export function registerForm(brazil: boolean) {
  const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup({
    name: text(),
    first_name: text([Validators.required]),
    last_name: text([Validators.required]),
    email: text([emailValidator]),
    celular_ddi: text(),
    // Outside Brazil the DDD is neither shown nor required.
    celular_ddd: text(brazil ? [Validators.required] : []),
    celular_numero: text([Validators.required]),
    dt_birthday: text(),
    state: text(),
    city: text(),
    gender: new FormControl<string | number>('', { nonNullable: true }),
    // `required` would take false as a value: the box must be ticked.
    accept: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    password: text(password()),
    confirm_password: text([...password(), matchValues('password')]),
    country: text(),
    // No input shows these two: only the pre-registration's record can fill them.
    document: text([Validators.required]),
    zip_code: text([Validators.required]),
    estrangeiro: new FormControl<string | number | boolean>('0', { nonNullable: true }),
  });
}

export type RegisterForm = ReturnType<typeof registerForm>;

/** A field of the record counts as empty when it is missing, empty, 0 or false. */
export function isEmptyField(
  record: PreRegistration | null | undefined,
  key: keyof PreRegistration,
): boolean {
  const value = record?.[key];
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** Copies every key of the record that names a control, and the stored country id. */
export function fillFromRecord(form: RegisterForm, record: PreRegistration | null | undefined): void {
  const controls = form.controls as Record<string, AbstractControl>;
  for (const [key, value] of Object.entries(record ?? {})) {
    if (key in controls && value !== undefined && value !== null) controls[key]!.setValue(value);
  }
  form.controls.country.setValue(store.get(SessionKeys.QRZ_COUNTRY_ID) ?? '');
}

/** The date picker's value as a year-month-day text (the time part dropped). */
export function dateOnly(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  const match = /^\d{4}-\d{2}-\d{2}/.exec(text);
  return match ? match[0] : '';
}

/** A year-month-day text shown as DD/MM/YYYY. */
export function dayMonthYear(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The request set: every control, shown or not, then `ddd`, `ddi` and `cel_number` as copies; nothing stripped. */
export function registerFields(form: RegisterForm): Record<string, string | number | boolean> {
  const values = form.getRawValue();
  return { ...values, ddd: values.celular_ddd, ddi: values.celular_ddi, cel_number: values.celular_numero };
}
