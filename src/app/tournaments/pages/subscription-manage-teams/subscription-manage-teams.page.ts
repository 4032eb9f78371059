/*
 * Shows a fixed placeholder screen titled `my-subscribes`; it reads no navigation parameters and
 * keeps no state.
 */
import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-subscription-manage-teams',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="my-subscribes" />`,
})
export class SubscriptionManageTeamsPage {}
