import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ROOT_SCREENS, lazyScreen } from '../../../core/screens';
import { SessionKeys, store } from '../../../core/storage';
import { ClipboardPort } from '../../../platform/clipboard.port';
import { defineLoginElements } from '../../login-elements';
import { LoginCountryComponent } from '../../components/login-country/login-country.component';
import { LoginHeroComponent } from '../../components/login-hero/login-hero.component';
import { LoginSupportLogComponent } from '../../components/login-support-log/login-support-log.component';
import { loginServer } from '../../login-servers';
import { ServerList } from '../../models';
import { CountrySelectionService } from '../../providers/country-selection.service';
import { DeviceFields, LoginDeviceService } from '../../providers/login-device.service';
import { LoginSequence, errorText } from '../../providers/login-sequence.service';
import { LoginProvider } from '../../providers/login.provider';
import { PreRegisterPage, RecoverPassPage } from '../../screens';

/** The shared result screen, loaded when the block notice first opens. */
const ModalSuccessScreen = lazyScreen(
  'ModalSuccessPage',
  () => import('../../../shared/pages/modal-success/modal-success.page'),
);

/** The stored country: whether one is chosen, and its flag code in lower case. */
function storedCountry(): { chosen: boolean; image: string } {
  return {
    chosen: store.has(SessionKeys.QRZ_COUNTRY),
    image: (
      store.get(SessionKeys.QRZ_COUNTRY_IMAGE) ||
      store.get(SessionKeys.QRZ_COUNTRY) ||
      ''
    ).toLowerCase(),
  };
}

defineLoginElements();

/** Runs the callback once the next frame has been painted. */
function afterFirstPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}

/** Taps on the logo that open the support log panel. */
export const SUPPORT_TAPS = 5;

