import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { store } from '../../../core/storage';
import { NESTED_PARAMS_KEY } from '../../../shell/screens';
import { PendingScreenComponent } from '../../../shared/widgets/pending-screen/pending-screen.component';

/** Inner pages of the market: products, services, my ads. */
export type MarketInnerPage = 0 | 1 | 2;

/**
 * Root of the market tab. It takes the tabs' hand-over (the inner page to open) once, at
 * construction; the marketplace itself comes in a later version.
 */
@Component({
  selector: 'page-market',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PendingScreenComponent],
  template: `<app-pending-screen title="menu-tabs.market" [menu]="true" />`,
})
export class MarketPage {
  navParams = new NavParams();
  /** The inner page chosen by the hand-over (products when none was given). */
  page: MarketInnerPage = 0;

  constructor() {
    const nested = store.getJson<{ page?: number | string }>(NESTED_PARAMS_KEY);
    const page = Number(nested?.page);
    if (page === 1 || page === 2) this.page = page;
    store.remove(NESTED_PARAMS_KEY);
  }
}
