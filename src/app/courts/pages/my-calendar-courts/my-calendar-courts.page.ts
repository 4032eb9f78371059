import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Pushed from the courts hub with no navigation parameters; its content comes in a later version. */
@Component({
  selector: 'page-my-calendar-courts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="court-my-calendar" />`,
})
export class MyCalendarCourtsPage {
  navParams = new NavParams();
}
