import { lazyScreen } from '../core/screens';

/** Screens of the games, day use and events area, loaded the first time they are opened. */
export const MyGamesPage = lazyScreen('MyGamesPage', () => import('./pages/my-games/my-games.page'));
export const DayUsePage = lazyScreen('DayUsePage', () => import('./pages/day-use/day-use.page'));
export const GameTodayPage = lazyScreen('GameTodayPage', () => import('./pages/game-today/game-today.page'));
export const GameHistoryPage = lazyScreen('GameHistoryPage', () => import('./pages/game-history/game-history.page'));
export const GameTrainingPage = lazyScreen('GameTrainingPage', () => import('./pages/game-training/game-training.page'));
export const GameAddNewPage = lazyScreen('GameAddNewPage', () => import('./pages/game-add-new/game-add-new.page'));
export const GameAddSavePage = lazyScreen('GameAddSavePage', () => import('./pages/game-add-save/game-add-save.page'));
export const CoursesEventsPage = lazyScreen('CoursesEventsPage', () => import('./pages/courses-events/courses-events.page'));
export const CoachesPage = lazyScreen('CoachesPage', () => import('./pages/coaches/coaches.page'));
export * from './dormant-screens';

// Courses and events
export const CourseEventDetailPage = lazyScreen('CourseEventDetailPage', () => import('./pages/course-event-detail/course-event-detail.page'));
export const ModalConfirmEventSubPage = lazyScreen('ModalConfirmEventSubPage', () => import('./pages/modal-confirm-event-sub/modal-confirm-event-sub.page'));
