/*
 * Hosts the two location-card tabs and connects their tab host to a CardsTabs instance. That
 * instance is provided by this component, so the tab contents below it can inject the same one,
 * and another copy of the page gets its own.
 */
import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { SwipeTabsScreen } from '../../../shared/components/swipe-tabs/swipe-tabs-screen';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { CardsTabs } from '../../components/location-cards/cards-tabs';
import { ListClubsComponent } from '../../components/location-cards/list-clubs.component';
import { TabMyLocationsCardsComponent } from '../../components/location-cards/tab-my-locations-cards.component';

/**
 * Kept outside the class so the array reference stays the same across instances and change
 * detection. The titles are translation keys.
 */
const TABS: readonly SwipeTab[] = [
  { id: 'buy', title: 'court-locations-cards-buy', screen: ListClubsComponent },
  { id: 'mine', title: 'court-locations-cards-mine', screen: TabMyLocationsCardsComponent },
];

/** The hub of location cards: buying (clubs, then their cards) and the member's cards, each tab on its own stack. */
@Component({
  selector: 'page-courts-locations-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, SwipeTabsBarComponent, SwipeTabsComponent, IonContent],
  providers: [CardsTabs],
  template: `
    <app-screen-header title="court-button-cards" start="back">
      <app-swipe-tabs-bar [for]="mainTabs" />
    </app-screen-header>
    <ion-content [scrollY]="false">
      <app-swipe-tabs #mainTabs id="mainTabs" [tabs]="tabs" label="court-button-cards" />
    </ion-content>
  `,
})
export class CourtsLocationsCardsPage extends SwipeTabsScreen {
  navParams = new NavParams();
  readonly tabs = TABS;
  constructor() {
    super();
    const cardsTabs = inject(CardsTabs);
    // An effect runs after the constructor, during change detection, so the host is not asked for
    // while the view is still unbuilt. It runs again if the signals read here change, which
    // attaches the new host.
    effect(() => cardsTabs.attach(this.tabsHost()));
  }
}
