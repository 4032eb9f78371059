/*
 * Draws a segment of tabs in the screen header and, below it, one ion-nav for each tab opened so
 * far, laid over one another with CSS hiding those that are not selected. The TABS table drives
 * both loops of the template, so a tab's button and its stack share one key. A segment change
 * comes in through ionChange and passes through select(), which updates two signals: `selected`
 * decides which stack is visible, `opened` which stacks exist. A stack is hidden rather than
 * removed on a tab change, so its pages keep their state.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list, listCircle, medical, tennisball } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { ScreenStackDirective } from '../../../core/screen-stack.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { DayUseClassPage } from '../day-use-class/day-use-class.page';
import { DayUseGamesPage } from '../day-use-games/day-use-games.page';
import { DayUsePresencePage } from '../day-use-presence/day-use-presence.page';
import { DayUseQueuePage } from '../day-use-queue/day-use-queue.page';

/** The tabs, in order: key, title (translated or fixed), icon and root screen. */
const TABS = [
  { key: 'games', title: 'games', translated: true, icon: 'tennisball', screen: DayUseGamesPage },
  { key: 'queue', title: 'Fila', translated: false, icon: 'list-circle', screen: DayUseQueuePage },
  { key: 'presence', title: 'Presença', translated: false, icon: 'medical', screen: DayUsePresencePage },
  { key: 'class', title: 'title-classification', translated: true, icon: 'list', screen: DayUseClassPage },
] as const;

/**
 * Derived from the rows of TABS, so a new row extends the type by itself. This depends on the `as
 * const` there; without it the keys would widen to plain string.
 */
type TabKey = (typeof TABS)[number]['key'];

/**
 * The club's day use in four tabs at the top, each with its own page stack. A tab's stack (and so
 * its screen and its load) is created the first time the tab is selected and kept while the
 * screen stands; leaving the screen discards them all.
 */
@Component({
  selector: 'page-day-use',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
    ScreenStackDirective,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-screen-header title="day-use" start="back">
      <ion-segment class="day-use-tabs" [value]="selected()" (ionChange)="select($any($event).detail.value)">
        @for (tab of tabs; track tab.key) {
          <ion-segment-button [value]="tab.key" [class]="'tab-' + tab.key" layout="icon-top">
            <ion-icon [name]="tab.icon" aria-hidden="true" />
            <ion-label>{{ tab.translated ? (tab.title | translate) : tab.title }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </app-screen-header>
    <div class="stacks">
      @for (tab of tabs; track tab.key) {
        @if (opened().includes(tab.key)) {
          <ion-nav
            screenStack
            [root]="tab.screen"
            [class]="'stack-' + tab.key"
            [class.hidden]="selected() !== tab.key"
          />
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    ion-segment {
      background: var(--ion-color-light);
    }
    ion-segment-button {
      min-width: 0;
      --padding-start: 2px;
      --padding-end: 2px;
    }
    ion-segment-button ion-label {
      font-size: 12px;
      white-space: normal;
      overflow: visible;
    }
    .stacks {
      position: relative;
      flex: 1;
    }
    ion-nav {
      position: absolute;
      inset: 0;
    }
    .hidden {
      display: none;
    }
  `,
})
export class DayUsePage {
  navParams = new NavParams();
  readonly tabs = TABS;
  /**
   * The start value must also stand in `opened`: nothing here calls select() at the start, so a
   * tab named here alone would leave the area below the header blank.
   */
  readonly selected = signal<TabKey>('games');
  /** The tabs selected so far: their stacks exist. */
  readonly opened = signal<TabKey[]>(['games']);

  /**
   * The icon names in TABS are looked up among the registered icons, `listCircle` serving
   * 'list-circle'. A tab with a new icon needs it imported and registered here too.
   */
  constructor() {
    addIcons({ tennisball, listCircle, medical, list });
  }

  select(key: TabKey | undefined): void {
    // The template passes the event value as `any`, so the type gives no protection at run time.
    // An unknown key let through would match no stack and hide them all; here it leaves the
    // current tab as it is.
    if (!key || !TABS.some((tab) => tab.key === key)) return;
    this.selected.set(key);
    // Appends by building a new array, because a signal compares by reference and would not notice
    // a push. From ['games'], selecting 'class' gives ['games', 'class'], and going back to
    // 'games' adds nothing.
    if (!this.opened().includes(key)) this.opened.update((keys) => [...keys, key]);
  }
}
