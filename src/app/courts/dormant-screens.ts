import { lazyScreen } from '../core/screens';

/**
 * Court screens that no control opens (the root registers them by name), apart from the others so
 * that the first bundle holds only these references.
 */
export const CourtsListPage = lazyScreen('CourtsListPage', () => import('./pages/courts-list/courts-list.page'));
export const CourtProfilePage = lazyScreen('CourtProfilePage', () => import('./pages/court-profile/court-profile.page'));
export const CourtsAvailablePage = lazyScreen('CourtsAvailablePage', () => import('./pages/courts-available/courts-available.page'));
export const ScheduleCourtPage = lazyScreen('ScheduleCourtPage', () => import('./pages/schedule-court/schedule-court.page'));
export const ScheduleCourtPaymentPage = lazyScreen('ScheduleCourtPaymentPage', () => import('./pages/schedule-court-payment/schedule-court-payment.page'));
export const ScheduleFinalPage = lazyScreen('ScheduleFinalPage', () => import('./pages/schedule-final/schedule-final.page'));
