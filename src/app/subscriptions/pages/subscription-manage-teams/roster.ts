import { looseEquals } from '../../../core/models';
import { Id } from '../../../tournaments/models';

/** One person of a team roster. */
export interface TeamRosterPlayer {
  id_site?: Id;
  id_ficha?: Id;
  id_sub_ficha?: Id;
  nome_completo?: string | null;
  nome_abreviado?: string | null;
  url_avatar?: string | null;
  idade?: number | string | null;
  /** "1" a captain who does not play, "2" a participant promoted to captain (loose). */
  capitao_equipe?: number | string | null;
}

/** `registers` of "/tournament/getCategoryTeamPlayer". */
export interface TeamRoster {
  nome_equipe?: string | null;
  url_avatar?: string | null;
  nome_categoria?: string | null;
  id_sub_ficha?: Id | null;
  editar_nome?: number | string | null;
  editar_capitao?: number | string | null;
  editar_participantes?: number | string | null;
  maximo_inscricoes?: number | string | null;
  jogadores?: TeamRosterPlayer[] | null;
}

const isCaptainMark = (player: TeamRosterPlayer) =>
  looseEquals(player.capitao_equipe, '1') || looseEquals(player.capitao_equipe, '2');

/** The captain (the first person marked as one) and the participants (everyone not marked), in the order received. */
export function splitRoster(roster: TeamRoster | null | undefined): {
  captain: TeamRosterPlayer | null;
  participants: TeamRosterPlayer[];
} {
  const people = roster?.jogadores ?? [];
  return {
    captain: people.find(isCaptainMark) ?? null,
    participants: people.filter((p) => !isCaptainMark(p)),
  };
}

/** The captain controls are locked when `editar_capitao` is loosely 0 (0, "0" or empty). */
export function captainLocked(roster: TeamRoster | null | undefined): boolean {
  return looseEquals(roster?.editar_capitao, 0);
}

/** The participant controls are locked when `editar_participantes` is loosely 0. */
export function participantsLocked(roster: TeamRoster | null | undefined): boolean {
  return looseEquals(roster?.editar_participantes, 0);
}

/** No participant may be added once the roster holds `maximo_inscricoes` of them, the captain not counted. */
export function rosterFull(roster: TeamRoster | null | undefined, participants: number): boolean {
  const maximum = Number(roster?.maximo_inscricoes);
  return Number.isFinite(maximum) && participants >= maximum;
}

/** The team name may be edited when `editar_nome` is loosely 1. */
export function canRename(roster: TeamRoster | null | undefined): boolean {
  return looseEquals(roster?.editar_nome, 1);
}

/** The captain's trash button follows `editar_capitao` in the plain sense: the text "0" does not lock it. */
export function canRemoveCaptain(roster: TeamRoster | null | undefined): boolean {
  const flag = roster?.editar_capitao;
  return !!flag && flag !== 0;
}
