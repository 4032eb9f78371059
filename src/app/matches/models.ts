import { DEFAULT_PICTURE } from '../shared/directives/default-image.directive';
import { Flag, looseEquals } from '../core/models';

/** Ids as the server sends them: numbers or numeric texts. */
export type Id = number | string;

/** A player on one side of a game. */
export interface GamePlayer {
  id_site?: Id | null;
  nome?: string | null;
  url_avatar?: string | null;
  /** 1: the player calls the game (megaphone mark). */
  chamador?: Flag;
  /** 1: the player publishes a phone number. */
  publicar?: Flag;
  contato_ddd?: string | null;
  contato_celular?: string | null;
}

/** The two sides of a game: "1" and "2", each a list of players; a side may be missing. */
export type GameSides<P = GamePlayer> = Partial<Record<string, P[]>>;

/** One cell of the detailed score: entry "0" the games, entry "1" (tie-break sets only) the tie-break points. */
export type SetScoreCell = Partial<Record<string, { resultado?: Id | null }>>;

/** The detailed score: side key, then set key, then the cell. */
export type DetailedResult = Record<string, Record<string, SetScoreCell>>;

/** One match of a team tie. */
export interface SubGameRecord {
  tipo_categoria?: string | null;
  participantes?: GameSides<SubGamePlayer>;
  resultado_1?: Id | null;
  resultado_2?: Id | null;
  resultados?: { resultado_1?: Id | null; resultado_2?: Id | null }[] | null;
}

export interface SubGamePlayer {
  id_site?: Id | null;
  url_avatar?: string | null;
  nome_abreviado?: string | null;
  nome_completo?: string | null;
}

/** One game, as every game list of the app carries it. */
export interface GameRecord {
  id_jogo?: Id | null;
  id_jogo_detalhe?: Id | null;
  torneio?: string | null;
  nome_categoria?: string | null;
  categoria?: string | null;
  dt_jogo?: string | null;
  hr_jogo?: string | null;
  nr_jogo?: Id | null;
  descricao_rodada?: string | null;
  local?: { endereco?: string | null; nome_local_abreviado?: string | null } | null;
  participantes?: GameSides | null;
  lado_vencedor?: Id | null;
  resultado_detalhado?: DetailedResult | null;
  /** Score of a team tie, one entry per team. */
  resultado?: Partial<Record<string, Id | null>> | null;
  sub_jogos?: SubGameRecord[] | null;
  inf_resultados?: Flag;
  habilitar_inf_resultados?: Flag;
  vencedores?: Id[] | null;
  vencedor?: string | null;
}

/** An option of the period and category selects. */
export interface FilterOption {
  id: Id;
  label: string;
  selected?: boolean | Flag;
}

export interface VenueSummary {
  local?: {
    total?: number | string | null;
    enderecos?: { endereco?: string | null; nome_local?: string | null }[] | null;
  } | null;
}

/** The games of one page of the order of play and the venue summary. */
export interface ProgrammingGames {
  dados?: GameRecord[] | null;
  locais?: VenueSummary | null;
}

/** The `registers` of the order of play. */
export interface ProgrammingAnswer {
  jogos?: ProgrammingGames | null;
  categorias?: FilterOption[] | null;
  periodos?: FilterOption[] | null;
}

/** A player of the member's programme of the day. */
export interface ProgrammePlayer {
  url_avatar?: string | null;
  nome_abreviado?: string | null;
}

/** A game of the member's programme of the day, after the mapping: `atletas` is one list per side. */
export interface ProgrammeGame {
  categoria?: string | null;
  desc_rodada?: string | null;
  dt_jogo?: string | null;
  hr_jogo?: string | null;
  situacao?: string | null;
  atletas: ProgrammePlayer[][];
  [field: string]: unknown;
}

/** A block of the member's programme of the day. A block without games maps to an empty list. */
export interface ProgrammeBlockRecord {
  descricao?: string | null;
  jogos: ProgrammeGame[];
  [field: string]: unknown;
}
export type ProgrammeBlock = ProgrammeBlockRecord | [];

/** The programme of the day as the server sends it. */
export interface WireProgrammeBlock {
  descricao?: string | null;
  jogos?:
    | (Omit<ProgrammeGame, 'atletas'> & { atletas?: Record<string, { nomes?: ProgrammePlayer[] }> | null })[]
    | null;
  [field: string]: unknown;
}

