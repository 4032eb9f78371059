import { Constants } from '../../../core/constants';
import { CalendarQuery, MatchToken, SchedulingToken } from '../../models';

/** What the day step knows of the booking when it builds its queries. */
export interface DayStepChoices {
  type_presentation?: string;
  type_schedule?: number;
  /** The match token (tournament order). */
  court_id?: MatchToken;
  /** The place chosen first (place order). */
  local?: SchedulingToken;
}

/** The query of a period load: the game type, the match's game for a tournament, the place when there is one. */
export function periodQuery(choices: DayStepChoices): CalendarQuery {
  const query: CalendarQuery = { tennis_type: choices.type_presentation };
  if (choices.type_presentation === Constants.GAME_TYPE_TOURNAMENT)
    query.game_id = choices.court_id?.game_detail;
  if (choices.local) query.local = choices.local;
  return query;
}

/**
 * The query of a day pick: in the tournament order the match token itself, otherwise the running
 * query (kept between picks); it gets the place when there is one, the picked day and the game type.
 * The object given is changed and returned.
 */
export function dayPickQuery(running: CalendarQuery, choices: DayStepChoices, day: string): CalendarQuery {
  const query: CalendarQuery =
    choices.type_schedule === Constants.TYPE_SCHEDULE_TOURNAMENT && choices.court_id
      ? choices.court_id
      : running;
  if (choices.local) query.local = choices.local;
  query.day_schedule = day;
  query.tennis_type = choices.type_presentation;
  return query;
}
