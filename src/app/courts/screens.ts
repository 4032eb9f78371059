import { lazyScreen } from '../core/screens';

/** Screens of the courts and scheduling area, loaded the first time they are opened. */
export const CourtsPage = lazyScreen('CourtsPage', () => import('./pages/courts/courts.page'));
