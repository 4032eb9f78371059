import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { Constants } from '../../core/constants';
import { ApiResponse } from '../../core/models';
import { AutoCompleteSource } from '../../shared/components/auto-complete/auto-complete.component';
import { searchResults } from '../../shared/providers/partner-service.provider';
import { ClubSearchResult } from '../models';

/** The club search of the club picker (one search for tennis and beach-tennis clubs). */
@Injectable({ providedIn: 'root' })
export class ClubServiceProvider implements AutoCompleteSource<ClubSearchResult> {
  private readonly api = inject(ApiService);
  readonly labelAttribute = 'name';
  /** Empty: the picked club itself becomes the control's value. */
  readonly formValueAttribute = '';

  /** The clubs whose name matches; no entries when the answer has none. */
  getResults(text: string): Observable<ClubSearchResult[]> {
    return this.api
      .post('/place/search', { search: text })
      .pipe(map((answer) => searchResults(answer) as ClubSearchResult[]));
  }

  getItemLabel(item: ClubSearchResult): string {
    return item?.nome_completo;
  }

  /** The clubs of a kind ("1" tennis, "2" beach tennis); a public call. */
  club(type: string | number = Constants.CLUB_TYPE_NORMAL): Observable<ApiResponse> {
    return this.api.post('/court/all', { type }, { token: false });
  }
}
