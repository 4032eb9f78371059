/*
 * Serves one tournament's games from a shared world record: listing, result entry and removal,
 * draws and the player's trail. List requests go through selection, which filters and sorts, and
 * then publicGame or a handler's own mapping shapes the rows. Saving or deleting a result changes
 * the stored game, so programme, draws and trail show it on their next request. A game has to be
 * free of a result before one can be saved, which makes deletion the step before a correction.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Envelope, failure, notice, ok } from '../envelope.ts';
import type { Member, OperationContext, Operations } from '../operations.ts';
import { withdrawnFrom } from '../entries.ts';

/**
 * Games of a tournament: the order of play, the member's programme of the day and result entry
 * (set scores, tie-breaks, walkovers, team ties), the draws of the categories, and the player's
 * trail unless the tournaments area answers it.
 */

type Rec = Record<string, any>;
/**
 * Covers a missing entry and a cleared text box. Zero is not in the set, so a side that won no
 * games still has a valid score.
 */
const NOT_DECIDED = new Set([null, undefined, '']);

function world(ctx: OperationContext): Rec {
  return ctx.world['games-tournament'] as Rec;
}

/** The game as the app receives it (without the stand-in's own bookkeeping fields). */
function publicGame(game: Rec): Rec {
  // Drops keys such as `_period`, `_court` and `_venue`, which sorting and filtering need. Only
  // the top level is copied; nested values are still those of the stored game.
  return Object.fromEntries(Object.entries(game).filter(([key]) => !key.startsWith('_')));
}

function playerIds(game: Rec): unknown[] {
  // `participantes` maps each side to its players. In a team tie the players of the inner games
  // are added, so someone who plays only one of those still counts as taking part.
  const sides = Object.values(game['participantes'] ?? {}) as Rec[][];
  const subs = ((game['sub_jogos'] ?? []) as Rec[]).flatMap(
    (s) => Object.values(s['participantes'] ?? {}) as Rec[][],
  );
  return [...sides, ...subs].flat().map((p) => p?.['id_site']);
}

function plays(game: Rec, member: Member): boolean {
  // Ids are converted because they may be stored as text, so "15" matches member 15.
  return playerIds(game).some((id) => Number(id) === member.id_site);
}

/** The member's own game: one the member plays, in a category whose entry the member has not cancelled. */
function ownGame(ctx: OperationContext, game: Rec, member: Member): boolean {
  return (
    plays(game, member) &&
    !withdrawnFrom(ctx.world, member.id_site, Number(world(ctx)['tournament']), Number(game['id_categoria']))
  );
}

function recorded(game: Rec): boolean {
  // Both tests are needed: a result without a score has no detail but does have a winning side.
  // The 0 written when a result is deleted is not in the list, so the game counts as open again.
  return !!game['resultado_detalhado'] || [1, 2, '1', '2'].includes(game['lado_vencedor']);
}

function findGame(ctx: OperationContext, detail: string | undefined): Rec | undefined {
  return (world(ctx)['games'] as Rec[]).find((g) => String(g['id_jogo_detalhe']) === String(detail));
}

function mayEdit(ctx: OperationContext, game: Rec, member: Member): boolean {
  return (world(ctx)['sheet']['editors'] as number[]).includes(member.id_site) || plays(game, member);
}

function categoryType(game: Rec): number {
  return Number(game['id_categoria']) === 12 ? 2 : Number(game['id_categoria']) === 13 ? 3 : 1;
}

function byTime(a: Rec, b: Rec): number {
  // Compares period, hour and court as one text. Hours need two digits for this to follow the
  // clock: "09:00" sorts before "10:00", but "9:00" would come after it.
  return `${a['_period']}${a['hr_jogo']}${a['_court']}`.localeCompare(
    `${b['_period']}${b['hr_jogo']}${b['_court']}`,
  );
}

/** Games of the tournament, filtered by period, category and, for the member, own games. */
function selection(ctx: OperationContext, member: Member, fields: Rec): Rec[] {
  const w = world(ctx);
  // The world holds a single tournament, so a request for another one gets an empty list rather
  // than a failure.
  if (String(fields['tournament']) !== String(w['tournament'])) return [];
  // An empty or missing filter lets all games through. Filtering builds a new array, so the sort
  // leaves the stored order alone.
  return (w['games'] as Rec[])
    .filter((g) => !fields['period'] || String(g['_period']) === String(fields['period']))
    .filter((g) => !fields['category'] || String(g['id_categoria']) === String(fields['category']))
    .filter((g) => !fields['mine'] || ownGame(ctx, g, member))
    .sort(byTime);
}

