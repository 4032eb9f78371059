/*
 * Puts together the providers of the application's injector: change detection, Ionic, HTTP,
 * translations, locale, screens and the web platform ports. The screen tokens pair short names
 * with page classes, so that code such as the root component can pick a screen by injecting a
 * token instead of importing the page.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { InterceptorModule } from './core/request.interceptor';
import { LINKED_SCREENS, ROOT_SCREENS } from './core/screens';
import { ShippedTextFallback, TranslationLoader } from './core/translation';
import { LoginPage } from './accounts/pages/login/login.page';
import { MenuPage, TabsPage } from './shell/screens';
import { LoginProvider } from './accounts/providers/login.provider';
import { ProfileEditPage } from './accounts/screens';
import { ProfilePage } from './social/screens';
import { EmailLinkSender } from './shared/email-link-sender';
import { provideWebPlatform } from './platform';
import { ionicConfig, provideIonic } from './ionic-config';
import { provideOverlayLinks } from './shared/directives/server-markup.directive';
import { provideScreensByName } from './core/screens-by-name';

// Must run before anything formats with the LOCALE_ID given below: Angular's date and number pipes
// throw when no data is registered for the locale or its parent.
registerLocaleData(localePt, 'pt-BR');

/**
 * Without zones, a view refreshes only when Angular is notified, for example by a signal it reads.
 * The useExisting entry makes EmailLinkSender the same instance as LoginProvider, where useClass
 * would build a second one.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(ionicConfig),
    provideOverlayLinks(),
    provideHttpClient(withInterceptorsFromDi()),
    InterceptorModule,
    provideTranslateService({
      loader: provideTranslateLoader(TranslationLoader),
      missingTranslationHandler: provideMissingTranslationHandler(ShippedTextFallback),
    }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: ROOT_SCREENS, useValue: { login: LoginPage, menu: MenuPage } },
    {
      provide: LINKED_SCREENS,
      useValue: { tabs: TabsPage, profile: ProfilePage, profileEdit: ProfileEditPage },
    },
    { provide: EmailLinkSender, useExisting: LoginProvider },
    ...provideWebPlatform(),
    // Screens no other screen opens; the local build opens them by name.
    provideScreensByName(() => import('./screens-by-name').then((m) => m.SCREENS_BY_NAME)),
  ],
};
