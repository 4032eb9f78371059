/*
 * Lets other code refer to the match screens without pulling their pages into its own bundle. Each
 * `import()` sits inside a function, so the page is fetched when that function runs; a static
 * import of the same page elsewhere would undo the split.
 */
import { lazyScreen } from '../core/screens';

/** Screens of games, results and the order of play, loaded the first time they are opened. */
export const AddResultPage = lazyScreen('AddResultPage', () => import('./pages/add-result/add-result.page'));
export const TournamentProgrammingPage = lazyScreen('TournamentProgrammingPage', () => import('./pages/tournament-programming/tournament-programming.page'));
export const ModalTournamentGamesPage = lazyScreen('ModalTournamentGamesPage', () => import('./pages/modal-tournament-games/modal-tournament-games.page'));
export const ModalTournamentProgrammingPage = lazyScreen('ModalTournamentProgrammingPage', () => import('./pages/modal-tournament-programming/modal-tournament-programming.page'));
export const TournamentMyGamesPage = lazyScreen('TournamentMyGamesPage', () => import('./pages/tournament-my-games/tournament-my-games.page'));
