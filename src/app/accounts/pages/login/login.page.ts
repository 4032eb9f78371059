import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ROOT_SCREENS, lazyScreen } from '../../../core/screens';
import { SessionKeys, store } from '../../../core/storage';
import { AppInfoPort } from '../../../platform/app-info.port';
import { ClipboardPort } from '../../../platform/clipboard.port';
import { PositionPort } from '../../../platform/position.port';
import { PushPort } from '../../../platform/push.port';
import { flagPicture } from '../../components/picker-filter';
import { loginServer } from '../../login-servers';
import { ServerList } from '../../models';
import { CountrySelectionService } from '../../providers/country-selection.service';
import { LoginSequence, errorText } from '../../providers/login-sequence.service';
import { LoginProvider } from '../../providers/login.provider';
import { PreRegisterPage, RecoverPassPage } from '../../screens';

/** The shared result screen, loaded when the block notice first opens. */
const ModalSuccessScreen = lazyScreen('ModalSuccessPage', () =>
  import('../../../shared/pages/modal-success/modal-success.page').then((m) => m.ModalSuccessPage),
);

/** Taps on the logo that open the support log panel. */
export const SUPPORT_TAPS = 5;

/** The login screen: the single way back into a session, and the relay of a stored session to the menu. */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary"
        ><ion-title>{{ 'login-title' | translate }}</ion-title></ion-toolbar
      >
    </ion-header>
    <ion-content>
      <div class="hero">
        <img class="logo" src="assets/imgs/icon.svg" [alt]="'login-logo-alt' | translate" (click)="count()" />
        @if (reload) {
          <div class="relogin">
            <ion-icon src="assets/icons/warning-outline.svg" aria-hidden="true" />
            <p>{{ 'message-alert-relogin' | translate }}</p>
          </div>
        } @else {
          <h1 class="titles">
            <span>{{ 'title-login-1' | translate }}</span>
            <strong>{{ 'title-login-2' | translate }}</strong>
          </h1>
        }
      </div>

      <form class="card" [formGroup]="formLogin" (ngSubmit)="doLogin()">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              formControlName="user"
              type="email"
              inputmode="email"
              autocomplete="username"
              labelPlacement="floating"
              [label]="'field-email' | translate"
              name="user"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="password"
              type="password"
              autocomplete="current-password"
              labelPlacement="floating"
              [label]="'field-password' | translate"
              name="password"
            />
          </ion-item>
        </ion-list>
        <ion-button class="login" type="submit" expand="block" [disabled]="!userName || !password">
          {{ 'btn-action-login' | translate }}
        </ion-button>
        <ion-button class="problem" fill="clear" expand="block" size="small" (click)="remember()">
          {{ 'login-problem' | translate }}
        </ion-button>
        <p class="register">
          {{ 'link-not-register' | translate }}
          <a role="button" tabindex="0" (click)="register()" (keyup.enter)="register()">{{
            'link-register-here' | translate
          }}</a>
        </p>
      </form>

      <div class="country">
        @if (hasCountry && countryFlag) {
          <img class="flag" [src]="countryFlag" alt="" />
        }
        <ion-button fill="outline" size="small" class="change-country" (click)="openCountrySelection()">
          @if (!hasCountry) {
            <ion-icon slot="start" src="assets/icons/globe-outline.svg" />
          }
          {{ 'change-country-btn' | translate }}
        </ion-button>
      </div>

      @if (VersionCode || VersionNumber) {
        <ion-text color="medium">
          <p class="version">{{ 'login-version' | translate }}{{ VersionCode }} - {{ VersionNumber }}</p>
        </ion-text>
      }

      @if (private_log) {
        <section class="support">
          <h2>{{ 'login-support-title' | translate }}</h2>
          <div class="support-buttons">
            <ion-button size="small" (click)="copyLog()">{{ 'login-support-copy' | translate }}</ion-button>
            <ion-button size="small" color="medium" (click)="closeLog()">{{
              'login-support-disable' | translate
            }}</ion-button>
          </div>
          @for (line of log; track $index) {
            <p class="line">{{ line }}</p>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--ion-color-light, #f4f5f8);
    }
    .hero {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      padding: 16px 24px 56px;
      text-align: center;
    }
    .logo {
      width: 84px;
      height: 84px;
    }
    .titles {
      margin: 16px 0 0;
      font-size: 22px;
      font-weight: 400;
      line-height: 1.3;
    }
    .titles span,
    .titles strong {
      display: block;
    }
    .relogin {
      display: flex;
      gap: 10px;
      align-items: flex-start;
      text-align: left;
      margin-top: 16px;
      background: rgba(255, 255, 255, 0.15);
      border-radius: 10px;
      padding: 12px;
    }
    .relogin ion-icon {
      font-size: 24px;
      flex: none;
    }
    .relogin p {
      margin: 0;
      font-size: 14px;
      line-height: 1.4;
    }
    .card {
      background: var(--ion-background-color, #fff);
      margin: -32px 16px 0;
      border-radius: 14px;
      padding: 8px 16px 12px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.08);
    }
    .login {
      margin-top: 16px;
      font-weight: 600;
    }
    .register {
      text-align: center;
      font-size: 14px;
      margin: 4px 0 8px;
    }
    .register a {
      font-weight: 600;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .country {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 10px;
      margin: 24px 0 8px;
    }
    .flag {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.1);
    }
    .version {
      text-align: center;
      font-size: 12px;
    }
    .support {
      margin: 16px;
      padding: 12px;
      border-radius: 10px;
      background: #1e1e1e;
      color: #e0e0e0;
      font-family: monospace;
    }
    .support h2 {
      font-size: 15px;
      margin: 0 0 8px;
    }
    .support-buttons {
      display: flex;
      gap: 8px;
      margin-bottom: 8px;
    }
    .line {
      margin: 0;
      font-size: 12px;
      word-break: break-all;
    }
  `,
})
export class LoginPage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly logins = inject(LoginProvider);
  private readonly sequence = inject(LoginSequence);
  private readonly countries = inject(CountrySelectionService);
  private readonly appInfo = inject(AppInfoPort);
  private readonly push = inject(PushPort);
  private readonly position = inject(PositionPort);
  private readonly clipboard = inject(ClipboardPort);

  navParams = new NavParams();

  formLogin = new FormGroup({
    user: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Entered after an expired session: the relogin notice takes the title's place. */
  reload = false;
  block = false;
  msg?: string;
  credentialsPush: { device_id?: string; push_token?: string } = {};
  PackageName?: string;
  VersionCode?: string;
  VersionNumber?: string;
  PlatformName?: string;
  total_log = 0;
  private_log = false;
  log: string[] = [];
  private loaded = false;

  // The login road stays light: its two icons are plain SVG files (assets/icons), so the icon
  // set of the whole app does not load with the first screen.

  get userName(): string {
    return this.formLogin.controls.user.value;
  }

  get password(): string {
    return this.formLogin.controls.password.value;
  }

  get hasCountry(): boolean {
    return store.has(SessionKeys.QRZ_COUNTRY);
  }

  /** The stored country's flag code, in lower case. */
  get countryImage(): string {
    return (
      store.get(SessionKeys.QRZ_COUNTRY_IMAGE) ||
      store.get(SessionKeys.QRZ_COUNTRY) ||
      ''
    ).toLowerCase();
  }

  get countryFlag(): string | null {
    return flagPicture(this.countryImage, '1x1');
  }

  ngOnInit(): void {
    this.reload = this.navParams.value('reload', false);
  }

  /** Every entry: version fields, server check, position, and the forward of a stored session. */
  ionViewWillEnter(): void {
    this.reload = this.navParams.value('reload', false);
    void this.readDevice();
    this.checkServer();
    this.readPosition();
    const forwarding = store.has(SessionKeys.QRZ_TOKEN);
    if (forwarding) {
      const origin = this.navParams.get<string | undefined>('origin');
      void this.nav.setRoot(this.roots.menu, origin !== undefined ? { origin } : {});
    }
    if (!this.loaded) {
      this.loaded = true;
      // A session forwarded to the menu has no use for the chooser.
      if (!forwarding) this.firstDisplay();
    }
  }

  /** The chooser opens by itself unless skipping is stored or the opener asked to skip it. */
  firstDisplay(): void {
    if (store.get(SessionKeys.QRZ_COUNTRY_SKIP) === 'true' || this.navParams.get('skipCountry')) return;
    void this.openCountrySelection();
  }

  openCountrySelection(): Promise<unknown> {
    return this.countries.open();
  }

  checkServer(): void {
    this.addLog('- checkServer: ');
    const base = store.get(SessionKeys.QRZ_URL);
    if (!base) return;
    this.addLog('- checkServer QRZ URL OK: ' + base);
    Constants.updateUrl(base);
    this.logins.checkServer().subscribe({
      next: (res) => {
        this.addLog(`- checkServer: ${String(res?.status_code)} ${res?.description ?? ''}`);
        if (String(res?.status_code) === '0') {
          this.addLog('- status_code: 0 ');
          this.block = false;
        } else if (String(res?.status_code) === '1') {
          this.addLog('- status_code: 1 ');
          this.block = true;
          this.msg = res.description;
          void this.openBlock();
        }
      },
      error: (error: unknown) => this.addLog('- checkServer ERROR:  ' + errorText(error)),
    });
  }

  /** The block notice with the server's text; its tap brings a fresh login screen that checks again. */
  openBlock(): Promise<unknown> {
    return this.nav.modal(ModalSuccessScreen, { type: 11, msg: this.msg });
  }

  doLogin(): void {
    this.addLog('- doLogin()');
    if (this.block) {
      this.addLog('- Bloqueado');
      void this.openBlock();
    } else {
      this.addLog('- Liberado');
      this.helper.showLoading();
      try {
        const server = loginServer(this.userName, store.getJson<ServerList>(SessionKeys.QRZ_URL_LIST));
        if (server.base) {
          store.set(SessionKeys.QRZ_URL, server.base);
          Constants.updateUrl(server.base);
        }
        this.addLog('- userName: ' + server.user);
        this.addLog('- PackageName: ' + (this.PackageName ?? ''));
        this.addLog('- VersionCode: ' + (this.VersionCode ?? ''));
        this.addLog('- VersionNumber: ' + (this.VersionNumber ?? ''));
        this.addLog('- TRY: 240');
        this.sequence.run(
          {
            user: server.user,
            password: this.password,
            packagename: this.PackageName ?? null,
            versioncode: this.VersionCode ?? null,
            versionnumber: this.VersionNumber ?? null,
            platform: this.PlatformName ?? null,
            device_id: this.credentialsPush.device_id ?? null,
            push_token: this.credentialsPush.push_token ?? null,
          },
          { log: (line) => this.addLog(line), next: () => this.nextToMenu() },
        );
      } catch (error) {
        this.addLog('- LOGIN try catch: ' + errorText(error));
        this.helper.hideLoading();
        void this.helper.showAlert(
          this.translate.instant('login-alert-title'),
          this.translate.instant('login-error'),
        );
      }
    }
    this.addLog('- FIM LOGIN: ');
  }

  nextToMenu(): void {
    this.addLog('- nextToMenu OK: ');
    if (!this.private_log) void this.nav.setRoot(this.roots.menu);
  }

  remember(): void {
    if (this.block) void this.openBlock();
    else void this.nav.push(RecoverPassPage);
  }

  register(): void {
    if (this.block) void this.openBlock();
    else void this.nav.push(PreRegisterPage);
  }

  /** One more tap on the logo; the fifth opens the support log panel. */
  count(): void {
    this.total_log++;
    if (this.total_log >= SUPPORT_TAPS) this.private_log = true;
  }

  closeLog(): void {
    this.private_log = false;
    this.total_log = 0;
  }

  async copyLog(): Promise<void> {
    await this.clipboard.copy(JSON.stringify(this.log));
    await this.helper.showAlert(
      this.translate.instant('login-copied-title'),
      this.translate.instant('login-copied'),
    );
  }

  private addLog(line: string): void {
    this.log.push(line);
  }

  /** On a device: push ids, then package name, version code and version name, stored for every request. */
  private async readDevice(): Promise<void> {
    if (!this.appInfo.isDevice()) return;
    this.getDeviceTokens();
    try {
      this.PackageName = await this.appInfo.packageName();
      this.VersionCode = await this.appInfo.versionCode();
      this.VersionNumber = await this.appInfo.versionNumber();
      store.set(SessionKeys.ZQ_VERSION_CODE, this.VersionCode);
      store.set(SessionKeys.ZQ_VERSION_NUMBER, this.VersionNumber);
      const platform = this.appInfo.platform();
      if (platform === 'android' || platform === 'ios') {
        this.PlatformName = platform;
        store.set(SessionKeys.ZQ_PLATFORM_NAME, platform);
      }
    } catch (error) {
      console.warn('Device information unavailable: ' + errorText(error));
    }
  }

  private getDeviceTokens(): void {
    this.addLog('- getDeviceTokens');
    if (!this.push.available()) return;
    this.addLog('- OK');
    void this.push
      .ids()
      .then((ids) => {
        this.addLog('- OneSignal getIds');
        if (ids) this.credentialsPush = { device_id: ids.userId, push_token: ids.pushToken };
      })
      .catch(() => undefined);
  }

  private readPosition(): void {
    this.position
      .current()
      .then((p) => {
        store.set('lat', String(p.latitude));
        store.set('long', String(p.longitude));
      })
      .catch(() => undefined);
  }
}
