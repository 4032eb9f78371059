import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-profile-edit',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="title-profile-edit" />`,
})
export class ProfileEditPage {}