function venueSummary(ctx: OperationContext, games: Rec[]): Rec {
  // Names each venue once, in the order of the first game played there. Each `_venue` must have an
  // entry in `venues`, or reading its address throws.
  const keys = [...new Set(games.map((g) => g['_venue'] as string))];
  const venues = world(ctx)['venues'] as Rec;
  return {
    local: {
      total: keys.length,
      enderecos: keys.map((k) => ({ endereco: venues[k].endereco, nome_local: venues[k].nome_local })),
    },
  };
}

function options(labels: Rec, chosen: unknown): Rec[] {
  // Object keys are text, so the chosen value is compared as text. With nothing chosen, no
  // ordinary id is marked as selected.
  return Object.entries(labels).map(([id, label]) => ({ id, label, selected: String(chosen ?? '') === id }));
}

/** The detailed score of a save: side, set, then {"0": games, "1": tie-break when typed}. */
function detailedScore(results: Rec): { detail: Rec; winner: number } | null {
  const detail: Rec = { '1': {}, '2': {} };
  let won1 = 0;
  let won2 = 0;
  // Reads the typed score set by set, for example {"1": {"1": ["6", ""], "2": ["4", ""]}}, where
  // the outer key is the set and the inner one the side.
  for (const set of Object.keys(results)) {
    const [g1, t1] = (results[set]?.['1'] ?? []) as string[];
    const [g2, t2] = (results[set]?.['2'] ?? []) as string[];
    // A set with one side still blank is skipped, not refused, so unused rows of the sheet do no
    // harm.
    if (NOT_DECIDED.has(g1) || NOT_DECIDED.has(g2)) continue;
    const a = Number(g1);
    const b = Number(g2);
    // One entry that is not a number rejects the whole score, including sets already read.
    if (Number.isNaN(a) || Number.isNaN(b)) return null;
    detail['1'][set] = { '0': { resultado: a } };
    detail['2'][set] = { '0': { resultado: b } };
    // The tie-break is stored only when both sides have one, so half a tie-break never reaches the
    // recorded result.
    if (!NOT_DECIDED.has(t1) && !NOT_DECIDED.has(t2)) {
      detail['1'][set]['1'] = { resultado: Number(t1) };
      detail['2'][set]['1'] = { resultado: Number(t2) };
    }
    // The tie-break decides a set only when the games are level: 6-6 with 7-5 gives a difference
    // of 2 and the set to side 1. At 7-6 the games alone decide.
    const tb = Number(t1 || 0) - Number(t2 || 0);
    if (a > b || (a === b && tb > 0)) won1++;
    else if (b > a || (a === b && tb < 0)) won2++;
  }
  // No usable set gives null, while a score that is level in sets gives winner 0. The caller
  // answers these two cases with different notices.
  if (Object.keys(detail['1']).length === 0) return null;
  // 6-4 and 3-6 leave one set each and winner 0; a third set of 6-2 makes it two to one and winner
  // 1.
  return { detail, winner: won1 > won2 ? 1 : won2 > won1 ? 2 : 0 };
}

/** The recorded scores of a game as the result sheet sends them: set, then side, then [games, tie-break]. */
function sheetScores(game: Rec): Rec {
  // Turns the storage order around: kept as side, then set, and sent as set, then side. A stored
  // 6-4 in set 1 becomes {"1": {"1": ["6", ""], "2": ["4", ""]}}, with an empty text where there
  // was no tie-break.
  const detail = (game['resultado_detalhado'] ?? {}) as Rec;
  const out: Rec = {};
  for (const side of ['1', '2']) {
    for (const [set, cell] of Object.entries((detail[side] ?? {}) as Rec)) {
      out[set] ??= {};
      out[set][side] = [String(cell?.['0']?.resultado ?? ''), String(cell?.['1']?.resultado ?? '')];
    }
  }
  return out;
}

/** Paths this area answers only when no other area does. */
function answeredElsewhere(path: string): boolean {
  const dir = dirname(fileURLToPath(import.meta.url));
  const mine = fileURLToPath(import.meta.url);
  // Searches the source text of the neighbouring files for the path in single quotes. This file is
  // left out because it contains the same paths and would always find itself. A path written with
  // other quotes or put together from pieces is not noticed.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && join(dir, f) !== mine)
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(`'${path}'`));
}

function withMember(handler: (ctx: OperationContext, member: Member) => Envelope) {
  return (ctx: OperationContext): Envelope => {
    const session = ctx.requireMember();
    // Without a member the prepared answer goes back and the handler does not run, so handlers can
    // rely on having one.
    if (!session.member) return session.answer;
    return handler(ctx, session.member);
  };
}

