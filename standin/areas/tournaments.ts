/*
 * Adds the tournament operations to the shared table: lists, one tournament's page and sections,
 * its categories, entries, standings and draws. A request passes through wrappers that settle the
 * session first and, where needed, the tournament or the category key, so the inner handlers start
 * from values already checked. The data lives in the world object, shared between requests, and
 * the member's own marks are laid over copies of its rows. Favourites are written back to that
 * world, so later answers show them. Successful answers carry the member's situation beside the
 * data. Registration order matters for the few paths that give way to an operation already in the
 * table.
 */
import { failure, notice, ok, type Envelope } from '../envelope.ts';
import type { Member, Operation, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';
import { categoriesFor, liveEntries, isCancellable } from '../entries.ts';
import { groupStandings } from '../standings.ts';

type Row = Record<string, any>;

/**
 * The three id tables are keyed by the member's `id_site` as a string and hold tournament ids, not
 * rows. In `filters` the inner key doubles as the name of the request field that carries the
 * selection.
 */
interface Records {
  tournaments: Row[];
  pageSize: number;
  favourites: Record<string, number[]>;
  current: Record<string, number[]>;
  finished: Record<string, number[]>;
  filters: Record<
    string,
    Record<
      string,
      { type: number; count: number; list: { id: string | number; description: string; selected: number }[] }
    >
  >;
}

/**
 * A missing key and a null differ here: a missing one is answered from EMPTY_SECTIONS, a null is
 * answered as null.
 */
interface Sections {
  hotels?: Row[] | null;
  confirmed?: Row[] | null;
  referees?: Row[] | null;
  venues?: Row[] | null;
  documents?: Row[] | null;
  fees?: Row[] | null;
  bulletin?: Row | null;
  presence?: Row[] | null;
}

/**
 * `categories` is keyed by tournament id, `entries` and `draws` by "tournament/category", and
 * `boxGames` by game id.
 */
interface Categories {
  categories: Record<string, Row[]>;
  entries: Record<string, Row[] | null>;
  standings: Record<string, Row[] | null>;
  draws: Record<string, Row[] | null>;
  boxGames: Record<string, Row>;
}

const records = (world: World) => world['tournaments-records'] as Records;
const sections = (world: World) => (world['tournaments-sections'] ?? {}) as Record<string, Sections>;
const categories = (world: World) => world['tournaments-categories'] as Categories;

/**
 * What a section answers when the tournament has no value of its own. Fees and presence answer
 * null while the lists answer an empty array. These objects are handed out without copying, so a
 * caller must not change them.
 */
const EMPTY_SECTIONS: Required<Sections> = {
  hotels: [],
  confirmed: [],
  referees: [],
  venues: [],
  documents: [],
  fees: null,
  bulletin: { home: '', program: '', regulation: '' },
  presence: null,
};

/** A whole number field, or null when it is missing or not a number. */
function numberField(ctx: OperationContext, name: string): number | null {
  const text = ctx.fields[name];
  // Only digits pass, with blanks around them allowed: " 12 " gives 12, while "", "-1" and "1.5"
  // give null. Callers can therefore take a number from here as zero or more.
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

/** A list field as the filter encoding sends it ("[a,b]") or a single value. */
export function listField(ctx: OperationContext, name: string): string[] {
  const text = ctx.fields[name];
  if (text === undefined || text === '') return [];
  // "[SP, RJ]" gives ["SP", "RJ"], a bare "SP" gives ["SP"], and "[]" gives an empty list because
  // blank items are dropped.
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  return inner
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** The tournament as the member sees it (its bookmark is the member's own). */
function forMember(world: World, member: Member, tournament: Row): Row {
  const favourites = records(world).favourites[String(member.id_site)] ?? [];
  // The spread makes a new row, so the member's mark does not end up in the tournament row that
  // other members read too.
  return { ...tournament, favorito: favourites.includes(Number(tournament['id_torneio'])) ? 1 : 0 };
}

function findTournament(world: World, id: number | null): Row | undefined {
  return id === null ? undefined : records(world).tournaments.find((t) => Number(t['id_torneio']) === id);
}

/** An operation for a signed-in member. */
function signedIn(handler: (ctx: OperationContext, member: Member) => Envelope): Operation {
  return (ctx) => {
    const session = ctx.requireMember();
    // Without a member the session brings its own answer, which goes back as it is; the handler
    // does not run.
    if (!session.member) return session.answer;
    return handler(ctx, session.member);
  };
}

/** An operation on one tournament, named by the field `tournament` (or `tournamentId`). */
function onTournament(
  handler: (ctx: OperationContext, member: Member, tournament: Row) => Envelope,
  field = 'tournament',
): Operation {
  // The session is settled before the tournament is looked up, so a caller without a member gets
  // the session's answer even for an unknown id. A missing or malformed id ends in the same
  // failure as an unknown one.
  return signedIn((ctx, member) => {
    const tournament = findTournament(ctx.world, numberField(ctx, field));
    if (!tournament) return failure('Torneio não encontrado');
    return handler(ctx, member, tournament);
  });
}

function situation(member: Member): Record<string, unknown> {
  return (member['situation'] ?? {}) as Record<string, unknown>;
}

/** The tournaments that match the filter selection of the request. */
function filtered(ctx: OperationContext): Row[] {
  const states = listField(ctx, 'uf');
  const situations = listField(ctx, 'situacao');
  // An empty selection does not restrict. Values within one field are alternatives, but both
  // fields must agree: states SP and RJ with one situation keep the tournaments of either state in
  // that situation.
  return records(ctx.world).tournaments.filter(
    (t) =>
      (!states.length || states.includes(String(t['uf']))) &&
      (!situations.length || situations.includes(String(t['situacao']))),
  );
}

/** The server's filter groups with the request's selection marked. */
function filterGroups(ctx: OperationContext): Records['filters'] {
  return markedFilterGroups(ctx, records(ctx.world).filters);
}

/** Filter groups with the request's selection marked and counted (a copy: the source stays). */
export function markedFilterGroups<G extends Record<string, Record<string, { count: number; list: { id: unknown; selected: unknown }[] }>>>(
  ctx: OperationContext,
  source: G,
): G {
  // The marks below are written into the options, so they need a deep copy; a shallow one would
  // still share the option objects with the source.
  const groups = structuredClone(source);
  for (const group of Object.values(groups)) {
    for (const [key, spec] of Object.entries(group)) {
      const chosen = listField(ctx, key);
      for (const option of spec.list) option.selected = chosen.includes(String(option.id)) ? 1 : 0;
      // The count comes from the marked options, so a requested value that is not among them adds
      // nothing.
      spec.count = spec.list.filter((option) => option.selected).length;
    }
  }
  return groups;
}

function pageOf<T>(items: T[], page: number, size: number): T[] | null {
  // Pages start at zero: with a size of 10, page 1 takes items 10 to 19. A page past the end gives
  // null rather than an empty list.
  const slice = items.slice(page * size, (page + 1) * size);
  return slice.length ? slice : null;
}

function ownList(ctx: OperationContext, member: Member, which: 'current' | 'finished'): Envelope {
  if (ctx.fields['page'] === undefined) return failure('Página ausente');
  const ids = records(ctx.world)[which][String(member.id_site)] ?? [];
  // Follows the order of the member's id list and drops ids that have no tournament row. The
  // result is not cut into pages.
  const list = ids
    .map((id) => findTournament(ctx.world, id))
    .filter((t): t is Row => !!t)
    .map((t) => forMember(ctx.world, member, t));
  return ok({ list: list.length ? list : null }, situation(member));
}

function favour(add: boolean): Operation {
  return onTournament((ctx, member, tournament) => {
    // The refusal comes before the table is touched, so a refused request leaves the favourites as
    // they were.
    if (ctx.controls['favouriteRefused'])
      return notice('Não foi possível alterar os favoritos agora.', null, situation(member));
    const table = records(ctx.world).favourites;
    const key = String(member.id_site);
    const id = Number(tournament['id_torneio']);
    // The id is taken out first in both cases, so adding twice leaves no duplicate and removing an
    // absent id does no harm. Adding 5 to [3, 5, 7] gives [3, 7, 5].
    const current = (table[key] ?? []).filter((item) => item !== id);
    table[key] = add ? [...current, id] : current;
    return ok(null, situation(member));
  });
}

/** A section of the tournament page, with what a tournament without it answers. */
function section(name: keyof Sections): Operation {
  return onTournament((ctx, member, tournament) => {
    const own = sections(ctx.world)[String(tournament['id_torneio'])];
    // Tests for the key, not the value, so a section stored as null stays null instead of turning
    // into the empty default.
    const value = own && name in own ? own[name] : EMPTY_SECTIONS[name];
    return ok(value ?? null, situation(member));
  });
}

function categoryKey(ctx: OperationContext, field = 'category'): string | null {
  const tournament = numberField(ctx, 'tournament');
  const category = numberField(ctx, field);
  // Tournament 12 with category 3 gives "12/3", the form the tables are keyed by. Going through
  // numbers also makes "012" find the same key.
  return tournament === null || category === null ? null : `${tournament}/${category}`;
}

/** An operation on one category of a tournament, keyed "tournament/category". */
function onCategory(table: 'entries' | 'draws'): Operation {
  // The tournament itself is not looked up: a well-formed key without data answers null, and only
  // a missing or malformed number fails.
  return signedIn((ctx, member) => {
    const key = categoryKey(ctx);
    if (!key) return failure('Torneio ou categoria ausente');
    return ok(categories(ctx.world)[table][key] ?? null, situation(member));
  });
}

/** The tournament's record with the cancel button of the member's own cancellable entries. */
function fullRecord(world: World, member: Member, tournament: Row): Row {
  const cancellable = liveEntries(world, member.id_site, Number(tournament['id_torneio'])).filter(
    isCancellable,
  );
  // The flag is inverted, 0 meaning the cancel button is enabled. Two cancellable entries give
  // `disabled_cancelar` 0 and `disabled_total_cancelar` 2; none gives 1 and 0.
  return {
    ...forMember(world, member, tournament),
    disabled_cancelar: cancellable.length ? 0 : 1,
    disabled_total_cancelar: cancellable.length,
  };
}

/** Adds an operation unless another area answers it already. */
function addOnce(operations: Operations, path: string, operation: Operation): void {
  // Looks at the table as it stands at this moment, so an area that should take precedence has to
  // register before this one.
  if (!operations.find(path)) operations.add(path, operation);
}

/** Tournament lists, a tournament's page and its sections, categories, entries, standings and draws. */
export function register(operations: Operations): void {
  operations.add(
    '/tournament/filter',
    signedIn((ctx, member) => {
      // A missing or malformed page falls back to the first one here, whereas the full list and
      // the search refuse it.
      const page = numberField(ctx, 'page') ?? 0;
      const list =
        pageOf(filtered(ctx), page, records(ctx.world).pageSize)?.map((t) =>
          forMember(ctx.world, member, t),
        ) ?? null;
      return ok({ filter: filterGroups(ctx), list }, situation(member));
    }),
  );

  operations.add(
    '/tournament/all',
    signedIn((ctx, member) => {
      const page = numberField(ctx, 'page');
      if (page === null) return failure('Página inválida');
      const list = pageOf(filtered(ctx), page, records(ctx.world).pageSize);
      return ok(list?.map((t) => forMember(ctx.world, member, t)) ?? null, situation(member));
    }),
  );

  operations.add(
    '/tournament/search',
    signedIn((ctx, member) => {
      const text = ctx.fields['search'];
      const page = numberField(ctx, 'page');
      if (text === undefined || page === null) return failure('Busca inválida');
      const wanted = folded(text.trim());
      // Both sides are folded, so "sao" finds "São Paulo". A blank search text is contained in
      // every name and so lists everything.
      const hits = records(ctx.world).tournaments.filter((t) =>
        folded(String(t['nome_torneio'])).includes(wanted),
      );
      const list = pageOf(hits, page, records(ctx.world).pageSize);
      return ok(list?.map((t) => forMember(ctx.world, member, t)) ?? null, situation(member));
    }),
  );

  operations.add(
    '/tournament/playing',
    signedIn((ctx, member) => ownList(ctx, member, 'current')),
  );
  operations.add(
    '/tournament/filterFinished',
    signedIn((ctx, member) => ownList(ctx, member, 'finished')),
  );
  operations.add('/tournament/tofavor', favour(true));
  operations.add('/tournament/disfavor', favour(false));

  operations.add(
    '/place/tournament',
    signedIn((ctx, member) => {
      const place = numberField(ctx, 'place');
      if (place === null) return failure('Organizador ausente');
      const list = records(ctx.world).tournaments.filter((t) => Number(t['id_dono_torneio']) === place);
      return ok(list.length ? list.map((t) => forMember(ctx.world, member, t)) : null, situation(member));
    }),
  );

  operations.add(
    '/tournament/notification',
    signedIn((ctx, member) => {
      const key = String(member.id_site);
      const data = records(ctx.world);
      const current = (data.current[key] ?? []).length;
      const finished = (data.finished[key] ?? []).length;
      return ok(
        {
          current,
          finished,
          favourites: (data.favourites[key] ?? []).length,
          // The counters as the tournaments home reads them.
          torneios_andamento: current,
          torneios_finalizados: finished,
        },
        situation(member),
      );
    }),
  );

  operations.add(
    '/tournament/get',
    onTournament((ctx, member, t) => ok([fullRecord(ctx.world, member, t)], situation(member))),
  );
  operations.add('/tournament/hotel', section('hotels'));
  operations.add('/tournament/confirmed', section('confirmed'));
  operations.add('/tournament/referee', section('referees'));
  operations.add('/tournament/court', section('venues'));
  operations.add('/tournament/documents', section('documents'));
  operations.add('/tournament/financial', section('fees'));
  operations.add('/tournament/bulletin', section('bulletin'));
  operations.add('/tournament/presenceList', section('presence'));

  operations.add(
    '/tournament/sendDocument',
    onTournament((ctx, member, tournament) => {
      const wanted = (ctx.fields['attachment'] ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean);
      const docs = sections(ctx.world)[String(tournament['id_torneio'])]?.documents ?? [];
      // One unknown id refuses the whole request, as does an empty list. The answer below is only
      // a message; no world data changes.
      if (!wanted.length || !wanted.every((id) => docs.some((doc) => String(doc['id_anexo']) === id))) {
        return failure('Documento não encontrado');
      }
      const count =
        wanted.length === 1 ? 'O documento foi enviado' : `${wanted.length} documentos foram enviados`;
      return ok({ message: `${count} para ${member.email}.` }, situation(member));
    }),
  );

  operations.add(
    '/tournament/listCategory',
    onTournament((ctx, member, t) =>
      ok(categoriesFor(ctx.world, member.id_site, Number(t['id_torneio'])), situation(member)),
    ),
  );
  operations.add(
    '/tournament/inscriptionCancelCategory',
    onTournament((ctx, member, t) =>
      ok(
        categoriesFor(ctx.world, member.id_site, Number(t['id_torneio'])).filter(
          (c) => Number(c['bt_cancelar']) === 0,
        ),
        situation(member),
      ),
    ),
  );
  operations.add('/tournament/listSubscription', onCategory('entries'));
  operations.add(
    '/tournament/listClassif',
    signedIn((ctx, member) => {
      const key = categoryKey(ctx);
      if (!key) return failure('Torneio ou categoria ausente');
      return ok(groupStandings(ctx.world, key), situation(member));
    }),
  );
  operations.add(
    '/tournament/listSubscriptionByGroup',
    onTournament((ctx, member, t) => {
      // Flattens entries into players: an entry with two parts gives two rows under its category.
      // A category without entries still appears, with an empty list.
      const list = (categories(ctx.world).categories[String(t['id_torneio'])] ?? []).map((category) => ({
        categoria: category['descricao'],
        tenistas: (
          categories(ctx.world).entries[`${t['id_torneio']}/${category['id_categoria']}`] ?? []
        ).flatMap((entry) =>
          (entry['parts'] as Row[]).map((part) => ({
            posicao: part['posicao'],
            url_avatar: part['avatar'],
            nome: part['nome_abreviado'],
          })),
        ),
      }));
      return ok(list, situation(member));
    }),
  );

  // The draws: answered here unless the games area answers them.
  addOnce(operations, '/game/getGame', onCategory('draws'));
  addOnce(
    operations,
    '/game/getGamesFromBox',
    signedIn((ctx, member) => {
      let ids: unknown;
      try {
        // Accepts a JSON array or a single value: "[4,9]" asks for two games, "4" for one. A
        // missing field becomes an empty text, which does not parse and ends in the failure below.
        // Ids without a game are left out.
        ids = JSON.parse(ctx.fields['game_id'] ?? '');
      } catch {
        return failure('game_id inválido');
      }
      const list = (Array.isArray(ids) ? ids : [ids])
        .map((id) => categories(ctx.world).boxGames[String(id)])
        .filter(Boolean);
      return ok({ arrDados: list }, situation(member));
    }),
  );
  // Operations of the client that no screen calls: a plain answer for a known tournament.
  for (const path of ['/tournament/registration', '/tournament/inscriptionConfirm']) {
    // The field only has to be present and not empty; the tournament is not looked up.
    addOnce(
      operations,
      path,
      signedIn((ctx, member) =>
        ctx.fields['tournament'] ? ok(null, situation(member)) : failure('Torneio ausente'),
      ),
    );
  }
}

/** Compares names without case or accents. */
function folded(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, which the replacement then
  // removes; without that step "ã" would stay one character and keep its accent.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
