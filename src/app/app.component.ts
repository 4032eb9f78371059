import { AfterViewInit, Component, Type, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from './core/event-bus';
import { NavService, PageStack } from './core/nav.service';
import { TOKEN_INVALID } from './core/request.interceptor';
import { ROOT_SCREENS, resolveScreen } from './core/screens';
import { LanguageService } from './core/translation';
import { emptyExpiredSessionKeys, hasSessionToken, wipeSession } from './core/storage';
import { AppInfoPort } from './platform/app-info.port';
import { PushPort } from './platform/push.port';
import { SplashPort, StatusBarPort } from './platform/status-bar.port';

/** The root: one page stack, whose first screen is chosen once the platform is ready. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splash = inject(SplashPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly push = inject(PushPort);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly events = inject(EventBus);
  private readonly navService = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);

  @ViewChild('nav', { static: true }) nav!: IonNav;

  /** Unset (nothing shown) until the platform is ready. */
  rootPage?: Type<unknown>;

  constructor() {
    void this.platform.ready().then(() => this.onReady());
  }

  ngAfterViewInit(): void {
    this.navService.attach(this.nav as unknown as PageStack);
  }

  /** Runs once: status bar, splash, display language, root screen, then the invalid-token watch. */
  async onReady(): Promise<void> {
    if (this.appInfo.isDevice()) {
      this.statusBar.show();
      this.statusBar.overlaysWebView(false);
      this.statusBar.backgroundColorByHexString('#1da1f2');
      this.splash.hide();
    }
    const phoneLanguage = this.appInfo.language();
    const signedIn = hasSessionToken();
    if (!signedIn && this.push.available()) wipeSession();
    this.language.chooseAtStart(phoneLanguage, signedIn);
    this.rootPage = await resolveScreen(signedIn ? this.roots.menu : this.roots.login);
    await this.navService.setRoot(this.rootPage);
    this.events.subscribe(TOKEN_INVALID, this.onTokenInvalid);
  }

  /** The first invalid token of a run: a notice, the session emptied, back to the login screen. */
  private readonly onTokenInvalid = (): void => {
    this.events.unsubscribe(TOKEN_INVALID);
    void this.toasts
      .create({ message: this.translate.instant('token-expired'), duration: 3000, position: 'bottom' })
      .then((toast) => toast.present());
    emptyExpiredSessionKeys();
    void this.navService.setRoot(this.roots.login, { reload: true });
  };
}
