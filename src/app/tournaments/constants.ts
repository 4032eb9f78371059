import { MemberCopyKeys } from '../core/storage';

/** Where the tournament page keeps the last tournament it was given. */
export const TEMP_TOURNAMENT_KEY = MemberCopyKeys.TEMP_TOURNAMENT;
/** Published by the category screens when they stop being visible; the tournament page reloads on it. */
/** The picture shown when a logo or avatar fails to load. */
export const DEFAULT_PICTURE = 'assets/imgs/default.jpg';
