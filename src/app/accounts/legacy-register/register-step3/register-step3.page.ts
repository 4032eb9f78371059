import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, UserRecord } from '../../../core/models';
import { SessionService, isRecord } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { AppInfoPort } from '../../../platform/app-info.port';
import { PushPort } from '../../../platform/push.port';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { PasswordFieldComponent } from '../../components/password-field/password-field.component';
import { RegisterProvider } from '../../providers/register.provider';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { LEGACY_PASSWORD_MAX, passwordState, registrationCopy } from '../legacy-form';
import { LegacyStep, STEP_FRAME } from '../legacy-step';

/** What the finish sends of the phone: the app's package and version, and its push ids. */
export interface AppValues {
  packagename: string;
  versioncode: string;
  versionnumber: string;
  device_id: string;
  push_token: string;
}

/** The account created: its member id and the session token of its first login. */
interface NewAccount {
  id_site?: string | number;
  token?: unknown;
}

/** Last step of the first chain: the password; finishing creates the account and signs the member in. */
@Component({
  selector: 'page-register-step-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [STEP_FRAME, IonList, PasswordFieldComponent, IonIcon],
  templateUrl: './register-step3.page.html',
  styleUrl: '../legacy-register.scss',
})
export class RegisterStep3Page extends LegacyStep implements OnInit {
  private readonly registers = inject(RegisterProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly userModel = inject(UserModel);
  private readonly appInfo = inject(AppInfoPort);
  private readonly push = inject(PushPort);

  readonly maxLength = LEGACY_PASSWORD_MAX;
  readonly password = signal('');
  readonly repeat = signal('');
  readonly edited = signal({ password: false, repeat: false });
  readonly showPassword = signal(false);
  readonly showRepeat = signal(false);
  readonly state = computed(() => passwordState(this.password(), this.repeat(), this.edited()));
  readonly busy = signal(false);
  readonly canFinish = computed(() => this.state().canFinish && !this.busy());

  /** The phone's values, read on every entry (empty in a browser). */
  app: AppValues = {
    packagename: '',
    versioncode: '',
    versionnumber: '',
    device_id: store.get('ONESIGNAL_userId') ?? '',
    push_token: store.get('ONESIGNAL_pushToken') ?? '',
  };

  constructor() {
    super();
    addIcons({ checkmarkCircle, ellipseOutline });
  }

  ngOnInit(): void {
    this.receive();
  }

  ionViewWillEnter(): void {
    void this.readApp();
  }

  /** On Android and iOS: the push ids when the plugin is there, and the app's package and version. */
  async readApp(): Promise<void> {
    const platform = this.appInfo.platform();
    if (platform !== 'android' && platform !== 'ios') return;
    if (this.push.available()) {
      try {
        const ids = await this.push.ids();
        if (ids) this.app = { ...this.app, device_id: ids.userId ?? '', push_token: ids.pushToken ?? '' };
      } catch {
        // No push ids: the account is created without them.
      }
    }
    try {
      const [packagename, versioncode, versionnumber] = await Promise.all([
        this.appInfo.packageName(),
        this.appInfo.versionCode(),
        this.appInfo.versionNumber(),
      ]);
      this.app = { ...this.app, packagename, versioncode, versionnumber };
    } catch {
      // No app version: the account is created without it.
    }
  }

  typePassword(value: unknown): void {
    this.password.set(String(value ?? ''));
    this.edited.update((e) => ({ ...e, password: true }));
  }

  typeRepeat(value: unknown): void {
    this.repeat.set(String(value ?? ''));
    this.edited.update((e) => ({ ...e, repeat: true }));
  }

  finish(): void {
    if (!this.canFinish()) return;
    this.busy.set(true);
    this.patch({ password: this.password(), password2: this.repeat() });
    const copy = registrationCopy(this.register, { lat: store.get('lat'), long: store.get('long') });
    const { packagename, versioncode, versionnumber, device_id, push_token } = this.app;
    this.registers
      .register(copy, packagename, versioncode, versionnumber, device_id, push_token)
      .pipe(this.session.accepted({ threshold: 0, alert: 'description', failed: () => this.busy.set(false) }))
      .subscribe((answer) => this.created(answer as ApiResponse<NewAccount>));
  }

  /** The account exists: its session is stored, the check-in runs and the result screen opens at once. */
  private created(answer: ApiResponse<NewAccount>): void {
    const account = answer.registers;
    const token = account?.token;
    if (!isRecord(account) || typeof token !== 'string' || !token) {
      // An acceptance without a session to store: nothing is stored, and the member may try again.
      this.busy.set(false);
      void this.session.genericFailureAlert();
      return;
    }
    store.set(SessionKeys.QRZ_TOKEN, token);
    store.set(SessionKeys.USER, JSON.stringify(account));
    this.checkin((account.id_site as string | number | undefined) ?? '', token);
    void this.nav.modal(ModalSuccessPage, { type: 4 });
  }

  private checkin(id: string | number, token: string): void {
    this.users
      .checkin(id, token)
      .pipe(
        this.session.accepted({
          threshold: 1,
          loading: false,
          alert: 'none',
          failed: () => this.checkinFailed(),
        }),
      )
      .subscribe((answer) => {
        if (!isRecord(answer.registers)) return this.checkinFailed();
        store.set(SessionKeys.CURRENT_USER, JSON.stringify(answer.registers as UserRecord));
        if (isRecord(answer.registration)) {
          store.set(SessionKeys.CURRENT_USER_SITUATION, JSON.stringify(answer.registration));
          this.userModel.set_situation(answer.registration);
        }
        this.userModel.set();
      });
  }

  private checkinFailed(): void {
    void this.helper.showAlert(
      this.translate.instant('login-alert-title'),
      this.translate.instant('login-error-action'),
    );
  }
}