function trailGame(game: Rec): Rec {
  const side = (list: Rec[] | undefined) =>
    (list ?? []).map((p) => ({ avatar: p['url_avatar'], id_site: p['id_site'], nome_abreviado: p['nome'] }));
  // The stored date is DD/MM/YYYY and the trail needs YYYY-MM-DD, so the parts are put back in
  // reverse order.
  const [d, m, y] = String(game['dt_jogo']).split('/');
  const detail = (game['resultado_detalhado'] ?? null) as Rec | null;
  // Counts the sets in which this side has more games than the other, so 6-4, 3-6, 6-2 gives 2 and
  // 1. Both sides must hold the same sets, as detailedScore writes them. Without a detailed score
  // the answer is an empty text, not 0.
  const setsWon = (s: string) =>
    detail
      ? Object.keys(detail[s] ?? {}).filter(
          (k) =>
            Number(detail[s][k]['0'].resultado) > Number(detail[s === '1' ? '2' : '1'][k]['0'].resultado),
        ).length
      : '';
  return {
    dt_jogo: `${y}-${m}-${d}`,
    hr_jogo: `${game['hr_jogo']}:00`,
    players: { '1': side(game['participantes']?.['1']), '2': side(game['participantes']?.['2']) },
    resultado_1: setsWon('1'),
    resultado_2: setsWon('2'),
  };
}

