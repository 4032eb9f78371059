import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';

/** Racket names keyed by racket id. */
export type RacketCollection = Record<string, string>;

/** The racket lists of the profile editor; a public call. */
@Injectable({ providedIn: 'root' })
export class RacketTypeProvider {
  private readonly api = inject(ApiService);

  /** The rackets of a kind: `RACKET_TYPE_TENNIS` (1) or `RACKET_TYPE_BEACH_TENNIS` (2) of `Constants`. */
  racket(type: number | string): Observable<ApiResponse<RacketCollection | null>> {
    return this.api.post('/config/racket', { racket_type: type }, { token: false });
  }
}
