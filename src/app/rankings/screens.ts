import { lazyScreen } from '../core/screens';

/** Screens of the rankings and ratings area, loaded the first time they are opened. */
export const RankingsPage = lazyScreen('RankingsPage', () =>
  import('./pages/rankings/rankings.page').then((m) => m.RankingsPage),
);
export const H2hPage = lazyScreen('H2hPage', () => import('./pages/h2h/h2h.page').then((m) => m.H2hPage));
export const UtrPage = lazyScreen('UtrPage', () => import('./pages/utr/utr.page').then((m) => m.UtrPage));
export const WtnPage = lazyScreen('WtnPage', () => import('./pages/wtn/wtn.page').then((m) => m.WtnPage));
