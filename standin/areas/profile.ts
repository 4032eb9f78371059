import { type Envelope, failure, notice, ok } from '../envelope.ts';
import { allMembers, type Member, type OperationContext, type Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { findMember, profileOf } from './accounts.ts';
import { publicProfile } from './profiles.ts';

const situationOf = (member: Member) => (member['situation'] as Record<string, unknown> | undefined) ?? {};

/**
 * The profile editor: the profile of the session or of a dependent ("/user/perfil"), its update
 * (stored under the record's own field names for the run), the payer data, the club and coach
 * removals, the club and coach searches and the racket lists. Switches (`POST /__standin/control`):
 * `profileUpdateRefused` (the update answers 1 with a reason), `profileUpdateNoRegisters` (a success
 * without `registers`).
 */

type Record_ = Record<string, unknown>;

interface PayerBook {
  choice: number;
  /** The server keeps this choice whatever the member asks. */
  forced?: number;
  guardian: Record_;
}

interface ProfileWorld {
  own: Record<string, Record_>;
  /** Profiles of an account held by another member: the owner and the dependent's own member. */
  dependents: Record<string, { owner: number; member: number }>;
  payers: Record<string, PayerBook>;
  removals: Record<string, Record<string, string>>;
  clubs: (Record_ & { type: string })[];
  coaches: Record_[];
  rackets: Record<string, Record<string, string>>;
}

function book(world: World): ProfileWorld {
  world['profile-records'] ??= {};
  const w = world['profile-records'] as Partial<ProfileWorld>;
  w.own ??= {};
  w.dependents ??= {};
  w.payers ??= {};
  w.removals ??= {};
  w.clubs ??= [];
  w.coaches ??= [];
  w.rackets ??= {};
  return w as ProfileWorld;
}

/** Every field of a profile record, empty: what a member's record holds when the world names nothing more. */
const BLANK: Record_ = {
  tipo_entidade: '0',
  nome_completo: '',
  nome_dado: '',
  nome_sobrenome: '',
  nome_abreviado: '',
  has_edited_short_name: '0',
  url_avatar: '',
  email: '',
  dt_nascimento: '',
  tipo_sexo: '',
  nome_pai: '',
  nome_mae: '',
  seguindo: 0,
  doctos: {
    '1': { lang: 'CPF', content: '', show: 1, disabled: 0 },
    '2': { lang: 'RG', content: '', show: 1, disabled: 0 },
    '3': { lang: 'Passaporte', content: '', show: 1, disabled: 0 },
  },
  id_pais: '',
  id_uf: '',
  id_cidade: '',
  sigla_uf: '',
  nome_uf: '',
  cidade: '',
  cep: '',
  endereco_rua: '',
  endereco_numero: '',
  endereco_bairro: '',
  endereco_complemento: '',
  ddi_celular: '55',
  ddd_celular: '',
  fone_celular: '',
  ddd_contato: '',
  fone_contato: '',
  social_facebook: '',
  social_instagram: '',
  social_twitter: '',
  sincronizar_utr: 0,
  braco: 0,
  altura: '',
  peso: '',
  camiseta: '',
  raquete_tenis: '',
  raquete_beach_tenis: '',
  id_clube_tenis: '',
  clube_tenis: '',
  id_clube_beach_tennis: '',
  clube_beach_tennis: '',
  url_avatar_clube: '',
  id_treinador: '',
  treinador: 'Nenhum',
  url_avatar_treinador: '',
  disabled_cadastro: 0,
  disabled_clube: 0,
  disabled_clube_beach_tennis: 0,
  mensagem_disabled_clube: '',
  mensagem_disabled_clube_beach: '',
  sacado_reutilizar: 0,
};

/** Given names and surname of a full name: the last word is the surname (a note in brackets is no name). */
function splitName(full: string): { nome_dado: string; nome_sobrenome: string } {
  const words = full
    .replace(/\s*\(.*?\)\s*/g, ' ')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (words.length < 2) return { nome_dado: words[0] ?? '', nome_sobrenome: '' };
  return { nome_dado: words.slice(0, -1).join(' '), nome_sobrenome: words.at(-1)! };
}

/** "(41) 98765-1234" as its area code and number; a number without an area code stays whole. */
function splitPhone(text: string): { ddd_celular?: string; fone_celular: string } {
  const match = /^\s*\(?(\d{2})\)?\s*(\d{4,5}-?\d{4})\s*$/.exec(text);
  return match ? { ddd_celular: match[1]!, fone_celular: match[2]! } : { fone_celular: text };
}

/** The country, state and city ids of the member's city, from the places the look-ups list. */
function placeOf(world: World, city: string, uf: string): Record_ {
  const places = (world['lists-places'] ?? {}) as {
    states?: Record<string, Record_[]>;
    cities?: Record<string, Record_[]>;
  };
  for (const [country, states] of Object.entries(places.states ?? {})) {
    const state = states.find((s) => s['sigla'] === uf);
    if (!state) continue;
    const town = (places.cities?.[String(state['id_uf'])] ?? []).find((c) => c['descricao'] === city);
    return {
      id_pais: Number(country),
      id_uf: state['id_uf'],
      sigla_uf: uf,
      nome_uf: state['descricao'],
      ...(town ? { id_cidade: town['id_cidade'] } : {}),
    };
  }
  return {};
}

/**
 * A member's full profile record: every field of the record form, the names, place and phone
 * parts taken from the member's record, what the world's `perfil` of the member says over them,
 * and the member's picture.
 */
function fullRecord(world: World, member: Member): Record_ {
  const record = (member['record'] as Record_ | undefined) ?? {};
  const perfil = (member['perfil'] as Record_ | undefined) ?? {};
  const name = String(record['nome'] ?? '');
  return {
    ...BLANK,
    ...profileOf(member),
    nome_completo: name,
    ...splitName(name),
    ...placeOf(world, String(record['cidade'] ?? ''), String(record['uf'] ?? '')),
    ...splitPhone(String(record['fone_celular'] ?? '')),
    ...perfil,
    url_avatar: record['url_avatar'] ?? '',
  };
}

/** The member's own profile record: the full record, with this area's data and the run's changes over it. */
function ownRecord(world: World, member: Member): Record_ {
  const own = (book(world).own[String(member.id_site)] ??= {});
  return Object.assign(own, { ...fullRecord(world, member), ...own });
}

/** The profile the editor works on, by `id_perfil`: a dependent of the member, or the member's own. */
function editable(
  world: World,
  member: Member,
  id: string | undefined,
): { record: Record_; of: Member } | null {
  if (id === undefined || id === '') return { record: ownRecord(world, member), of: member };
  const dependent = book(world).dependents[id];
  if (dependent) {
    const of = allMembers(world).find((m) => m.id_site === dependent.member);
    return dependent.owner === member.id_site && of ? { record: ownRecord(world, of), of } : null;
  }
  const record = (member['record'] as Record_ | undefined) ?? {};
  if (id === String(member.id_site) || id === String(record['id_perfil'] ?? ''))
    return { record: ownRecord(world, member), of: member };
  return null;
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The entries whose name holds the typed text; `registers` null when none matches. */
function searchAnswer(ctx: OperationContext, entries: Record_[], nothing: string): Envelope {
  const typed = fold((ctx.fields['search'] ?? '').trim());
  if (!typed) return ok([]);
  const hits = entries
    .filter((e) => fold(String(e['nome_completo'] ?? '')).includes(typed))
    .map(({ type: _type, ...hit }) => hit)
    .slice(0, 20);
  return hits.length ? ok(hits) : notice(nothing, null);
}

/** The form fields of the update and the record fields they are kept in. */
const RECORD_FIELDS: Record<string, string> = {
  start_name: 'nome_dado',
  end_name: 'nome_sobrenome',
  email: 'email',
  dt_birthday: 'dt_nascimento',
  gender: 'tipo_sexo',
  father_name: 'nome_pai',
  mother_name: 'nome_mae',
  country: 'id_pais',
  state: 'id_uf',
  city: 'id_cidade',
  address: 'endereco_rua',
  address_number: 'endereco_numero',
  neighborhood: 'endereco_bairro',
  zip_code: 'cep',
  additional: 'endereco_complemento',
  cel_number: 'fone_celular',
  facebook: 'social_facebook',
  instagram: 'social_instagram',
  twitter: 'social_twitter',
  sincronizar_utr: 'sincronizar_utr',
  height: 'altura',
  weight: 'peso',
  tshirt: 'camiseta',
  racket: 'raquete_tenis',
  beach_racket: 'raquete_beach_tenis',
  id_clube_tenis: 'id_clube_tenis',
  id_clube_beach_tennis: 'id_clube_beach_tennis',
  coach: 'id_treinador',
  text_tennis_club: 'clube_tenis',
  text_beachtennis_club: 'clube_beach_tennis',
  text_coach: 'treinador',
  ddi: 'ddi_celular',
  ddd: 'ddd_celular',
  play_arm: 'braco',
};

/** Fields the server keeps as they are while the profile is affiliated. */
const IDENTITY = ['nome_dado', 'nome_sobrenome', 'dt_nascimento', 'tipo_sexo', 'nome_pai', 'nome_mae'];

const REQUIRED = [
  'start_name',
  'end_name',
  'email',
  'dt_birthday',
  'gender',
  'country',
  'state',
  'city',
  'zip_code',
];

/** The payer data of the session's profile for a reuse choice. */
function payerData(world: World, member: Member, asked: string | undefined): Record_ {
  const payers = book(world).payers;
  const entry = (payers[String(member.id_site)] ??= { choice: 0, guardian: {} });
  let reuse = asked === '0' || asked === '1' ? Number(asked) : entry.choice;
  if (entry.forced !== undefined) reuse = entry.forced;
  if (reuse === 1) return { sacado_reutilizar: 1, ...blankPayer(), ...entry.guardian };
  const own = ownRecord(world, member);
  const doctos = (own['doctos'] as Record<string, { content?: string }> | undefined) ?? {};
  return {
    sacado_reutilizar: 0,
    sacado_nome: String(own['nome_completo'] ?? ''),
    sacado_cpfcnpj: doctos['1']?.content ?? '',
    sacado_cep: own['cep'] ?? '',
    sacado_endereco: own['endereco_rua'] ?? '',
    sacado_id_uf: own['id_uf'] ?? '',
    sacado_id_cidade: own['id_cidade'] ?? '',
  };
}

function blankPayer(): Record_ {
  return {
    sacado_nome: '',
    sacado_cpfcnpj: '',
    sacado_cep: '',
    sacado_endereco: '',
    sacado_id_uf: '',
    sacado_id_cidade: '',
  };
}

function update(ctx: OperationContext, member: Member): Envelope {
  const found = editable(ctx.world, member, ctx.fields['player']);
  if (!found) return failure('Perfil não encontrado.');
  const target = found.record;
  if (ctx.controls['profileUpdateRefused'])
    return notice('Não foi possível salvar: o e-mail informado já pertence a outra conta.');
  const missing = REQUIRED.filter((name) => !(ctx.fields[name] ?? '').trim());
  if (missing.length) return notice(`Preencha os campos obrigatórios (${missing.join(', ')}).`);
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(ctx.fields['dt_birthday'] ?? ''))
    return notice('Data de nascimento inválida.');
  const affiliated = String(target['disabled_cadastro'] ?? '0') === '1';
  for (const [field, key] of Object.entries(RECORD_FIELDS)) {
    if (!(field in ctx.fields)) continue;
    if (affiliated && IDENTITY.includes(key)) continue;
    target[key] = ctx.fields[field];
  }
  target['nome_completo'] = `${target['nome_dado'] ?? ''} ${target['nome_sobrenome'] ?? ''}`.trim();
  try {
    const documents = JSON.parse(ctx.fields['documents'] ?? '{}') as Record<string, string | null>;
    const doctos = (target['doctos'] ??= {}) as Record<string, Record_>;
    for (const key of ['1', '2', '3']) {
      const doc = doctos[key];
      if (doc && String(doc['disabled'] ?? '0') !== '1' && key in documents)
        doc['content'] = documents[key] ?? '';
    }
  } catch {
    return failure('Documentos ilegíveis.');
  }
  const shortName = (ctx.fields['new_short_name'] ?? '').trim();
  if (shortName) {
    target['nome_abreviado'] = shortName;
    target['has_edited_short_name'] = '1';
  }
  if (ctx.fields['avatar']) {
    if (!/^[A-Za-z0-9+/=]+$/.test(ctx.fields['avatar'])) return failure('Foto ilegível.');
    target['url_avatar'] = `data:image/jpeg;base64,${ctx.fields['avatar']}`;
  }
  // The payer data belongs to the session's profile.
  const reuse = ctx.fields['sacado_reutilizar'];
  const payers = book(ctx.world).payers;
  const entry = (payers[String(member.id_site)] ??= { choice: 0, guardian: {} });
  if (entry.forced === undefined && (reuse === '0' || reuse === '1')) entry.choice = Number(reuse);
  if (reuse === '1' && entry.forced === undefined) {
    for (const key of Object.keys(blankPayer())) if (key in ctx.fields) entry.guardian[key] = ctx.fields[key];
  }
  // The profile's member shows the saved name and picture wherever the member is listed.
  const record = (found.of['record'] ??= {}) as Record_;
  record['nome_abreviado'] = target['nome_abreviado'];
  record['url_avatar'] = target['url_avatar'];
  record['nome'] = target['nome_completo'];
  if (ctx.controls['profileUpdateNoRegisters']) return ok(null);
  return ok({ url_avatar: String(target['url_avatar'] ?? '') });
}

/** A club removal: refused (`restricao` 1) where the world holds a reason, else done. */
function removeClub(
  ctx: OperationContext,
  member: Member,
  kind: 'clube_tenis' | 'clube_beach_tennis',
): Envelope {
  const record = ownRecord(ctx.world, member);
  const reason = book(ctx.world).removals[String(member.id_site)]?.[kind];
  const locked =
    String(record[kind === 'clube_tenis' ? 'disabled_clube' : 'disabled_clube_beach_tennis'] ?? '0') === '1';
  if (reason || locked)
    return ok({ restricao: 1, message: reason ?? 'A troca deste clube não é permitida no momento.' });
  record[`id_${kind}`] = '';
  record[kind] = '';
  return ok({ restricao: 0, message: 'Clube removido do seu perfil.' });
}

export function register(operations: Operations): void {
  const signedIn =
    (handler: (ctx: OperationContext, member: Member) => Envelope) =>
    (ctx: OperationContext): Envelope => {
      const session = ctx.requireMember();
      return session.member ? handler(ctx, session.member) : session.answer;
    };

  operations.add(
    '/user/perfil',
    signedIn((ctx, member) => {
      const id = ctx.fields['tennis_player'];
      const mine = editable(ctx.world, member, id);
      if (mine) return ok(mine.record);
      // Someone else's public profile: what the profiles area holds over the member's own record.
      const other = id ? findMember(ctx.world, id) : null;
      const shown = id ? publicProfile(ctx.world, id, member, other ? profileOf(other) : {}) : null;
      if (shown) return ok(shown, situationOf(member));
      return other ? ok(profileOf(other)) : failure('Perfil não encontrado.');
    }),
  );
  operations.add('/user/update', signedIn(update));
  operations.add(
    '/user/getSacado',
    signedIn((ctx, member) => ok(payerData(ctx.world, member, ctx.fields['reuse']))),
  );
  operations.add(
    '/user/resetTennisClube',
    signedIn((ctx, member) => removeClub(ctx, member, 'clube_tenis')),
  );
  operations.add(
    '/user/resetBeachTennisClube',
    signedIn((ctx, member) => removeClub(ctx, member, 'clube_beach_tennis')),
  );
  operations.add(
    '/user/resetCoach',
    signedIn((ctx, member) => {
      const record = ownRecord(ctx.world, member);
      if (!record['id_treinador']) return notice('Você não tem treinador no seu perfil.');
      record['id_treinador'] = '';
      record['treinador'] = '';
      return { ...ok(null), description: 'Treinador removido do seu perfil.' };
    }),
  );
  operations.add(
    '/place/search',
    signedIn((ctx) => searchAnswer(ctx, book(ctx.world).clubs, 'Nenhum clube encontrado')),
  );
  operations.add(
    '/coach/search',
    signedIn((ctx) => searchAnswer(ctx, book(ctx.world).coaches, 'Nenhum treinador encontrado')),
  );
  operations.add('/config/racket', (ctx) => {
    const list = book(ctx.world).rackets[ctx.fields['racket_type'] ?? ''];
    return list ? ok(list) : failure('Tipo de raquete inválido');
  });
  operations.add('/court/all', (ctx) => {
    const type = ctx.fields['type'] || '1';
    return ok(
      book(ctx.world)
        .clubs.filter((c) => c.type === type)
        .map(({ type: _type, ...club }) => club),
    );
  });
}
