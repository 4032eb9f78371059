import { lazyScreen } from '../core/screens';

/** Screens of the tournaments area, loaded the first time they are opened. */
export const TournamentsPage = lazyScreen('TournamentsPage', () =>
  import('./pages/tournaments/tournaments.page').then((m) => m.TournamentsPage),
);
export const TournamentInternalPage = lazyScreen('TournamentInternalPage', () =>
  import('./pages/tournament-internal/tournament-internal.page').then((m) => m.TournamentInternalPage),
);
export const TournamentCategoryPage = lazyScreen('TournamentCategoryPage', () =>
  import('./pages/tournament-category/tournament-category.page').then((m) => m.TournamentCategoryPage),
);
export const TournamentCategoryDetailPage = lazyScreen('TournamentCategoryDetailPage', () =>
  import('./pages/tournament-category-detail/tournament-category-detail.page').then(
    (m) => m.TournamentCategoryDetailPage,
  ),
);
export const TournamentBulletinPage = lazyScreen('TournamentBulletinPage', () =>
  import('./pages/tournament-bulletin/tournament-bulletin.page').then((m) => m.TournamentBulletinPage),
);
export const ModalTournamentDetailPage = lazyScreen('ModalTournamentDetailPage', () =>
  import('./pages/modal-tournament-detail/modal-tournament-detail.page').then(
    (m) => m.ModalTournamentDetailPage,
  ),
);
export const ModalTournamentClassPage = lazyScreen('ModalTournamentClassPage', () =>
  import('./pages/modal-tournament-class/modal-tournament-class.page').then(
    (m) => m.ModalTournamentClassPage,
  ),
);
export const TournamentRegulationPage = lazyScreen('TournamentRegulationPage', () =>
  import('./pages/tournament-regulation/tournament-regulation.page').then((m) => m.TournamentRegulationPage),
);
export const TournamentPresenceListPage = lazyScreen('TournamentPresenceListPage', () =>
  import('./pages/tournament-presence-list/tournament-presence-list.page').then(
    (m) => m.TournamentPresenceListPage,
  ),
);
