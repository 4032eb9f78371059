/*
 * Finds an account from an identifying value, has a code sent for it and checks that code against
 * the server. The fields are signals, and `step` selects what `disableButton` tests and what
 * `nextSlide` does, so both must be changed together. Data flows forward: the search fills
 * `usersFound`, the picked account supplies the `id_site` for sending and checking, and the token
 * kept by `sending` goes back to the server with the typed digits. Both requests made here raise
 * `busy` and must lower it on each outcome, or the button stays locked.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { accountRows } from '../../signup/account-rows';
import { SignupInputComponent } from '../../components/signup-input/signup-input.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, keyOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { AppInfoPort } from '../../../platform/app-info.port';
import { CodeEntry } from '../../../shared/components/code-entry/code-entry.model';
import { CodeSending, SendType, sendTypeOf } from '../../../shared/components/code-step/code-sending';
import { CodeStepComponent } from '../../../shared/components/code-step/code-step.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { AccountMatch } from '../../models';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ChangePassNoTokenPage } from '../../screens';
import { showToast } from '../../signup/notice';
import { RecoveryInput, RecoveryMethod, applyMethod } from './recover-pass.form';

/**
 * The switches in `disableButton` and `nextSlide` treat 4 as their default branch, so a new step
 * needs its own case in both.
 */
type Step = 1 | 2 | 3 | 4;

/**
 * Password recovery without a session, in four steps that only the action button moves on: the
 * method and the identifying value, the accounts found, where the code goes, and the code. An
 * accepted code leads to the new-password screen as the only screen.
 */
@Component({
  selector: 'page-recover-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ScreenHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonIcon,
    IonButton,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    CodeStepComponent,
    SignupInputComponent,
  ],
  templateUrl: './recover-pass.page.html',
  styleUrl: '../../signup/signup.scss',
})
export class RecoverPassPage implements OnInit, OnDestroy {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly appInfo = inject(AppInfoPort);

  readonly step = signal<Step>(1);
  readonly accountRows = accountRows('field-email');
  /** Null while loading; an empty list when the server has none or the load failed. */
  readonly recoveryMethods = signal<RecoveryMethod[] | null>(null);
  /**
   * Tells a failed load apart from a server that has no methods, since both leave an empty list.
   */
  readonly methodsFailed = signal(false);
  readonly selectedRecoveryMethod = signal<number | undefined>(undefined);
  readonly input = signal<RecoveryInput | null>(null);
  readonly form = new FormGroup({
    userData: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * `statusChanges` does not emit on subscription, so the initial value has to match the form's
   * real start: an empty required field, hence false.
   */
  private readonly userDataValid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: false,
  });
  private readonly userDataValue = toSignal(this.form.controls.userData.valueChanges, { initialValue: '' });
  /** The e-mail mark shows once the field has been edited. */
  readonly emailMark = computed(() => {
    // Read only to register a dependency, because `dirty` is not a signal. Typing the first letter
    // of an address can leave the validity at false, so nothing else would make this value
    // recompute and the 'bad' mark would not appear.
    this.userDataValue();
    const control = this.form.controls.userData;
    return this.selectedRecoveryMethod() === 1 && control.dirty
      ? this.userDataValid()
        ? 'ok'
        : 'bad'
      : null;
  });

  readonly usersFound = signal<AccountMatch[]>([]);
  readonly selectedUser = signal<AccountMatch | undefined>(undefined);
  readonly sendType = signal<SendType | undefined>(undefined);
  readonly tokenPhone = signal(false);
  readonly formValidate = new CodeEntry();
  /**
   * `CodeEntry` is read as an ordinary object, so a change of this number is what signals that its
   * digits have changed.
   */
  readonly codeChanged = signal(0);
  /**
   * Covers the account search and the code check; `sending` has a busy state of its own for the
   * code requests.
   */
  readonly busy = signal(false);
  /**
   * Steps 1 and 2 share 'signup-next'; step 3 gives 'button-send' and step 4 'button-recover'.
   */
  readonly buttonText = computed(() =>
    this.step() === 4 ? 'button-recover' : this.step() === 3 ? 'button-send' : 'signup-next',
  );
  /** SMS is offered by the chosen account's own `fone_valido` (with one account it is the first one's). */
  readonly phoneValid = computed(() => !!Number(this.selectedUser()?.fone_valido ?? 0));
  /** The countdown follows the first sending and the SMS sendings; an e-mail resend starts none. */
  readonly sending = new CodeSending(
    inject(SessionService),
    (type) => this.users.sendPassRecoveryCode(this.selectedUser()?.id_site ?? '', type),
    'words',
    false,
  );

  constructor() {
    // Makes the two icons available by name to the standalone `IonIcon`.
    addIcons({ alertCircleOutline, keyOutline });
  }

  ngOnInit(): void {
    this.loadMethods();
  }

  ngOnDestroy(): void {
    this.sending.stop();
  }

