import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import {
  BulletinRecord,
  ConfirmedSubscriber,
  Id,
  PresenceEntry,
  TournamentDocument,
  TournamentFeeRow,
  TournamentHotel,
  TournamentRecord,
  TournamentReferee,
  TournamentVenue,
} from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';

/** What the tournament page loads once per visit, by the page field that shows it. */
export interface TournamentSections {
  hotelsList: TournamentHotel[] | null;
  subscribeList: ConfirmedSubscriber[] | null;
  refereeList: TournamentReferee[] | null;
  addressList: TournamentVenue[] | null;
  downloads: TournamentDocument[] | null;
  financialList: TournamentFeeRow[] | null;
  bulletin: BulletinRecord | null;
}

type SectionLoads = {
  [K in keyof TournamentSections]: (
    p: TournamentProvider,
    id: Id,
  ) => Observable<ApiResponse<TournamentSections[K]>>;
};

/** The section operations, in the order they are sent. */
const SECTION_LOADS: SectionLoads = {
  hotelsList: (p, id) => p.hotel(id),
  subscribeList: (p, id) => p.subscribeConfirmed(id),
  refereeList: (p, id) => p.referee(id),
  addressList: (p, id) => p.address(id),
  downloads: (p, id) => p.document(id),
  financialList: (p, id) => p.financial(id),
  bulletin: (p, id) => p.getBulletin(id),
};

/** The requests of the tournament page, read through the answer path. */
@Injectable({ providedIn: 'root' })
export class TournamentLoads {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);

  /** The tournament's record; the overlay only when asked (a page opened by id). */
  profile(id: Id, overlay: boolean): Observable<TournamentRecord | undefined> {
    return this.provider.getProfile(id).pipe(
      this.session.answer({ threshold: 1, loading: overlay }),
      // Only a record counts: a payload of another shape (a text, a keyed object) leaves what is shown.
      map((list) => {
        const record: unknown = Array.isArray(list) ? list[0] : undefined;
        return typeof record === 'object' && record !== null ? (record as TournamentRecord) : undefined;
      }),
    );
  }

  /** Every section, silently; each accepted answer is handed over by its field. */
  sections(
    id: Id,
    take: <K extends keyof TournamentSections>(field: K, value: TournamentSections[K]) => void,
  ): void {
    for (const field of Object.keys(SECTION_LOADS) as (keyof TournamentSections)[]) {
      const load = SECTION_LOADS[field] as (
        p: TournamentProvider,
        id: Id,
      ) => Observable<ApiResponse<unknown>>;
      load(this.provider, id)
        .pipe(this.session.answer({ threshold: 1, loading: false }))
        .subscribe((value) => take(field, value as TournamentSections[typeof field]));
    }
  }

  /**
   * The presence list as the server sends it. Kept off the answer path: the section shows whatever
   * list came, without an alert or a session check, and a failed request shows nothing.
   */
  presenceList(id: Id, take: (list: PresenceEntry[] | null | undefined) => void): void {
    this.provider
      .getPresenceList(id)
      .subscribe({ next: (res) => take(res?.registers), error: () => undefined });
  }

  /** Asks the server to e-mail one document, silently; emits the text for the member. */
  sendDocument(id: Id, doc: TournamentDocument): Observable<string> {
    return this.provider.sendDocument(id, [doc.id_anexo]).pipe(
      this.session.answer({ threshold: 1, loading: false }),
      map((answer) => answer?.message || this.translate.instant('message-document-sent')),
    );
  }
}
