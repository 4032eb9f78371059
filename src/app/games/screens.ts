import { lazyScreen } from '../core/screens';

/** Screens of the games, day use and events area, loaded the first time they are opened. */
export const MyGamesPage = lazyScreen('MyGamesPage', () => import('./pages/my-games/my-games.page'));
export const CoursesEventsPage = lazyScreen('CoursesEventsPage', () => import('./pages/courses-events/courses-events.page'));
export const CoachesPage = lazyScreen('CoachesPage', () => import('./pages/coaches/coaches.page'));

// Courses and events
export const CourseEventDetailPage = lazyScreen('CourseEventDetailPage', () => import('./pages/course-event-detail/course-event-detail.page'));
export const ModalConfirmEventSubPage = lazyScreen('ModalConfirmEventSubPage', () => import('./pages/modal-confirm-event-sub/modal-confirm-event-sub.page'));
