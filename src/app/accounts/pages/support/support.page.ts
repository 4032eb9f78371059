import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Opened from the side menu with no navigation parameters; this screen comes in a later version. */
@Component({
  selector: 'page-support',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="support-title" />`,
})
export class SupportPage {
  navParams = new NavParams();
}
