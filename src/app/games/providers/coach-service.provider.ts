import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import { AutoCompleteSource } from '../../shared/components/auto-complete/auto-complete.component';
import { PartnerSearchResult, searchResults } from '../../shared/providers/partner-service.provider';

/** One coach found by the search: the same shape as a club or a player found. */
export type CoachSearchResult = Pick<
  PartnerSearchResult,
  'id_site' | 'nome_completo' | 'url_avatar' | 'sigla_uf'
>;

/** The coach search of the coach picker. */
@Injectable({ providedIn: 'root' })
export class CoachServiceProvider implements AutoCompleteSource<CoachSearchResult> {
  private readonly api = inject(ApiService);
  readonly labelAttribute = 'name';
  /** Empty: the picked coach itself becomes the control's value. */
  readonly formValueAttribute = '';

  getResults(text: string): Observable<CoachSearchResult[]> {
    return this.api.post('/coach/search', { search: text }).pipe(map(searchResults));
  }

  getItemLabel(item: CoachSearchResult): string {
    return item?.nome_completo;
  }

  /** The directory's first page with its filter groups, and every query of the filter modal. */
  filter(request: ListRequest | null | undefined, loadStart?: string | null): Observable<ApiResponse> {
    return this.api.post('/coach/filter', filterBody({ load_start: loadStart ?? undefined }, request));
  }

  /**
   * A page of the coach list ("1", "2", ...): `registers` is the page's coaches, absent past the last
   * page. The token goes only when one is stored; the second argument is the list base's and unread.
   */
  coach(
    filter: ListRequest | null = {},
    _unread?: unknown,
    page: string | number = '1',
  ): Observable<ApiResponse> {
    const token = this.api.token();
    return this.api.post('/coach/all', filterBody(token ? { token, page } : { page }, filter), {
      token: false,
    });
  }
}
