/*
 * Ties the sub-tabs to the screens that open above them. The constructor takes the first sub-tab
 * from a stored hand-over, and the view hook selects it once the tabs exist. Each entry, including
 * a return reported by the tab watcher, refreshes the unread count and then lets the base class do
 * its part. Opening the conversations or the editor first starts a wait for an event and then
 * pushes the screen, so the outcome comes back as an event and not as a navigation result.
 * Destroying the page ends the watcher and both waits.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chatbubblesOutline } from 'ionicons/icons';
import { NavService } from '../../../core/nav.service';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { SwipeTabsScreen } from '../../../shared/components/swipe-tabs/swipe-tabs-screen';
import { watchTabReturn } from '../../../shared/tab-return';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { NESTED_PARAMS_KEY } from '../../../shell/screens';
import { EventWait, MARKET_TAB_IDS, MarketTabId, handOverTab, unreadBadge } from '../../market-shared';
import { MARKET_SUCCESS, RELOAD_MESSAGES } from '../../models';
import { MarketProvider } from '../../providers/market.provider';
import {
  MarketMessagesAllPage,
  MarketMyAdsPage,
  MarketNewPage,
  MarketProductsPage,
  MarketServicesPage,
} from '../../screens';

/** The three sub-tabs, in their order. */
export const MARKET_TABS: readonly SwipeTab<MarketTabId>[] = [
  { id: 'products', title: 'market-products', screen: MarketProductsPage },
  { id: 'services', title: 'market-services', screen: MarketServicesPage },
  { id: 'my-ads', title: 'market-my-ads', screen: MarketMyAdsPage },
];

/**
 * The market tab: products, services and the member's own ads in swipeable sub-tabs, the chat
 * button with the unread count and the "+" that opens the ad editor.
 */
@Component({
  selector: 'page-market',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    SwipeTabsComponent,
    SwipeTabsBarComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  template: `
    <app-screen-header title="market-title" start="menu">
      <ion-button
        end
        class="chat"
        (click)="openMessages()"
        [attr.aria-label]="chatLabel() | translate: { count: badge() }"
      >
        <ion-icon slot="icon-only" name="chatbubbles-outline" aria-hidden="true" />
        @if (badge()) {
          <ion-badge color="danger" class="unread" aria-hidden="true">{{ badge() }}</ion-badge>
        }
      </ion-button>
      <app-swipe-tabs-bar [for]="tabsHost" />
    </app-screen-header>
    <ion-content [scrollY]="false" class="tabs-body">
      <app-swipe-tabs #tabsHost [tabs]="tabs" label="market-title" />
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="new-ad" (click)="newAd()" [attr.aria-label]="'market-new-ad' | translate">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .tabs-body {
      --padding-top: 0;
      --padding-bottom: 0;
    }
    .chat {
      position: relative;
    }
    .unread {
      position: absolute;
      top: 0;
      right: -2px;
      font-size: 0.7rem;
      pointer-events: none;
    }
  `,
})
export class MarketPage extends SwipeTabsScreen implements AfterViewInit, OnDestroy {
  private readonly provider = inject(MarketProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly user = new UserModel();
  /**
   * One wait for each event, kept as fields so that ngOnDestroy can stop them if the page goes
   * away first.
   */
  private readonly messagesWait = new EventWait(RELOAD_MESSAGES);
  private readonly successWait = new EventWait(MARKET_SUCCESS);
  private stopTabWatch: (() => void) | null = null;

  navParams = new NavParams();
  readonly tabs = MARKET_TABS;
  /** The sub-tab shown first. */
  readonly selectedIndex: number;
  /**
   * Holds the server's answer untouched; unreadBadge turns it into what is displayed.
   */
  readonly unread = signal<unknown>(null);
  readonly badge = computed(() => unreadBadge(this.unread()));
  /**
   * The badge element is hidden from screen readers, so the button's label has to carry the count.
   * A falsy badge switches to the plain label and also removes the badge.
   */
  readonly chatLabel = computed(() => (this.badge() ? 'market-messages-unread' : 'market-messages-title'));

  constructor() {
    super();
    addIcons({ add, chatbubblesOutline });
    // Reads which sub-tab was asked for by the screen that led here, and whether the stored entry
    // is now used up.
    const handOver = handOverTab(store.getJson<unknown>(NESTED_PARAMS_KEY));
    this.selectedIndex = handOver.index;
    // Removed once consumed, so that a page built later does not open on the same sub-tab again.
    if (handOver.remove) store.remove(NESTED_PARAMS_KEY);
  }

  ngAfterViewInit(): void {
    // Waits for this hook because the tabs component belongs to the view, which does not exist yet
    // in the constructor.
    void this.tabsHost()?.select(MARKET_TAB_IDS[this.selectedIndex]);
    // Coming back through the tab bar is treated as an entry, so the same refresh runs. The
    // returned function is kept to end the watch.
    this.stopTabWatch = watchTabReturn(this.host.nativeElement, () => this.ionViewWillEnter());
  }

  ngOnDestroy(): void {
    // The call is optional because the watch starts only in ngAfterViewInit.
    this.stopTabWatch?.();
    this.messagesWait.stop();
    this.successWait.stop();
  }

  /** Each time the market becomes the visible screen: the unread count, and the sub-tab in front is entered. */
  override ionViewWillEnter(): void {
    // Started before the base class enters the sub-tab in front; it does not wait for the answer,
    // so a slow count holds nothing up.
    this.loadUnread();
    super.ionViewWillEnter();
  }

  /**
   * Shared by entry and by the wait in openMessages(). It asks for no loading display, as the
   * refresh runs in the background.
   */
  loadUnread(): void {
    this.provider
      .getUnread()
      .pipe(this.session.answer({ loading: false }))
      .subscribe((count) => this.unread.set(count));
  }

  /** The conversations; leaving them reloads the unread count. */
  openMessages(): void {
    // Registered before the push, so an event published by the opened screen finds the wait
    // already in place.
    this.messagesWait.wait(() => this.loadUnread());
    void this.nav.push(MarketMessagesAllPage, { post: '' }, FORWARD);
  }

  /** The ad editor; a new ad published there is announced with the success modal. */
  newAd(): void {
    // The photos step publishes true after a new ad and false on cancel; an edited ad uses another
    // event. The name is read inside the callback, so it is the one current when the ad is
    // published.
    this.successWait.wait(
      () => void this.nav.modal(ModalSuccessPage, { type: 13, name: this.user.nome_abreviado() }),
    );
    // Carries no edit flag, so the editor starts in new mode.
    void this.nav.push(MarketNewPage, { post: '' }, FORWARD);
  }
}
