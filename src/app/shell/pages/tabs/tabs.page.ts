import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart, home, statsChart, trophy } from 'ionicons/icons';
import { MyProfilePage } from '../../../accounts/screens';
import { EventBus } from '../../../core/event-bus';
import { looseEquals } from '../../../core/models';
import { NavParams, screenProps } from '../../../core/nav-params';
import { ScreenRef, resolveScreen } from '../../../core/screens';
import { store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { MarketPage } from '../../../market/screens';
import { RankingsPage } from '../../../rankings/screens';
import { TimelinePage } from '../../../social/screens';
import { TournamentsPage } from '../../../tournaments/screens';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';

export const DEFAULT_AVATAR = DEFAULT_PICTURE;
/** The key under which the market tab finds its hand-over. */
import { NESTED_PARAMS_KEY } from '../../screens';
import { ScreenStackDirective } from '../../../core/screen-stack.directive';

export { NESTED_PARAMS_KEY };
export const RELOAD_FOTO_TAB = 'reload_foto_tab';

declare module '../../../core/event-bus' {
  interface AppEvents {
    /** The profile tab's picture changed: its address. */
    reload_foto_tab: [url: string];
  }
}

export interface TabSpec {
  /** The tab's name in the tab bar. */
  id: string;
  /** Translation key of the title; the profile tab has none and shows the member's picture. */
  title?: string;
  icon?: string;
  root: ScreenRef;
}

defineIonTabs();

/** The five tabs, by index. The market keeps index 2 even when its button is removed. */
export const TABS: readonly TabSpec[] = [
  { id: 'home', title: 'menu-tabs.home', icon: 'home', root: TimelinePage },
  { id: 'tournaments', title: 'menu-tabs.tournaments', icon: 'trophy', root: TournamentsPage },
  { id: 'market', title: 'menu-tabs.market', icon: 'cart', root: MarketPage },
  { id: 'ranking', title: 'menu-tabs.ranking', icon: 'stats-chart', root: RankingsPage },
  { id: 'profile', root: MyProfilePage },
];

/** The index a `tabIndex` parameter selects: absent, null, 0 or anything out of range give the first tab. */
export function tabIndexOf(value: unknown): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0;
}

/** The market button shows only while the stored situation's `utilizar_loja` is 1 (text or number). */
export function showsMarketButton(situation: { utilizar_loja?: unknown } | null): boolean {
  return looseEquals(situation?.utilizar_loja, '1');
}

/** The tab bar of a signed-in member: each tab keeps its own page stack. */
@Component({
  selector: 'page-tabs',
  // `ion-tabs` is used as the plain element: its Angular wrapper is built for the router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonTab,
    ScreenStackDirective,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-tabs #tabs (ionTabsDidChange)="tabChanged($any($event).detail.tab)">
      @for (tab of tabList; track tab.id) {
        <ion-tab [tab]="tab.id" [attr.tab]="tab.id">
          @if (roots()[tab.id]; as root) {
            <ion-nav screenStack [root]="root" [rootParams]="rootParams" (ionNavDidChange)="stackChanged()" />
          }
        </ion-tab>
      }
      <ion-tab-bar slot="bottom" [class.sub-screen]="subScreen()">
        @for (tab of tabList; track tab.id) {
          @if (tab.title) {
            @if (tab.id !== 'market' || marketButton()) {
              <ion-tab-button [tab]="tab.id" [attr.tab]="tab.id">
                <ion-icon [name]="tab.icon" aria-hidden="true" />
                <ion-label>{{ tab.title | translate }}</ion-label>
              </ion-tab-button>
            }
          } @else {
            <ion-tab-button
              [tab]="tab.id"
              [attr.tab]="tab.id"
              class="profile-tab"
              [attr.aria-label]="'title-my-profile' | translate"
            >
              <span class="tab-icon-home"><img [src]="avatar()" [default]="defaultAvatar" alt="" /></span>
            </ion-tab-button>
          }
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-bar.sub-screen {
      display: none;
    }
    .tab-icon-home {
      display: block;
      width: 30px;
      height: 30px;
      border-radius: 50%;
      overflow: hidden;
      border: 2px solid var(--ion-color-light-shade, #d7d8da);
    }
    .tab-icon-home img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .tab-selected .tab-icon-home {
      border-color: var(--ion-color-primary);
    }
  `,
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly events = inject(EventBus);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs = viewChild<ElementRef<HTMLIonTabsElement>>('tabs');

  navParams = new NavParams<{ tabIndex?: unknown; nestedParams?: unknown }>();
  /** The index selected at opening. */
  myIndex = 0;
  /** The tabs' own reader of the member, renewed each time the tabs come to the front. */
  user = new UserModel(null);
  readonly marketButton = signal(false);
  readonly avatar = signal(DEFAULT_AVATAR);
  readonly defaultAvatar = DEFAULT_AVATAR;
  /** A screen is pushed inside the selected tab: the tab bar hides. */
  readonly subScreen = signal(false);
  readonly tabList = TABS;
  /** The root screen of each tab, set the first time the tab is shown. */
  readonly roots = signal<Record<string, Type<unknown> | undefined>>({});
  readonly rootParams = screenProps({});
  private selected?: string;
  private started = false;

  constructor() {
    addIcons({ home, trophy, cart, statsChart });
  }

  ngOnInit(): void {
    this.myIndex = tabIndexOf(this.navParams.get('tabIndex'));
    const nested = this.navParams.get('nestedParams');
    if (nested !== undefined && nested !== null) store.setJson(NESTED_PARAMS_KEY, nested);
    this.marketButton.set(showsMarketButton(this.user.user_situation()));
    this.avatar.set(this.user.url_avatar() || DEFAULT_AVATAR);
  }

  ngAfterViewInit(): void {
    this.events.subscribe(RELOAD_FOTO_TAB, this.onReloadFoto);
    this.started = true;
    void this.tabs()?.nativeElement.select(TABS[this.myIndex].id);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RELOAD_FOTO_TAB, this.onReloadFoto);
  }

  ionViewWillEnter(): void {
    this.user = new UserModel(null);
  }

  /** A new picture of the member: the profile tab shows it at once. */
  readonly onReloadFoto = (url: string): void => {
    this.user.new_url_avatar(url);
    this.avatar.set(url || DEFAULT_AVATAR);
  };

  /** Builds a tab's stack the first time the tab is shown. */
  async tabChanged(tab: string): Promise<void> {
    if (!this.started) return; // the first tab is selected by the tab bar before ours is
    this.selected = tab;
    const spec = TABS.find((t) => t.id === tab);
    if (spec && !this.roots()[tab]) {
      const root = await resolveScreen(spec.root);
      this.roots.update((roots) => ({ ...roots, [tab]: root }));
    }
    this.stackChanged();
  }

  /** The tab bar hides while the selected tab shows a screen above its root. */
  stackChanged(): void {
    const nav = this.host.nativeElement.querySelector<HTMLIonNavElement>(
      `ion-tab[tab="${this.selected}"] > ion-nav`,
    );
    if (!nav) {
      this.subScreen.set(false);
      return;
    }
    void nav.getLength().then((length) => this.subScreen.set(length > 1));
  }
}
