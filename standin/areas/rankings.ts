/*
 * Answers requests about rankings, the UTR and WTN rating lists and head-to-head forecasts from
 * the data under the world's `rankings-world` key. Each operation runs through `signedIn`, so a
 * handler always has a member, and most answers also carry that member's situation. Request fields
 * arrive as text: `numberField` and `listField` parse them, `marked` echoes the selection into a
 * copy of the filters, and `pageOf` cuts the rows. The world is only read, except that a
 * head-to-head request adds to the member's `recent` list, which `/h2h/getLast` returns.
 */
import { failure, notice, ok, type Envelope } from '../envelope.ts';
import type { Member, Operation, OperationContext, Operations } from '../operations.ts';
import type { World } from '../world.ts';

type Row = Record<string, any>;
/**
 * Group name, then filter key, then the options. The filter key doubles as the name of the request
 * field that selects among them, because `marked` passes it straight to `listField`.
 */
type Groups = Record<string, Record<string, { type: number; count: number; list: Row[] }>>;

interface RankingsWorld {
  rankings: Row[];
  rankingFilters: Groups;
  /**
   * Keyed by the member's `id_site`; a member without an entry is treated as having no rankings.
   */
  myRankings: Record<string, number[]>;
  /** Ranking id to its categories' standings (`category`, `classif`, ...). */
  standings: Record<string, Row[]>;
  standingPageSize: number;
  /** "ranking/category/player" to the point detail. */
  details: Record<string, Row>;
  /**
   * Uses the same "ranking/category/player" keys as `details` and is checked first, so a key
   * present in both is refused.
   */
  refusedDetails: string[];
  tournaments: Record<string, Row[]>;
  /**
   * Tournament pages count from 1, while the standings and rating lists count theirs from 0.
   */
  tournamentPageSize: number;
  /** A federation's `id_site` to the ids of the rankings it runs. */
  places: Record<string, number[]>;
  utr: Row[];
  wtn: Row[];
  ratingFilters: Groups;
  ratingPageSize: number;
  h2hPeople: Record<string, Row>;
  /**
   * Keyed by the member's `id_site`, newest comparison first.
   */
  recent: Record<string, Row[]>;
}

/**
 * The cast checks nothing: a world without this key yields undefined, and the first property read
 * on it throws.
 */
const data = (world: World) => world['rankings-world'] as RankingsWorld;

/** The fields of a ranking as the lists carry them (the owner's place and the rules stay here). */
function card(ranking: Row): Row {
  const { id_ranking, nome_completo, url_avatar, nome_ranking, dt_inicio, dt_final } = ranking;
  // Fields are picked by name, so one newly added to a ranking stays out of the lists until it is
  // named here too.
  return { id_ranking, nome_completo, url_avatar, nome_ranking, dt_inicio, dt_final };
}

function situation(member: Member): Row {
  return (member['situation'] ?? {}) as Row;
}

/**
 * Wraps a handler so that it runs only with a member; without one, the answer prepared by
 * `requireMember` goes back unchanged.
 */
function signedIn(handler: (ctx: OperationContext, member: Member) => Envelope): Operation {
  return (ctx) => {
    const session = ctx.requireMember();
    if (!session.member) return session.answer;
    return handler(ctx, session.member);
  };
}

