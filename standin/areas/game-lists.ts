import { ok } from '../envelope.ts';
import { membersOnly, type Operations } from '../operations.ts';

/**
 * The game lists of the profile screens. Those screens are not in the app yet; the demo member has
 * no such games, so every list answers empty. (The day use, history, today's and training games are
 * answered by the day-use area.)
 */
export function register(operations: Operations): void {
  const emptyList = membersOnly(() => ok({ list: { games: [] }, filter: [] }));
  operations.add('/game/filter', emptyList);
  operations.add('/game/history', emptyList);
}
