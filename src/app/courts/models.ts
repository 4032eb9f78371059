import { Flag } from '../core/models';
import type { ParticipantSet } from '../shared/providers/tennis-partner-scheduling.provider';

export type { ParticipantSet, BookingPlayer } from '../shared/providers/tennis-partner-scheduling.provider';

/**
 * A selection token of the scheduling server: opaque, kept exactly as it came (unknown fields
 * included) and sent back as its JSON text.
 */
export type SchedulingToken = Record<string, unknown>;

/** The match token of a tournament booking: the app reads only `game_detail`. */
export interface MatchToken extends SchedulingToken {
  game_detail?: unknown;
}

/** The booking token of a confirmation: the app reads only `dt_agenda`. */
export interface BookingToken extends SchedulingToken {
  dt_agenda?: string | null;
}

/** One bookable day of a period. */
export interface CalendarDay {
  day_schedule: string;
  [field: string]: unknown;
}

/** One time slot of a picked day. */
export interface TimeSlot {
  schedule_id: SchedulingToken;
  descricao: string;
  disabled?: Flag | null;
}

/** The answer of `/scheduling/calendary`: the bookable days, the slots of a picked day and the arrows. */
export interface CalendarPeriod {
  calendary?: { days?: CalendarDay[] | null; times?: TimeSlot[] | null } | null;
  navigation?: {
    next?: { calendary_id?: SchedulingToken | null } | null;
    before?: { calendary_id?: SchedulingToken | null } | null;
  } | null;
}

/** The game types offered: a missing member hides its button, `value` 0 shows it disabled. */
export interface BookingTypeOptions {
  tenis?: { value?: Flag | null } | null;
  beachtennis?: { value?: Flag | null } | null;
  aulas?: { value?: Flag | null } | null;
}

/** A place, in the list form (`local`) or the filter form (`filterLocal`). */
export interface BookingPlace {
  // list form
  local_id?: SchedulingToken;
  url_avatar?: string | null;
  nome_entidade?: string | null;
  endereco_local?: string | null;
  numero_local?: string | number | null;
  bairro_local?: string | null;
  // filter form
  id_local?: SchedulingToken;
  avatar?: string | null;
  descricao?: string | null;
  endereco?: string | null;
  numero?: string | number | null;
  bairro?: string | null;
}

/** A court of the chosen place at the chosen time; `court_id` is the starting participant set. */
export interface BookingCourt {
  court_id: ParticipantSet;
  url_avatar?: string | null;
  nome_quadra?: string | null;
  tipo_quadra?: string | null;
  tipo_piso?: string | null;
}

/** A participant as the confirmation shows it. */
export interface ConfirmationParticipant {
  nome?: string | null;
  url_avatar?: string | null;
  error_parameters?: Flag | null;
  message_parameters?: string | null;
}

/** What will be booked, with the server's objections. */
export interface BookingConfirmation {
  court_id: BookingToken;
  hora?: string | null;
  quadra?: string | null;
  tipo_piso?: string | null;
  participantes?: ConfirmationParticipant[] | null;
  error_parameters?: Flag | null;
}

/** A tournament of the member's in which a match court may be booked. */
export interface SchedulingTournament {
  id_torneio: number | string;
  url_avatar?: string | null;
  por?: string | null;
  nome_torneio?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  /** 9: finished. */
  situacao?: number | string | null;
  [field: string]: unknown;
}

/** A player of one side of a match. */
export interface MatchPlayer {
  url_avatar?: string | null;
  nome_completo?: string | null;
  cidade?: string | null;
  uf?: string | null;
  idade?: string | number | null;
}

/** One of the member's matches of a tournament. */
export interface SchedulingMatch {
  game_id: MatchToken;
  disabled?: Flag | null;
  descricao?: string | null;
  categoria?: string | null;
  periodo?: string | null;
  dados?: MatchPlayer[] | null;
  dados_adversario?: MatchPlayer[] | null;
}

/**
 * The query of the day step: a period load holds `tennis_type`, `game_id` and `local`; a day pick
 * adds `local`, `day_schedule` and `tennis_type` to the running query.
 */
export interface CalendarQuery {
  tennis_type?: string;
  game_id?: unknown;
  local?: SchedulingToken;
  day_schedule?: string;
  [field: string]: unknown;
}

/** A participant of a booking in the calendar. */
export interface BookingParticipant {
  id_site?: number | string | null;
  url_avatar?: string | null;
  nome?: string | null;
}