/** A whole number field, or null when it is missing or not a number. */
function numberField(ctx: OperationContext, name: string): number | null {
  const text = ctx.fields[name];
  // Accepts digits only, with blanks around them: " 12 " gives 12, while "", "-1", "1.5" and
  // "[12]" give null. Callers can therefore rely on a result that is never negative.
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

/** A selection field as the filter encodings send it: "[a,b]", "[a]" or a bare value. */
function listField(ctx: OperationContext, name: string): string[] {
  const text = ctx.fields[name];
  if (text === undefined || text === '') return [];
  // Brackets come off only as a pair. "[3, 5]" gives ["3", "5"], "3" gives ["3"], and "[]" gives
  // an empty list, which callers treat as no selection.
  const inner = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
  return inner
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** The filter groups with the request's selection marked (the first option of a radio when none is). */
function marked(ctx: OperationContext, source: Groups, defaults: Record<string, string> = {}): Groups {
  // The marks are written into the options, so they go on a copy; otherwise one request's
  // selection would remain in the world for the next.
  const groups = structuredClone(source);
  for (const group of Object.values(groups)) {
    for (const [key, spec] of Object.entries(group)) {
      const chosen = listField(ctx, key);
      // The request's own selection wins, and the default counts only when the request names
      // nothing. With neither, every option is marked 0.
      const picked = chosen.length ? chosen : defaults[key] ? [defaults[key]] : [];
      for (const option of spec.list) option['selected'] = picked.includes(String(option['id'])) ? 1 : 0;
      // Counted from the marks rather than from the request, so an id that matches no option adds
      // nothing: "[3,99]" against a list holding only 3 gives 1.
      spec.count = spec.list.filter((option) => option['selected']).length;
    }
  }
  return groups;
}

/** Refuses a request whose scalar field is not in the encoding the operation expects. */
function wrongEncoding(ctx: OperationContext, bracketed: boolean, keys: string[]): string | null {
  // Returns the refusal's text for the first offending field, or null when all pass. With
  // `bracketed` false, "4" passes and "[4]" is refused; an absent field is left for the caller to
  // judge.
  for (const key of keys) {
    const text = ctx.fields[key];
    if (text === undefined || Array.isArray(text)) continue;
    if (bracketed !== text.startsWith('[')) return `Campo ${key} fora do formato esperado`;
  }
  return null;
}

function pageOf<T>(items: T[], page: number, size: number): T[] | null {
  // Pages count from 0: page 1 of size 20 takes indexes 20 to 39. An empty source and a page past
  // the end both give null, so callers can't tell them apart from the result alone.
  const slice = items.slice(page * size, (page + 1) * size);
  return slice.length ? slice : null;
}

/** The rankings of a list operation, narrowed by the type filter. */
function rankingList(ctx: OperationContext, ids: number[] | null): Envelope {
  // `ids` of null means no restriction, whereas an empty array lets nothing through and ends in a
  // null list.
  const types = listField(ctx, 'tipo_ranking');
  const world = data(ctx.world);
  const list = world.rankings
    .filter((r) => !ids || ids.includes(Number(r['id_ranking'])))
    .filter((r) => !types.length || types.includes(String(r['tipo'])))
    .map(card);
  return ok({ filter: marked(ctx, world.rankingFilters), list: list.length ? list : null });
}

function findRanking(world: World, id: number | null): Row | undefined {
  // A null id equals no number, so callers may pass the result of `numberField` unchecked and
  // simply get undefined.
  return data(world).rankings.find((r) => Number(r['id_ranking']) === id);
}

/** The category filter of a ranking's standings. */
function categoryGroups(ctx: OperationContext, categories: Row[], chosen: string): Groups {
  const source: Groups = {
    Categoria: {
      category: {
        type: 1,
        count: 0,
        list: categories.map((c) => ({ id: c['category'], description: c['nome_categoria'], selected: 0 })),
      },
    },
  };
  // The category being shown serves as the default, so it is marked when the request names none.
  return marked(ctx, source, { category: chosen });
}

function ratingFilter(ctx: OperationContext, member: Member): Envelope {
  // Must come before `numberField`, which would turn "[12]" into null and hide the encoding error
  // behind the answer for an unknown ranking.
  const refusal = wrongEncoding(ctx, false, ['ranking']);
  if (refusal) return failure(refusal);
  const world = data(ctx.world);
  const ranking = numberField(ctx, 'ranking');
  if (ranking === null || !findRanking(ctx.world, ranking)) return failure('Ranking não encontrado');
  const categories = world.standings[String(ranking)] ?? [];
  // A known ranking without standings is a success with nothing in it. Returning here also
  // guarantees that `categories[0]` exists below.
  if (!categories.length) return ok({ filter: null, list: null }, situation(member));
  const asked = listField(ctx, 'category')[0];
  // A missing or unknown category falls back to the ranking's first one.
  const standing = categories.find((c) => String(c['category']) === asked) ?? categories[0]!;
  const page = numberField(ctx, 'page') ?? 0;
  // A following page carries only its rows; the first page the whole standing.
  const rows = pageOf(standing['classif'] as Row[], page, world.standingPageSize);
  // Searched in the whole standing, not in the page, so the member's own row is sent even when it
  // falls on another page.
  const own = (standing['classif'] as Row[]).find((row) => Number(row['player']) === member.id_site);
  // Past the last page the list is null, which ends the paging. Page 0 of an empty standing still
  // carries its headings, with an empty `classif`.
  const list =
    page > 0 && !rows
      ? null
      : {
          nome_categoria: standing['nome_categoria'],
          rating_date_desc: standing['rating_date_desc'],
          layout: standing['layout'],
          classif: rows ?? [],
          ...(own ? { tenista_token: own } : {}),
          ranking,
          category: standing['category'],
          rating_date: standing['rating_date'],
        };
  return ok(
    { filter: categoryGroups(ctx, categories, String(standing['category'])), list },
    situation(member),
  );
}

/** A forecast of the member against another player, made up from the two players' data. */
function forecast(all: World, one: string, two: string): Row {
  // Stored head-to-head people take precedence, then the general player list; an id found in
  // neither still gets a placeholder person, so a forecast never fails for an unknown player.
  const world = data(all);
  const players = Array.isArray(all['lists-players']) ? (all['lists-players'] as Row[]) : [];
  const person = (id: string): Row => {
    const known = world.h2hPeople[id];
    if (known) return known;
    const found = players.find((p) => String(p['id_site']) === id);
    const nome = found?.['nome_abreviado'] ?? found?.['nome_completo'] ?? 'Tenista ' + id;
    return {
      nome,
      url_avatar: found?.['url_avatar'] ?? '',
      idade: '',
      braco: 'Destro',
      backhand: 'Duas mãos',
    };
  };
  // The seed depends only on the two ids, so the same pair in the same order repeats its figures.
  // It lies between 0 and 40, which keeps `win` between 30 and 70. For ids 10 and 5: 70 + 15 = 85,
  // 85 % 41 = 3, so 33 against 67. Swapping the players gives another seed, 24.
  const seed = (Number(one) * 7 + Number(two) * 3) % 41;
  const win = 30 + seed;
  const labels = ['Títulos', 'Campeã(o)', 'Vitórias', 'Derrotas', 'Jogos no ano', 'Aproveitamento'];
  const indicadores: Row = {};
  // Keys start at "1", so the six labels take "1" to "6" and leave "7" for the probability.
  labels.forEach((label, i) => {
    indicadores[String(i + 1)] = {
      label,
      perform: { lado_1: (seed + i * 3) % 17, lado_2: (seed * 2 + i) % 13 },
    };
  });
  // The shares add up to 100 and are sent as text, unlike the numbers above. `/h2h/get` reads them
  // back under this key.
  indicadores['7'] = { label: 'Probabilidade', perform: { lado_1: String(win), lado_2: String(100 - win) } };
  // Each person sits under its own id, so a reader needs both the position and the id text that
  // was passed in.
  return { tenistas: [{ [one]: person(one) }, { [two]: person(two) }], indicadores };
}

/** A search over a rating list: a refusal by switch, or for a text without any letter. */
function ratingSearch(rows: (world: World) => Row[]): Operation {
  return signedIn((ctx, member) => {
    const text = (ctx.fields['search'] ?? '').trim().toLowerCase();
    // `\p{L}` also accepts accented letters; an empty text or one such as "123" gets the notice.
    if (ctx.controls['ratingSearchRefused'] || !/\p{L}/u.test(text))
      return notice('Digite o nome do tenista para pesquisar.', null, situation(member));
    // Matches any part of the short name regardless of case, but accents must agree: "jose" does
    // not find "José". No match gives an empty list, not null.
    const found = rows(ctx.world).filter((r) => String(r['nome_abreviado']).toLowerCase().includes(text));
    return ok(found, situation(member));
  });
}

/** A rating list's rows narrowed by the state filter. */
function ratingRows(ctx: OperationContext, rows: Row[]): Row[] {
  const states = listField(ctx, 'uf');
  return rows.filter((r) => !states.length || states.includes(String(r['uf'])));
}

function ratingPage(ctx: OperationContext, member: Member, rows: Row[], page: number): Envelope {
  const world = data(ctx.world);
  // Narrowing comes before paging, so page numbers refer to the filtered rows and a page is not
  // left short by rows of other states.
  const list = pageOf(ratingRows(ctx, rows), page, world.ratingPageSize);
  return ok({ filter: marked(ctx, world.ratingFilters), list }, situation(member));
}

/**
 * Takes a function instead of the rows because the world is known only once a request arrives.
 */
function ownRating(rows: (world: World) => Row[], what: string): Operation {
  return signedIn((ctx, member) => {
    if (ctx.fields['tennis_player'] === undefined) return failure('Tenista ausente');
    if (ctx.controls['ownRatingRefused']) return notice(`Não foi possível consultar seu ${what} agora.`);
    const id = numberField(ctx, 'tennis_player');
    // A field that is present but not numeric gives a null id, which matches no row and so ends in
    // the same notice as a player without a rating.
    const row = rows(ctx.world).find((r) => Number(r['id_tenista']) === id);
    if (!row) return notice(`Tenista sem ${what} registrado.`, null, situation(member));
    return ok(row, situation(member));
  });
}

/** Rankings with their standings, point details and tournaments; the UTR and WTN lists; the head-to-head. */
export function register(operations: Operations): void {
  operations.add(
    '/ranking/filter',
    signedIn((ctx, member) => {
      const answer = rankingList(ctx, null);
      // `rankingList` doesn't know the member, so the situation is added to its finished envelope
      // here.
      return { ...answer, registration: situation(member) };
    }),
  );
  operations.add(
    '/ranking/myFilter',
    signedIn((ctx, member) => {
      // The fallback must be an empty array: null would make `rankingList` return every ranking.
      const answer = rankingList(ctx, data(ctx.world).myRankings[String(member.id_site)] ?? []);
      return { ...answer, registration: situation(member) };
    }),
  );
  operations.add('/ranking/ratingFilter', signedIn(ratingFilter));
  operations.add(
    '/ranking/regulation',
    signedIn((ctx, member) => {
      const ranking = findRanking(ctx.world, numberField(ctx, 'ranking'));
      if (!ranking) return failure('Ranking não encontrado');
      return ok(ranking['regulation'] || null, situation(member));
    }),
  );
  operations.add(
    '/ranking/tournament',
    signedIn((ctx, member) => {
      const ranking = numberField(ctx, 'ranking');
      const page = numberField(ctx, 'page');
      if (ranking === null || page === null || page < 1) return failure('Ranking ou página ausente');
      const world = data(ctx.world);
      const all = world.tournaments[String(ranking)] ?? [];
      const start = (page - 1) * world.tournamentPageSize;
      // With 12 tournaments and a page size of 10, page 2 starts at 10 and returns two, while page
      // 3 starts at 20 and returns null. Page 1 of a ranking without tournaments is an empty list
      // instead.
      if (start >= all.length) return ok(start === 0 ? [] : null, situation(member));
      return ok(all.slice(start, start + world.tournamentPageSize), situation(member));
    }),
  );
  operations.add(
    '/ranking/detailPoint',
    signedIn((ctx, member) => {
      // `rating_date` has to be sent but is not part of the key below, so the stored detail is the
      // same for every date.
      const missing = ['ranking', 'category', 'rating_date', 'player'].find(
        (f) => ctx.fields[f] === undefined,
      );
      if (missing) return failure(`Campo ${missing} ausente`);
      const key = `${ctx.fields['ranking']}/${ctx.fields['category']}/${ctx.fields['player']}`;
      const world = data(ctx.world);
      if (world.refusedDetails.includes(key))
        return notice('O detalhamento deste tenista ainda não foi publicado.', null, situation(member));
      const detail = world.details[key];
      if (detail) return ok(detail, situation(member));
      // Without a stored detail, an existing ranking and category still get a valid answer:
      // headings and no tournaments. The player is not checked.
      const ranking = findRanking(ctx.world, numberField(ctx, 'ranking'));
      const standing = (world.standings[String(ctx.fields['ranking'])] ?? []).find(
        (s) => String(s['category']) === ctx.fields['category'],
      );
      if (!ranking || !standing) return failure('Ranking ou categoria não encontrado');
      return ok(
        {
          cabec: {
            nome_ranking: ranking['nome_ranking'],
            desc_categoria: standing['nome_categoria'],
            desc_pontos: ['Pontos somados nos torneios válidos do período'],
          },
          torneios: {},
        },
        situation(member),
      );
    }),
  );
  operations.add(
    '/place/ranking',
    signedIn((ctx, member) => {
      const place = numberField(ctx, 'place');
      // An unknown or malformed place answers null; a known place whose ids match no ranking
      // answers an empty list.
      const ids = place === null ? undefined : data(ctx.world).places[String(place)];
      if (!ids) return ok(null, situation(member));
      // Keeps the order of the place's ids and drops those without a ranking, which `card` could
      // not destructure.
      const list = ids.map((id) => findRanking(ctx.world, id)).filter((r): r is Row => !!r);
      return ok(list.map(card), situation(member));
    }),
  );

  // UTR
  const utr = (world: World) => data(world).utr;
  operations.add('/utr/get', ownRating(utr, 'UTR'));
  operations.add(
    '/utr/filter',
    signedIn((ctx, member) => {
      // This operation always returns page 0 with the filters; the following pages come from
      // `/utr/all`, as bare rows, starting at page 1.
      if (ctx.fields['page'] !== undefined) return failure('A lista UTR não recebe página');
      return ratingPage(ctx, member, utr(ctx.world), 0);
    }),
  );
  operations.add(
    '/utr/all',
    signedIn((ctx, member) => {
      const page = numberField(ctx, 'page');
      if (page === null) return failure('Página ausente');
      const world = data(ctx.world);
      return ok(pageOf(ratingRows(ctx, utr(ctx.world)), page, world.ratingPageSize), situation(member));
    }),
  );
  operations.add('/utr/search', ratingSearch(utr));

  // WTN
  const wtn = (world: World) => data(world).wtn;
  operations.add('/wtn/get', ownRating(wtn, 'WTN'));
  operations.add(
    '/wtn/filter',
    signedIn((ctx, member) => {
      // One operation serves every WTN page, so even the first request has to send its page, "0".
      const page = numberField(ctx, 'page');
      if (page === null) return failure('Página ausente');
      return ratingPage(ctx, member, wtn(ctx.world), page);
    }),
  );
  operations.add('/wtn/search', ratingSearch(wtn));

  // Head-to-head
  operations.add(
    '/h2h/getLast',
    signedIn((ctx, member) => ok(data(ctx.world).recent[String(member.id_site)] ?? [], situation(member))),
  );
  operations.add(
    '/h2h/get',
    signedIn((ctx, member) => {
      const one = ctx.fields['tennis_player_1'];
      const two = ctx.fields['tennis_player_2'];
      // Stricter than `numberField`: blanks around the digits are refused too, as the texts are
      // used unchanged as keys into the forecast.
      if (!one || !two || !/^\d+$/.test(one) || !/^\d+$/.test(two)) return failure('Tenistas ausentes');
      const world = data(ctx.world);
      const result = forecast(ctx.world, one, two);
      const people = result['tenistas'] as Row[];
      const first = people[0]![one] as Row;
      const second = people[1]![two] as Row;
      const seven = (result['indicadores'] as Row)['7'].perform as Row;
      // `??=` stores the new array in the world, so the entry added next is still there when
      // `/h2h/getLast` reads it.
      const recent = (world.recent[String(member.id_site)] ??= []);
      // Added at the front to keep the newest first. Repeating a comparison adds another entry,
      // and the list has no upper limit.
      recent.unshift({
        id_tenista_1: Number(one),
        id_tenista_2: Number(two),
        nome_1: first['nome'],
        nome_2: second['nome'],
        url_avatar_1: first['url_avatar'],
        url_avatar_2: second['url_avatar'],
        perc_vitoria_1: seven['lado_1'],
        perc_vitoria_2: seven['lado_2'],
        data: new Date().toLocaleDateString('pt-BR'),
      });
      return ok(result, situation(member));
    }),
  );
}
