import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Root of the rankings tab (no navigation parameters); the rankings come in a later version. */
@Component({
  selector: 'page-rankings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="menu-tabs.ranking" [menu]="true" />`,
})
export class RankingsPage {
  navParams = new NavParams();
}
