import { looseEquals } from '../../../core/models';
import { isRecord } from '../../../core/session.service';
import { TournamentRecord } from '../../models';

/** Where the tournaments home keeps its last list. */
export const HOME_CACHE_KEY = 'db_tournaments';

/** The filter model of the home's filter panel: one empty list per filter. */
export interface HomeFilterModel {
  year: string[];
  department: string[];
  regions: string[];
  entity_type: string[];
  status: string[];
}

export function emptyHomeFilter(): HomeFilterModel {
  return { year: [], department: [], regions: [], entity_type: [], status: [] };
}

/** The two counters of the home, as texts. */
export interface HomeCounts {
  andamento: string;
  finalizados: string;
}

export const NO_COUNTS: HomeCounts = { andamento: '0', finalizados: '0' };

/** A counter of the server as the home shows it: its number or text, "0" for anything else. */
function countOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return '0';
}

/** The counters of a "/tournament/notification" answer's `registers`. */
export function homeCounts(registers: unknown): HomeCounts {
  if (!isRecord(registers)) return NO_COUNTS;
  return {
    andamento: countOf(registers['torneios_andamento']),
    finalizados: countOf(registers['torneios_finalizados']),
  };
}

/** The tournaments of a list answer (or of the stored copy) that can be drawn as cards. */
export function homeCards(list: unknown): TournamentRecord[] {
  return Array.isArray(list) ? list.filter((t): t is TournamentRecord => isRecord(t)) : [];
}

/** The state label of a card: in progress up to situation 3, finished above; none without a number. */
export function homeState(situacao: unknown): 'in_progress' | 'finish' | null {
  if (situacao === null || situacao === undefined || situacao === '') return null;
  const code = Number(situacao);
  if (Number.isNaN(code)) return null;
  return code <= 3 ? 'in_progress' : 'finish';
}

/**
 * Whether the tournament is followed (`favorito` not 0): the card then shows its bookmark and the
 * toggle unfollows. A record without the flag counts as not followed.
 */
export function isFavourite(favorito: unknown): boolean {
  return favorito !== null && favorito !== undefined && !looseEquals(favorito, 0);
}
