import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import {
  BookingRanking,
  BookingRankingRow,
  ClubDayPlace,
  LocationCard,
  LocationCardClub,
  LocationCardGroup,
  MyCalendar,
  ParticipantSet,
  ReplacementGame,
  SchedulingToken,
} from '../models';

/**
 * The court side of the server beside the booking wizard: the member's calendar and what can be
 * done to one booking, today's club day, location cards and the booking ranking.
 */
@Injectable({ providedIn: 'root' })
export class CourtProvider {
  private readonly api = inject(ApiService);

  myCalendar() {
    return this.api.post<MyCalendar | null>('/scheduling/myscheduleV2', {});
  }

  cancel(courtId: SchedulingToken) {
    return this.api.post<unknown>('/scheduling/cancelschedule', { court_id: JSON.stringify(courtId) });
  }

  change(courtId: SchedulingToken) {
    return this.api.post<{ partner_id?: ParticipantSet | null } | null>('/scheduling/changemyschedule', {
      court_id: JSON.stringify(courtId),
    });
  }

  changemyschedulegame(courtId: SchedulingToken) {
    return this.api.post<ReplacementGame[] | null>('/scheduling/changemyschedulegame', {
      court_id: JSON.stringify(courtId),
    });
  }

  /** The lesson comes first as an argument, but the answer goes first into the body. */
  indicatePresence(classId: number | string, presence: number | string) {
    return this.api.post<unknown>('/scheduling/indicatePresence', { presence, classId });
  }

  /** The club-day list, called by the list base with its request and the filter key touched last. */
  todayInClube(filter: ListRequest | null, loadStart: string | null = null) {
    return this.api.post<{
      list?: ClubDayPlace[] | null;
      filter?: unknown;
      date_description?: string;
    } | null>('/scheduling/locationTodayFilter', filterBody({ load_start: loadStart ?? undefined }, filter));
  }

  listLocationsCardsClubs() {
    return this.api.post<LocationCardClub[] | null>('/servicegrid/presentation', {});
  }

  listLocationsCardsAvailableToBuy(siteId: number | string) {
    return this.api.post<LocationCardGroup[] | null>('/servicegrid/get', { siteId });
  }

  buyCard(cardId: number | string) {
    return this.api.post<unknown>('/servicegrid/set', { cardId });
  }

  listUserCards() {
    return this.api.post<LocationCard[] | null>('/servicegrid/getUserCards', {});
  }

  cancelCardLocation(userCardId: number | string) {
    return this.api.post<unknown>('/servicegrid/cancel', { userCardId });
  }

  listScheduleRanking() {
    return this.api.post<BookingRanking[] | null>('/scheduling/getScheduleRanking', {});
  }

  listScheduleRankingClassif(rankingCourtId: number | string) {
    return this.api.post<BookingRankingRow[] | null>('/scheduling/getScheduleRankingClassif', {
      ranking_court_id: rankingCourtId,
    });
  }
}
