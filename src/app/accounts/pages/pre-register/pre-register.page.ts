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
import { Validators } from '@angular/forms';
import { map } from 'rxjs';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { AccountMatch, PreRegistration } from '../../models';
import { RegisterProvider } from '../../providers/register.provider';
import { RecoverPassPage, RegisterPage } from '../../screens';
import { accountRows } from '../../signup/account-rows';
import { DialCodeChoice } from '../../signup/dial-code';
import { SIGNUP_FORM_IMPORTS } from '../../signup/signup-form';
import { ZIP_MASK } from '../../../shared/masks';
import { isBrazil } from '../../signup/masks';
import { preRegisterFields, preRegisterForm, preRegisterRules } from './pre-register.form';

/**
 * The first screen of sign-up: document, e-mail, postal code and mobile number. When the server finds
 * no account the completion form takes over with the server's record; when it finds some, the
 * screen lists them and leads to password recovery.
 */
@Component({
  selector: 'page-pre-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SIGNUP_FORM_IMPORTS],
  templateUrl: './pre-register.page.html',
  styleUrl: '../../signup/signup.scss',
})
export class PreRegisterPage implements OnInit {
  private readonly provider = inject(RegisterProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  /** The country test runs once, when the screen is built. */
  readonly brazil = isBrazil();
  readonly rules = preRegisterRules(this.brazil);
  readonly formPreRegister = preRegisterForm(this.rules);
  readonly zipMask = ZIP_MASK;
  readonly accountRows = accountRows('field-email2');

  private readonly dial = new DialCodeChoice(this.formPreRegister.controls.celular_ddi);
  readonly dialText = this.dial.text;
  readonly foreigner = toSignal(this.formPreRegister.controls.estrangeiro.valueChanges.pipe(map(Boolean)), {
    initialValue: false,
  });
  private readonly valid = toSignal(this.formPreRegister.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.formPreRegister.valid,
  });
  readonly disableButton = computed(() => !this.valid() || this.busy());
  readonly busy = signal(false);

  /** The answer view: false shows the form. */
  readonly error = signal(false);
  readonly message = signal('');
  readonly usersFound = signal<AccountMatch[]>([]);

  ngOnInit(): void {
    this.formPreRegister.updateValueAndValidity();
    this.dial.load();
    // The CPF minimum fits the masked CPF only: a passport typed with the box ticked is only required.
    this.formPreRegister.controls.estrangeiro.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ticked) => {
        const document = this.formPreRegister.controls.document;
        document.setValidators(ticked ? [Validators.required] : this.rules.document);
        document.updateValueAndValidity();
      });
  }

  openCountryCodeSection(): Promise<void> {
    return this.dial.pick();
  }

  preSignup(): void {
    if (this.formPreRegister.invalid || this.busy()) return;
    this.busy.set(true);
    this.provider
      .preRegister(preRegisterFields(this.formPreRegister))
      .pipe(
        this.session.accepted({
          threshold: 0,
          alert: 'none',
          requestFailedAlert: true,
          failed: (answer) => {
            this.busy.set(false);
            // Status 1 is the server's answer that accounts exist (or an explained refusal); any other
            // status only ends the wait.
            if (Number(answer?.status_code) !== 1) return;
            this.message.set(answer?.description ?? '');
            this.usersFound.set(Array.isArray(answer?.registers) ? (answer.registers as AccountMatch[]) : []);
            this.error.set(true);
          },
        }),
      )
      .subscribe((answer) => {
        this.busy.set(false);
        void this.nav.push(RegisterPage, { preRegister: (answer.registers ?? {}) as PreRegistration });
      });
  }

  tryAgain(): void {
    this.error.set(false);
    this.message.set('');
  }

  /** This screen makes way for the recovery, whose back arrow then leads to the login screen. */
  async navigateToRecover(): Promise<void> {
    await this.nav.pop();
    await this.nav.push(RecoverPassPage);
  }
}
