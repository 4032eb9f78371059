/*
 * Tests the swipeable tabs with real page stacks and small pages that write each enter and leave
 * hook they are told into one shared list. A helper renders a host with two tabs and their title
 * bar and waits until the pages exist; the cases then call `enter`, `leave` and `select`, or
 * dispatch DOM events, and compare what was heard. The order of the list matters as much as its
 * entries, since the tab in front must be left before the next one is entered.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/stack';
import { SwipeTab, SwipeTabsBarComponent, SwipeTabsComponent } from './swipe-tabs.component';

/**
 * Shared by the pages of all tests, so `open()` empties it before each rendering.
 */
const heard: string[] = [];

abstract class Recorder {
  abstract name: string;
  navParams = new NavParams<{ n?: number }>();
  readonly stack = ownStack();
  ionViewWillEnter() {
    // Adds the page's own `n`, or "-" without one, so an entry also shows which parameters the
    // page received.
    heard.push(`${this.name} enter ${this.navParams.get('n') ?? '-'}`);
  }
  ionViewWillLeave() {
    heard.push(`${this.name} leave`);
  }
}

@Component({ selector: 'page-a', template: 'A' })
class APage extends Recorder {
  name = 'a';
}
@Component({ selector: 'page-b', template: 'B' })
class BPage extends Recorder {
  name = 'b';
}
@Component({ selector: 'page-c', template: 'C' })
class CPage extends Recorder {
  name = 'c';
}

/**
 * The second title has two keys, to show that they are joined as "tab-b / tab-b2".
 */
const TABS: SwipeTab[] = [
  { id: 'a', title: 'tab-a', screen: APage },
  { id: 'b', title: ['tab-b', 'tab-b2'], screen: BPage },
];

@Component({
  selector: 'test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SwipeTabsComponent, SwipeTabsBarComponent],
  template: `<app-swipe-tabs-bar [for]="t" /><app-swipe-tabs #t [tabs]="tabs" [params]="{ n: 7 }" [edgeToMenu]="true" />`,
})
class HostComponent {
  readonly tabs = TABS;
  readonly host = viewChild.required(SwipeTabsComponent);
}

describe('SwipeTabsComponent', () => {
  beforeAll(() => {
    // Supplies an empty scrollTo only where the test DOM has none; an existing one is kept.
    Element.prototype.scrollTo ??= () => undefined;
  });


  async function open() {
    heard.length = 0;
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The stacks create their pages asynchronously. Tab b is the last one, so its page is the sign
    // to go on.
    await vi.waitFor(() => expect(element.querySelector('page-b')).not.toBeNull());
    return { fixture, element, tabs: fixture.componentInstance.host() };
  }

  it('builds every tab with the parameters, titled by its keys, and enters only the tab in front', async () => {
    const { element, tabs } = await open();
    expect([...element.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual([
      'tab-a',
      'tab-b / tab-b2',
    ]);
    // Both pages exist by now, yet neither has been told it is entered, because `enter()` has not
    // been called.
    expect(heard).toEqual([]);
    await tabs.enter();
    await tabs.select('b');
    // An id that no tab has is ignored, so it adds nothing to the list.
    await tabs.select('nothing');
    await tabs.leave();
    // After `leave()` a selection only changes which tab is in front. Page a hears of it with the
    // following `enter()`, which is why "b leave" is followed directly by a single "a enter 7".
    await tabs.select('a');
    await tabs.enter();
    expect(heard).toEqual(['a enter 7', 'a leave', 'b enter 7', 'b leave', 'a enter 7']);
  });

  // The last column is the share heard outside the tabs: 1.4 is cut to 1, -0.2 is raised to 0, 0.5
  // passes unchanged, and undefined means the event was stopped.
  it.each([
    ['no number (contents that no longer overflow)', Number.NaN, undefined],
    ['an endless share', Number.POSITIVE_INFINITY, undefined],
    ['beyond the last tab', 1.4, 1],
    ['before the first tab', -0.2, 0],
    ['between the tabs', 0.5, 0.5],
  ])('a segment-view scroll report of %s reaches the page as %s', async (_, ratio, reaches) => {
    const { element } = await open();
    const heardRatios: unknown[] = [];
    const listen = (event: Event) => heardRatios.push((event as CustomEvent).detail.scrollRatio);
    // The body lies above the tabs' host, so it hears the event only after the host has corrected
    // or stopped it.
    document.body.addEventListener('ionSegmentViewScroll', listen);
    element.querySelector('ion-segment-view')!.dispatchEvent(
      new CustomEvent('ionSegmentViewScroll', { bubbles: true, detail: { scrollRatio: ratio, isManualScroll: true } }),
    );
    // The body outlives the test, so the listener has to be taken off again.
    document.body.removeEventListener('ionSegmentViewScroll', listen);
    expect(heardRatios).toEqual(reaches === undefined ? [] : [reaches]);
  });

  it.each([
    ['at the left edge', 20, false],
    ['at the menu edge itself', 50, false],
    ['away from the edge', 120, true],
  ])('a touch %s leaves the swipe to the tabs: %s, and the tabs swipe again when it ends', async (_, x, swipes) => {
    const { element } = await open();
    const view = element.querySelector('ion-segment-view') as HTMLIonSegmentViewElement;
    const touch = (type: string, touches: { clientX: number }[]) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'touches', { value: touches });
      element.querySelector('ion-segment-content')!.dispatchEvent(event);
    };
    touch('touchstart', [{ clientX: x }]);
    expect(view.swipeGesture !== false).toBe(swipes);
    touch('touchend', []);
    expect(view.swipeGesture).not.toBe(false);
  });

  it('a screen pushed in a tab stays in that tab and is the one told of later entries', async () => {
    const { element, tabs } = await open();
    await tabs.enter();
    const a = element.querySelector('page-a') as HTMLElement;
    // The stack created this page, so no fixture holds it; Angular's debug global finds the
    // instance by its element.
    const screen = (window as unknown as { ng: { getComponent(e: Element): Recorder } }).ng.getComponent(a);
    const stack = tabs.stackOf('a');
    await screen.stack.push(CPage, { n: 8 }, { animated: false });
    await vi.waitFor(() => expect(stack?.querySelector('page-c')).not.toBeNull());
    expect(tabs.stackOf('b')?.querySelector('page-c')).toBeNull();
    // Drops what the first entry and the push recorded, leaving only the two selections below.
    heard.length = 0;
    await tabs.select('b');
    await tabs.select('a');
    // Tab a now answers through c, the top of its stack, with c's own parameter 8, while page a
    // beneath it hears nothing.
    expect(heard).toEqual(['c leave', 'b enter 7', 'b leave', 'c enter 8']);
    // A real page stack with its transitions: a busy machine needs more than the default 5 s.
  }, 20_000);
});
