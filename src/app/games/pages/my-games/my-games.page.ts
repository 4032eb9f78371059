import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Opened from the side menu with no navigation parameters; its area comes in a later version. */
@Component({
  selector: 'page-my-games',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="my-games" />`,
})
export class MyGamesPage {
  navParams = new NavParams();
}
