/*
 * Collects screen references from several areas into one read-only list and holds no logic of its
 * own. The imports point at the areas' reference modules, not at page files; in the rankings one,
 * a page's code sits behind a dynamic import, so listing it here does not load the page.
 */
import {
  ChangeProfilePage,
  CheckUserPage,
  RegisterSearchPage,
  RegisterStep1Page,
  RegisterStep2Page,
  RegisterStep3Page,
  RegisterStep4Page,
  RegisterStep5Page,
  RememberPassPage,
} from './accounts/screens';
import { ScreenRef } from './core/screens';
import {
  AddResultStep1Page,
  AddResultStep2Page,
  AddResultStep3Page,
  FilterExportPage,
  GameAddPlayersPage,
  MessageFeedbackComponent,
} from './games/dormant-screens';
import {
  MarketAllPage,
  MarketMessagesArchivedPage,
  MarketMessagesClosedPage,
  MarketMessagesPage,
} from './market/screens';
import { ProfileRankingPage } from './rankings/screens';
import {
  EvaluationComponent,
  EvaluationPage,
  ModalAttachPage,
  ModalSubscriptionPage,
  PrivacyPolicyPage,
} from './shared/dormant/screens';
import { ProfilePerformancePage } from './social/screens';
import { TournamentGamePage, TournamentsHomePage } from './tournaments/screens';

/**
 * The screens no other screen opens today, which the local build opens by name (see
 * `provideScreensByName`). A module of its own, loaded only where that is on, so that their
 * references stay out of the first bundle.
 */
import {
  CourtProfilePage,
  CourtsAvailablePage,
  CourtsListPage,
  ScheduleCourtPage,
  ScheduleCourtPaymentPage,
  ScheduleFinalPage,
} from './courts/dormant-screens';

/**
 * Importing a screen above is not enough, as only members of this array are exposed. Entries are
 * references, so components such as `EvaluationComponent` sit beside pages. `readonly` stops
 * callers from changing the list at compile time only; the array is not frozen at run time.
 */
export const SCREENS_BY_NAME: readonly ScreenRef[] = [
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
];
