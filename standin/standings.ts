import type { World } from './world.ts';

/**
 * The standings of a category's groups, counted from the group's games of the order of play
 * (`games-tournament.json`), so a result entered or deleted shows in its group's table. The world
 * (`tournaments-categories.json`, `standings`) gives each group's title, column titles and
 * players (`_players`, ids in the order of the draw); the names are those of the category's entry
 * list. Columns: games played, games won, sets won/lost ("W.O." when every game played was a
 * walkover), points (3 a win). Rows go by points, then wins, then the order of the draw.
 */

type Row = Record<string, any>;

const POINTS_PER_WIN = 3;

function recorded(game: Row): boolean {
  return !!game['resultado_detalhado'] || [1, 2].includes(Number(game['lado_vencedor']));
}

function sideOf(game: Row, player: number): '1' | '2' | null {
  for (const side of ['1', '2'] as const)
    if (((game['participantes']?.[side] ?? []) as Row[]).some((p) => Number(p?.['id_site']) === player))
      return side;
  return null;
}

/** Sets won and lost by a side in a game's detailed score (a level set goes to its tie-break). */
function sets(game: Row, side: '1' | '2'): [number, number] | null {
  const detail = game['resultado_detalhado'] as Row | null;
  if (!detail) return null;
  const other = side === '1' ? '2' : '1';
  let won = 0;
  let lost = 0;
  for (const set of Object.keys(detail[side] ?? {})) {
    const mine = detail[side][set];
    const theirs = detail[other]?.[set];
    const a = Number(mine?.['0']?.resultado ?? 0);
    const b = Number(theirs?.['0']?.resultado ?? 0);
    const tie = Number(mine?.['1']?.resultado ?? 0) - Number(theirs?.['1']?.resultado ?? 0);
    if (a > b || (a === b && tie > 0)) won++;
    else if (b > a || (a === b && tie < 0)) lost++;
  }
  return [won, lost];
}

/** The group's games: those of the category whose round names the group ("Grupo A - Rodada 1"). */
function groupGames(world: World, tournament: string, category: string, group: string): Row[] {
  const games = world['games-tournament'] as Row | undefined;
  if (!games || String(games['tournament']) !== tournament) return [];
  return ((games['games'] ?? []) as Row[]).filter(
    (g) =>
      String(g['id_categoria']) === category &&
      (String(g['descricao_rodada']) === group || String(g['descricao_rodada']).startsWith(`${group} `)),
  );
}

function names(world: World, key: string): Map<number, string> {
  const entries = ((world['tournaments-categories']?.['entries']?.[key] ?? []) as Row[]).flatMap(
    (e) => e['parts'] as Row[],
  );
  return new Map(entries.map((p) => [Number(p['id_tenista']), String(p['nome_abreviado'])]));
}

/** The standings of the category "tournament/category" as `/tournament/listClassif` answers them (null when it has none). */
export function groupStandings(world: World, key: string): Row[] | null {
  const groups = (world['tournaments-categories']?.['standings']?.[key] ?? null) as Row[] | null;
  if (!groups) return null;
  const [tournament, category] = key.split('/') as [string, string];
  const called = names(world, key);
  return groups.map(({ _players, ...group }) => {
    const games = groupGames(world, tournament, category, String(group['descricao'])).filter(recorded);
    const rows = ((_players ?? []) as number[]).map((player, order) => {
      let played = 0;
      let wins = 0;
      let detailed = false;
      let won = 0;
      let lost = 0;
      for (const game of games) {
        const side = sideOf(game, player);
        if (!side) continue;
        played++;
        if (String(game['lado_vencedor']) === side) wins++;
        const score = sets(game, side);
        if (score) {
          detailed = true;
          won += score[0];
          lost += score[1];
        }
      }
      const name =
        called.get(player) ??
        games
          .flatMap((g) => Object.values(g['participantes'] ?? {}).flat() as Row[])
          .find((p) => Number(p['id_site']) === player)?.['nome'] ??
        '';
      const setsText = detailed || played === 0 ? `${won}/${lost}` : 'W.O.';
      return {
        order,
        wins,
        points: wins * POINTS_PER_WIN,
        name,
        columns: [played, wins, setsText, wins * POINTS_PER_WIN].map(String),
      };
    });
    rows.sort((a, b) => b.points - a.points || b.wins - a.wins || a.order - b.order);
    return {
      ...group,
      pontos: rows.map((row, index) => ({ posicao: index + 1, nome: row.name, colunas: row.columns })),
    };
  });
}
