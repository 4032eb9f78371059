import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, map } from 'rxjs';
import { NavService } from '../core/nav.service';
import { SessionService } from '../core/session.service';
import { SelectPartnerScreen } from '../shared/pages/select-partner/select-partner.screen';
import { PartnerSearchResult } from '../shared/providers/partner-service.provider';
import { ParticipantSet } from './models';
import { ScheduleProvider } from './providers/schedule.provider';

/** Opens the player picker, searching against `set`: the picked member's id, or null when none was picked. */
export async function pickParticipant(
  nav: NavService,
  translate: TranslateService,
  set: ParticipantSet | undefined,
): Promise<number | string | null> {
  const modal = await nav.modal(
    SelectPartnerScreen,
    { type: 'search', select_partner_scheduling: true, partnerId: set },
    { htmlAttributes: { 'aria-label': translate.instant('courts-student-add') } },
  );
  const { data } = await modal.onDidDismiss<PartnerSearchResult | ''>();
  return data && typeof data === 'object' && data.id_site !== undefined && data.id_site !== null
    ? data.id_site
    : null;
}

/** The server's set for `set` with a member added (or none): an answer with a set counts, whatever its status. */
export function serverSet(
  schedule: ScheduleProvider,
  session: SessionService,
  set: ParticipantSet,
  newPartner: number | string | null,
): Observable<ParticipantSet> {
  return schedule.participant(set, newPartner).pipe(
    session.answer<{ partner_id?: ParticipantSet | null } | null>({ threshold: 'none' }),
    map((registers) => (registers && typeof registers === 'object' ? registers.partner_id : null)),
    filter((next): next is ParticipantSet => !!next && typeof next === 'object'),
  );
}
