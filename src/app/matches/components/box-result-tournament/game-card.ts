import { looseEquals } from '../../../core/models';
import { GamePlayer, GameRecord, Id, SubGameRecord, orderedKeys } from '../../models';

/** One cell of a score row: the side's games in a set and, for a tie-break set, its points. */
export interface ScoreCell {
  games?: Id | null;
  tiebreak?: Id | null;
}

export interface ScoreRow {
  side: string;
  cells: ScoreCell[];
  winner: boolean;
  /** The side has more than one player: the row is drawn level with both player lines. */
  double: boolean;
}

/** True when the given side (1 or 2) won the game. */
export function sideWon(game: GameRecord | null | undefined, side: Id): boolean {
  return !!game && looseEquals(game.lado_vencedor, side) && (looseEquals(side, 1) || looseEquals(side, 2));
}

/** The score rows: the first two sides of the detailed score and their first three sets, in key order. */
export function scoreRows(game: GameRecord | null | undefined): ScoreRow[] {
  if (!game?.participantes || !game.resultado_detalhado) return [];
  const detail = game.resultado_detalhado;
  return orderedKeys(detail)
    .slice(0, 2)
    .map((side) => ({
      side,
      winner: looseEquals(side, game.lado_vencedor),
      double: (game.participantes?.[side]?.length ?? 0) > 1,
      cells: orderedKeys(detail[side])
        .slice(0, 3)
        .map((set) => {
          const cell = detail[side][set] ?? {};
          return {
            games: cell['0'] ? cell['0'].resultado : undefined,
            tiebreak: cell['1'] ? cell['1'].resultado : undefined,
          };
        }),
    }));
}

/** The edit button: hidden when `inf_resultados` is 0, disabled when `habilitar_inf_resultados` is 0. */
export function editButton(game: GameRecord | null | undefined): 'hidden' | 'disabled' | 'enabled' {
  if (game && looseEquals(game.inf_resultados, 0)) return 'hidden';
  if (game && looseEquals(game.habilitar_inf_resultados, 0)) return 'disabled';
  // A card without a game has no ids to open result entry with.
  return game?.id_jogo_detalhe !== undefined && game?.id_jogo_detalhe !== null ? 'enabled' : 'disabled';
}

/** The number a tap on a player's phone line dials. */
export function dialNumber(player: GamePlayer): string {
  return `${player.contato_ddd ?? ''}${player.contato_celular ?? ''}`;
}

/** The matches of a team tie are listed only when one of them has a player on side 1. */
export function showsMatches(subGames: SubGameRecord[] | null | undefined): boolean {
  return (subGames ?? []).some((sub) => (sub.participantes?.['1']?.length ?? 0) > 0);
}

/** 1 or 2 for the side with the greater match score, 0 when neither is greater. */
export function matchWinner(sub: { resultado_1?: Id | null; resultado_2?: Id | null }): 0 | 1 | 2 {
  const a = Number(sub.resultado_1);
  const b = Number(sub.resultado_2);
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? 1 : 2;
}