export function register(operations: Operations): void {
  operations.add(
    '/programming/filter',
    withMember((ctx, member) => {
      const f = ctx.fields;
      if (!f['tournament']) return failure('tournament is required');
      const page = Number(f['page'] ?? '0');
      if (!Number.isInteger(page) || page < 0) return failure('page must be a whole number');
      const w = world(ctx);
      const games = selection(ctx, member, { ...f, mine: f['my_games'] === '1' });
      const size = Number(w['pageSize']);
      // Pages start at 0: with a size of 10, page 1 holds games 10 to 19 of the sorted selection.
      // A page past the end is empty and is sent as null.
      const slice = games.slice(page * size, (page + 1) * size).map(publicGame);
      // The venues are taken from the whole selection, not just from this page, so their total
      // stays the same while the member scrolls.
      const answer: Rec = { jogos: { dados: slice.length ? slice : null, locais: venueSummary(ctx, games) } };
      // The filter choices are sent with the first page only; later pages carry just games and
      // venues.
      if (page === 0) {
        answer['periodos'] = options(w['periods'], f['period']);
        answer['categorias'] = options(w['categories'], f['category']);
      }
      return ok(answer, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/programming/getMyProgramToday',
    withMember((ctx, member) => {
      const f = ctx.fields;
      // The flag is the text "true" here, whereas the filter request uses "1".
      const games = selection(ctx, member, { ...f, mine: f['my_game_court'] === 'true' });
      const athletes = (list: Rec[] | undefined) => ({
        nomes: (list ?? []).map((p) => ({ url_avatar: p['url_avatar'], nome_abreviado: p['nome'] })),
      });
      // Blocks follow the configured order of the courts, and the games inside keep the time order
      // from selection. Courts without a matching game are dropped.
      const blocks = (world(ctx)['courtBlocks'] as Rec[])
        .map((block) => ({
          descricao: block['descricao'],
          jogos: games
            .filter((g) => g['_court'] === block['court'])
            .map((g) => ({
              categoria: g['nome_categoria'],
              desc_rodada: g['descricao_rodada'],
              dt_jogo: g['dt_jogo'],
              hr_jogo: g['hr_jogo'],
              situacao: recorded(g) ? 'Jogo finalizado' : 'Aguardando chamada para a quadra',
              atletas: { '1': athletes(g['participantes']?.['1']), '2': athletes(g['participantes']?.['2']) },
            })),
        }))
        .filter((block) => block.jogos.length > 0);
      return ok({ jogos: blocks }, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/programming/all',
    withMember((ctx, member) => {
      const page = Number(ctx.fields['page'] ?? '0');
      const size = Number(world(ctx)['pageSize']);
      // Sorting works in place, so the list is copied first to keep the stored order unchanged.
      const games = (world(ctx)['games'] as Rec[]).slice().sort(byTime);
      const slice = games.slice(page * size, (page + 1) * size).map(publicGame);
      return ok(slice.length ? slice : null, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/result/getGame',
    withMember((ctx, member) => {
      const game = findGame(ctx, ctx.fields['game_detail']);
      if (!game) return failure('game not found');
      // Editors and occurrences live in the same record as the sheet but are not part of this
      // answer; one serves mayEdit, the other the occurrence request.
      const { editors: _editors, occurrences: _occurrences, ...sheet } = world(ctx)['sheet'] as Rec;
      const side = (list: Rec[] | undefined) =>
        (list ?? []).map((p) => ({ url_avatar: p['url_avatar'], nome: p['nome'] }));
      // 9 means a result exists, 0 that this member may enter one, and 1 that the member may only
      // look. A recorded result comes first, so even an editor gets 9.
      const state = recorded(game) ? 9 : mayEdit(ctx, game, member) ? 0 : 1;
      return ok(
        {
          ...sheet,
          dt_jogo: game['dt_jogo'],
          hr_jogo: game['hr_jogo'],
          participantes: { '1': side(game['participantes']?.['1']), '2': side(game['participantes']?.['2']) },
          situacao_subjogo: state,
          id_categoria: game['id_categoria'],
          tipo_categoria: categoryType(game),
          result: state === 9 ? sheetScores(game) : {},
        },
        member['situation'] as Rec,
      );
    }),
  );

  operations.add(
    '/result/getOccurrency',
    withMember((ctx, member) => {
      if (!findGame(ctx, ctx.fields['game_detail'])) return failure('game not found');
      // A result type without occurrences gives an empty list.
      const list = (world(ctx)['sheet']['occurrences'] as Rec)[String(ctx.fields['result_type'])] ?? [];
      return ok(list, member['situation'] as Rec);
    }),
  );

  operations.add(
    '/result/setGame',
    withMember((ctx, member) => {
      const f = ctx.fields;
      const game = findGame(ctx, f['game_detail']);
      if (!game) return failure('game not found');
      if (!mayEdit(ctx, game, member))
        return notice('Você não tem permissão para informar o resultado deste jogo.');
      // A recorded result is not overwritten; it has to be deleted first. All checks come before
      // the first change, so a refused request leaves the game as it was.
      if (recorded(game)) return notice('Este jogo já tem resultado informado.');
      const types = world(ctx)['sheet']['tipos_resultados'] as Rec;
      if (!(String(f['result_type']) in types)) return notice('Escolha o tipo de resultado.');
      // The date may be left out, but a date that is sent must have the form DD/MM/YYYY. An empty
      // text fails too, and only the form is tested, not the calendar.
      if (f['game_date'] !== undefined && !/^\d{2}\/\d{2}\/\d{4}$/.test(f['game_date']))
        return notice('Data do jogo inválida.');
      let results: Rec;
      try {
        results = JSON.parse(f['results'] ?? '');
        // The error is caught just below, so lists, null and plain values get the same failure as
        // malformed JSON.
        if (!results || typeof results !== 'object' || Array.isArray(results))
          throw new Error('not an object');
      } catch {
        return failure('results must be a JSON object');
      }
      // Type "1" is the one played to a score; the others store no sets and ignore what `results`
      // contains.
      if (String(f['result_type']) === '1') {
        const score = detailedScore(results);
        if (!score) return notice('Informe o placar de pelo menos um set.');
        // A winner of 0 must stop here, before anything is written, because recorded() recognises
        // only sides 1 and 2.
        if (!score.winner) return notice('O placar informado não define um vencedor.');
        game['resultado_detalhado'] = score.detail;
        game['lado_vencedor'] = score.winner;
      } else {
        game['resultado_detalhado'] = null;
        game['lado_vencedor'] = 1;
        // The kind of result is added to the round name in parentheses, as in "Final (label)".
        // Deleting the result relies on this form to take it off again.
        game['descricao_rodada'] = `${game['descricao_rodada']} (${types[String(f['result_type'])]})`;
      }
      // A new date or time replaces the stored one and stays even if the result is deleted later.
      if (f['game_date']) game['dt_jogo'] = f['game_date'];
      if (f['game_time']) game['hr_jogo'] = f['game_time'];
      return {
        ...ok([publicGame(game)], member['situation'] as Rec),
        description: 'Resultado informado com sucesso!',
      };
    }),
  );

  operations.add(
    '/result/delGame',
    withMember((ctx, member) => {
      const game = findGame(ctx, ctx.fields['game_detail']);
      if (!game) return failure('game not found');
      if (!mayEdit(ctx, game, member))
        return notice('Você não tem permissão para excluir o resultado deste jogo.');
      if (!recorded(game)) return notice('Este jogo ainda não tem resultado.');
      // Both fields have to be reset, since recorded() accepts either one as proof of a result.
      game['resultado_detalhado'] = null;
      game['lado_vencedor'] = 0;
      // Cuts from the first space and opening parenthesis to a closing one at the end, so "Final
      // (label)" becomes "Final" again. Round names should not end in parentheses of their own, or
      // that part is lost as well.
      game['descricao_rodada'] = String(game['descricao_rodada']).replace(/ \(.*\)$/, '');
      return { ...ok([publicGame(game)], member['situation'] as Rec), description: 'Resultado excluído.' };
    }),
  );

  // The player's trail belongs to the tournament client; answered here unless the tournaments area does.
  const fallback = (path: string, handler: (ctx: OperationContext, member: Member) => Envelope) => {
    // Decided once, at registration, and not on each request.
    if (!answeredElsewhere(path)) operations.add(path, withMember(handler));
  };

  // The draws of the categories (the tournaments area answers these only when this area does not).
  operations.add(
    '/game/getGame',
    withMember((ctx, member) => {
      const draw = (world(ctx)['draws'] as Rec)[`${ctx.fields['tournament']}:${ctx.fields['category']}`];
      if (!draw) return ok(null, member['situation'] as Rec);
      const games = world(ctx)['games'] as Rec[];
      // The markers below are replaced inside the tree, so it must be a copy. Otherwise the stored
      // draw would lose its markers, and later requests would show the games as they were the
      // first time.
      const tree = JSON.parse(JSON.stringify(draw)) as Rec;
      for (const box of tree['caixas'] ?? []) {
        for (const sub of box['dados_caixa'] ?? []) {
          // A box with this marker lists game ids instead of games. They are resolved on each
          // request, so new results appear in the draw. An unknown id becomes an empty object and
          // keeps its place in the box.
          if (sub['dados_sub_caixa'] === '__games__') {
            sub['dados_sub_caixa'] = (sub['game_id'] as number[]).map((id) =>
              publicGame(games.find((g) => g['id_jogo_detalhe'] === id) ?? {}),
            );
          }
        }
      }
      return ok([tree], member['situation'] as Rec);
    }),
  );

  operations.add(
    '/game/getGamesFromBox',
    withMember((ctx, member) => {
      let ids: unknown;
      try {
        ids = JSON.parse(ctx.fields['game_id'] ?? '');
      } catch {
        return failure('game_id must be JSON text');
      }
      if (!Array.isArray(ids)) return failure('game_id must be a list');
      const games = world(ctx)['games'] as Rec[];
      // The answer follows the order of the ids asked for. Ids may be numbers or texts, and
      // unknown ones are left out.
      const arrDados = ids
        .map((id) => games.find((g) => String(g['id_jogo_detalhe']) === String(id)))
        .filter(Boolean)
        .map((g) => publicGame(g as Rec));
      return ok({ arrDados }, member['situation'] as Rec);
    }),
  );

  fallback('/tournament/getPlayerTrailFilter', (ctx, member) => {
    const w = world(ctx);
    if (String(ctx.fields['tournamentId']) !== String(w['tournament'])) return ok([]);
    // The set keeps one entry per category, however many games the member has in it.
    const mine = new Set(
      (w['games'] as Rec[]).filter((g) => ownGame(ctx, g, member)).map((g) => String(g['id_categoria'])),
    );
    return ok([...mine].map((id) => ({ id_categoria: Number(id), descricao: w['categories'][id] })));
  });

  fallback('/tournament/getPlayerTrail', (ctx, member) => {
    const w = world(ctx);
    if (String(ctx.fields['tournamentId']) !== String(w['tournament']))
      return ok({ tournament: null, games: [] });
    // Team ties are left out of the trail, as are games in categories the member has withdrawn
    // from. Sorting the filtered copy leaves the stored games alone.
    const own = (w['games'] as Rec[])
      .filter((g) => (g['sub_jogos'] ?? []).length === 0 && ownGame(ctx, g, member))
      .filter((g) => !ctx.fields['category'] || String(g['id_categoria']) === ctx.fields['category'])
      .sort(byTime);
    // Categories appear in the order of the member's first game in each.
    const categories = [...new Set(own.map((g) => String(g['id_categoria'])))];
    return ok({
      tournament: { nome_torneio: (w['games'] as Rec[])[0]?.['torneio'] },
      games: categories.map((id) => ({
        category: w['categories'][id],
        group: own
          .filter(
            (g) => String(g['id_categoria']) === id && String(g['descricao_rodada']).startsWith('Grupo'),
          )
          .map(trailGame),
        bracket: own
          .filter(
            (g) => String(g['id_categoria']) === id && !String(g['descricao_rodada']).startsWith('Grupo'),
          )
          .map(trailGame),
      })),
    });
  });
}
