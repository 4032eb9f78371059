import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** The member's invitations (built with the rest of the social area). */
@Component({
  selector: 'page-invites',
  imports: [PendingScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-screen title="social-invitations" />`,
})
export class InvitesPage {}