/** The login screen: the single way back into a session, and the relay of a stored session to the menu. */
@Component({
  selector: 'page-login',
  imports: [TranslatePipe, LoginHeroComponent, LoginCountryComponent, LoginSupportLogComponent],
  // The framework's own elements (see login-elements.ts); the two fields are plain inputs bound to
  // signals, so the first screen of the app loads no Angular forms either.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, DeviceFields {
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly logins = inject(LoginProvider);
  private readonly sequence = inject(LoginSequence);
  private readonly countries = inject(CountrySelectionService);
  private readonly device = inject(LoginDeviceService);
  private readonly clipboard = inject(ClipboardPort);

  navParams = new NavParams<{ reload?: boolean; origin?: string; skipCountry?: boolean }>();

  /** The two fields; the login button stays disabled while either is empty. */
  readonly userName = signal('');
  readonly password = signal('');
  /** A login is on its way: the button sends nothing more until it has failed. */
  readonly signingIn = signal(false);

  /** Entered after an expired session: the relogin notice takes the title's place. */
  readonly reload = signal(false);
  readonly block = signal(false);
  readonly msg = signal<string | undefined>(undefined);
  credentialsPush: { device_id?: string; push_token?: string } = {};
  readonly PackageName = signal<string | undefined>(undefined);
  readonly VersionCode = signal<string | undefined>(undefined);
  readonly VersionNumber = signal<string | undefined>(undefined);
  readonly PlatformName = signal<string | undefined>(undefined);
  readonly total_log = signal(0);
  readonly private_log = signal(false);
  readonly log = signal<readonly string[]>([]);
  /** The stored country, read again on each entry and after each choice. */
  readonly country = signal(storedCountry());
  private loaded = false;

  // The login road stays light: its two icons are plain SVG files (assets/icons), so the icon
  // set of the whole app does not load with the first screen; for the same reason the header is
  // written here rather than the shared one, which registers an icon of the set.

  /** The form's own submission (the button or the Enter key): never a page load. */
  submitted(event: Event): void {
    event.preventDefault();
    this.doLogin();
  }

  ngOnInit(): void {
    performance.mark('init');
    this.reload.set(this.navParams.value('reload', false));
  }

  /** Every entry: version fields, server check, position, and the forward of a stored session. */
  ionViewWillEnter(): void {
    performance.mark('willEnter');
    this.reload.set(this.navParams.value('reload', false));
    this.country.set(storedCountry());
    void this.device.readDevice(this, (line) => this.addLog(line));
    this.checkServer();
    this.device.readPosition();
    const forwarding = store.has(SessionKeys.QRZ_TOKEN);
    if (forwarding) {
      const origin = this.navParams.get('origin');
      void this.nav.setRoot(this.roots.menu, origin !== undefined ? { origin } : {});
    }
    this.forwarding = forwarding;
  }

  private forwarding = false;

  /**
   * The first entry's chooser opens once the login screen is on view (its entering transition has
   * ended), so that loading it and asking for the country list do not hold back the first screen.
   * A session forwarded to the menu has no use for it.
   */
  ionViewDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    if (!this.forwarding) afterFirstPaint(() => this.firstDisplay());
  }

  /** The chooser opens by itself unless skipping is stored or the opener asked to skip it. */
  firstDisplay(): void {
    if (store.get(SessionKeys.QRZ_COUNTRY_SKIP) === 'true' || this.navParams.get('skipCountry')) return;
    void this.openCountrySelection();
  }

  openCountrySelection(): Promise<unknown> {
    return this.countries.open().finally(() => this.country.set(storedCountry()));
  }

  checkServer(): void {
    this.addLog('- checkServer: ');
    const base = store.get(SessionKeys.QRZ_URL);
    if (!base) return;
    this.addLog('- checkServer QRZ URL OK: ' + base);
    Constants.updateUrl(base);
    // Logged step by step and judged by its own statuses (1: blocked), without overlay or alert.
    this.logins.checkServer().subscribe({
      next: (res) => {
        this.addLog(`- checkServer: ${String(res?.status_code)} ${res?.description ?? ''}`);
        if (String(res?.status_code) === '0') {
          this.addLog('- status_code: 0 ');
          this.block.set(false);
        } else if (String(res?.status_code) === '1') {
          this.addLog('- status_code: 1 ');
          this.block.set(true);
          this.msg.set(res.description);
          void this.openBlock();
        }
      },
      error: (error: unknown) => this.addLog('- checkServer ERROR:  ' + errorText(error)),
    });
  }

  /** The block notice with the server's text; its tap brings a fresh login screen that checks again. */
  openBlock(): Promise<unknown> {
    return this.nav.modal(ModalSuccessScreen, { type: 11, msg: this.msg() });
  }

  doLogin(): void {
    this.addLog('- doLogin()');
    if (this.block()) {
      this.addLog('- Bloqueado');
      void this.openBlock();
    } else if (!this.signingIn()) {
      // Guarded: a second tap (or Enter) while the first login is on its way sends nothing.
      this.addLog('- Liberado');
      this.signingIn.set(true);
      this.helper.showLoading();
      try {
        const server = loginServer(this.userName(), store.getJson<ServerList>(SessionKeys.QRZ_URL_LIST));
        if (server.base) {
          store.set(SessionKeys.QRZ_URL, server.base);
          Constants.updateUrl(server.base);
        }
        this.addLog('- userName: ' + server.user);
        this.addLog('- PackageName: ' + (this.PackageName() ?? ''));
        this.addLog('- VersionCode: ' + (this.VersionCode() ?? ''));
        this.addLog('- VersionNumber: ' + (this.VersionNumber() ?? ''));
        this.addLog('- TRY: 240');
        this.sequence.run(
          {
            user: server.user,
            password: this.password(),
            packagename: this.PackageName() ?? null,
            versioncode: this.VersionCode() ?? null,
            versionnumber: this.VersionNumber() ?? null,
            platform: this.PlatformName() ?? null,
            device_id: this.credentialsPush.device_id ?? null,
            push_token: this.credentialsPush.push_token ?? null,
          },
          {
            log: (line) => this.addLog(line),
            next: () => this.nextToMenu(),
            failed: () => this.signingIn.set(false),
          },
        );
      } catch (error) {
        this.addLog('- LOGIN try catch: ' + errorText(error));
        this.signingIn.set(false);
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
    // The support log holds the member here: the button serves again.
    if (this.private_log()) this.signingIn.set(false);
    else void this.nav.setRoot(this.roots.menu);
  }

  remember(): void {
    if (this.block()) void this.openBlock();
    else void this.nav.push(RecoverPassPage);
  }

  register(): void {
    if (this.block()) void this.openBlock();
    else void this.nav.push(PreRegisterPage);
  }

  /** One more tap on the logo; the fifth opens the support log panel. */
  count(): void {
    this.total_log.update((taps) => taps + 1);
    if (this.total_log() >= SUPPORT_TAPS) this.private_log.set(true);
  }

  closeLog(): void {
    this.private_log.set(false);
    this.total_log.set(0);
  }

  async copyLog(): Promise<void> {
    await this.clipboard.copy(JSON.stringify(this.log()));
    await this.helper.showAlert(
      this.translate.instant('login-copied-title'),
      this.translate.instant('login-copied'),
    );
  }

  private addLog(line: string): void {
    this.log.update((lines) => [...lines, line]);
  }
}