/** Actions the server grants a day-use row: `habilitar` 1 offers it. */
export type ActionButtonSet = Record<string, { habilitar?: Flag; label?: string; id?: Id }>;

/** One game of the day-use queue: on court, next, or waiting for an opponent. */
export interface DayUseQueueGame {
  id_jogo?: Id;
  id_jogo_detalhe?: Id;
  participantes?: GameSides | null;
  confrontos?: { nome?: string; url_avatar?: string }[][];
  situacao?: { id?: Id; descricao?: string };
  categoria?: string;
  nome_quadra?: string;
  setButtons?: ActionButtonSet;
}

/** The day-use queue: games on court, next games, games waiting for an opponent. */
export interface DayUseQueueList {
  court?: DayUseQueueGame[];
  queue?: DayUseQueueGame[];
  wait?: DayUseQueueGame[];
}

/** One member checked in to the day use. */
export interface DayUsePresenceEntry {
  url_avatar?: string;
  nome_completo?: string;
  hr_checkin?: string;
  setButtons?: ActionButtonSet;
}

/** A set of the result sheet. */
export interface ResultSetConfig {
  label?: string;
  tiebreak?: Flag;
  supertiebreak?: Flag;
}

/** The sheet of one game for result entry. */
export interface GameResultSheet {
  dt_jogo?: string | null;
  hr_jogo?: string | null;
  tipos_resultados?: Record<string, string> | null;
  tipo_resultado_default?: Id | null;
  ocorrencia_default?: Id | null;
  configGames?: { set?: Record<string, ResultSetConfig> | null } | null;
  result?: Record<string, Record<string, (string | number | null)[]>> | null;
  participantes?: GameSides<{ url_avatar?: string | null; nome?: string | null }> | null;
  situacao_subjogo?: Id | null;
  id_categoria?: Id | null;
  tipo_categoria?: Id | null;
  url_avatar?: string | null;
  por?: string | null;
}

/** An occurrence of a result type. */
export interface ResultOccurrence {
  id: Id;
  label: string;
}

/** The score of one side in one set, as typed. */
export interface SetScoreEntry {
  result: string;
  tiebreak: string;
}

/** The draw of a category: boxes, each of sub-boxes, each of games. */
export interface GameSubBox {
  titulo_sub_caixa?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  estou_aqui?: Flag;
  game_id?: unknown;
  dados_sub_caixa?: GameRecord[] | null;
  titulo_caixa?: string | null;
}

export interface GameBox {
  titulo_caixa?: string | null;
  estou_aqui?: Flag;
  dados_caixa?: GameSubBox[] | null;
}

export interface GameBoxTree {
  caixas?: GameBox[] | null;
}

/** A game of the member's trail in a tournament. */
export interface TrailGame {
  dt_jogo?: string | null;
  hr_jogo?: string | null;
  players?: GameSides<{ avatar?: string | null; id_site?: Id | null; nome_abreviado?: string | null }> | null;
  resultado_1?: Id | null;
  resultado_2?: Id | null;
}

/** The member's trail as the trail screen reads it. */
export interface PlayerTrailGames {
  tournament?: { nome_torneio?: string | null } | null;
  games?: { category?: string | null; group?: TrailGame[] | null; bracket?: TrailGame[] | null }[] | null;
}

export interface TrailCategoryOption {
  id_categoria: Id;
  descricao: string;
}

/** The default picture of people without one. */
export const DEFAULT_AVATAR = DEFAULT_PICTURE;

/**
 * The keys of an object in display order: whole-number keys first, ascending, then the others in
 * the order received. None for a missing object.
 */
export function orderedKeys(value: object | null | undefined): string[] {
  if (!value || typeof value !== 'object') return [];
  const keys = Object.keys(value);
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))];
}

/** The option a select shows: the member's pick, else the option the answer marks as selected. */
export function chosenOption(
  picked: Id | null | undefined,
  options: FilterOption[] | null | undefined,
): Id | null {
  if (picked !== null && picked !== undefined && picked !== '') return picked;
  return options?.find((o) => o.selected === true || looseEquals(o.selected, 1))?.id ?? null;
}

/** The venue line: the first venue, when the answer has fewer than two. */
export function venueLine(jogos: ProgrammingGames | null | undefined): string | null {
  const local = jogos?.locais?.local;
  if (!jogos?.locais || !local || !(Number(local.total) < 2)) return null;
  const first = local.enderecos?.[0];
  return first ? `${first.endereco ?? ''} | ${first.nome_local ?? ''}` : null;
}
