import { ok } from '../envelope.ts';
import { membersOnly, type Operations } from '../operations.ts';

/**
 * The game lists of the day-use, history and training screens. Those screens are not in the app
 * yet; the demo member has no such games, so every list answers empty (and the two queue actions
 * simply succeed).
 */
export function register(operations: Operations): void {
  const emptyList = membersOnly(() => ok({ list: { games: [] }, filter: [] }));
  operations.add('/game/filter', emptyList);
  operations.add('/game/history', emptyList);
  operations.add('/training/filter', emptyList);
  operations.add('/game_program/filterHistory', emptyList);
  operations.add('/game_program/filterDayUseGame', emptyList);
  operations.add('/game/sendHistory', membersOnly(() => ok(null)));
  operations.add('/game_program/todayGame', membersOnly(() => ok({ games: [] })));
  operations.add('/game_program/filterQueueGames', membersOnly(() => ok({ list: [] })));
  operations.add('/game_program/presenceList', membersOnly(() => ok({ list: [], checkout: null })));
  operations.add('/game_program/filterClassif', membersOnly(() => ok({ list: [] })));
  operations.add('/game_program/pauseQueue', membersOnly(() => ok(null)));
  operations.add('/game_program/cancelCheckin', membersOnly(() => ok(null)));
}
