/*
 * Sends the head-to-head requests through the shared API service and returns its observables
 * untouched, leaving status checks and errors to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { optional } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { H2hRecentSimulation, H2hSimulation, Id } from '../models';

/** The client of the head-to-head simulator. */
@Injectable({ providedIn: 'root' })
export class Head2HeadProvider {
  private readonly api = inject(ApiService);

  /** The member's recent simulations. */
  getLast(): Observable<ApiResponse<H2hRecentSimulation[] | null>> {
    return this.api.post('/h2h/getLast', {});
  }

  /** One forecast; each field only when given. */
  simulate(
    detailGameId: Id | null = null,
    tennisPlayer1: Id | null = null,
    tennisPlayer2: Id | null = null,
  ): Observable<ApiResponse<H2hSimulation | null>> {
    // The fields go as an ordered list so that absent ones can be left out: simulate(null, 1001,
    // 2002) sends tennis_player_1=1001 and tennis_player_2=2002 and no detail_game_id.
    return this.api.post('/h2h/get', [
      optional('detail_game_id', detailGameId),
      optional('tennis_player_1', tennisPlayer1),
      optional('tennis_player_2', tennisPlayer2),
    ]);
  }
}
