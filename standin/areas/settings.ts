import { Envelope, failure, notice, ok } from '../envelope.ts';
import { Member, OperationContext, Operations, membersOnly } from '../operations.ts';
import { endSession } from './accounts.ts';

/**
 * The settings: the signed-in password change, the language change, logout and the account
 * cancellation. Switches for tests (`POST /__standin/control`): `changePassRefused`,
 * `changeLanguageRefused` and `cancelAccountRefused` (each a refusal with status 1; a text in place of
 * `true` is the refusal's words). A member whose record carries `cancelRefusal` has every
 * cancellation refused with that text.
 */

/** The prefix of the stored demo sessions of the world files. */
const DEMO_SESSION = 'demo-token-';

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

  // A session that a login issued ends; the demo members' stored sessions of the world files
  // ("demo-token-…") outlive it, so that every walk of a run can start from them again. Any token is
  // answered with success: an unknown one has nothing left to end.
  operations.add('/user/logout', (ctx) => {
    const token = ctx.fields['token'];
    if (!token?.startsWith(DEMO_SESSION)) endSession(ctx.world, token);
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
      // The request is recorded and the account closes after a review: until then the member may
      // still sign in (a demo member stays usable for the next walk).
      member['cancellationRequested'] = true;
      return ok(null, undefined, {
        description: 'Seu pedido de cancelamento foi registrado. A conta será encerrada após a análise.',
      });
    }),
  );
}
