/*
 * Drives the login page through its lifecycle hooks and methods, with navigation, server check,
 * login sequence and country chooser replaced by stubs. enter() builds the page and runs
 * ngOnInit() and ionViewWillEnter(); a test calls ionViewDidEnter() itself when the chooser
 * matters. The login stub only records each run, so a test plays the outcome by calling the
 * recorded `next` or `failed` hook. Values in localStorage steer the page and must be set before
 * enter().
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { ClipboardPort, FakeClipboard } from '../../../platform';
import { MenuStub as menu, provideScreenTesting } from '../../../shared/testing';
import { CountrySelectionService } from '../../providers/country-selection.service';
import { LoginFields, LoginSequence, LoginSequenceHooks } from '../../providers/login-sequence.service';
import { LoginProvider } from '../../providers/login.provider';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let nav: {
    setRoot: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
    modal: ReturnType<typeof vi.fn>;
  };
  // Reached through a closure in the LoginProvider stub, so a test can replace it up to the moment
  // enter() makes the page call checkServer().
  let check: () => Observable<unknown>;
  let runs: { fields: LoginFields; hooks: LoginSequenceHooks }[];
  let chooser: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    // Without a stored base address the page's checkServer() returns early and would not ask for
    // the stubbed answer.
    localStorage.setItem('QRZ_URL', 'https://br/apiLaravel');
    localStorage.setItem(
      'QRZ_URL_LIST',
      JSON.stringify({ '1': 'https://br/apiLaravel', '2': 'https://test/apiLaravel' }),
    );
    nav = {
      setRoot: vi.fn(() => Promise.resolve(true)),
      push: vi.fn(() => Promise.resolve(true)),
      modal: vi.fn(() => Promise.resolve({})),
    };
    check = () => of({ status_code: 0 });
    runs = [];
    chooser = vi.fn(() => Promise.resolve('chosen'));
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav }),
        {
          provide: HelperProvider,
          useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(() => Promise.resolve()) },
        },
        { provide: LoginProvider, useValue: { checkServer: () => check() } },
        {
          provide: LoginSequence,
          useValue: { run: (fields: LoginFields, hooks: LoginSequenceHooks) => runs.push({ fields, hooks }) },
        },
        { provide: CountrySelectionService, useValue: { open: chooser } },
      ],
    });
  });

  function enter(params: object = {}): LoginPage {
    // The inject() calls in the field initialisers need an injection context; building the class
    // directly leaves the template out of these tests.
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.navParams = new NavParams(params as Record<string, unknown>);
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  it.each([
    ['with its origin', { origin: 'cart', skipCountry: true }, { origin: 'cart' }],
    ['without an origin', {}, {}],
  ])(
    'a stored session is forwarded to the menu %s, without the chooser',
    async (_label, params, menuParams) => {
      localStorage.setItem('QRZ_TOKEN', 'abc');
      enter(params).ionViewDidEnter();
      // Waits for the same frame and timer as afterFirstPaint(), so a chooser scheduled by
      // ionViewDidEnter() would have opened before the checks.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      // Only `origin` travels on to the menu; `skipCountry` is left behind.
      expect(nav.setRoot).toHaveBeenCalledWith(menu, menuParams);
      expect(chooser).not.toHaveBeenCalled();
    },
  );

  // `skip` is the stored value, null for none, and `opened` is the expected number of openings. In
  // the third row the stored 'false' would allow the chooser, yet the `skipCountry` parameter
  // alone holds it back.
  it.each([
    ['a first display', {}, null, 1],
    ['skipping stored', {}, 'true', 0],
    ['skipCountry given', { skipCountry: true }, 'false', 0],
  ])(
    '%s decides whether the chooser opens, once the login screen is on view, and only once',
    async (_label, params, skip, opened) => {
      if (skip !== null) localStorage.setItem('QRZ_COUNTRY_SKIP', skip);
      localStorage.setItem('QRZ_TOKEN', '');
      const page = enter(params);
      // A repeated ionViewWillEnter() and a whole frame open nothing, because only
      // ionViewDidEnter() schedules the chooser.
      page.ionViewWillEnter();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      expect(chooser).not.toHaveBeenCalled();
      page.ionViewDidEnter();
      page.ionViewWillEnter();
      // `loaded` is already set, so this second entry schedules nothing and the first row expects
      // 1 opening rather than 2.
      page.ionViewDidEnter();
      // Still the same turn: the opening is put off until after the next frame.
      expect(chooser).not.toHaveBeenCalled();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      expect(chooser).toHaveBeenCalledTimes(opened);
      expect(nav.setRoot).not.toHaveBeenCalled();
    },
  );

  it('a blocked server opens the notice; the login, recovery and registration then send nothing', () => {
    // A subject can answer twice on one subscription, here with status 1 and later with status 2.
    const answer = new Subject<unknown>();
    check = () => answer;
    const page = enter({ skipCountry: true });
    answer.next({ status_code: 1, description: '<b>Manutenção</b>' });
    expect(page.block()).toBe(true);
    page.userName.set('a@x.com');
    page.password.set('p');
    page.doLogin();
    page.remember();
    page.register();
    expect(runs).toHaveLength(0);
    expect(nav.push).not.toHaveBeenCalled();
    // One notice comes from the answer itself and one each from doLogin(), remember() and
    // register(): 1 + 3 = 4.
    expect(nav.modal).toHaveBeenCalledTimes(4);
    expect(
      nav.modal.mock.calls.every(([, params]) => params.type === 11 && params.msg === '<b>Manutenção</b>'),
    ).toBe(true);
    // Another status or a failure keeps the block.
    answer.next({ status_code: 2 });
    expect(page.block()).toBe(true);
  });

  it('a login with the test-server marker uses entry "2" and sends the cleaned name with "null" push ids', () => {
    const page = enter({ skipCountry: true });
    page.userName.set('ana@x.com@#homolog@#');
    page.password.set('Segredo 1');
    page.doLogin();
    expect(localStorage.getItem('QRZ_URL')).toBe('https://test/apiLaravel');
    // Version, platform and push fields that are not filled on the page go out as null, not as
    // undefined or a missing key.
    expect(runs[0].fields).toEqual({
      user: 'ana@x.com',
      password: 'Segredo 1',
      packagename: null,
      versioncode: null,
      versionnumber: null,
      platform: null,
      device_id: null,
      push_token: null,
    });
    runs[0].hooks.next();
    expect(nav.setRoot).toHaveBeenCalledWith(menu);
    // The stubbed run() returns at once, so doLogin() has already written its closing line and the
    // menu line comes after it.
    expect(page.log().at(-1)).toBe('- nextToMenu OK: ');
  });

  it('a second tap while a login is in flight sends nothing; a failed login gives the button back', () => {
    const page = enter({ skipCountry: true });
    page.userName.set('ana@x.com');
    page.password.set('Segredo 1');
    page.doLogin();
    // The recorded run has called no hook yet, so `signingIn` is still true and this call starts
    // no second run.
    page.doLogin();
    expect(runs).toHaveLength(1);
    expect(page.signingIn()).toBe(true);
    runs[0].hooks.failed?.();
    expect(page.signingIn()).toBe(false);
    page.doLogin();
    expect(runs).toHaveLength(2);
  });

  it('the button stays usable when the support log holds the member on the login screen', () => {
    const page = enter({ skipCountry: true });
    // Five taps reach SUPPORT_TAPS and open the log; nextToMenu() then releases the button and
    // leaves the root screen as it is.
    for (let i = 0; i < 5; i++) page.count();
    page.userName.set('ana@x.com');
    page.password.set('Segredo 1');
    page.doLogin();
    runs[0].hooks.next();
    expect(page.signingIn()).toBe(false);
  });

  it('the support log: five taps open it, the menu waits while it is open, the copy holds no password', async () => {
    const page = enter({ skipCountry: true });
    for (let i = 0; i < 4; i++) page.count();
    expect(page.private_log()).toBe(false);
    page.count();
    expect(page.private_log()).toBe(true);
    page.userName.set('ana@x.com');
    page.password.set('Segredo 1');
    page.doLogin();
    runs[0].hooks.log?.('- response: 0 ');
    runs[0].hooks.next();
    expect(nav.setRoot).not.toHaveBeenCalled();
    await page.copyLog();
    const copied = (TestBed.inject(ClipboardPort) as FakeClipboard).copied[0];
    // copyLog() adds no line of its own, so the copied text still equals the log read afterwards.
    expect(JSON.parse(copied)).toEqual(page.log());
    expect(copied).not.toContain('Segredo');
    expect(page.log()).toContain('- FIM LOGIN: ');
    page.closeLog();
    expect([page.private_log(), page.total_log()]).toEqual([false, 0]);
    // closeLog() has set the count back to 0, so these taps reach 4 and stay below 5. Counting on
    // from 5 would open the panel again at the first tap.
    for (let i = 0; i < 4; i++) page.count();
    expect(page.private_log()).toBe(false);
  });
});
