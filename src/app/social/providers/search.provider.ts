import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';
import { SearchResultGroup } from '../models';

/** Client of the global search: the server answers with its groups of results. */
@Injectable({ providedIn: 'root' })
export class SearchProvider {
  private readonly api = inject(ApiService);

  search(keywords: string): Observable<ApiResponse<SearchResultGroup[] | null>> {
    return this.api.post('/search/index', { keywords });
  }
}
