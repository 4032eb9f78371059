import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Root of the profile tab (no navigation parameters); the member's profile comes in a later version. */
@Component({
  selector: 'page-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="title-my-profile" [menu]="true" />`,
})
export class MyProfilePage {
  navParams = new NavParams();
}
