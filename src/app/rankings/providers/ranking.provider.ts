import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import {
  Id,
  RankingListAnswer,
  RankingPointDetail,
  RankingRecord,
  RankingStandingAnswer,
  RankingTournament,
} from '../models';

/**
 * The client of the ranking operations. The list operations keep the list base's argument orders
 * and send the selection by the plain filter body encoding (a single value never bracketed).
 */
@Injectable({ providedIn: 'root' })
export class RankingProvider {
  private readonly api = inject(ApiService);

  /** Every ranking the server offers, with its filter groups. */
  filter(
    request?: ListRequest | null,
    loadStart?: string | null,
  ): Observable<ApiResponse<RankingListAnswer | null>> {
    return this.api.post('/ranking/filter', filterBody([['load_start', loadStart ?? undefined]], request));
  }

  /** The member's own rankings, with the same filter groups. */
  myFilter(
    request?: ListRequest | null,
    loadStart?: string | null,
  ): Observable<ApiResponse<RankingListAnswer | null>> {
    return this.api.post('/ranking/myFilter', filterBody([['load_start', loadStart ?? undefined]], request));
  }

  /** The standing of one category at one rating date; `page` only when given (0 included). */
  ratingFilter(
    request?: ListRequest | null,
    loadStart?: string | null,
    page?: FormValue,
  ): Observable<ApiResponse<RankingStandingAnswer | null>> {
    return this.api.post(
      '/ranking/ratingFilter',
      filterBody(
        [
          ['load_start', loadStart ?? undefined],
          ['page', page ?? undefined],
        ],
        request,
      ),
    );
  }

  /** The ranking's rules, server markup (empty when it has none). */
  regulation(ranking: Id | null | undefined): Observable<ApiResponse<string | null>> {
    return this.api.post('/ranking/regulation', { ranking });
  }

  /** One page of the ranking's tournaments (`registers` null past the last). */
  tournament(
    ranking: Id | null | undefined,
    page: FormValue = '1',
  ): Observable<ApiResponse<RankingTournament[] | null>> {
    return this.api.post('/ranking/tournament', { ranking, page: page ?? '1' });
  }

  /** How one player's points in one standing are made up; all four fields always. */
  getDetail(
    ranking: Id | null | undefined,
    category: Id | null | undefined,
    ratingDate: string | null | undefined,
    player: Id | null | undefined,
  ): Observable<ApiResponse<RankingPointDetail | null>> {
    return this.api.post('/ranking/detailPoint', {
      ranking,
      category,
      rating_date: ratingDate ?? '',
      player,
    });
  }

  /** The rankings a federation or the confederation runs. */
  rankingByPlace(place: Id | null | undefined): Observable<ApiResponse<RankingRecord[] | null>> {
    return this.api.post('/place/ranking', { place });
  }
}
