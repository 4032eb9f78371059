import { failure, notice, ok } from '../envelope.ts';
import { allMembers, membersOnly, type Member, type OperationContext, type Operations } from '../operations.ts';
import type { World } from '../world.ts';

/**
 * Public profiles (the records of players and institutions other areas do not hold), their follow
 * lists, the member's follows (kept for the run) and the performance reports. Switches
 * (`POST /__standin/control`): `followRefused` (a follow or unfollow answers 1), `followListsRefused`
 * (both follow lists answer 1).
 */

type Record_ = Record<string, unknown>;

interface ProfilesWorld {
  records: Record<string, Record_>;
  follows: Record<string, { following: Record_[]; follower: Record_[] }>;
  /** The ids each member follows. */
  followed: Record<string, string[]>;
  performance: Record<string, Record_>;
}

function book(world: World): ProfilesWorld {
  const w = (world['profiles-records'] ??= {}) as Partial<ProfilesWorld>;
  w.records ??= {};
  w.follows ??= {};
  w.followed ??= {};
  w.performance ??= {};
  return w as ProfilesWorld;
}

function situation(member: Member): Record_ {
  return (member['situation'] as Record_ | undefined) ?? {};
}

/**
 * The public record this area holds of a profile, with the member's follow mark over it, or null
 * when it holds none (`base`: what another area already knows of the profile).
 */
export function publicProfile(world: World, id: string, member: Member, base: Record_ = {}): Record_ | null {
  const data = book(world);
  const record = data.records[id];
  if (!record) return null;
  const followed = (data.followed[String(member.id_site)] ?? []).includes(id);
  return { ...base, id_site: Number(id), ...record, seguindo: followed ? 1 : 0 };
}

/** The profile a follow call names: `player` when given, else the member's own. */
function player(ctx: OperationContext, member: Member): string {
  const given = ctx.fields['player'];
  return given === undefined || given === '' || given === 'null' ? String(member.id_site) : given;
}

function followList(which: 'following' | 'follower') {
  return membersOnly((ctx, member) => {
    if (ctx.controls['followListsRefused']) return notice('Lista indisponível no momento', null, situation(member));
    const lists = book(ctx.world).follows[player(ctx, member)];
    const all = lists?.[which] ?? [];
    return ok({ all: all.length ? all : null }, situation(member));
  });
}

function follow(on: boolean) {
  return membersOnly((ctx, member) => {
    const id = ctx.fields['following'];
    if (!id || !/^\d+$/.test(id)) return failure('Perfil inválido');
    if (ctx.controls['followRefused'])
      return notice(on ? 'Não foi possível seguir agora' : 'Não foi possível deixar de seguir agora', null, situation(member));
    const data = book(ctx.world);
    const mine = (data.followed[String(member.id_site)] ??= []).filter((f) => f !== id);
    if (on) mine.push(id);
    data.followed[String(member.id_site)] = mine;
    return ok(null, situation(member));
  });
}

/** A player's last games: the tournament's games the player takes part in, most recent first. */
function lastGames(world: World, id: string): Record_[] {
  const games = ((world['games-tournament'] as { games?: Record_[] } | undefined)?.games ?? []) as Record_[];
  const plays = (g: Record_) =>
    Object.values((g['participantes'] as Record<string, Record_[]> | undefined) ?? {}).some((side) =>
      side.some((p) => String(p['id_site']) === id),
    );
  return games
    .filter(plays)
    .slice(0, 5)
    .map((g) => Object.fromEntries(Object.entries(g).filter(([key]) => !key.startsWith('_'))));
}

const fold = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The records whose named fields hold the term. */
function matching<T extends Record_>(records: T[], term: string, fields: string[]): T[] {
  const wanted = fold(term.trim());
  return records.filter((r) => fields.some((f) => fold(r[f]).includes(wanted)));
}

const withoutInner = (r: Record_) => Object.fromEntries(Object.entries(r).filter(([key]) => !key.startsWith('_')));

/**
 * The groups of the global search: tournaments, events, rankings and players that hold the term,
 * and the coaches group, which this world never fills (its list is null). A group may be empty.
 */
function searchGroups(world: World, term: string): Record_[] {
  const tournaments = ((world['tournaments-records'] as { tournaments?: Record_[] } | undefined)?.tournaments ?? []) as Record_[];
  const events = ((world['events-world'] as { events?: Record_[] } | undefined)?.events ?? []) as Record_[];
  const rankings = ((world['rankings-world'] as { rankings?: Record_[] } | undefined)?.rankings ?? []) as Record_[];
  const people = allMembers(world).map((m) => {
    const r = (m['record'] as Record_ | undefined) ?? {};
    return { id_site: m.id_site, url_avatar: r['url_avatar'] ?? '', nome_completo: r['nome'] ?? '', cidade: r['cidade'] ?? '', uf: r['uf'] ?? '' };
  });
  const found = [
    ...people,
    ...Object.entries(book(world).records)
      .filter(([, r]) => String(r['tipo_entidade']) === '0' && r['nome_completo'])
      .map(([id, r]) => ({ id_site: Number(id), url_avatar: r['url_avatar'] ?? '', nome_completo: r['nome_completo'], cidade: r['cidade'] ?? '', uf: r['uf'] ?? '' })),
  ];
  return [
    { label: 'Torneios', type: 1, list: matching(tournaments, term, ['nome_torneio', 'por', 'cidade']).map(withoutInner) },
    {
      label: 'Eventos',
      type: 2,
      list: matching(events, term, ['descricao', '_owner_full', 'cidade']).map((e) => ({
        ...withoutInner(e),
        avatar: '',
        nome_abreviado_dono_evento: e['_owner'] ?? '',
      })),
    },
    { label: 'Rankings', type: 3, list: matching(rankings, term, ['nome_ranking', 'nome_completo']).map(withoutInner) },
    { label: 'Tenistas', type: 4, list: matching(found, term, ['nome_completo']) },
    { label: 'Professores', type: 6, list: null },
  ];
}

export function register(operations: Operations): void {
  operations.add(
    '/search/index',
    membersOnly((ctx, member) => {
      const term = ctx.fields['keywords'];
      if (term === undefined || !term.trim()) return failure('Informe o que buscar');
      if (ctx.controls['searchRefused']) return notice('Busca indisponível', null, situation(member));
      return ok(searchGroups(ctx.world, term), situation(member));
    }),
  );
  operations.add(
    '/game/last',
    membersOnly((ctx, member) => {
      const given = ctx.fields['tennis_player'];
      const id = given === undefined || given === '' ? String(member.id_site) : given;
      if (!/^\d+$/.test(id)) return failure('Tenista inválido');
      return ok({ games: lastGames(ctx.world, id) }, situation(member));
    }),
  );
  operations.add('/follow/follower', followList('follower'));
  operations.add('/follow/following', followList('following'));
  operations.add('/follow/insert', follow(true));
  operations.add('/follow/delete', follow(false));
  operations.add(
    '/performance/filter',
    membersOnly((ctx, member) => {
      const id = ctx.fields['player'];
      if (!id) return failure('Jogador ausente');
      const report = book(ctx.world).performance[id];
      return ok(report ?? { list: [] }, situation(member));
    }),
  );
}
