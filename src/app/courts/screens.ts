/*
 * Gives the rest of the app one constant per courts screen without loading the screens themselves.
 * Each entry pairs a name with a function that imports the page's module, so the import runs only
 * when that function is called. A plain import of a page here would pull its code in together with
 * this list.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the courts and scheduling area, loaded the first time they are opened. */
export const CourtsPage = lazyScreen('CourtsPage', () => import('./pages/courts/courts.page'));
export const ScheduleStep1Page = lazyScreen('ScheduleStep1Page', () => import('./pages/schedule-step-1/schedule-step-1.page'));
export const CourtsTournamentsPage = lazyScreen('CourtsTournamentsPage', () => import('./pages/courts-tournaments/courts-tournaments.page'));
/**
 * The spelling "matchs" runs through the constant, the name and the path, so a rename has to touch
 * all of them.
 */
export const CourtsMatchsPage = lazyScreen('CourtsMatchsPage', () => import('./pages/courts-matchs/courts-matchs.page'));
export const ScheduleStep2Page = lazyScreen('ScheduleStep2Page', () => import('./pages/schedule-step-2/schedule-step-2.page'));
export const ScheduleStep3Page = lazyScreen('ScheduleStep3Page', () => import('./pages/schedule-step-3/schedule-step-3.page'));
export const ScheduleStep4Page = lazyScreen('ScheduleStep4Page', () => import('./pages/schedule-step-4/schedule-step-4.page'));
export const ScheduleStep5Page = lazyScreen('ScheduleStep5Page', () => import('./pages/schedule-step-5/schedule-step-5.page'));
/**
 * The path stays a literal text inside `import()`, which lets the bundler find the module and
 * split it off.
 */
export const ScheduleStep6Page = lazyScreen('ScheduleStep6Page', () => import('./pages/schedule-step-6/schedule-step-6.page'));
export const MyCalendarCourtsPage = lazyScreen('MyCalendarCourtsPage', () => import('./pages/my-calendar-courts/my-calendar-courts.page'));
export const CourtsTodayInClubPage = lazyScreen('CourtsTodayInClubPage', () => import('./pages/courts-today-in-club/courts-today-in-club.page'));
export const CourtsLocationsCardsPage = lazyScreen('CourtsLocationsCardsPage', () => import('./pages/courts-locations-cards/courts-locations-cards.page'));
/**
 * The one constant in this list that does not end in "Page", although its module path does.
 */
export const AppCourtsScheduleRankingComponent = lazyScreen('AppCourtsScheduleRankingComponent', () => import('./pages/courts-schedule-ranking/courts-schedule-ranking.page'));
export const CourtsTodayInClubSchedulePage = lazyScreen('CourtsTodayInClubSchedulePage', () => import('./pages/courts-today-in-club-schedule/courts-today-in-club-schedule.page'));
/**
 * Differs from `ScheduleStep6Page` only by its prefix but loads another module, so the two are
 * easily swapped.
 */
export const CourtsScheduleStep6Page = lazyScreen('CourtsScheduleStep6Page', () => import('./pages/courts-schedule-step-6/courts-schedule-step-6.page'));
export const MyCalendarEditPage = lazyScreen('MyCalendarEditPage', () => import('./pages/my-calendar-edit/my-calendar-edit.page'));
export const MyCalendarEditGamePage = lazyScreen('MyCalendarEditGamePage', () => import('./pages/my-calendar-edit-game/my-calendar-edit-game.page'));
export const CourtsScheduleRankingDetailPage = lazyScreen('CourtsScheduleRankingDetailPage', () => import('./pages/courts-schedule-ranking-detail/courts-schedule-ranking-detail.page'));
export * from './dormant-screens';
