import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  OnDestroy,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { screenProps } from '../../../core/nav-params';
import { ScreenStackDirective } from '../../../core/screen-stack.directive';
import { ScreenRef } from '../../../core/screens';
import { enterTopScreen, leaveTopScreen } from '../../../core/stack';

/** One tab of a swipeable tab host: its id, its title and the first screen of its own page stack. */
export interface SwipeTab<Id extends string = string> {
  id: Id;
  /** Translation keys of the title, joined by " / ". */
  title: string | readonly string[];
  screen: ScreenRef;
}

/** The page-stack hooks a hidden tab's screens are not told (they are told when their tab shows). */
const HELD = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

let instances = 0;

/**
 * Swipeable tabs whose tabs each keep a page stack of their own (a screen pushed in a tab stays in
 * it): every tab's first screen is created at once, with `params` as its fields, but only the tab in
 * front is told it is entered and left (`ionViewWillEnter`, `ionViewWillLeave`), when it is selected
 * and when the screen holding the tabs calls `enter()` / `leave()` from its own hooks. The titles
 * are drawn by `app-swipe-tabs-bar`, usually under the screen's header:
 *
 * ```html
 * <app-screen-header title="title-profile-home"><app-swipe-tabs-bar [for]="tabs" /></app-screen-header>
 * <ion-content [scrollY]="false">
 *   <app-swipe-tabs #tabs [tabs]="TABS" [params]="{ idUser }" label="title-profile-home" />
 * </ion-content>
 * ```
 */
@Component({
  selector: 'app-swipe-tabs',
  // The stacks are the framework's element itself (see ScreenStackDirective).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegmentView, IonSegmentContent, ScreenStackDirective, TranslatePipe],
  template: `
    <!-- A swipe moves between the tabs; the keyboard reaches the region to scroll it. -->
    <ion-segment-view tabindex="0" role="region" [attr.aria-label]="label() ? (label() | translate) : null">
      @for (tab of tabs(); track tab.id) {
        <ion-segment-content [id]="ids + tab.id" [class]="'content-' + tab.id" [attr.data-tab-of]="ids">
          <ion-nav screenStack [root]="tab.screen" [rootParams]="rootParams()" />
        </ion-segment-content>
      }
    </ion-segment-view>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    ion-segment-view {
      height: 100%;
    }
    ion-segment-content {
      position: relative;
      height: 100%;
    }
  `,
})
export class SwipeTabsComponent implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly tabs = input.required<readonly SwipeTab[]>();
  /** The first screens' navigation parameters (each tab's root gets the same). */
  readonly params = input<object>({});
  /** Translation key of the region's accessible name. */
  readonly label = input('');
  /** The tab in front: the first one until another is selected. */
  readonly selected = linkedSignal(() => this.tabs()[0]?.id ?? '');
  protected readonly rootParams = computed(() => screenProps(this.params()));
  /** Prefix of the tab contents' element ids (a second host on screen has its own). */
  readonly ids = `swipe-tabs-${++instances}-`;

  /** The screen holding the tabs is in front (between its `enter()` and `leave()`). */
  private shown = false;
  /** Screens whose hook this host is passing on itself. */
  private readonly passing = new WeakSet<EventTarget>();
  private readonly hold = (event: Event) => {
    if (!event.target || this.passing.has(event.target)) return;
    const content = (event.target as Element).closest?.(`[data-tab-of="${this.ids}"]`);
    if (content && !(this.shown && content.id === this.ids + this.selected())) event.stopPropagation();
  };

  /**
   * The segment view reports its scroll as a share of its width; once its contents no longer overflow
   * (the screen is leaving, a late answer redraws a tab) that share is no number, and the titles'
   * segment would look up a tab that does not exist. Such a report goes no further; another is kept
   * between the first and the last tab.
   */
  private readonly keepScrollInRange = (event: Event) => {
    const detail = (event as CustomEvent<{ scrollRatio?: number } | null>).detail;
    if (!detail) return;
    const ratio = Number(detail.scrollRatio);
    if (!Number.isFinite(ratio)) event.stopPropagation();
    else detail.scrollRatio = Math.min(1, Math.max(0, ratio));
  };

  constructor() {
    // Caught on the way down, before the screen's own listener hears them.
    for (const hook of HELD) this.host.addEventListener(hook, this.hold, true);
    this.host.addEventListener('ionSegmentViewScroll', this.keepScrollInRange);
  }

  ngOnDestroy(): void {
    for (const hook of HELD) this.host.removeEventListener(hook, this.hold, true);
    this.host.removeEventListener('ionSegmentViewScroll', this.keepScrollInRange);
  }

  /** The screen holding the tabs has come to the front: the tab in front is entered. */
  enter(): Promise<void> {
    this.shown = true;
    return this.tell(this.selected(), enterTopScreen);
  }

  /** The screen holding the tabs goes to the back: the tab in front is left. */
  leave(): Promise<void> {
    if (!this.shown) return Promise.resolve();
    this.shown = false;
    return this.tell(this.selected(), leaveTopScreen);
  }

  /** A tap on a title or a swipe to another tab: the one in front is left, the new one entered. */
  async select(value: unknown): Promise<void> {
    const tab = this.tabs().find((t) => t.id === value)?.id;
    const before = this.selected();
    if (!tab || tab === before) return;
    this.selected.set(tab);
    if (!this.shown) return;
    await this.tell(before, leaveTopScreen);
    await this.tell(tab, enterTopScreen);
  }

  /** The page stack of a tab. */
  stackOf(tab: string): HTMLIonNavElement | null {
    return this.host.querySelector(`ion-segment-content[id="${this.ids + tab}"] > ion-nav`);
  }

  private async tell(tab: string, hook: typeof enterTopScreen): Promise<void> {
    const stack = this.stackOf(tab);
    const view = await stack?.getActive();
    const screen = view?.element;
    if (!screen) return;
    this.passing.add(screen);
    try {
      await hook(stack);
    } finally {
      this.passing.delete(screen);
    }
  }
}

/** The titles of a swipeable tab host, in a toolbar (under a screen header, usually). */
@Component({
  selector: 'app-swipe-tabs-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar class="tabs-row">
      <ion-segment
        [scrollable]="true"
        [value]="for().selected()"
        (ionChange)="for().select($event.detail.value)"
      >
        @for (tab of for().tabs(); track tab.id) {
          <ion-segment-button [value]="tab.id" [contentId]="for().ids + tab.id" [class]="'tab-' + tab.id">
            <ion-label>{{ titleOf(tab) }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .tabs-row {
      --min-height: 48px;
    }
    ion-segment-button {
      min-width: 120px;
      text-transform: none;
    }
  `,
})
export class SwipeTabsBarComponent {
  private readonly translate = inject(TranslateService);
  readonly for = input.required<SwipeTabsComponent>();

  titleOf(tab: SwipeTab): string {
    const keys = typeof tab.title === 'string' ? [tab.title] : tab.title;
    return keys.map((key) => this.translate.instant(key) as string).join(' / ');
  }
}
