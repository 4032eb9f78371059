/*
 * Checks the result screen in two layers: first the pure mapping from type, pay and cart codes to
 * the follow-ups of text, check mark and link, then what running a follow-up does to the modal and
 * the navigation. Modal controller and navigation are mocks that resolve at once, so only the
 * calls and their arguments are compared. `open` builds the page in an injection context and runs
 * its init by hand, without rendering the template.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { ROOT_SCREENS } from '../../../core/screens';
import { ModalSuccessPage, successLayout } from './modal-success.page';
import { provideScreenTesting } from '../../testing';

/**
 * The differing names matter: the mocks compare arguments by content, so two empty objects would
 * pass for each other.
 */
const login = { name: 'LoginPage' };
const menu = { name: 'MenuPage' };

describe('ModalSuccessPage', () => {
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The `back` cases depend on whether a token key exists at all, so each test starts without
    // one.
    localStorage.clear();
    nav = { setRoot: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve(true)) };
    modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav }),
        { provide: ModalController, useValue: modals },
        { provide: ROOT_SCREENS, useValue: { login, menu } },
      ],
    });
  });

  function open(params: object): ModalSuccessPage {
    const page = TestBed.runInInjectionContext(() => new ModalSuccessPage());
    // `ngOnInit` copies the parameters into signals once, so they must be in place before it runs.
    page.navParams = new NavParams(params as Record<string, unknown>);
    page.ngOnInit();
    return page;
  }

  // The last three columns are the follow-ups of text, check mark and link; undefined means that
  // part has none. Some codes come as text, such as '7' with pay '0', and must choose the same
  // layout as numbers. For type 7 or 8 with an unknown second code, the link still offers `close`,
  // so the screen can be left.
  it.each<[string, object, string | undefined, string | undefined, string | undefined]>([
    ['type 1', { type: 1 }, 'close', 'close', 'back'],
    ['type 2', { type: 2 }, 'back', 'close', 'back'],
    ['type 3', { type: 3 }, 'close', 'close', 'close'],
    ['type 4', { type: 4 }, 'enter', 'enter', undefined],
    ['type 55', { type: 55 }, 'back', 'close', undefined],
    ['type 7, pay 2', { type: 7, pay: 2 }, undefined, 'goCartTournament', 'goCartTournament'],
    ['type 7, pay "0"', { type: '7', pay: '0' }, undefined, 'goSubscriptions', 'goSubscriptions'],
    ['type 7, unknown pay still closes', { type: 7, pay: 5 }, undefined, undefined, 'close'],
    ['type 8, cart 1', { type: 8, cart: 1 }, 'goCart', 'goCart', undefined],
    ['type 8, cart 0', { type: 8, cart: 0 }, 'goAffiliation', 'goAffiliation', undefined],
    ['type 8, unknown cart still closes', { type: 8 }, undefined, undefined, 'close'],
    ['type 9', { type: 9 }, 'goAffiliation', 'goAffiliation', undefined],
    ['type 11', { type: 11, msg: 'x' }, 'close', undefined, undefined],
    ['type "13"', { type: '13' }, 'goMarketPlaceMyAds', 'goMarketPlaceMyAds', 'goMarketPlaceMyAds'],
    ['an unknown type', { type: 99 }, undefined, 'close', undefined],
  ])('%s: text, check mark and link follow-ups', (_label, params, text, check, link) => {
    const p = params as { type: unknown; pay?: unknown; cart?: unknown };
    const layout = successLayout(p.type, p.pay, p.cart);
    expect([layout.textTap, layout.check, layout.link?.action]).toEqual([text, check, link]);
  });

  // The last two columns are the parameters given to the login screen and the value the modal is
  // dismissed with.
  it.each<
    [
      string,
      object,
      'goCartTournament' | 'goCart' | 'goAffiliation' | 'goSubscriptions' | 'close',
      object,
      unknown,
    ]
  >([
    [
      'goCart(true)',
      { type: 7, pay: 2 },
      'goCartTournament',
      { origin: 'tournament', skipCountry: true },
      true,
    ],
    ['goCart()', { type: 8, cart: 1 }, 'goCart', { origin: 'cart', skipCountry: true }, true],
    ['goAffiliation', { type: 9 }, 'goAffiliation', { origin: 'affiliation', skipCountry: true }, undefined],
    ['goSubscriptions', { type: 7, pay: 1 }, 'goSubscriptions', { origin: 'subs', skipCountry: true }, true],
    ['close', { type: 11 }, 'close', { skipCountry: true }, undefined],
  ])(
    '%s closes and relays through the login screen',
    async (_label, params, followUp, rootParams, closing) => {
      const page = open(params);
      page.run(followUp);
      // `run` returns nothing to await, so the test waits for the navigation, which comes after
      // the dismissal.
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalled());
      // An undefined `closing` means a dismissal without arguments; the spread then adds none,
      // where passing undefined itself would expect one argument.
      expect(modals.dismiss).toHaveBeenCalledWith(...(closing === undefined ? [] : [closing]));
      expect(nav.setRoot).toHaveBeenCalledWith(login, rootParams);
    },
  );

  // Only a missing key counts as signed out: the empty text is still a stored value and leads to
  // the menu.
  it.each([
    ['a token', 'abc', menu],
    ['the empty text', '', menu],
    ['no token', null, login],
  ])('back with %s pushes the right screen', async (_label, token, screen) => {
    if (token !== null) localStorage.setItem('QRZ_TOKEN', token);
    await open({ type: 1 }).back();
    expect(nav.push).toHaveBeenCalledWith(screen);
  });

  it('goMarketPlaceMyAds opens the market tab on the own ads after closing', async () => {
    await open({ type: 13 }).goMarketPlaceMyAds();
    expect(modals.dismiss).toHaveBeenCalled();
    // Only the parameters are compared here, not the screen that is pushed.
    expect(nav.push.mock.calls[0][1]).toEqual({ tabIndex: 2, nestedParams: { page: 2 } });
  });
});
