import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Pushed from the courts hub with no navigation parameters; its content comes in a later version. */
@Component({
  selector: 'page-courts-schedule-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="court-button-schedule-ranking" />`,
})
export class AppCourtsScheduleRankingComponent {
  navParams = new NavParams();
}
