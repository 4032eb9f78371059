import { ok } from '../envelope.ts';
import type { Operations } from '../operations.ts';

/** The signed-in shell: the security-policy check of the menu. */
export function register(operations: Operations): void {
  operations.add('/user/verifySecurityPolicy', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    return ok(null, session.member['situation'] as Record<string, unknown>);
  });
}
