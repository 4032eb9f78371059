import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { AutoCompleteSource } from '../components/auto-complete/auto-complete.component';
import { PartnerSearchResult, searchResults } from './partner-service.provider';

/** The participant set of a court booking: the server's token, sent back unchanged as JSON text. */
export type ParticipantSet = Record<string, unknown>;

/**
 * The player search of a court booking (/scheduling/searchParticipant): the players that may join
 * the booking whose participant set was given last. App-wide, so it keeps that set between openings.
 */
@Injectable({ providedIn: 'root' })
export class TennisPartnerSchedulingProvider implements AutoCompleteSource<PartnerSearchResult> {
  private readonly api = inject(ApiService);
  readonly labelAttribute = 'name';
  readonly formValueAttribute = '';
  partnerId: ParticipantSet = {};

  setPartnerId(partnerId: ParticipantSet): void {
    this.partnerId = partnerId;
  }

  getResults(keyword: string): Observable<PartnerSearchResult[]> {
    return this.api
      .post('/scheduling/searchParticipant', { partner_id: JSON.stringify(this.partnerId), search: keyword })
      .pipe(map(searchResults));
  }

  getItemLabel(item: PartnerSearchResult): string {
    return item?.nome_completo;
  }
}
