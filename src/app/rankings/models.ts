import { Flag } from '../core/models';
import { MemberCopyKeys } from '../core/storage';
import type { GameRecord } from '../matches/models';
import { ListFilterGroups } from '../shared/list/list.models';

/** An id as the server sends it: a number or its text. */
export type Id = number | string;

/** A rating value as the server sends it: a number, a numeric text, or nothing. */
export type RatingValue = number | string | null | undefined;

/** One ranking as the ranking lists (and the search's rankings group) show it. */
export interface RankingRecord {
  id_ranking: Id;
  /** Name of the federation or confederation that runs it. */
  nome_completo?: string | null;
  url_avatar?: string | null;
  nome_ranking?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
}

/** `registers` of the ranking list operations. */
export interface RankingListAnswer {
  filter?: ListFilterGroups | null;
  list?: RankingRecord[] | null;
}

/** One player in a standing. */
export interface RankingStandingRow {
  posicao?: number | string | null;
  /** Above 0: moved up; below 0: moved down. */
  posicoes_movtos?: number | string | null;
  /** The player's `id_site`. */
  player?: Id | null;
  url_avatar?: string | null;
  nome?: string | null;
  cidade?: string | null;
  uf?: string | null;
  torneios_validos?: number | string | null;
  total_geral?: number | string | null;
  /** One cell under each `layout` title of the standing. */
  rows?: (string | number | null)[] | null;
  idade?: number | string | null;
  club?: string | null;
}

/** The standings of one category of one ranking at one rating date. */
export interface RankingStanding {
  nome_categoria?: string | null;
  rating_date_desc?: string | null;
  layout?: string[] | null;
  classif?: RankingStandingRow[] | null;
  /** The signed-in member's own row; absent when the member is not in this standing. */
  tenista_token?: RankingStandingRow | null;
  ranking?: Id | null;
  category?: Id | null;
  rating_date?: string | null;
}

/** `registers` of "/ranking/ratingFilter". */
export interface RankingStandingAnswer {
  filter?: ListFilterGroups | null;
  list?: RankingStanding | null;
}

/** One tournament inside a point detail. */
export interface RankingPointTournament {
  nome_torneio?: string | null;
  tipo_categoria?: string | null;
  cidade?: string | null;
  uf?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  pontos?: { label?: string | null; valor?: string | number | null }[] | null;
  /** The player's games there; each has `vencedor`, the card's title. */
  jogos?: (GameRecord & { vencedor?: string | null })[] | null;
}

/** How one player's points in one standing are made up. */
export interface RankingPointDetail {
  cabec?: {
    nome_ranking?: string | null;
    desc_categoria?: string | null;
    /** Lines of the points summary, server markup. */
    desc_pontos?: string[] | null;
  } | null;
  torneios?: {
    aproveitamento?: RankingPointTournament[] | null;
    descarte?: RankingPointTournament[] | null;
  } | null;
}

/** One tournament of a ranking (the `TournamentRecord` fields the card reads). */
export interface RankingTournament {
  id_torneio?: Id;
  url_avatar?: string | null;
  id_dono_torneio?: Id | null;
  por?: string | null;
  nome_torneio?: string | null;
  cidade?: string | null;
  uf?: string | null;
  situacao?: Flag;
  dt_inicio?: string | null;
  dt_final?: string | null;
  dt_inicio_insc?: string | null;
  dt_final_insc?: string | null;
}

/** A player's UTR values. */
export interface UtrRecord {
  id_tenista?: Id | null;
  nome_abreviado?: string | null;
  cidade?: string | null;
  uf?: string | null;
  url_avatar?: string | null;
  singles?: RatingValue;
  dobles?: RatingValue;
  singles_progress?: string | null;
  dobles_progress?: string | null;
}

/** A player's WTN values. */
export interface WtnRecord {
  id_tenista?: Id | null;
  nome_abreviado?: string | null;
  cidade?: string | null;
  uf?: string | null;
  url_avatar?: string | null;
  itf_wtn_single?: RatingValue;
  itf_confidence_single?: RatingValue;
  itf_wtn_double?: RatingValue;
  itf_confidence_double?: RatingValue;
}

/** `registers` of the rating filter operations. */
export interface RatingListAnswer<T> {
  filter?: ListFilterGroups | null;
  list?: T[] | null;
}

/** One of the member's recent head-to-head simulations. */
export interface H2hRecentSimulation {
  id_tenista_1?: Id | null;
  id_tenista_2?: Id | null;
  nome_1?: string | null;
  nome_2?: string | null;
  url_avatar_1?: string | null;
  url_avatar_2?: string | null;
  perc_vitoria_1?: string | number | null;
  perc_vitoria_2?: string | number | null;
  data?: string | null;
}

/** A player's data in a forecast. */
export interface H2hPlayerData {
  nome?: string | null;
  url_avatar?: string | null;
  idade?: string | number | null;
  braco?: string | null;
  backhand?: string | null;
}

/** One indicator of a forecast: its name and both sides' values. */
export interface H2hIndicator {
  label?: string | null;
  perform?: { lado_1?: string | number | null; lado_2?: string | number | null } | null;
}

/** One forecast: the two players (each entry keyed by its `id_site`) and the indicators 1 to 7. */
export interface H2hSimulation {
  tenistas?: Record<string, H2hPlayerData>[] | null;
  indicadores?: Record<string, H2hIndicator> | null;
}

/** Where the ranking detail keeps its last ranking. */
export const RANKING_KEY = MemberCopyKeys.RANKING;
/** Where the point detail keeps its last row and standing. */
export const RANKING_ROW_KEY = MemberCopyKeys.RANKING_ROW;
export const RANKING_STANDING_KEY = MemberCopyKeys.RANKING_STANDING;

/** Published by the head-to-head result when its close button has taken it off the stack. */
export const RELOAD_H2H = 'reload-h2h';

declare module '../core/event-bus' {
  interface AppEvents {
    /** true (or 1): the simulator drops its chosen opponent. */
    'reload-h2h': [clear: boolean | number];
  }
}
