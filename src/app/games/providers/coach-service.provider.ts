import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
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
}
