/*
 * Answers two player searches and four address look-ups from data held in the world object. Both
 * searches use one matcher, which joins the members with the extra players, drops the searching
 * member and cuts the result; the scheduling search then marks the hits that cannot be picked. The
 * look-ups ask for no member: a country's key selects its states, a state's key its cities, and a
 * postcode its address. Malformed input is answered with a failure, a search or postcode without a
 * match with a notice.
 */
import { failure, notice, ok, type Envelope } from '../envelope.ts';
import { allMembers, type Member, type Operations, type OperationContext } from '../operations.ts';
import type { World } from '../world.ts';

/** A player as the searches answer it. */
interface PlayerHit {
  id_site: number;
  nome_completo: string;
  nome_abreviado: string;
  url_avatar: string;
  sigla_uf: string;
  disabled: number | string;
}

interface Places {
  countries: { id_pais: number; descricao: string }[];
  states: Record<string, { id_uf: number; descricao: string }[]>;
  cities: Record<string, { id_cidade: number; descricao: string }[]>;
  zipCodes: Record<string, Record<string, unknown>>;
}

const MAX_HITS = 20;

/** Compares names without case or accents. */
function folded(text: string): string {
  // The split into base letter and mark has to come first: "é" becomes "e" plus a combining
  // accent, and only that accent is in the removed range. So "José" and "JOSE" both end as "jose".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Every searchable player: the members of the world and the extra players of the lists area. */
function players(world: World): PlayerHit[] {
  const members = allMembers(world).map((m: Member) => {
    const record = (m['record'] ?? {}) as Record<string, unknown>;
    return {
      id_site: m.id_site,
      nome_completo: String(record['nome'] ?? ''),
      nome_abreviado: String(record['nome_abreviado'] ?? ''),
      url_avatar: String(record['url_avatar'] ?? ''),
      sigla_uf: String(record['uf'] ?? ''),
      disabled: 0,
    };
  });
  // The extra players come after the members, so when a search is cut at MAX_HITS the members win
  // the places.
  const extra = Array.isArray(world['lists-players']) ? (world['lists-players'] as PlayerHit[]) : [];
  return [...members, ...extra];
}

/** The players whose name holds the typed text, the searching member left out. */
function search(ctx: OperationContext, self: number): PlayerHit[] | null {
  const typed = ctx.fields['search'];
  // A missing field gives null, which the callers answer as a failure; a blank one gives an empty
  // list and so the "nobody found" notice.
  if (typed === undefined) return null;
  const wanted = folded(typed.trim());
  // Every name includes the empty text, so without this return a blank search would list
  // everybody.
  if (!wanted) return [];
  return players(ctx.world)
    .filter((p) => p.id_site !== self && folded(p.nome_completo).includes(wanted))
    .slice(0, MAX_HITS);
}

function places(world: World): Places {
  return world['lists-places'] as Places;
}

/** The id fields of the look-ups: digits only. */
function idField(ctx: OperationContext, name: string): string | null {
  const value = ctx.fields[name];
  // The digits stay text because they serve as keys of the places records.
  return value !== undefined && /^\d+$/.test(value) ? value : null;
}

/** The player searches of the picker and the address look-ups of the forms. */
export function register(operations: Operations): void {
  operations.add('/user/search', (ctx): Envelope => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    const hits = search(ctx, session.member.id_site);
    if (hits === null) return failure('Informe o texto da busca');
    return hits.length ? ok(hits) : notice('Nenhum jogador encontrado');
  });

  operations.add('/scheduling/searchParticipant', (ctx): Envelope => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    let set: Record<string, unknown>;
    try {
      // A missing field is parsed as empty text, which throws, so it ends in the same failure as
      // broken JSON or a list.
      const parsed: unknown = JSON.parse(ctx.fields['partner_id'] ?? '');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not a set');
      set = parsed as Record<string, unknown>;
    } catch {
      return failure('Conjunto de participantes inválido');
    }
    const hits = search(ctx, session.member.id_site);
    if (hits === null) return failure('Informe o texto da busca');
    // Ids are compared as numbers, so "12" in the set matches the player 12; an entry without an
    // id becomes NaN and blocks nobody.
    const taken = new Set(
      (Array.isArray(set['players']) ? (set['players'] as Record<string, unknown>[]) : []).map((p) =>
        Number(p?.['id_tenista']),
      ),
    );
    // eslint-disable-next-line eqeqeq
    const closed = set['search_disabled'] == 1;
    // A marked hit is a copy, because the extra players are the world's own objects and a flag set
    // on them would last into later searches.
    const answer = hits.map((p) => (closed || taken.has(p.id_site) ? { ...p, disabled: 1 } : p));
    return answer.length ? ok(answer) : notice('Nenhum jogador encontrado');
  });

  operations.add('/config/countryPlay', (ctx) => ok(places(ctx.world).countries));

  operations.add('/config/state', (ctx) => {
    const country = idField(ctx, 'country');
    if (country === null) return failure('País inválido');
    // A well-formed id that has no entry gives an empty list, not a failure.
    return ok(places(ctx.world).states[country] ?? []);
  });

  operations.add('/config/city', (ctx) => {
    const state = idField(ctx, 'state');
    if (state === null) return failure('Estado inválido');
    return ok(places(ctx.world).cities[state] ?? []);
  });

  operations.add('/config/zipCode', (ctx) => {
    const zip = ctx.fields['zip_code'];
    // Exactly eight digits are needed; a postcode typed with its hyphen is refused.
    if (zip === undefined || !/^\d{8}$/.test(zip)) return failure('CEP inválido');
    const address = places(ctx.world).zipCodes[zip];
    return address ? ok(address) : notice('CEP não encontrado', null);
  });
}
