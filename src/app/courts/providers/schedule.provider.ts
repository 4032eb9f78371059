import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { Constants } from '../../core/constants';
import { optional } from '../../core/form-body';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import {
  BookingConfirmation,
  BookingCourt,
  BookingPlace,
  BookingTypeOptions,
  CalendarPeriod,
  CalendarQuery,
  ParticipantSet,
  SchedulingMatch,
  SchedulingToken,
  SchedulingTournament,
} from '../models';

/** The JSON text of a token exactly as held, or undefined (the field is left out) when there is none. */
function tokenText(token: unknown): string | undefined {
  return token === null || token === undefined ? undefined : JSON.stringify(token);
}

/**
 * The scheduling area of the server: every step of the booking wizard. The server hands out opaque
 * tokens and the chosen one goes back as its JSON text; nothing here looks at an answer.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleProvider {
  private readonly api = inject(ApiService);

  presentation() {
    return this.api.post<BookingTypeOptions | null>('/scheduling/presentation', {});
  }

  /** A period load: the text is sent as it stands (encoded by the caller), none when empty. */
  getcalendary(text: string | null) {
    return this.api.post<CalendarPeriod | null>('/scheduling/calendary', [
      text ? ['calendary_id', text] : null,
    ]);
  }

  /** A day pick: the query's JSON text. */
  calendary(query: CalendarQuery | SchedulingToken | null) {
    return this.api.post<CalendarPeriod | null>('/scheduling/calendary', [
      optional('calendary_id', tokenText(query)),
    ]);
  }

  local(token: SchedulingToken | null) {
    return this.api.post<BookingPlace[] | null>('/scheduling/local', [
      optional('local_id', tokenText(token)),
    ]);
  }

  filterLocal(filter: ListRequest | null, loadStart: string | null = null) {
    return this.api.post<{ list?: BookingPlace[] | null; filter?: unknown } | null>(
      '/scheduling/filterLocal',
      filterBody({ load_start: loadStart ?? undefined }, filter),
    );
  }

  court(token: SchedulingToken | null) {
    return this.api.post<BookingCourt[] | null>('/scheduling/court', [
      optional('court_id', tokenText(token)),
    ]);
  }

  participant(set: ParticipantSet, newPartner: number | string | null = null) {
    return this.api.post<{ partner_id?: ParticipantSet | null } | null>('/scheduling/participant', [
      ['partner_id', JSON.stringify(set)],
      optional('new_partner', newPartner),
    ]);
  }

  confirm(set: ParticipantSet) {
    return this.api.post<BookingConfirmation | null>('/scheduling/confirm', {
      partner_id: JSON.stringify(set),
    });
  }

  confirmChange(set: ParticipantSet) {
    return this.api.post<BookingConfirmation | null>('/scheduling/confirmChange', {
      partner_id: JSON.stringify(set),
    });
  }

  /** Saves a changed booking; the result's text is `registers.descricao`. */
  updateCalendar(token: SchedulingToken) {
    return this.api.post<{ descricao?: string } | null>('/scheduling/update', {
      court_id: JSON.stringify(token),
    });
  }

  /** The game change of a booking: the same request as `updateCalendar`. */
  update(token: SchedulingToken) {
    return this.updateCalendar(token);
  }

  /** The member's tournaments; the type is always the tournament game type. */
  tournament(_type?: string) {
    return this.api.post<SchedulingTournament[] | null>('/scheduling/tournament', {
      tennis_type: Constants.GAME_TYPE_TOURNAMENT,
    });
  }

  game(type: string, tournament: number | string) {
    return this.api.post<SchedulingMatch[] | null>('/scheduling/game', { tennis_type: type, tournament });
  }

  add(token: SchedulingToken) {
    return this.api.post<unknown>('/scheduling/add', { court_id: JSON.stringify(token) });
  }
}
