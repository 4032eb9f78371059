import { type Envelope, failure, notice, ok } from '../envelope.ts';
import type { Member, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { findMember, profileOf } from './accounts.ts';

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
  dependents: Record<string, { owner: number; record: Record_ }>;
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

/** The member's own profile record: what the accounts area knows, with this area's fuller data over it. */
function ownRecord(world: World, member: Member): Record_ {
  const own = (book(world).own[String(member.id_site)] ??= {});
  return Object.assign(own, { ...profileOf(member), ...own });
}

/** The record the editor works on: a dependent of the member by `id_perfil`, or the member's own. */
function editable(world: World, member: Member, id: string | undefined): Record_ | null {
  if (id === undefined || id === '') return ownRecord(world, member);
  const dependent = book(world).dependents[id];
  if (dependent) return dependent.owner === member.id_site ? dependent.record : null;
  const record = (member['record'] as Record_ | undefined) ?? {};
  if (id === String(member.id_site) || id === String(record['id_perfil'] ?? ''))
    return ownRecord(world, member);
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
  const target = editable(ctx.world, member, ctx.fields['player']);
  if (!target) return failure('Perfil não encontrado.');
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
  const own = target === ownRecord(ctx.world, member);
  if (own) {
    const record = (member['record'] ??= {}) as Record_;
    record['nome_abreviado'] = target['nome_abreviado'];
    record['url_avatar'] = target['url_avatar'];
    record['nome'] = target['nome_completo'];
  } else {
    const profiles = (member['profiles'] as Record_[] | undefined) ?? [];
    const listed = profiles.find((p) => String(p['id_perfil']) === ctx.fields['player']);
    if (listed) listed['url_avatar'] = target['url_avatar'];
  }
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
      if (mine) return ok(mine);
      // Someone else's public profile.
      const other = id ? findMember(ctx.world, id) : null;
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
