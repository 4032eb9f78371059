import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonApp } from '@ionic/angular/ion-app';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { NavService, PageStack } from './core/nav.service';
import { ROOT_SCREENS, resolveScreen } from './core/screens';
import { nextTask } from './core/next-task';
import { ScreenDelegate } from './core/screen-delegate';
import { SessionService } from './core/session.service';
import { LanguageService } from './core/translation';
import { hasSessionToken, wipeSession } from './core/storage';
import { AppInfoPort } from './platform/app-info.port';
import { PushPort } from './platform/push.port';
import { SplashPort, StatusBarPort } from './platform/status-bar.port';

// The root page stack is the framework's element itself, with our screen delegate.
defineNav();

/** The root: one page stack, whose first screen is chosen once the platform is ready. */
@Component({
  selector: 'app-root',
  imports: [IonApp],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splash = inject(SplashPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly push = inject(PushPort);
  private readonly language = inject(LanguageService);
  private readonly session = inject(SessionService);
  private readonly navService = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);

  private readonly delegate = inject(ScreenDelegate);

  private readonly nav = viewChild.required<ElementRef<HTMLIonNavElement>>('nav');

  /** Unset (nothing shown) until the platform is ready. */
  readonly rootPage = signal<Type<unknown> | undefined>(undefined);

  constructor() {
    void this.platform.ready().then(() => this.onReady());
  }

  ngOnInit(): void {
    const nav = this.nav().nativeElement;
    nav.delegate = this.delegate.create();
    this.navService.attach(nav as unknown as PageStack);
  }

  /** Runs once: status bar, splash, display language, the invalid-token watch, then the root screen. */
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
    // The first screen and its first notices (the invalid-token toast is made with an instant
    // look-up) wait for the language's texts: the shipped file, which is quick, or the remote one.
    const texts = this.language.ready();
    // Listen before the first screen exists: its first request may already be answered with status 9.
    this.session.watchTokenInvalid();
    const root = await resolveScreen(signedIn ? this.roots.menu : this.roots.login);
    // The first screen is built in a task of its own: the start-up's work in two halves keeps the
    // page responsive sooner than one long task does.
    await nextTask();
    await texts;
    this.rootPage.set(root);
    await this.navService.setRoot(root);
  }
}
