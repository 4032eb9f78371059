import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { InterceptorModule } from './core/request.interceptor';
import { LINKED_SCREENS, ROOT_SCREENS } from './core/screens';
import { ShippedTextFallback, TranslationLoader } from './core/translation';
import { LoginPage } from './accounts/pages/login/login.page';
import { MenuPage, TabsPage } from './shell/screens';
import { LoginProvider } from './accounts/providers/login.provider';
import {
  ChangeProfilePage,
  CheckUserPage,
  ProfileEditPage,
  RememberPassPage,
  RegisterSearchPage,
  RegisterStep1Page,
  RegisterStep2Page,
  RegisterStep3Page,
  RegisterStep4Page,
  RegisterStep5Page,
} from './accounts/screens';
import {
  EvaluationComponent,
  EvaluationPage,
  ModalAttachPage,
  ModalSubscriptionPage,
  PrivacyPolicyPage,
} from './shared/dormant/screens';
import { TournamentGamePage, TournamentsHomePage } from './tournaments/screens';
import { ProfilePage, ProfilePerformancePage } from './social/screens';
import {
  AddResultStep1Page,
  AddResultStep2Page,
  AddResultStep3Page,
  FilterExportPage,
  GameAddPlayersPage,
  MessageFeedbackComponent,
} from './games/dormant-screens';
import { ProfileRankingPage } from './rankings/screens';
import {
  CourtProfilePage,
  CourtsAvailablePage,
  CourtsListPage,
  ScheduleCourtPage,
  ScheduleCourtPaymentPage,
  ScheduleFinalPage,
} from './courts/dormant-screens';
import { EmailLinkSender } from './shared/email-link-sender';
import { provideWebPlatform } from './platform';
import { ionicConfig, provideIonic } from './ionic-config';
import { provideOverlayLinks } from './shared/directives/server-markup.directive';
import { provideScreensByName } from './core/screens-by-name';
import {
  MarketAllPage,
  MarketMessagesArchivedPage,
  MarketMessagesClosedPage,
  MarketMessagesPage,
} from './market/screens';

registerLocaleData(localePt, 'pt-BR');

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
    provideScreensByName([
      ChangeProfilePage,
      EvaluationPage,
      EvaluationComponent,
      ModalSubscriptionPage,
      ModalAttachPage,
      PrivacyPolicyPage,
      CheckUserPage,
      RememberPassPage,
      TournamentsHomePage,
      TournamentGamePage,
      RegisterStep1Page,
      RegisterStep2Page,
      RegisterStep3Page,
      RegisterStep4Page,
      RegisterStep5Page,
      RegisterSearchPage,
      AddResultStep1Page,
      AddResultStep2Page,
      AddResultStep3Page,
      MessageFeedbackComponent,
      GameAddPlayersPage,
      FilterExportPage,
      MarketAllPage,
      MarketMessagesPage,
      MarketMessagesClosedPage,
      MarketMessagesArchivedPage,
      ProfileRankingPage,
      ProfilePerformancePage,
      CourtsListPage,
      CourtProfilePage,
      CourtsAvailablePage,
      ScheduleCourtPage,
      ScheduleCourtPaymentPage,
      ScheduleFinalPage,
    ]),
  ],
};
