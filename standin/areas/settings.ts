import { randomUUID } from 'node:crypto';
import { Envelope, failure, notice, ok } from '../envelope.ts';
import { Member, OperationContext, Operations, membersOnly, sessionTokens } from '../operations.ts';
import type { World } from '../world.ts';
import { endSession } from './accounts.ts';

/**
 * The settings: the signed-in password change, the language change, logout and the account
 * cancellation. Switches for tests (`POST /__standin/control`): `changePassRefused`,
 * `changeLanguageRefused` and `cancelAccountRefused` (each a refusal with status 1; a text in place of
 * `true` is the refusal's words). A member whose record carries `cancelRefusal` has every
 * cancellation refused with that text.
 */

/** The languages the server knows a member by. */
const LANGUAGES = ['pt-BR', 'pt-AO', 'es', 'es-ES', 'es-AR', 'es-CL', 'es-MX', 'es-PE', 'es-PY', 'es-VE'];

function refusal(ctx: OperationContext, control: string, fallback: string): Envelope | null {
  const switched = ctx.controls[control];
  if (!switched) return null;
  return notice(typeof switched === 'string' ? switched : fallback);
}

/** The member itself or one of its account's profiles (a dependent). */
function ownsProfile(member: Member, player: string): boolean {
  if (String(member.id_site) === player) return true;
  const profiles = (member['profiles'] as { id_perfil: number | string }[] | undefined) ?? [];
  return profiles.some((p) => String(p.id_perfil) === player);
}

/** Ends every session of a member (its account is gone). */
function endSessionsOf(world: World, member: Member): void {
  for (const [token, id] of Object.entries(sessionTokens(world)))
    if (id === member.id_site) endSession(world, token);
}

export function register(operations: Operations): void {
  operations.add(
    '/user/changePass',
    membersOnly((ctx, member) => {
      const refused = refusal(ctx, 'changePassRefused', 'Não foi possível alterar a senha agora.');
      if (refused) return refused;
      const { password, password_confirm, player } = ctx.fields;
      if (!password || password.length < 6) return notice('A senha precisa ter pelo menos 6 caracteres.');
      if (password !== password_confirm) return notice('As senhas não conferem.');
      if (player !== undefined && !ownsProfile(member, player)) return failure('Perfil não encontrado.');
      // A dependent's password lives on its own profile, which has no login here.
      if (player === undefined || String(member.id_site) === player) member.password = password;
      return ok(null);
    }),
  );

  operations.add(
    '/user/changeLanguage',
    membersOnly((ctx, member) => {
      const refused = refusal(ctx, 'changeLanguageRefused', 'Não foi possível alterar o idioma agora.');
      if (refused) return refused;
      const language = ctx.fields['language'];
      if (!language) return failure('Idioma não informado.');
      if (!LANGUAGES.includes(language)) return notice('Idioma não disponível.');
      const record = member['record'] as Record<string, unknown> | undefined;
      if (record) record['language'] = language;
      return ok(null);
    }),
  );

  // The session ends whatever the token: an unknown one has nothing left to end.
  operations.add('/user/logout', (ctx) => {
    endSession(ctx.world, ctx.fields['token']);
    return ok(null);
  });

  operations.add(
    '/user/cancelRegister',
    membersOnly((ctx, member) => {
      const own = member['cancelRefusal'];
      if (typeof own === 'string' && own) return notice(own);
      const refused = refusal(
        ctx,
        'cancelAccountRefused',
        'Não é possível cancelar a conta enquanto houver pendências financeiras.',
      );
      if (refused) return refused;
      endSessionsOf(ctx.world, member);
      // A cancelled account can no longer sign in: no password typed matches this one.
      member.password = `cancelled-${randomUUID()}`;
      member['cancelled'] = true;
      return ok(null, undefined, { description: 'Sua conta foi cancelada. Sentiremos sua falta!' });
    }),
  );
}
