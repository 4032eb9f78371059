/*
 * Gives each page of the area a constant that `lazyScreen` builds from a name and a loader
 * function. The `import()` sits inside an arrow function, so the page's module is requested only
 * when that function is called. A plain import at the top would load the page together with this
 * module.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the tournaments area, loaded the first time they are opened. */
export const TournamentsPage = lazyScreen('TournamentsPage', () => import('./pages/tournaments/tournaments.page'));
/**
 * The path is written out in full because a bundler needs a literal text to find the module and
 * split it into its own chunk.
 */
export const TournamentInternalPage = lazyScreen('TournamentInternalPage', () => import('./pages/tournament-internal/tournament-internal.page'));
export const TournamentCategoryPage = lazyScreen('TournamentCategoryPage', () => import('./pages/tournament-category/tournament-category.page'));
export const TournamentCategoryDetailPage = lazyScreen('TournamentCategoryDetailPage', () => import('./pages/tournament-category-detail/tournament-category-detail.page'));
export const TournamentBulletinPage = lazyScreen('TournamentBulletinPage', () => import('./pages/tournament-bulletin/tournament-bulletin.page'));
export const ModalTournamentDetailPage = lazyScreen('ModalTournamentDetailPage', () => import('./pages/modal-tournament-detail/modal-tournament-detail.page'));
export const ModalTournamentClassPage = lazyScreen('ModalTournamentClassPage', () => import('./pages/modal-tournament-class/modal-tournament-class.page'));
export const TournamentRegulationPage = lazyScreen('TournamentRegulationPage', () => import('./pages/tournament-regulation/tournament-regulation.page'));
export const TournamentPresenceListPage = lazyScreen('TournamentPresenceListPage', () => import('./pages/tournament-presence-list/tournament-presence-list.page'));
export const TournamentsHomePage = lazyScreen('TournamentsHomePage', () => import('./pages/tournaments-home/tournaments-home.page'));
/**
 * In each entry the text repeats the constant's name, so a rename has to change both.
 */
export const TournamentGamePage = lazyScreen('TournamentGamePage', () => import('./pages/tournament-game/tournament-game.page'));
