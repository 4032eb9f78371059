/*
 * Renders the shared pending screen under the title `my-subscribes`, with no parameters, state or
 * actions.
 */
import { Component } from '@angular/core';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

@Component({
  selector: 'page-subscriptions',
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="my-subscribes" />`,
})
export class SubscriptionsPage {}
