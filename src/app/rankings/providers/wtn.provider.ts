import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import { Id, RatingListAnswer, WtnRecord } from '../models';

/** The client of the WTN operations; the following pages go through `filter` too. */
@Injectable({ providedIn: 'root' })
export class WtnProvider {
  private readonly api = inject(ApiService);

  /** The member's own WTN row. */
  getMyUtr(tennisPlayer: Id | null | undefined): Observable<ApiResponse<WtnRecord | null>> {
    return this.api.post('/wtn/get', { tennis_player: tennisPlayer });
  }

  /** A page of the list and every filter query: `page` always, as text; scalars bracketed, `load_all` bare. */
  filter(
    request?: ListRequest | null,
    loadStart?: string | null,
    page: FormValue = 0,
  ): Observable<ApiResponse<RatingListAnswer<WtnRecord> | null>> {
    return this.api.post(
      '/wtn/filter',
      filterBody(
        [
          ['load_start', loadStart ?? undefined],
          ['page', String(page ?? 0)],
        ],
        request,
        { bracketScalars: true },
      ),
    );
  }

  /** Players whose name matches the text. */
  search(search: string): Observable<ApiResponse<WtnRecord[] | null>> {
    return this.api.post('/wtn/search', { search });
  }
}
