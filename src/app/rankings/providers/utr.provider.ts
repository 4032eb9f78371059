import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import { Id, RatingListAnswer, UtrRecord } from '../models';

/** The client of the UTR operations. */
@Injectable({ providedIn: 'root' })
export class UtrProvider {
  private readonly api = inject(ApiService);

  /** One player's UTR values (`registers` null when the player has none); the id goes even when absent. */
  get(tennisPlayer: Id | null | undefined): Observable<ApiResponse<UtrRecord | null>> {
    return this.api.post('/utr/get', { tennis_player: tennisPlayer });
  }

  /** The member's own UTR row: the same operation as `get`. */
  getMyUtr(tennisPlayer: Id | null | undefined): Observable<ApiResponse<UtrRecord | null>> {
    return this.get(tennisPlayer);
  }

  /** The first page and every filter query; scalars go bracketed, `load_all` bare. */
  filter(
    request?: ListRequest | null,
    loadStart?: string | null,
  ): Observable<ApiResponse<RatingListAnswer<UtrRecord> | null>> {
    return this.api.post(
      '/utr/filter',
      filterBody([['load_start', loadStart ?? undefined]], request, { bracketScalars: true }),
    );
  }

  /**
   * A following page, in the list base's argument order: the selection of the last first-page load
   * goes by the plain encoding (the current one when there was none).
   */
  all(
    request?: ListRequest | null,
    tennisPlayer?: Id | null,
    page: FormValue = '1',
    loadStart?: string | null,
    lastRequest?: ListRequest | null,
  ): Observable<ApiResponse<UtrRecord[] | null>> {
    return this.api.post(
      '/utr/all',
      filterBody(
        [
          ['tennis_player', tennisPlayer ?? undefined],
          ['load_start', loadStart ?? undefined],
          ['page', page ?? '1'],
        ],
        lastRequest ?? request,
      ),
    );
  }

  /** Players whose name matches the text as typed. */
  search(search: string): Observable<ApiResponse<UtrRecord[] | null>> {
    return this.api.post('/utr/search', { search });
  }
}
