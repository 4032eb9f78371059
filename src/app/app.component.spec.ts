/*
 * Runs the start-up of `AppComponent` on fake platform ports and mocked services, and checks the
 * first screen, the stored session and the reaction to an invalid token. `start()` builds the test
 * module, lets the test adjust the ports, creates the component and waits for `onReady()`. Stored
 * values are read on the way, so a test must write them before calling it. The mocks are shared by
 * all tests and cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { EventBus } from './core/event-bus';
import { NavService } from './core/nav.service';
import { TOKEN_INVALID } from './core/request.interceptor';
import { LanguageService } from './core/translation';
import { ROOT_SCREENS } from './core/screens';
import {
  AppInfoPort,
  FakeAppInfo,
  FakePush,
  FakeStatusBar,
  PushPort,
  StatusBarPort,
  provideFakePlatform,
} from './platform';

/**
 * Empty classes are enough, because the tests compare the root screen by identity.
 */
class Login {}
class Menu {}

describe('AppComponent start-up', () => {
  const setRoot = vi.fn(() => Promise.resolve(true));
  const use = vi.fn();
  const toast = { present: vi.fn() };
  const createToast = vi.fn(() => Promise.resolve(toast));
  const chooseAtStart = vi.fn();
  // The service mock looks this variable up when `ready()` is called, so a test can replace it
  // before `start()`.
  let languageReady: () => Promise<void> = () => Promise.resolve();

  function start(setup: (ports: { info: FakeAppInfo; push: FakePush }) => void = () => undefined) {
    // The platform's `ready()` never settles, so nothing waiting on it can run start-up a second
    // time beside the explicit `onReady()` below.
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatform(),
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
        { provide: NavService, useValue: { setRoot, attach: vi.fn() } },
        { provide: TranslateService, useValue: { use, instant: (k: string) => `t:${k}` } },
        { provide: LanguageService, useValue: { chooseAtStart, ready: () => languageReady() } },
        { provide: ToastController, useValue: { create: createToast } },
        { provide: ROOT_SCREENS, useValue: { login: Login, menu: Menu } },
      ],
    });
    // Runs before the component exists, so flags such as `device` or `present` are in place when
    // start-up reads them.
    setup({ info: TestBed.inject(AppInfoPort) as FakeAppInfo, push: TestBed.inject(PushPort) as FakePush });
    // Created without rendering a template; the injection context is what lets `inject()` work in
    // a plain `new`.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    return app.onReady().then(() => app);
  }

  beforeEach(() => {
    // Storage outlives the test module, so a token left by one test would change the first screen
    // of the next.
    localStorage.clear();
    vi.clearAllMocks();
    languageReady = () => Promise.resolve();
  });

  it("sets the first screen once the display language's texts are there", async () => {
    let loaded!: () => void;
    languageReady = () => new Promise<void>((resolve) => (loaded = resolve));
    const started = start();
    // The timer lets the pending promise steps finish first. By then `ready()` has been called,
    // which assigns `loaded`, and a `setRoot` that did not wait would have shown up.
    await new Promise((resolve) => setTimeout(resolve));
    expect(chooseAtStart).toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    loaded();
    await started;
    expect(setRoot).toHaveBeenCalledWith(Login);
  });

  it.each([
    ['a stored token starts on the menu', 'abc', Menu],
    ['an empty token (after a reset) counts as none', '', Login],
    ['no token starts on the login screen', null, Login],
  ])('%s', async (_label, token, root) => {
    // Null leaves the key unset, while '' stores an empty text; both must lead to the login
    // screen.
    if (token !== null) localStorage.setItem('QRZ_TOKEN', token);
    const app = await start();
    expect(app.rootPage()).toBe(root);
    expect(setRoot).toHaveBeenCalledWith(root);
  });

  it('wipes the session on a start without a token only where the push plugin is present', async () => {
    localStorage.setItem('CURRENT_USER', '{"id_site":1}');
    await start();
    expect(localStorage.getItem('CURRENT_USER')).toBe('{"id_site":1}');
    // A module that has already handed out services cannot be configured again, so the second
    // start needs a reset. The stored user carries over, and only the push flag differs.
    TestBed.resetTestingModule();
    await start(({ push }) => (push.present = true));
    expect(localStorage.getItem('CURRENT_USER')).toBeNull();
  });

  it('styles the status bar on a device build only', async () => {
    await start(({ info }) => (info.device = true));
    expect((TestBed.inject(StatusBarPort) as FakeStatusBar).calls).toEqual([
      'show',
      'overlay:false',
      'color:#1da1f2',
    ]);
  });

  it("listens for an invalid token before the first screen's own requests can be answered", async () => {
    // The event fires inside the first `setRoot`, so a subscription made after that call would
    // miss it. The implementation applies once; the later move to the login screen uses the
    // default one.
    localStorage.setItem('QRZ_TOKEN', 'abc');
    // The menu's first request is answered with status 9 while its root is being set.
    setRoot.mockImplementationOnce(() => {
      TestBed.inject(EventBus).publish(TOKEN_INVALID);
      return Promise.resolve(true);
    });
    await start();
    expect(setRoot).toHaveBeenLastCalledWith(Login, { reload: true });
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
  });

  it('handles the first invalid token of the run only', async () => {
    localStorage.setItem('QRZ_TOKEN', 'abc');
    localStorage.setItem('CURRENT_USER_SITUATION', '{"a":1}');
    await start();
    // Drops the call that opened the menu, so the count of one below covers only the reaction to
    // the events.
    setRoot.mockClear();
    const events = TestBed.inject(EventBus);
    events.publish(TOKEN_INVALID);
    events.publish(TOKEN_INVALID);
    // The toast is created asynchronously, after `publish` has returned, hence the wait before the
    // other checks.
    await vi.waitFor(() => expect(createToast).toHaveBeenCalledTimes(1));
    expect(createToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 't:token-expired', duration: 3000 }),
    );
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledWith(Login, { reload: true });
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
    // The reaction empties the token but leaves this other stored entry as it was.
    expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBe('{"a":1}');
  });
});
