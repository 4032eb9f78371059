import { isSet } from '../../../core/form-body';
import { ClubDayHour, ClubDayPlace } from '../../models';
import { records } from '../../../shared/records';

/** The fixed hint of an hour kept for lessons. */
export const LESSON_HINT = 'Agenda exclusiva para aulas';

/** One hour row as the club day shows it. */
export interface HourRow {
  key: string;
  hour: ClubDayHour;
  time: string;
  icon: 'lock' | 'person-lock' | null;
  hint: string;
  state: string;
  colour: 'green' | 'red' | 'orange' | null;
  lesson: boolean;
}

/** A court of a club with its hour rows. */
export interface CourtRows {
  name: string;
  floor: string;
  hours: HourRow[];
}

/** A club with its courts. */
export interface ClubRows {
  avatar: string | null | undefined;
  name: string;
  address: string;
  courts: CourtRows[];
}

const COLOURS = new Set(['green', 'red', 'orange']);

/** A time cut to hours and minutes (its first five characters; a shorter one whole). */
export function shortTime(time: unknown): string {
  return typeof time === 'string'
    ? time.slice(0, 5)
    : time === null || time === undefined
      ? ''
      : String(time);
}

/** True when an hour can be booked: it brings a set to start from (absent, null or empty: not). */
export function bookable(hour: ClubDayHour | null | undefined): boolean {
  const set: unknown = hour?.partner_id;
  if (!isSet(set) || typeof set !== 'object' || set === null || Array.isArray(set)) return false;
  return Object.keys(set).length > 0;
}

function hourRow(hour: ClubDayHour, key: string): HourRow {
  const lesson = !!hour.aula;
  const lock = Number(hour.setHour?.icone_lock ?? 0);
  const colour = String(hour.setHour?.color ?? '');
  return {
    key,
    hour,
    time: shortTime(hour.hr_inicio) + ' - ' + shortTime(hour.hr_final),
    icon: lesson ? 'person-lock' : lock === 1 ? 'lock' : lock === 2 ? 'person-lock' : null,
    hint: lesson ? LESSON_HINT : String(hour.setHour?.descricao_tooptip ?? ''),
    state: String(hour.setHour?.descricao_situacao ?? ''),
    colour: COLOURS.has(colour) ? (colour as HourRow['colour']) : null,
    lesson,
  };
}

/** The clubs, courts and hour rows of a club-day list. */
export function clubRows(list: unknown): ClubRows[] {
  return records<ClubDayPlace>(list).map((club, c) => ({
    avatar: club.url_avatar,
    name: String(club.nome_local ?? ''),
    address: String(club.endereco ?? ''),
    courts: records<NonNullable<ClubDayPlace['quadras']>[number]>(club.quadras).map((court, q) => ({
      name: String(court.descricao ?? ''),
      floor: String(court.piso ?? ''),
      hours: records<ClubDayHour>(court.horarios).map((hour, h) => hourRow(hour, `${c}-${q}-${h}`)),
    })),
  }));
}

/** The hint open at start: the very first hour's, only when it is a lesson hour. */
export function firstOpenHint(clubs: ClubRows[]): string | null {
  const first = clubs[0]?.courts[0]?.hours[0];
  return first?.lesson ? first.key : null;
}
