/*
 * Posts to the two follow endpoints, which differ only in their path.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue, optional } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { FollowList } from '../models';

/** Client of a profile's follow lists: who follows it and whom it follows. */
@Injectable({ providedIn: 'root' })
export class FollowProvider {
  private readonly api = inject(ApiService);

  /**
   * `optional` leaves the `player` field out of the body when no player is given. The answer is
   * passed on unmapped, so callers must handle null `registers`.
   */
  follower(player?: FormValue): Observable<ApiResponse<FollowList | null>> {
    return this.api.post('/follow/follower', [optional('player', player)]);
  }

  following(player?: FormValue): Observable<ApiResponse<FollowList | null>> {
    return this.api.post('/follow/following', [optional('player', player)]);
  }
}
