/*
 * Hosts the three conversation lists as swipeable tabs under one header. The tab bar in the header
 * is bound to the tabs host in the content through a template reference, so both work from the
 * same tab set. The outer content has its vertical scrolling turned off, which leaves scrolling to
 * the content inside each tab.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { SwipeTabsScreen } from '../../../shared/components/swipe-tabs/swipe-tabs-screen';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { MarketMessagesAllPage, MarketMessagesArchivedPage, MarketMessagesClosedPage } from '../../screens';

/**
 * Each entry pairs a tab's id and title with the component shown in it; only the first one loads
 * conversations from the server.
 */
export const MESSAGES_TABS: readonly SwipeTab[] = [
  { id: 'all', title: 'market-messages-all', screen: MarketMessagesAllPage },
  { id: 'closed', title: 'market-messages-closed', screen: MarketMessagesClosedPage },
  { id: 'archived', title: 'market-messages-archived', screen: MarketMessagesArchivedPage },
];

/** The conversations in three swipeable tabs ("Todas", "Fechadas", "Arquivadas"). */
@Component({
  selector: 'page-market-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, SwipeTabsComponent, SwipeTabsBarComponent, IonContent],
  template: `
    <app-screen-header title="market-messages-title">
      <app-swipe-tabs-bar [for]="tabsHost" />
    </app-screen-header>
    <ion-content [scrollY]="false">
      <app-swipe-tabs #tabsHost [tabs]="tabs" label="market-messages-title" />
    </ion-content>
  `,
})
export class MarketMessagesPage extends SwipeTabsScreen {
  /**
   * Bound to the tabs host in the template.
   */
  readonly tabs = MESSAGES_TABS;
}
