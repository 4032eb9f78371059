/*
 * Constructs TimelinePage directly in an injection context, with no template rendered, and drives
 * it by calling its hooks and handlers by hand. Feed, invitations, navigation and alerts are mocks
 * set up afresh before each test, so a test looks at the page's signals and at the calls those
 * mocks received. Stored values travel through localStorage, which the page reads on entry or on
 * the first read of a computed signal, so a test must write them before that moment. Handlers that
 * start navigation return nothing, and their tests flush pending promises before checking.
 */
import { ElementRef, WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, throwError } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import {
  AnalyticsPort,
  AppInfoPort,
  BrowserPort,
  FakeAnalytics,
  FakeAppInfo,
  FakeBrowser,
} from '../../../platform';
import { provideScreenTesting } from '../../../shared/testing';
import { SponsoredViews } from '../../feed/sponsored-views';
import { TimelineFeed } from '../../feed/timeline-feed';
import { SearchResultsComponent, TimelineDetailPage } from '../../screens';
import { socialSettings } from '../../settings';
import { answer, post, storeMember } from '../../social-testing';
import { TimelinePage } from './timeline.page';

describe('TimelinePage', () => {
  let page: TimelinePage;
  let feed: {
    situationStored: WritableSignal<number>;
    enter: ReturnType<typeof vi.fn>;
    reload: ReturnType<typeof vi.fn>;
    deletePost: ReturnType<typeof vi.fn>;
  };
  let invites: ReturnType<typeof vi.fn>;
  let helper: {
    showAlert: ReturnType<typeof vi.fn>;
    showLoading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
  };
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };

  // Lets five rounds of promise callbacks run. onSearch(), getTLDetail() and ngOnInit() start
  // async work without returning its promise, so a test has nothing to await and would otherwise
  // check too early.
  async function flush(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  beforeEach(() => {
    storeMember();
    feed = {
      enter: vi.fn(async () => undefined),
      reload: vi.fn(),
      deletePost: vi.fn(),
      situationStored: signal(0),
    };
    // Two of these three count as pending: the number 0 and the text '0' both match by loose
    // comparison, 1 does not. The entering tests therefore expect totalP to be 2.
    invites = vi.fn(() => of(answer([{ situacao: 0 }, { situacao: '0' }, { situacao: 1 }])));
    helper = { showAlert: vi.fn(async () => ({})), showLoading: vi.fn(), hideLoading: vi.fn() };
    nav = { push: vi.fn(async () => true), modal: vi.fn() };
    // The page navigates through pushOn(), whose first argument is its host element. Dropping the
    // host here and passing the rest to push lets the tests state only screen, parameters and
    // options.
    Object.assign(nav, {
      pushOn: (_host: unknown, ...args: unknown[]) =>
        (nav.push as unknown as (...a: unknown[]) => Promise<boolean>)(...args),
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: TimelineFeed, useValue: feed },
        SponsoredViews,
        { provide: UserServiceProvider, useValue: { invites } },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (o: object) => ({ ...o, present: vi.fn() })) },
        },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TimelinePage());
  });

  describe('entering', () => {
    it.each([
      ['a production server', 'https://api.country.test/apiLaravel', false],
      ['a local server', 'http://localhost:4310/apiLaravel', true],
      ['a test server', 'https://testes.country.test/apiLaravel', true],
    ])(
      'on %s enters the feed, counts the pending invitations, strip shown: %s',
      async (_label, url, strip) => {
        // The URL is read afresh on each entry, so it has to be stored before ionViewWillEnter()
        // runs.
        localStorage.setItem('QRZ_URL', url);
        await page.ionViewWillEnter();
        expect(feed.enter).toHaveBeenCalledTimes(1);
        expect(page.totalP()).toBe(2);
        expect([page.showAPIURL(), page.temp_url()]).toEqual([strip, url]);
        expect(helper.showLoading).not.toHaveBeenCalled();
      },
    );

    // getInvites() has no error branch of its own; the alert comes from the session's answer
    // operator it pipes through. Each mockReturnValueOnce serves just the next call.
    it('counts no invitations when the list is null, and alerts when the count fails', () => {
      invites.mockReturnValueOnce(of(answer(null)));
      page.getInvites();
      expect(page.totalP()).toBe(0);
      invites.mockReturnValueOnce(throwError(() => new Error('offline')));
      page.getInvites();
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });
  });

  describe('navigation', () => {
    // The limit is three characters, counted without trimming: 'ab' is stopped, while three spaces
    // pass and open the results.
    it.each([
      ['', false],
      ['ab', false],
      ['   ', true],
      ['Ana', true],
    ])('search text "%s" opens the results: %s', async (term, opens) => {
      page.searchTerm.set(term);
      page.onSearch();
      await flush();
      expect(nav.push).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens)
        expect(nav.push).toHaveBeenCalledWith(SearchResultsComponent, { searchTerm: term }, undefined);
    });

    it('opens a post with its flags', async () => {
      const p = post(1);
      page.getTLDetail(p, true, true);
      await flush();
      expect(nav.push).toHaveBeenCalledWith(
        TimelineDetailPage,
        { post: p, scroll: true, autofocus: true },
        { animated: true, direction: 'forward' },
      );
    });

    it('reloads page 0 300 ms after the new-post modal closes, posted or not', async () => {
      vi.useFakeTimers();
      try {
        // The modal closes with an empty result, which shows that the reload does not depend on
        // anything having been posted.
        nav.modal.mockResolvedValue({ onDidDismiss: () => Promise.resolve({}) });
        await page.newPost();
        // The 300 ms timer is set inside a promise callback, so that callback must have run before
        // the fake clock moves; advancing first would leave no timer to fire.
        await Promise.resolve();
        vi.advanceTimersByTime(299);
        expect(feed.reload).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(feed.reload).toHaveBeenCalledTimes(1);
      } finally {
        // Restored in `finally`, so that a failing expectation does not leave later tests on the
        // fake clock.
        vi.useRealTimers();
      }
    });

    it('deletes an own post only after "yes"', async () => {
      const own = post(4);
      await page.presentConfirm(own);
      const [title, message, buttons] = helper.showAlert.mock.calls[0];
      expect([title, message]).toEqual(['attention', 'message-info-remove-post']);
      expect(feed.deletePost).not.toHaveBeenCalled();
      // The mocked alert taps nothing, so the test presses "yes" itself: index 0 is the cancel
      // button, index 1 the one that deletes.
      buttons[1].handler();
      expect(feed.deletePost).toHaveBeenCalledWith(own);
    });
  });

  // Without a stored situation the member counts as registered; only an explicit 0 hides the
  // controls. Storage is written before the first read because the computed signal keeps its value
  // afterwards.
  it.each([
    [{ situacao_cadastro: 0 }, false],
    [{ situacao_cadastro: '1' }, true],
    [null, true],
  ])('situation %j shows the member controls: %s', (situation, shown) => {
    if (situation) localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify(situation));
    else localStorage.removeItem('CURRENT_USER_SITUATION');
    expect(page.registered()).toBe(shown);
  });

  it('reads the member controls again once page 0 stored a new situation', () => {
    expect(page.registered()).toBe(true);
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ situacao_cadastro: 0 }));
    // Still true although storage has changed: localStorage is no signal, so the computed value
    // stays cached until situationStored moves. The new situation also has no utilizar_carrinho,
    // hence cartEnabled is false below.
    expect(page.registered()).toBe(true);
    feed.situationStored.set(1);
    expect([page.registered(), page.cartEnabled()]).toEqual([false, false]);
  });

  describe('first load on a device', () => {
    it('starts analytics, stores the version keys and shows the update alert that never closes', async () => {
      localStorage.setItem(
        'CURRENT_USER_SITUATION',
        JSON.stringify({ situacao_cadastro: 1, version_situation: 1 }),
      );
      const info = TestBed.inject(AppInfoPort) as FakeAppInfo;
      // Must precede ngOnInit(), which asks isDevice() at once and skips the start-up work when it
      // is false.
      Object.assign(info, { device: true, code: '412', number: '4.1.2', name: 'ios' });
      const alerts = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
      page.ngOnInit();
      await flush();
      expect((TestBed.inject(AnalyticsPort) as FakeAnalytics).started).toBe(
        socialSettings.analyticsTrackingId,
      );
      expect([
        localStorage.getItem('ZQ_VERSION_CODE'),
        localStorage.getItem('ZQ_VERSION_NUMBER'),
        localStorage.getItem('ZQ_PLATFORM_NAME'),
      ]).toEqual(['412', '4.1.2', 'ios']);
      const options = alerts.create.mock.calls[0][0];
      expect(options).toMatchObject({
        header: 'app-update-title',
        message: 'app-update-alert-1<br /><br/>app-update-alert-2',
        backdropDismiss: false,
      });
      // Ionic keeps an alert open when a button's handler returns false. The same call opens the
      // store, and the platform name 'ios' set above selects appStoreUrl.
      expect(options.buttons[0].handler()).toBe(false);
      expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
        { url: socialSettings.appStoreUrl, where: 'system' },
      ]);
    });

    // The fake app info keeps its defaults here, so ngOnInit() goes no further than the device
    // check.
    it('does nothing of that in a browser', async () => {
      page.ngOnInit();
      await flush();
      expect((TestBed.inject(AnalyticsPort) as FakeAnalytics).started).toBeNull();
      expect(localStorage.getItem('ZQ_VERSION_CODE')).toBeNull();
    });
  });
});
