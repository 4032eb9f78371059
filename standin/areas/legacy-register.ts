import { randomUUID } from 'node:crypto';
import { Envelope, notice, ok } from '../envelope.ts';
import { allMembers, Member, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { coachPage } from './events.ts';

/**
 * The older registration road: the account created from a postcode, a photo and a password (the
 * form that carries `password2`), signed in at once, and the coach list it looks at. Switch
 * (`POST /__standin/control`): `legacyRegisterRefused` (a text: the creation answers 1 with it).
 */

const PAGE_SIZE = 3;

interface Coach {
  id_site: number;
  nome_completo: string;
  url_avatar: string;
  sigla_uf: string;
}

/** The accounts of this road, kept in a members file of their own so the login and check-in find them. */
function members(world: World): Member[] {
  world['members-legacy-register'] ??= [];
  return world['members-legacy-register'] as Member[];
}

function nextId(world: World): number {
  return Math.max(9500, ...allMembers(world).map((m) => Number(m.id_site) || 0)) + 1;
}

function issueToken(world: World, id: number): string {
  world['sessions'] ??= { tokens: {}, expired: [] };
  world['sessions'].tokens ??= {};
  const token = `tok-${randomUUID()}`;
  (world['sessions'].tokens as Record<string, number>)[token] = id;
  return token;
}

function coaches(world: World): Coach[] {
  const book = (world['profile-records'] ?? {}) as { coaches?: Coach[] };
  return Array.isArray(book.coaches) ? book.coaches : [];
}

/** The creation form of this road: it carries the repeated password and no e-mail. */
export function isLegacyRegistration(ctx: OperationContext): boolean {
  return 'password2' in ctx.fields && !('email' in ctx.fields);
}

/** Creates the account of this road and opens its first session. */
export function legacyRegister(ctx: OperationContext): Envelope {
  const f = ctx.fields;
  const refused = ctx.controls['legacyRegisterRefused'];
  if (typeof refused === 'string' && refused) return notice(refused);
  const password = f['password'] ?? '';
  if (password.length < 6 || password.length > 8) return notice('A senha precisa ter de 6 a 8 caracteres.');
  if (password !== f['password2']) return notice('As senhas não conferem.');
  const id = nextId(ctx.world);
  const avatar = f['avatar'] ? `data:image/jpeg;base64,${f['avatar']}` : '';
  members(ctx.world).push({
    id_site: id,
    email: '',
    password,
    record: {
      id_site: id,
      nome: 'Novo membro',
      nome_abreviado: 'Novo membro',
      email: '',
      url_avatar: avatar,
      id_perfil: id,
      tipo_entidade: '0',
      cidade: f['name_city'] ?? '',
      uf: f['name_state'] ?? '',
      dt_nascimento: '',
      fone_celular: '',
      language: 'pt-BR',
    },
    situation: {
      expirado: 0,
      situacao_cadastro: 0,
      situacao_email: 1,
      message: 'Complete o seu cadastro para participar de torneios.',
      privacy_policy: 1,
      version_situation: 0,
      utilizar_conf: 1,
    },
    profiles: [{ id_perfil: id, descricao: 'Novo membro', url_avatar: avatar, selected: 1 }],
    registration: {
      zip_code: f['zip_code'] ?? '',
      country: f['country'] ?? '',
      state: f['state'] ?? '',
      city: f['city'] ?? '',
      device_id: f['device_id'] ?? '',
    },
  });
  return ok({ id_site: id, token: issueToken(ctx.world, id), nome: 'Novo membro' });
}

export function register(operations: Operations): void {
  operations.add('/coach/all', (ctx) => {
    const page = Number(ctx.fields['page'] ?? '1');
    if (!Number.isInteger(page) || page < 1) return notice('Página inválida.');
    // The coaches directory pages on after its first page (/coach/filter), with its selection.
    if ('load_all' in ctx.fields) {
      const directory = coachPage(ctx, page);
      return directory.length ? ok(directory) : ok(null);
    }
    const name = (ctx.fields['name'] ?? '').toLowerCase();
    const list = coaches(ctx.world).filter((c) => !name || c.nome_completo.toLowerCase().includes(name));
    const slice = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    // Past the last page the answer carries no list.
    return slice.length ? ok(slice) : ({ status_code: 0, description: '' } as Envelope);
  });
}
