import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';

/** The forecast of one head-to-head simulation. */
@Component({
  selector: 'page-h2h-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class H2hResultPage {
  navParams = new NavParams();
}
