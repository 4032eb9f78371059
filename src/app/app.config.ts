import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideZoneChangeDetection } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { InterceptorModule } from './core/request.interceptor';
import { ROOT_SCREENS } from './core/screens';
import { TranslationLoader } from './core/translation';
import { LoginPage } from './accounts/pages/login/login.page';
import { MenuPage } from './shared/shell.screens';
import { provideWebPlatform } from './platform';
import { ionicConfig } from './ionic-config';

registerLocaleData(localePt, 'pt-BR');

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(ionicConfig),
    provideHttpClient(withInterceptorsFromDi()),
    InterceptorModule,
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader) }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: ROOT_SCREENS, useValue: { login: LoginPage, menu: MenuPage } },
    ...provideWebPlatform(),
  ],
};
