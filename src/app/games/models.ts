import { Constants } from '../core/constants';
import { Flag, UserRecord, looseEquals } from '../core/models';
import type { PartnerSearchResult } from '../shared/providers/partner-service.provider';
import { ActionButtonSet, GameRecord, orderedKeys } from '../matches/models';

/** Labels by option key, as the training attributes send them. */
export type OptionLabels = Record<string, string>;

/** The `registers` of /training/attributes: the choices of a training game's first step. */
export interface TrainingAttributes {
  informar_resultado?: OptionLabels | null;
  modalidade?: OptionLabels | null;
  tipo_piso?: OptionLabels | null;
}

/** One set of a training game: its header and which tie-break it has. */
export interface TrainingSetSpec {
  label?: string | null;
  tiebreak?: Flag;
  supertiebreak?: Flag;
}

/** The `registers` of /training/config: the sets of a report type and modality. */
export interface TrainingSetConfig {
  set?: Record<string, TrainingSetSpec> | null;
}

/**
 * A training game being recorded: step 1 fills the first five fields and hands this very object
 * to step 2, which fills the rest at the save.
 */
export interface TrainingGameDraft {
  /** "YYYY-MM-DD" as picked (sent as "DD/MM/YYYY"). */
  game_date: string;
  /** "HH:mm". */
  game_time: string;
  report_result: string | null;
  modality: string | null;
  surface_type: string | null;
  side_left?: (number | string)[];
  side_right?: (number | string)[];
  result?: TrainingResult;
}

/**
 * The score of one side in one set. Games are the number 0 until the input is edited, then the
 * typed text; a tie-break exists only once its input has been edited.
 */
export interface TrainingScore {
  result: number | string;
  tiebreak?: string;
}

/** A player of a training game: the member's own record or a player found by the search. */
export type TrainingPlayer = UserRecord | PartnerSearchResult;

/** One side of a training game: its players and its score by set key. */
export interface TrainingSide {
  tennis_player: TrainingPlayer[];
  results: Record<string, TrainingScore>;
}

/** The sides of a training game: the member's (top) and the opponents' (bottom). */
export interface TrainingSides {
  top: TrainingSide;
  bottom: TrainingSide;
}

/** `result` as sent: set key, then "1" (top) and "2" (bottom), each [games, tie-break?]. */
export type TrainingResult = Record<string, { '1': (number | string)[]; '2': (number | string)[] }>;

/** The score of every set of a configuration, on both sides, as it starts: 0 games, no tie-break. */
export function freshScores(config: TrainingSetConfig | null | undefined): Record<string, TrainingScore> {
  return Object.fromEntries(orderedKeys(config?.set).map((key) => [key, { result: 0 }]));
}

/** The score sent for the sets of a configuration, in key order (whole-number keys ascending). */
export function trainingResult(config: TrainingSetConfig, sides: TrainingSides): TrainingResult {
  const score = (entry: TrainingScore | undefined) => {
    const games = entry?.result ?? 0;
    const tiebreak = entry?.tiebreak;
    return tiebreak === undefined || tiebreak === null ? [games] : [games, tiebreak];
  };
  const result: TrainingResult = {};
  for (const key of orderedKeys(config.set)) {
    result[key] = { '1': score(sides.top.results[key]), '2': score(sides.bottom.results[key]) };
  }
  return result;
}

/** The tie-break input of a training set: when it has no super tie-break, or when it has a tie-break. */
export function showsTieBreak(set: TrainingSetSpec | null | undefined): boolean {
  return looseEquals(set?.supertiebreak, 0) || looseEquals(set?.tiebreak, 1);
}

/** A side is full at one player in singles and two in doubles; any other modality never fills it. */
export function sideFull(modality: string | number | null | undefined, players: number): boolean {
  const kind = Number(modality);
  if (kind === Constants.CATEGORY_SIMPLE) return players >= 1;
  if (kind === Constants.CATEGORY_PAIR) return players >= 2;
  return false;
}

/** The name a training player shows: `nome` when the record has one, else `nome_abreviado`. */
export function playerName(player: TrainingPlayer): string {
  const named = player as { nome?: string | null; nome_abreviado?: string | null };
  return named.nome || named.nome_abreviado || '';
}

/** "YYYY-MM-DD" as "DD/MM/YYYY"; any other text unchanged. */
export function wireDate(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : iso;
}

/** True when the set offers at least one action (`habilitar` 1). */
export function hasEnabledButton(buttons: ActionButtonSet | null | undefined): boolean {
  return Object.values(buttons ?? {}).some((button) => looseEquals(button?.habilitar, 1));
}

