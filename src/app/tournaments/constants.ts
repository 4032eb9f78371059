import { MemberCopyKeys } from '../core/storage';
import { DEFAULT_PICTURE } from '../shared/directives/default-image.directive';

/** Where the tournament page keeps the last tournament it was given. */
export const TEMP_TOURNAMENT_KEY = MemberCopyKeys.TEMP_TOURNAMENT;
/** Published by the category screens when they stop being visible; the tournament page reloads on it. */
export { DEFAULT_PICTURE };
