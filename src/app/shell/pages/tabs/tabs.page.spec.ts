/*
 * Checks the tab bar page's class logic: the choice of the first tab, the market button, the
 * hand-over of nested parameters and the member's picture. The page is built without rendering its
 * template, so the tests call the lifecycle hooks themselves. Member data and hand-overs pass
 * through `localStorage`, which is therefore emptied before each test and filled before the page
 * reads it.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { provideScreenTesting } from '../../../shared/testing';
import { DEFAULT_AVATAR, RELOAD_FOTO_TAB, TabsPage, showsMarketButton, tabIndexOf } from './tabs.page';

describe('TabsPage', () => {
  function open(params: object = {}): TabsPage {
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The page's field initialisers call `inject`, which throws outside an injection context. The
    // parameters are set before `ngOnInit`, because that hook reads them only once.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    page.navParams = new NavParams(params);
    page.ngOnInit();
    return page;
  }

  beforeEach(() => localStorage.clear());

  // Numeric text counts: '4' becomes 4. Undefined becomes NaN, and 5 lies past the last index of
  // the five tabs, so both fall back to 0.
  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [2, 2],
    [3, 3],
    ['4', 4],
    [5, 0],
    [-1, 0],
  ])('tabIndex %s selects tab %s', (value, index) => {
    expect(tabIndexOf(value)).toBe(index);
  });

  it.each([
    [{ utilizar_loja: 1 }, true],
    [{ utilizar_loja: '1' }, true],
    [{ utilizar_loja: 0 }, false],
    [{ utilizar_loja: '0' }, false],
    [{ utilizar_loja: null }, false],
    [{}, false],
    [null, false],
  ])('situation %o shows the market button: %s', (situation, shown) => {
    expect(showsMarketButton(situation)).toBe(shown);
    if (situation) localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify(situation));
    expect(open().marketButton()).toBe(shown);
  });

  it('hands nestedParams to the market through storage, and only when given', () => {
    open({ tabIndex: 2, nestedParams: { page: 2 } });
    expect(localStorage.getItem('nestedParams')).toBe('{"page":2}');
    localStorage.removeItem('nestedParams');
    // The test module can't be configured again once it has created instances, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();
    open({ tabIndex: 2, nestedParams: null });
    expect(localStorage.getItem('nestedParams')).toBeNull();
  });

  it('shows the member picture, the default one without a picture, and follows "reload_foto_tab"', () => {
    const page = open();
    expect(page.avatar()).toBe(DEFAULT_AVATAR);
    TestBed.resetTestingModule();
    localStorage.setItem('CURRENT_USER', '{"id_site":7,"url_avatar":"me.png"}');
    const tabs = open();
    expect(tabs.avatar()).toBe('me.png');
    const events = TestBed.inject(EventBus);
    // This hook makes the subscription, so the event must be published after it.
    tabs.ngAfterViewInit();
    events.publish(RELOAD_FOTO_TAB, 'new.png');
    expect(tabs.avatar()).toBe('new.png');
    expect(JSON.parse(localStorage.getItem('CURRENT_USER') ?? '{}').url_avatar).toBe('new.png');
    tabs.ngOnDestroy();
    expect(events.count(RELOAD_FOTO_TAB)).toBe(0);
  });

  it('reads the member afresh each time the tabs come to the front', () => {
    const page = open();
    localStorage.setItem('CURRENT_USER', '{"id_site":7,"url_avatar":"later.png"}');
    page.ionViewWillEnter();
    expect(page.user.url_avatar()).toBe('later.png');
  });
});
