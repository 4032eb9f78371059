import { ok } from '../envelope.ts';
import { membersOnly, type Operations } from '../operations.ts';

/**
 * Social actions whose screens are not in the app yet (favourite posts) and the notification
 * counter: they succeed without changing the demo world.
 */
export function register(operations: Operations): void {
  const done = membersOnly(() => ok(null));
  operations.add('/news/toFavor', done);
  operations.add('/news/disfavor', done);
  operations.add('/notification/total', membersOnly(() => ok({ total: 0 })));
}
