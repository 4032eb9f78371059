import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-profile-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="title-profile-edit" />`,
})
export class ProfileEditPage {}