/** The offered actions of a set, of the given keys, in that order. */
export function offeredActions(
  buttons: ActionButtonSet | null | undefined,
  keys: readonly string[],
): { key: string; label: string; id?: number | string }[] {
  return keys
    .filter((key) => looseEquals(buttons?.[key]?.habilitar, 1))
    .map((key) => ({ key, label: buttons?.[key]?.label ?? '', id: buttons?.[key]?.id }));
}

/** The actions of a queued game's sheet, in order. */
export const QUEUE_ACTIONS = ['result', 'addjogo', 'deljogo', 'updCourt'] as const;
/** The actions of a presence row's sheet, in order. */
export const PRESENCE_ACTIONS = ['checkout', 'pause', 'addPartner'] as const;

/** A check-in time without its seconds ("14:05:09" → "14:05"); null when none is set. */
export function checkinTime(time: string | null | undefined): string | null {
  return time ? String(time).slice(0, -3) : null;
}

/** The games of a list answer's `list` (or of today's `registers`); none when it holds no list. */
export function gamesOf(holder: { games?: unknown } | null | undefined): GameRecord[] {
  const games = holder && typeof holder === 'object' ? holder.games : null;
  return Array.isArray(games) ? (games as GameRecord[]) : [];
}

// ---- Courses and events, coaches ----

/** One course or event of the list (and of the search's events group). */
export interface CourseEventRecord {
  id_evento: number | string;
  avatar?: string | null;
  nome_abreviado_dono_evento?: string | null;
  descricao?: string | null;
  cidade?: string | null;
  uf?: string | null;
  dt_final_insc?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  /** 1 confirmed, 2 in progress, 3 waiting, above 3 finished. */
  situacao?: number | string | null;
  descricao_situacao?: string | null;
}

/** The price grade of an event; only the first one is used. */
export interface EventGrade {
  id_grade: number | string;
  valor_com_desconto?: string | number | null;
  valor?: string | number | null;
}

/** One of the member's invoices for an event. */
export interface EventInvoice {
  dt_vencto?: string | null;
  dt_pagto?: string | null;
  situacao?: string | null;
  valor?: string | number | null;
  disabled?: unknown;
  success?: unknown;
}

export interface EventDocument {
  descricao?: string | null;
  url_docto?: string | null;
  download?: unknown;
}

export interface EventSpeaker {
  nome_completo?: string | null;
  url_avatar?: string | null;
  texto?: string | null;
}

export interface EventParticipant {
  url_avatar?: string | null;
}

/** The event itself, in the detail answer. */
export interface EventInfo {
  id_evento: number | string;
  url_avatar?: string | null;
  nome_completo?: string | null;
  descricao?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  hr_inicio?: string | null;
  hr_final?: string | null;
  dt_inicio_insc?: string | null;
  dt_final_insc?: string | null;
  hr_final_insc?: string | null;
  dt_final_cancel?: string | null;
  hr_final_inscricoes?: string | null;
  saldo_vagas_mensagem?: string | null;
  total_inscritos?: number | string | null;
  resumo_curso?: string | null;
  texto_informativo?: string | null;
  nome_abreviado?: string | null;
  nome_local?: string | null;
  endereco?: string | null;
  bairro?: string | null;
  fone_contato_1?: string | null;
  fone_contato_2?: string | null;
  email?: string | null;
  situacao?: number | string | null;
  /** The member's subscription id, present when subscribed. */
  subscription?: number | string | null;
}

/** `registers` of the event detail. */
export interface EventDetail {
  evento?: EventInfo | null;
  permissoes?: { podeInscrever?: unknown; podeCancelar?: unknown } | null;
  grades?: EventGrade[] | null;
  inscricoes?: EventParticipant[] | null;
  doctos?: EventDocument[] | null;
  palestrantes?: EventSpeaker[] | null;
  faturas?: EventInvoice[] | null;
}

/** `registers` of the subscription confirmation. */
export interface EventSubscriptionSummary {
  nome_evento?: string | null;
  cidade?: string | null;
  uf?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  valor?: string | number | null;
  valor_com_desconto?: string | number | null;
  nome_completo?: string | null;
  /** Largest number of instalments. */
  qtde_parcelas_cobrancas?: number | string | null;
  /** Set when paying in instalments is allowed. */
  parcelar_pagamento?: unknown;
}

/** What the subscription confirmation gives back. */
export interface EventSubscriptionChoice {
  answer: boolean;
  parcelas?: number;
}

/** One coach of the directory. */
export interface CoachEntry {
  id_site: number | string;
  avatar?: string | null;
  nome_completo?: string | null;
  cidade?: string | null;
  uf?: string | null;
}
