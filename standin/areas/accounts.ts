import { randomUUID } from 'node:crypto';
import { Envelope, failure, notice, ok } from '../envelope.ts';
import { allMembers, Member, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { registrationsOf } from './subscriptions.ts';

/**
 * Accounts and sessions: the country list, the server check, the login and check-in, the account
 * operations and the registration client. Switches for tests (`POST /__standin/control`):
 * `serverBlocked` (the server check answers 1, `serverBlockedMessage` overrides its text) and
 * `countryListDown` (the country list comes without countries).
 */

interface CountryRecord {
  id_pais: number;
  descricao: string;
  sigla: string;
  image: string;
  file: string;
  urls: Record<string, string>;
}

function config(world: World): Record<string, any> {
  return world['accounts-countries'] ?? {};
}

/** The same server under its other host name, so the test-server marker visibly changes base. */
function alternateBase(base: string): string {
  if (base.includes('://localhost')) return base.replace('://localhost', '://127.0.0.1');
  if (base.includes('://127.0.0.1')) return base.replace('://127.0.0.1', '://localhost');
  return base;
}

function countries(ctx: OperationContext): CountryRecord[] {
  const list = (config(ctx.world)['countries'] ?? []) as CountryRecord[];
  const alt = alternateBase(ctx.base);
  return list.map((c) => ({
    ...c,
    urls: Object.fromEntries(
      Object.entries(c.urls).map(([k, v]) => [k, v.replace('{base}', ctx.base).replace('{alt}', alt)]),
    ),
  }));
}

/** The live sessions table of the world (issued tokens are added to it). */
function sessionTable(world: World): Record<string, number> {
  world['sessions'] ??= { tokens: {}, expired: [] };
  world['sessions'].tokens ??= {};
  return world['sessions'].tokens as Record<string, number>;
}

/** A new session token of the member, live from now on. */
export function issueToken(world: World, member: Member): string {
  const token = `tok-${randomUUID()}`;
  sessionTable(world)[token] = member.id_site;
  return token;
}

/** Ends the session of a token, wherever the world keeps it. */
export function endSession(world: World, token: string | undefined): void {
  if (!token) return;
  for (const key of Object.keys(world).filter((k) => k === 'sessions' || k.startsWith('sessions-'))) {
    const tokens = world[key]?.tokens as Record<string, number> | undefined;
    if (tokens && token in tokens) delete tokens[token];
  }
}

/**
 * A member by login e-mail (any case), `id_site` or `id_perfil`: the member whose own these are,
 * else the holder of an account that lists that profile.
 */
export function findMember(world: World, user: string | undefined): Member | null {
  const text = (user ?? '').trim().toLowerCase();
  if (!text) return null;
  const members = allMembers(world);
  return (
    members.find(
      (m) =>
        m.email.toLowerCase() === text ||
        String(m.id_site) === text ||
        String((m['record'] as Record<string, unknown> | undefined)?.['id_perfil'] ?? '') === text,
    ) ??
    members.find((m) =>
      ((m['profiles'] as { id_perfil: number }[] | undefined) ?? []).some(
        (p) => String(p.id_perfil) === text,
      ),
    ) ??
    null
  );
}

function record(member: Member): Record<string, unknown> {
  return (member['record'] as Record<string, unknown>) ?? { id_site: member.id_site, email: member.email };
}

function situation(member: Member): Record<string, unknown> {
  return (member['situation'] as Record<string, unknown>) ?? {};
}

export function profileOf(member: Member): Record<string, unknown> {
  const r = record(member);
  return {
    id_site: member.id_site,
    tipo_entidade: r['tipo_entidade'] ?? '0',
    nome_abreviado: r['nome_abreviado'] ?? '',
    url_avatar: r['url_avatar'] ?? '',
    email: member.email,
    dt_nascimento: r['dt_nascimento'] ?? '',
    cidade: r['cidade'] ?? '',
    fone_celular: r['fone_celular'] ?? '',
    ...((member['perfil'] as Record<string, unknown>) ?? {}),
  };
}

/** Wraps a handler that needs a live session. */
function signedIn(
  handler: (ctx: OperationContext, member: Member) => Envelope,
): (ctx: OperationContext) => Envelope {
  return (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    return handler(ctx, session.member);
  };
}

export function register(operations: Operations): void {
  // Country and server choice.
  operations.add('/user/countryList', (ctx) =>
    ctx.controls['countryListDown'] ? failure('Lista indisponível') : ok(countries(ctx)),
  );
  operations.add('/user/selectRegisterCountry', (ctx) => ok(countries(ctx)));
  operations.add('/user/checkServer', (ctx) => {
    if (!ctx.controls['serverBlocked']) return ok(null);
    const text =
      (ctx.controls['serverBlockedMessage'] as string | undefined) ??
      config(ctx.world)['blockedMessage'] ??
      'Servidor bloqueado';
    return notice(text);
  });

  // Login, profiles and check-in.
  operations.add('/user/login', (ctx) => {
    const { user, password } = ctx.fields;
    if (!user || password === undefined) return { ...failure('Informe o usuário e a senha.'), token: null };
    const member = findMember(ctx.world, user);
    if (!member || member.password !== password) {
      return { status_code: 1, description: 'E-mail ou senha incorretos.', registers: null, token: null };
    }
    const token = issueToken(ctx.world, member);
    return ok({ id_site: member.id_site, email: member.email }, undefined, { token });
  });
  operations.add(
    '/user/checkin',
    signedIn((ctx, member) => {
      const asked = findMember(ctx.world, ctx.fields['user']);
      if (!asked || asked.id_site !== member.id_site) return failure('Usuário não corresponde à sessão.');
      return ok(record(member), situation(member));
    }),
  );
  // The account's profiles and the switch between them (/user/listProfiles, /user/changeProfile)
  // are answered by the my-profile area; the logout, the password and language changes and the
  // account's cancellation by the settings area.
  // The profile editor's operations (/user/perfil, /user/update, /user/getSacado and the club and
  // coach removals) are answered by the profile area.
  operations.add(
    '/user/registration',
    signedIn((ctx, member) => ok(registrationsOf(ctx.world, member))),
  );
  operations.add(
    '/user/changeAvatar',
    signedIn(() => ok(null)),
  );
  operations.add(
    '/user/resetWithToken',
    signedIn((ctx) => ({
      ...ok(null),
      description: `Enviamos um novo link de confirmação para ${ctx.fields['user'] ?? ''}.`,
    })),
  );

  // Passwords (the signed-in change, the language change, logout and cancellation: areas/settings.ts).
  operations.add('/user/reset', (ctx) =>
    findMember(ctx.world, ctx.fields['user'])
      ? notice('Enviamos para o seu e-mail as instruções para criar uma nova senha.')
      : failure('Usuário não encontrado.'),
  );

  // Registration and password recovery: areas/signup.ts.

  // QR codes: areas/qrcode.ts.

  // Support contact.
  operations.add(
    '/contact/whatsapp',
    signedIn(() => ok([{ texto: 'Fale com o suporte pelo WhatsApp.', assuntos: [] }])),
  );
  operations.add(
    '/contact/setWhatsapp',
    signedIn((ctx) => (ctx.fields['celular'] ? ok(null) : notice('Informe o celular.'))),
  );
}
