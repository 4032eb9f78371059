/*
 * Drives the menu page's start by hand, without rendering it: the page is built in an injection
 * context, given its navigation parameters and initialised by a direct call. The privacy check and
 * the check-in are Subjects, so each test decides when and how they answer, and the stubs record
 * what was pushed or opened. Member and situation live in the real `localStorage`, which the tests
 * use both to prepare a state and to read back what the page stored.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { EventBus } from '../../../core/event-bus';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { screenName } from '../../../core/screens';
import { UserModel } from '../../../core/user.model';
import { FakeKeyboard, KeyboardPort } from '../../../platform';
import { provideScreenTesting } from '../../../shared/testing';
import { PrivacyPolicyProvider } from '../../providers/privacy-policy.provider';
import { menuRows } from './menu-tiles';
import { MenuPage, RELOAD_FOTO, RELOAD_USER } from './menu.page';

/**
 * The numeric `id_site` is expected back as the text "1001" in `createdCode`; the email and the
 * stored token are the arguments the check-in must receive.
 */
const MEMBER = { id_site: 1001, nome_abreviado: 'Ana', email: 'ana@vantrel.test', url_avatar: 'a.png' };

describe('MenuPage start', () => {
  // Both Subjects are replaced on every `open`, so these variables refer to the menu opened last.
  let check: Subject<ApiResponse>;
  let checkin: Subject<ApiResponse>;
  let host: HTMLElement;
  // The stub reads `check` when it is called, not when it is defined, which is why `open` can swap
  // the Subject without configuring again.
  const policy = {
    checkPrivacyPolicy: vi.fn(() => check),
    openPrivacyPolicyPage: vi.fn(() => Promise.resolve(undefined)),
  };
  const users = { checkin: vi.fn(() => checkin) };
  const nav = { push: vi.fn(() => Promise.resolve(true)), modal: vi.fn() };
  const menus = { enable: vi.fn(), close: vi.fn(() => Promise.resolve(true)) };

  function configure(): void {
    host = document.createElement('div');
    // The inline "flex" gives the keyboard test a definite value to see restored; with no inline
    // display, a restored bar would just show an empty string.
    host.innerHTML = '<ion-tab-bar style="display: flex"></ion-tab-bar>';
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav }),
        { provide: PrivacyPolicyProvider, useValue: policy },
        { provide: UserServiceProvider, useValue: users },
        { provide: MenuController, useValue: menus },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
  }

  /** A menu opened with the given navigation parameters, its start run up to the check's answer. */
  function open(params: object = {}): MenuPage {
    // Fresh Subjects must be in place before the page starts, because a Subject does not replay:
    // an answer sent before the page subscribes would be lost.
    check = new Subject();
    checkin = new Subject();
    // Lets the page use `inject` without a component being created. Angular therefore runs no
    // lifecycle hooks, and the tests call `ngOnInit` and `ngOnDestroy` themselves.
    const page = TestBed.runInInjectionContext(() => new MenuPage());
    // Set before `ngOnInit`, so that the start can find the origin.
    page.navParams = new NavParams(params);
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Removes any situation an earlier test stored, which would otherwise change how the next
    // start decides.
    localStorage.clear();
    localStorage.setItem('QRZ_TOKEN', 'tok');
    localStorage.setItem('CURRENT_USER', JSON.stringify(MEMBER));
    // Clears the recorded calls but keeps the stub implementations, which are created once for the
    // whole suite.
    vi.clearAllMocks();
    configure();
  });

  it('a check that fails or ends without an answer skips the rest of the start', () => {
    const events = TestBed.inject(EventBus);
    const page = open({ origin: 'cart' });
    check.error(new Error('offline'));
    const silent = open({ origin: 'cart' });
    // `check` is now the second menu's Subject, so this completes that one; the first menu has
    // already had its error.
    check.complete();
    for (const menu of [page, silent]) expect(menu.createdCode()).toBeNull();
    expect(users.checkin).not.toHaveBeenCalled();
    expect(policy.openPrivacyPolicyPage).not.toHaveBeenCalled();
    // Both menus were opened with the origin "cart", so the absence of a push shows that the relay
    // was skipped and not that there was nothing to relay.
    expect(nav.push).not.toHaveBeenCalled();
    // The event handlers are part of the skipped steps too.
    expect(events.count(RELOAD_FOTO)).toBe(0);
  });

  // Only the number 0 opens the terms. The presence of the field, not its value, settles whether
  // the check-in is needed: null neither opens the terms nor triggers a check-in.
  it.each([
    ['the number 0 opens the terms', { privacy_policy: 0 }, true],
    ['the text "0" does not', { privacy_policy: '0' }, false],
    ['1 does not', { privacy_policy: 1 }, false],
    ['null does not (the field is there)', { privacy_policy: null }, false],
  ])('stored privacy_policy: %s', (_label, registration, opens) => {
    const page = open();
    check.next({ status_code: 0, registers: null, registration });
    expect(JSON.parse(localStorage.getItem('CURRENT_USER_SITUATION') ?? 'null')).toEqual(registration);
    expect(policy.openPrivacyPolicyPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(policy.openPrivacyPolicyPage).toHaveBeenCalledWith(0);
    expect(users.checkin).not.toHaveBeenCalled();
    expect(page.createdCode()).toBe('1001');
  });

  it.each([
    ['0 opens the terms', { status_code: 0, registers: null, registration: { privacy_policy: 0 } }, true],
    ['"0" does not', { status_code: 0, registers: null, registration: { privacy_policy: '0' } }, false],
    ['an answer without a situation does not', { status_code: 2, registers: null }, false],
  ])('without a stored privacy_policy the check-in decides: %s', (_label, answer, opens) => {
    // This situation has no `privacy_policy`, and neither has the check's answer below, so the
    // check-in is asked.
    localStorage.setItem('CURRENT_USER_SITUATION', '{"situacao_cadastro":1}');
    open();
    check.next({ status_code: 0, registers: null }); // no registration: the stored situation stays
    expect(users.checkin).toHaveBeenCalledWith('ana@vantrel.test', 'tok');
    checkin.next(answer as ApiResponse);
    expect(policy.openPrivacyPolicyPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The check-in's situation is used for the decision only and is not written to storage.
    expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBe('{"situacao_cadastro":1}');
  });

  // None of these is a plain record, even though the text equals the field's name and the list
  // contains a record that has it.
  it.each([
    ['a text', 'privacy_policy'],
    ['a list', [{ privacy_policy: 0 }]],
    ['a number', 1],
  ])('a situation that is %s is never stored, and the check-in decides', (_label, registration) => {
    // The stored situation does hold `privacy_policy` 1, yet the check-in is still expected: the
    // decision rests on the answer, not on what was stored before.
    localStorage.setItem('CURRENT_USER_SITUATION', '{"situacao_cadastro":1,"privacy_policy":1}');
    const page = open({ origin: 'cart' });
    check.next({ status_code: 0, registers: null, registration } as unknown as ApiResponse);
    expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBe('{"situacao_cadastro":1,"privacy_policy":1}');
    expect(users.checkin).toHaveBeenCalledWith('ana@vantrel.test', 'tok');
    checkin.next({ status_code: 0, registers: null, registration: { privacy_policy: 0 } });
    expect(policy.openPrivacyPolicyPage).toHaveBeenCalledWith(0);
    expect(page.createdCode()).toBe('1001');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(page.member().situation).toEqual({ situacao_cadastro: 1, privacy_policy: 1 });
  });

  it('a stored situation that is not a record reads as none: the start runs to its end', () => {
    // Valid JSON, but a text instead of an object, so parsing succeeds and the shape has to be
    // tested separately.
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify('texto'));
    const page = open({ origin: 'cart' });
    check.next({ status_code: 0, registers: null });
    expect(users.checkin).toHaveBeenCalled();
    expect(page.createdCode()).toBe('1001');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(page.member().situation).toBeNull();
    // A null situation counts as registered and the QR value is set, which together show the QR
    // block.
    expect(page.showQr()).toBe(true);
  });

  it('a failed check-in is ignored and the start goes on at once', () => {
    const page = open({ origin: 'subs' });
    check.next({ status_code: 0, registers: null });
    // The check-in has not answered yet at this point, so the QR value and the relay cannot depend
    // on it.
    expect(page.createdCode()).toBe('1001');
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The late error must be handled by the page; RxJS reports an error without a handler as an
    // uncaught one.
    checkin.error(new Error('offline'));
    expect(policy.openPrivacyPolicyPage).not.toHaveBeenCalled();
  });

  it('relays the origin without waiting for the terms modal', () => {
    open({ origin: 'affiliation' });
    check.next({ status_code: 0, registers: null, registration: { privacy_policy: 0 } });
    expect(policy.openPrivacyPolicyPage).toHaveBeenCalled();
    // Nothing is awaited since the check answered, so the push has to happen in the same run as
    // opening the terms. The cast is needed because the stub declares no parameters.
    const [screen, params, options] = nav.push.mock.calls[0] as unknown as [never, object, object];
    expect(screenName(screen)).toBe('FinancialPage');
    expect(params).toEqual({ tab: 'annuity' });
    expect(options).toEqual({ animated: true, direction: 'forward' });
  });

  // The second case lacks `id_ficha`, so "manage" has no target and nothing is pushed.
  it.each([
    [{ origin: 'manage', tournament: 1, category: 2, id_ficha: 3 }, 'SubscriptionManageTeamsPage'],
    [{ origin: 'manage', tournament: 1, category: 2 }, null],
    [{}, null],
  ])('origin parameters %o push %s', (params, expected) => {
    open(params);
    check.next({ status_code: 0, registers: null, registration: { privacy_policy: 1 } });
    const pushed = nav.push.mock.calls.map((call) => screenName((call as unknown as [never])[0]));
    // Comparing the whole list also rules out a second push.
    expect(pushed).toEqual(expected ? [expected] : []);
  });

  it('reloads the member after the check and follows its picture and reload events', () => {
    const user = TestBed.inject(UserModel);
    const events = TestBed.inject(EventBus);
    // Written after the user model was created with "Ana", so seeing "Ana C." proves that the
    // member was read again.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ ...MEMBER, nome_abreviado: 'Ana C.' }));
    open();
    check.next({ status_code: 0, registers: null, registration: { privacy_policy: 1 } });
    expect(user.nome_abreviado()).toBe('Ana C.');
    // This event carries the new picture's address, which must reach both the live model and the
    // stored member; otherwise a later reload would bring the old picture back.
    events.publish(RELOAD_FOTO, 'b.png');
    expect(user.url_avatar()).toBe('b.png');
    expect(JSON.parse(localStorage.getItem('CURRENT_USER') ?? '{}').url_avatar).toBe('b.png');
    localStorage.setItem('CURRENT_USER', JSON.stringify({ ...MEMBER, nome_abreviado: 'Ana Carvalho' }));
    // This event carries no data: the new name comes from storage, so the publisher has to write
    // it there first.
    events.publish(RELOAD_USER);
    expect(user.nome_abreviado()).toBe('Ana Carvalho');
  });

  it('subscribes once per menu and drops its handlers when the menu is destroyed', () => {
    const events = TestBed.inject(EventBus);
    const first = open();
    check.next({ status_code: 0, registers: null, registration: { privacy_policy: 1 } });
    const second = open();
    check.next({ status_code: 0, registers: null, registration: { privacy_policy: 1 } });
    // Two menus are alive on one event bus, each with one handler per event. Destroying the first
    // must remove its own handlers and leave the second's, so the count goes from 2 to 1 and then
    // to 0.
    expect(events.count(RELOAD_FOTO)).toBe(2);
    expect(events.count(RELOAD_USER)).toBe(2);
    first.ngOnDestroy();
    expect(events.count(RELOAD_FOTO)).toBe(1);
    second.ngOnDestroy();
    expect(events.count(RELOAD_FOTO)).toBe(0);
    expect(events.count(RELOAD_USER)).toBe(0);
  });

  it('hides the tab bar while the keyboard shows, and stops watching once destroyed', () => {
    // The cast reaches the fake's Subject, through which the test plays the phone's keyboard.
    const keyboard = TestBed.inject(KeyboardPort) as FakeKeyboard;
    const page = open();
    check.next({ status_code: 0, registers: null, registration: { privacy_policy: 1 } });
    const bar = host.querySelector('ion-tab-bar') as HTMLElement;
    keyboard.subject.next('show');
    expect(bar.style.display).toBe('none');
    keyboard.subject.next('hide');
    // The display found before hiding comes back, not a fixed or empty value.
    expect(bar.style.display).toBe('flex');
    page.ngOnDestroy();
    keyboard.subject.next('show');
    // A "show" after destruction leaves the bar alone, which proves that the keyboard subscription
    // ended.
    expect(bar.style.display).toBe('flex');
  });

  it('tiles push over the menu; greyed tiles do nothing except the restricted settings tile', () => {
    localStorage.setItem('CURRENT_USER_SITUATION', '{"situacao_cadastro":0}');
    const page = open();
    const user = TestBed.inject(UserModel);
    // A function, not a list, because the table has to be rebuilt once the stored situation
    // changes further down. The null country leaves out the membership card.
    const tiles = () => menuRows(user.user_situation(), page.createdCode(), null).flat();
    page.openTile(tiles().find((t) => t.id === 'financial')!);
    // A greyed tile without an action is ignored, so the settings tile's push below is the first
    // recorded call.
    expect(nav.push).not.toHaveBeenCalled();
    page.openTile(tiles().find((t) => t.id === 'title-config')!);
    expect(screenName((nav.push.mock.calls[0] as unknown as [never])[0])).toBe('ConfigPage');
    // The model gives the new situation without a reload, so the next `tiles()` uses the
    // registered table, where the financial tile is active.
    localStorage.setItem('CURRENT_USER_SITUATION', '{"situacao_cadastro":1}');
    page.openTile(tiles().find((t) => t.id === 'financial')!);
    const [screen, params, options] = nav.push.mock.calls[1] as unknown as [never, object, object];
    expect([screenName(screen), params, options]).toEqual([
      'FinancialPage',
      {},
      { animated: true, direction: 'forward' },
    ]);
    expect(menus.close).toHaveBeenCalled();
  });
});
