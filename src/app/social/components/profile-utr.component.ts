import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionService } from '../../core/session.service';
import { UtrComponent } from '../../rankings/components';
import { UtrRecord } from '../../rankings/models';
import { UtrProvider } from '../../rankings/providers/utr.provider';

/** The owner's UTR values as the profile tabs take them: whatever the answer holds, nothing on a failure. */
export function profileUtr(id: string | number | null | undefined): Observable<UtrRecord | null | undefined> {
  return inject(UtrProvider)
    .get(id)
    .pipe(
      inject(SessionService).answer({
        threshold: 'none',
        expired: false,
        loading: false,
        alert: 'none',
        requestFailedAlert: false,
      }),
    );
}

/** The UTR card of a profile tab, with the answer's values as they come. */
@Component({
  selector: 'profile-utr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UtrComponent],
  template: `
    @let u = utr();
    <utr
      [id]="id()"
      [single-percentage]="u.singles"
      [single-progress]="u.singles_progress"
      [dobles-percentage]="u.dobles"
      [dobles-progress]="u.dobles_progress"
    />
  `,
})
export class ProfileUtrComponent {
  readonly utr = input.required<UtrRecord>();
  readonly id = input<string | number | null | undefined>(undefined);
}
