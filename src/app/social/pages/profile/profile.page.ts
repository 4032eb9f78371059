import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-profile',
  imports: [PendingScreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-pending-screen title="profile-title" />`,
})
export class ProfilePage {}
