import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Pushed from the courts hub with no navigation parameters; its content comes in a later version. */
@Component({
  selector: 'page-courts-locations-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="court-button-cards" />`,
})
export class CourtsLocationsCardsPage {
  navParams = new NavParams();
}