/** One booking (or lesson) of the member's calendar. */
export interface MyBookingEntry {
  court_id: SchedulingToken;
  nome_local?: string | null;
  id_torneio?: number | string | null;
  torneio?: string | null;
  categoria?: string | null;
  nome_quadra?: string | null;
  endereco?: string | null;
  numero?: string | number | null;
  complemento?: string | null;
  dt_agenda?: string | null;
  horario?: string | null;
  tipo_piso_descricao?: string | null;
  participantes?: BookingParticipant[] | null;
  editar?: Flag | null;
  cancelar?: Flag | null;
  show_cobrar?: unknown;
  id_fatura?: number | string | null;
  disabled?: unknown;
  initialize_status?: unknown;
  url_avatar_quadra?: string | null;
  id_aula?: number | string | null;
  btAulas?: Record<string, string> | null;
}

/** The member's calendar: single bookings and lessons. */
export interface MyCalendar {
  avulsos?: MyBookingEntry[] | null;
  aulas?: MyBookingEntry[] | null;
}

/** A game that can become a booking's game. */
export interface ReplacementGame {
  descricao?: string | null;
  categoria?: string | null;
  periodo?: string | null;
  dados?: MatchPlayer[] | null;
  dados_adversario?: MatchPlayer[] | null;
  disabled?: Flag | null;
  court_id: SchedulingToken;
}

/** One hour of one court of today's club day. */
export interface ClubDayHour {
  hr_inicio?: string | null;
  hr_final?: string | null;
  aula?: unknown;
  partner_id?: ParticipantSet | null;
  url_avatar?: string | null;
  setHour?: {
    descricao_situacao?: string | null;
    descricao_tooptip?: string | null;
    icone_lock?: number | string | null;
    color?: string | null;
  } | null;
}

/** A place of today's club day with its courts and hours. */
export interface ClubDayPlace {
  url_avatar?: string | null;
  nome_local?: string | null;
  endereco?: string | null;
  quadras?: { descricao?: string | null; piso?: string | null; horarios?: ClubDayHour[] | null }[] | null;
}

/** A club that sells location cards. */
export interface LocationCardClub {
  id_site: number | string;
  url_avatar?: string | null;
  nome_completo?: string | null;
  endereco?: string | null;
}

/** A location card, for sale or owned. */
export interface LocationCard {
  id?: number | string;
  cardUserId?: number | string;
  description?: string | null;
  fields?: { label?: string | null; value?: string | null }[] | null;
  value?: number | null;
  dtValidade?: string | null;
  situation?: number | string | null;
  situation_description?: string | null;
  cancellation?: unknown;
  payment?: unknown;
  billingId?: number | string | null;
  id_fatura?: number | string | null;
  initialize_status?: unknown;
}

/** A group of location cards for sale. */
export interface LocationCardGroup {
  descricao?: string | null;
  datas?: LocationCard[] | null;
}

/** A booking ranking. */
export interface BookingRanking {
  id_ranking_quadra: number | string;
  url_avatar?: string | null;
  descricao?: string | null;
  nome_entidade?: string | null;
  dt_atualizacao?: string | null;
}

/** One row of a booking ranking's classification. */
export interface BookingRankingRow {
  nr_posicao?: number | string | null;
  url_avatar?: string | null;
  nome_completo?: string | null;
  nome_cidade?: string | null;
  nome_uf?: string | null;
  total_agendas?: number | string | null;
  pontos?: number | string | null;
}

/** The local-storage key the confirmation writes "true" under after a booking; the hub reads it. */
export const GO_BACK_KEY = 'goBack';

/** Published by a booking edit once it has saved and left; the calendar tab that opened it reloads. */
export const RELOAD = 'reload';

declare module '../core/event-bus' {
  interface AppEvents {
    /** true (or 1): the calendar tab that opened the edit reloads its list. */
    reload: [reload: boolean | number];
  }
}

/** What the calendar gives an edit screen: the booking's set and its token. */
export interface CalendarEditParams {
  partnerID?: ParticipantSet | null;
  courtID?: SchedulingToken;
}

/** The club day's step screens: the hour chosen and the set confirmed. */
export interface ClubDayParams {
  hour?: ClubDayHour;
  court?: ClubDayHour;
  partner_id?: ParticipantSet;
  tournament?: undefined;
  type_presentation?: undefined;
  type_schedule?: undefined;
}
