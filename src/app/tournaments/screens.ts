import { lazyScreen } from '../core/screens';

/** Screens of the tournaments area, loaded the first time they are opened. */
export const TournamentsPage = lazyScreen('TournamentsPage', () =>
  import('./pages/tournaments/tournaments.page').then((m) => m.TournamentsPage),
);
