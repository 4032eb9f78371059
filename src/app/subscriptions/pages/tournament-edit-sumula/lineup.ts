import { Flag, looseEquals } from '../../../core/models';
import { Id, LineupSelection } from '../../../tournaments/models';

/** One player of a match of a tie. */
export interface LineupPlayer {
  id_participante: Id;
  nome_abreviado?: string | null;
  /** "1": a non-playing captain, listed with a badge and never selectable. */
  capitao_equipe?: Flag;
  /** 1: in the line-up as last saved. */
  selected?: Flag;
}

/** One match of a tie. */
export interface LineupMatch {
  id_jogo: Id;
  nr_jogo: Id;
  /** Exactly "Simples": one player; any other text: several. */
  modalidade?: string | null;
  total_participantes?: number | string | null;
  permitir_editar?: Flag;
  message_permissao?: string | null;
  jogadores?: LineupPlayer[] | null;
}

export interface LineupTieHeader {
  url_avatar?: string | null;
  nome_adversario?: string | null;
  dt_jogo?: string | null;
  hr_jogo?: string | null;
  desc_rodada?: string | null;
  nome_categoria?: string | null;
  /** 1: the member may edit this tie's line-up. */
  permissao_capitao?: Flag;
}

/** One tie of the member's team ("/tournament/setCategoryTeam"). */
export interface LineupTieRecord {
  header?: LineupTieHeader | null;
  jogos?: LineupMatch[] | null;
}

/** A singles match takes one player; the comparison is exact ("simples" is a several-player match). */
export function isSingles(match: LineupMatch): boolean {
  return match.modalidade === 'Simples';
}

/** A tie may be edited when its `permissao_capitao` is 1. */
export function tieEditable(tie: LineupTieRecord | null | undefined): boolean {
  return looseEquals(tie?.header?.permissao_capitao, 1);
}

/** Saving needs an editable tie with at least one match open to changes. */
export function canSave(tie: LineupTieRecord | null | undefined): boolean {
  return tieEditable(tie) && (tie?.jogos ?? []).some((match) => looseEquals(match.permitir_editar, 1));
}

/** The ids picked for a match. */
export function picksOf(selection: LineupSelection, match: LineupMatch): Id[] {
  return selection[String(match.id_jogo)]?.[String(match.nr_jogo)] ?? [];
}

/** Opening a tie resets its own matches from the saved `selected` flags; other ties' picks stay. */
export function openTie(selection: LineupSelection, tie: LineupTieRecord): void {
  for (const match of tie.jogos ?? []) {
    const game = (selection[String(match.id_jogo)] ??= {});
    game[String(match.nr_jogo)] = (match.jogadores ?? [])
      .filter((p) => looseEquals(p.selected, 1))
      .map((p) => p.id_participante);
  }
}

/** Whether a player's control is disabled. */
export function pickDisabled(
  selection: LineupSelection,
  tie: LineupTieRecord,
  match: LineupMatch,
  player: LineupPlayer,
): boolean {
  return pickBlocked(tie, match, player, picksOf(selection, match));
}

/** Whether a player's control is disabled, given the match's current picks. */
export function pickBlocked(
  tie: LineupTieRecord,
  match: LineupMatch,
  player: LineupPlayer,
  picks: readonly Id[],
): boolean {
  if (!tieEditable(tie) || looseEquals(match.permitir_editar, 0) || looseEquals(player.capitao_equipe, '1'))
    return true;
  if (isSingles(match)) return false;
  return picks.length >= Number(match.total_participantes) && !picks.includes(player.id_participante);
}

/** A captain badge shows for `capitao_equipe` 1 (a non-playing captain). */
export function isCaptainFlag(flag: Flag | undefined): boolean {
  return looseEquals(flag, 1);
}

/** A tap: a singles match takes the player alone; otherwise a ticked player leaves and an unticked one joins while there is room. */
export function togglePick(selection: LineupSelection, match: LineupMatch, player: LineupPlayer): void {
  const game = (selection[String(match.id_jogo)] ??= {});
  const key = String(match.nr_jogo);
  const picks = game[key] ?? [];
  if (isSingles(match)) {
    game[key] = [player.id_participante];
  } else if (picks.includes(player.id_participante)) {
    game[key] = picks.filter((id) => id !== player.id_participante);
  } else if (picks.length < Number(match.total_participantes)) {
    game[key] = [...picks, player.id_participante];
  }
}

/** True when no match of any tie opened so far has a pick. */
export function selectionEmpty(selection: LineupSelection): boolean {
  return Object.values(selection).every((game) => Object.values(game ?? {}).every((picks) => !picks?.length));
}
