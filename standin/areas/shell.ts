import { failure, notice, ok } from '../envelope.ts';
import type { Operations } from '../operations.ts';
import type { World } from '../world.ts';

interface PolicyTerm {
  id_politica: number;
  descricao: string;
  texto: string;
}

function terms(world: World): PolicyTerm[] {
  return Array.isArray(world['shell-terms']) ? (world['shell-terms'] as PolicyTerm[]) : [];
}

/** The ids of "politicas": a JSON list of numbers (or numeric texts), or null when malformed. */
function policyIds(text: string | undefined): number[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    const ids = value.map((id) => Number(id));
    return ids.every((id) => Number.isInteger(id)) ? ids : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in shell: the security-policy check of the menu, the policy's terms and their
 * acceptance. Switch `privacyAcceptRefused` makes the acceptance answer with a refusal.
 */
export function register(operations: Operations): void {
  operations.add('/user/verifySecurityPolicy', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    return ok(null, session.member['situation'] as Record<string, unknown>);
  });

  // The policy's text is public: the sign-up shows it to people without a session.
  operations.add('/config/securityPolicy', (ctx) => ok(terms(ctx.world)));

  operations.add('/user/updatePrivacyPolicy', (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const accept = ctx.fields['accept'];
    const ids = policyIds(ctx.fields['politicas']);
    if ((accept !== '1' && accept !== '0') || !ids) return failure('Requisição inválida');
    const known = new Set(terms(ctx.world).map((term) => term.id_politica));
    if (ids.some((id) => !known.has(id))) return failure('Política desconhecida');
    const situation = (session.member['situation'] ?? {}) as Record<string, unknown>;
    if (ctx.controls['privacyAcceptRefused']) {
      return notice('Não foi possível registrar o aceite agora. Tente novamente.', null, situation);
    }
    if (accept === '1' && ids.length === known.size) situation['privacy_policy'] = 1;
    session.member['situation'] = situation;
    return ok(null, situation);
  });
}
