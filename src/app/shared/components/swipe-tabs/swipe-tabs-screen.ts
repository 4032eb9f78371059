import { Directive, viewChild } from '@angular/core';
import { SwipeTabsComponent } from './swipe-tabs.component';

/**
 * A screen that holds swipeable tabs: it tells the tab in front when the screen is entered and
 * left. A screen that draws its tabs only at times (after its data) is told nothing meanwhile.
 */
@Directive()
export abstract class SwipeTabsScreen {
  protected readonly tabsHost = viewChild(SwipeTabsComponent);

  ionViewWillEnter(): void {
    void this.tabsHost()?.enter();
  }

  ionViewWillLeave(): void {
    void this.tabsHost()?.leave();
  }
}
