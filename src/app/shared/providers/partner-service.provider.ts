import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse, Flag } from '../../core/models';
import { AutoCompleteSource } from '../components/auto-complete/auto-complete.component';

/** One player found by a search, handed back to the picker's opener unchanged. */
export interface PartnerSearchResult {
  id_site: number | string;
  nome_completo: string;
  nome_abreviado?: string | null;
  url_avatar?: string | null;
  sigla_uf?: string | null;
  /** 1 (or "1"): the player cannot be chosen here; the row is shown greyed. */
  disabled?: Flag;
}

/** The items of a search answer without empty ones; none when `registers` is absent. */
export function searchResults(answer: ApiResponse | null | undefined): PartnerSearchResult[] {
  const registers = answer?.registers;
  return Array.isArray(registers) ? registers.filter(Boolean) : [];
}

/** The player search of the picker: every player (/user/search). */
@Injectable({ providedIn: 'root' })
export class PartnerServiceProvider implements AutoCompleteSource<PartnerSearchResult> {
  private readonly api = inject(ApiService);
  readonly labelAttribute = 'name';
  readonly formValueAttribute = '';

  getResults(keyword: string): Observable<PartnerSearchResult[]> {
    return this.api.post('/user/search', { search: keyword }).pipe(map(searchResults));
  }

  getItemLabel(item: PartnerSearchResult): string {
    return item?.nome_completo;
  }
}
