import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Opened from the side menu with no navigation parameters; its area comes in a later version. */
@Component({
  selector: 'page-membership-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="Carteirinha" />`,
})
export class MembershipListPage {
  navParams = new NavParams();
}
