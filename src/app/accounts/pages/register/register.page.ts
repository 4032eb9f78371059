import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { PickerModalComponent } from '../../../shared/components/picker-modal/picker-modal.component';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { TermsPage } from '../../../shell/providers/privacy-policy.provider';
import { PreRegistration } from '../../models';
import { RegisterProvider } from '../../providers/register.provider';
import { RegisterTokenValidationComponent } from '../../screens';
import { DialCodeChoice } from '../../signup/dial-code';
import { SIGNUP_FORM_IMPORTS } from '../../signup/signup-form';
import { isBrazil } from '../../signup/masks';
import {
  dateOnly,
  dayMonthYear,
  fillFromRecord,
  isEmptyField,
  registerFields,
  registerForm,
} from './register.form';

/**
 * Completes a sign-up: asks only for what the pre-registration's record leaves empty, always for the
 * password, its confirmation and the acceptance of the privacy policy, and creates the account.
 */
@Component({
  selector: 'page-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SIGNUP_FORM_IMPORTS, PickerModalComponent],
  templateUrl: './register.page.html',
  styleUrl: '../../signup/signup.scss',
})
export class RegisterPage implements OnInit {
  private readonly provider = inject(RegisterProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  navParams = new NavParams<{ preRegister?: PreRegistration }>();
  readonly brazil = isBrazil();
  /** Outside Brazil the DDD is neither shown nor required. */
  readonly dddOptional = !this.brazil;
  readonly formRegister = registerForm(this.brazil);
  readonly preRegister = signal<PreRegistration>({});
  private readonly dial = new DialCodeChoice(this.formRegister.controls.celular_ddi);
  readonly dialText = this.dial.text;
  readonly datePicker = signal(false);
  readonly busy = signal(false);

  private readonly values = toSignal(
    this.formRegister.valueChanges.pipe(map(() => this.formRegister.getRawValue())),
    {
      initialValue: this.formRegister.getRawValue(),
    },
  );
  private readonly valid = toSignal(this.formRegister.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.formRegister.valid,
  });
  readonly gender = computed(() => String(this.values().gender));
  readonly birthday = computed(() => dayMonthYear(this.values().dt_birthday));
  readonly disableButton = computed(() => !this.valid() || !this.values().accept || this.busy());
  /** The e-mail mark shows once the field has been edited: a tick while valid, a cross while not. */
  readonly emailMark = computed(() => {
    this.values();
    const email = this.formRegister.controls.email;
    return email.dirty ? (email.valid ? 'ok' : 'bad') : null;
  });

  /** The record lacks what no input can fill: the form cannot be sent, and the screen says why. */
  readonly recordIncomplete = computed(
    () => isEmptyField(this.preRegister(), 'document') || isEmptyField(this.preRegister(), 'zip_code'),
  );

  /** The name inputs, first and last, in this order. */
  readonly nameFields = [
    { name: 'first_name', label: 'field-first_name', autocomplete: 'given-name' },
    { name: 'last_name', label: 'field-last_name', autocomplete: 'family-name' },
  ] as const;

  /** The gender buttons, in this order: the value each one sets, its class and its label. */
  readonly genderOptions = [
    { value: 1, class: 'male', label: 'field-gender-male' },
    { value: 2, class: 'female', label: 'field-gender-female' },
  ] as const;

  /** Which inputs show: those whose record field is empty. */
  readonly shows = computed(() => {
    const record = this.preRegister();
    return {
      first_name: isEmptyField(record, 'first_name'),
      last_name: isEmptyField(record, 'last_name'),
      email: isEmptyField(record, 'email'),
      celular_ddi: isEmptyField(record, 'celular_ddi'),
      celular_ddd: isEmptyField(record, 'celular_ddd') && this.brazil,
      celular_numero: isEmptyField(record, 'celular_numero'),
      dt_birthday: isEmptyField(record, 'dt_birthday'),
      gender: isEmptyField(record, 'gender'),
    };
  });

  ngOnInit(): void {
    this.dial.load();
    const record = this.navParams.get('preRegister') ?? {};
    this.preRegister.set(record);
    fillFromRecord(this.formRegister, record);
    this.formRegister.controls.password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formRegister.controls.confirm_password.updateValueAndValidity());
  }

  selectGender(value: 1 | 2): void {
    this.formRegister.controls.gender.setValue(value);
  }

  pickDate(value: string | string[] | null | undefined): void {
    this.formRegister.controls.dt_birthday.setValue(dateOnly(value));
  }

  openCountryCodeSection(): Promise<void> {
    return this.dial.pick();
  }

  /** The terms, as a modal; only the person's own tick sets the acceptance. */
  modal(): void {
    void this.nav.modal(TermsPage, { privacyPolicyAccepted: 0, readOnly: true });
  }

  doRegister(): void {
    if (this.disableButton()) return;
    this.busy.set(true);
    const password = this.formRegister.controls.password.value;
    this.provider
      .register(registerFields(this.formRegister))
      .pipe(this.session.accepted({ threshold: 0, alert: 'description', failed: () => this.busy.set(false) }))
      .subscribe((answer) => {
        this.busy.set(false);
        void this.nav.push(
          RegisterTokenValidationComponent,
          { userId: answer.registers?.id_site, password },
          { animated: true, direction: 'forward' },
        );
      });
  }

  label(key: string, optional = false): string {
    const text = this.translate.instant(key) as string;
    return optional ? `${text} (${this.translate.instant('form-aux-optional') as string})` : text;
  }
}
