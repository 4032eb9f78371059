import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { AutoCompleteSource } from '../components/auto-complete/auto-complete.component';
import { PartnerSearchResult, searchResults } from './partner-service.provider';

/** One participant of a court booking. */
export interface BookingPlayer {
  nome?: string | null;
  url_avatar?: string | null;
  /** Style class of the card's header button. */
  icon?: string | null;
  /** 0: cannot be removed. */
  excluir?: number | string | null;
  id_tenista?: number | string | null;
  /** 1: breaks a rule of the booking, `message_parameters` says which. */
  error_parameters?: number | string | null;
  message_parameters?: string | null;
  results?: string[] | null;
  [field: string]: unknown;
}

/**
 * The participant set of a court booking: the server's token, sent back unchanged as JSON text
 * (every field the app does not read included).
 */
export interface ParticipantSet {
  players?: BookingPlayer[] | null;
  /** The least number of players the booking needs (spelled so by the server). */
  minimun?: number | string | null;
  /** 1: no further participant may be added. */
  search_disabled?: number | string | null;
  tennis_type?: string | number | null;
  [field: string]: unknown;
}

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
