import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { Flag } from '../../core/models';
import { AutoCompleteSource } from '../../shared/components/auto-complete/auto-complete.component';
import { Id } from '../../tournaments/models';

/** One player found for a team, as "/tournament/searchPlayerByTeam" answers it. */
export interface TeamPlayerSearchResult {
  /** The id the roster adds. */
  id_player: Id;
  nome_completo: string;
  url_avatar?: string | null;
  sigla_uf?: string | null;
  /** 1: shown greyed, cannot be picked. */
  disabled?: Flag;
}

/** The team subscription a search runs for. */
export interface TeamSearchParams {
  category?: Id | null;
  tournament?: Id | null;
  id_ficha?: Id | null;
}

/**
 * The search source of the team player search: one app-wide instance that searches for the team
 * subscription given by the last opened search screen.
 */
@Injectable({ providedIn: 'root' })
export class TournamentPlayerTeamServiceProvider implements AutoCompleteSource<TeamPlayerSearchResult> {
  private readonly api = inject(ApiService);
  readonly labelAttribute = 'name';
  readonly formValueAttribute = '';
  private params: TeamSearchParams = {};

  setParams(params: TeamSearchParams): void {
    this.params = { category: params.category, tournament: params.tournament, id_ficha: params.id_ficha };
  }

  getResults(keyword: string): Observable<TeamPlayerSearchResult[]> {
    return this.api
      .post<TeamPlayerSearchResult[] | null>('/tournament/searchPlayerByTeam', [
        ['search', keyword],
        ['id_categoria', this.params.category],
        ['id_torneio', this.params.tournament],
        ['id_ficha', this.params.id_ficha],
      ])
      .pipe(map((answer) => (Array.isArray(answer?.registers) ? answer.registers.filter(Boolean) : [])));
  }

  getItemLabel(item: TeamPlayerSearchResult): string {
    return item?.nome_completo;
  }
}
