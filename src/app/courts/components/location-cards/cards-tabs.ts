import { Injectable } from '@angular/core';
import type { SwipeTabsComponent } from '../../../shared/components/swipe-tabs/swipe-tabs.component';

/** The hub of cards' tab bar ("mainTabs"), for a tab screen that slides it to another tab. */
@Injectable()
export class CardsTabs {
  private host: SwipeTabsComponent | null = null;

  attach(host: SwipeTabsComponent | undefined): void {
    this.host = host ?? null;
  }

  slideTo(index: number): void {
    const tab = this.host?.tabs()[index];
    if (tab) void this.host?.select(tab.id);
  }
}