  loadMethods(): void {
    // Both signals are reset first, so a repeated call returns to the loading state and drops the
    // earlier failure.
    this.methodsFailed.set(false);
    this.recoveryMethods.set(null);
    // Only the part before the hyphen is sent: 'pt-BR' becomes 'pt'. A null language and one with
    // nothing before the hyphen both fall back to 'pt'.
    const language = (this.appInfo.language() ?? 'pt').split('-')[0] || 'pt';
    this.users
      .getPassRecoveryMethods(language)
      .pipe(
        this.session.answer<RecoveryMethod[] | null>({
          // The list must leave null here too, because null means that loading is still going on.
          failed: () => {
            this.methodsFailed.set(true);
            this.recoveryMethods.set([]);
          },
        }),
      )
      .subscribe((methods) => this.recoveryMethods.set(Array.isArray(methods) ? methods : []));
  }

  onRecoveryMethodChange(id: unknown): void {
    // A radio value may come as text, while `emailMark` compares with the number 1. A value that
    // is no number gives NaN, which is falsy and so keeps the step 1 button disabled.
    const method = Number(id);
    this.selectedRecoveryMethod.set(method);
    const input = applyMethod(this.form.controls.userData, method);
    // When `applyMethod` returns nothing, the input description in use stays as it was.
    if (input) this.input.set(input);
  }

  selectUser(id: unknown): void {
    // Both ids are compared as text, so '9001' finds an account whose `id_site` is 9001. An
    // unknown id clears the selection, which disables the button on step 2.
    this.selectedUser.set(this.usersFound().find((account) => String(account.id_site) === String(id)));
  }

  chooseSendType(value: unknown): void {
    const type = sendTypeOf(value);
    // A refused value leaves the earlier choice in place: type 2 on an account whose `fone_valido`
    // is '0' changes nothing.
    if (type === 1 || (type === 2 && this.phoneValid())) this.sendType.set(type);
  }

  disableButton(): boolean {
    // The result is unused; reading it ties the caller's rendering to the code boxes, which
    // `valid` alone may not do under OnPush.
    this.codeChanged();
    if (this.busy() || this.sending.busy()) return true;
    switch (this.step()) {
      case 1:
        return !this.selectedRecoveryMethod() || !this.userDataValid();
      case 2:
        return !this.selectedUser();
      case 3:
        return !this.sendType();
      default:
        return !this.formValidate.valid;
    }
  }

  nextSlide(): void {
    // The guard also backs the `!` assertions below: past it, step 1 has a method and step 3 has a
    // send type. It stops a second call while a request is running as well.
    if (this.disableButton()) return;
    switch (this.step()) {
      case 1:
        return this.search();
      case 2:
        this.step.set(3);
        return;
      case 3:
        // The move to step 4 sits in the callback, so the code boxes wait until `sending` reports
        // back instead of appearing right after the call.
        this.sending.first(this.sendType()!, () => {
          this.tokenPhone.set(true);
          this.step.set(4);
        });
        return;
      default:
        return this.validate();
    }
  }

  /** The search moves on whatever its status: an answer without accounts shows that none was found. */
  private search(): void {
    // Serves both as subscriber and as `failed` handler, which gives accepted and refused answers
    // the same path. With no answer at all, only `busy` is lowered and the screen stays on step 1.
    // An answer whose `registers` is null gives an empty list on step 2, where nothing can be
    // selected.
    const found = (answer: ApiResponse | null) => {
      this.busy.set(false);
      if (!answer) return;
      this.usersFound.set(Array.isArray(answer.registers) ? (answer.registers as AccountMatch[]) : []);
      // A selection from an earlier search must not carry over, since its `id_site` would be used
      // for the sending.
      this.selectedUser.set(undefined);
      this.step.set(2);
    };
    this.busy.set(true);
    this.users
      .getPassRecoveryUser(this.selectedRecoveryMethod()!, this.form.controls.userData.value)
      .pipe(this.session.accepted({ threshold: 1, alert: 'none', requestFailedAlert: true, failed: found }))
      .subscribe(found);
  }

  /** A refused code shows the server's words as a notice; the digits stay for a correction. */
  private validate(): void {
    const account = this.selectedUser();
    if (!account) return;
    // Code and token are read once, before the request, so the new-password screen receives
    // exactly the pair the server accepted even if the boxes change meanwhile.
    const code = this.formValidate.token;
    const codeToken = this.sending.tokenCode ?? '';
    this.busy.set(true);
    this.users
      .recoverPassValidateCode(account.id_site, code, codeToken)
      .pipe(
        this.session.accepted({
          threshold: 0,
          alert: 'none',
          requestFailedAlert: true,
          // `busy` is lowered before the answer is looked at, so a request that brought none also
          // frees the button. An empty description falls back to the generic message.
          failed: (answer) => {
            this.busy.set(false);
            if (answer)
              void showToast(
                this.overlays,
                answer.description || this.translate.instant('message-error-generic'),
              );
          },
        }),
      )
      .subscribe(() => {
        this.busy.set(false);
        // Neither promise is awaited: the notice and the navigation start together, and the notice
        // does not hold up the new screen.
        void showToast(this.overlays, this.translate.instant('recover-pass-code-valid'));
        void this.nav.setRoot(ChangePassNoTokenPage, { player: account.id_site, code, codeToken });
      });
  }
}
