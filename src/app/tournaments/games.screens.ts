import { lazyScreen } from '../core/screens';

/** Screens of games, results and the order of play, loaded the first time they are opened. */
export const GAME_SCREENS_LOADED = lazyScreen;
