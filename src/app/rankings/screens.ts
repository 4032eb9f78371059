import { lazyScreen } from '../core/screens';

/** Screens of the rankings and ratings area, loaded the first time they are opened. */
export const RankingsPage = lazyScreen('RankingsPage', () => import('./pages/rankings/rankings.page'));
export const H2hPage = lazyScreen('H2hPage', () => import('./pages/h2h/h2h.page'));
export const UtrPage = lazyScreen('UtrPage', () => import('./pages/utr/utr.page'));
export const WtnPage = lazyScreen('WtnPage', () => import('./pages/wtn/wtn.page'));
