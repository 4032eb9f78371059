/*
 * Tests which addresses reach `window.open` and how an in-app window reports its life. The
 * browser's own `open` is replaced throughout, so no real tab appears. The last test puts the fake
 * through the same contract, so that tests relying on it see a single closing too.
 */
import { FakeBrowser, WebBrowser } from './browser.port';

describe('WebBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['an http address', 'http://example.com', 'http://example.com/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['an address relative to the app', '/apiLaravel/user/logout', null],
    ['no address', '', null],
  ])('opens %s outside the app only when it is a web address', (_label, url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new WebBrowser();
    browser.openSystem(url);
    browser.openInApp(url);
    // Both methods must make the same call, so an accepted address is expected twice and a refused
    // one leaves the list empty.
    expect(open.mock.calls).toEqual(
      opened
        ? [
            [opened, '_blank', 'noopener'],
            [opened, '_blank', 'noopener'],
          ]
        : [],
    );
  });
});

describe('the in-app window', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  const options = { addressBar: false, locationBar: false, navigationButtons: false, hardwareBack: false };

  it('opens web addresses only, drops its hold on the app, and reports its closing once', async () => {
    // The fake clock is set before the window opens, so the watch starts on it and the test can
    // move its time by hand.
    vi.useFakeTimers();
    // A plain object plays the tab, so the test can change its address and its `closed` flag as a
    // member's browsing would.
    const opened = { closed: false, opener: {} as unknown, close: vi.fn(), location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    const events = { loadStart: vi.fn(), exit: vi.fn() };
    const browser = new WebBrowser();
    expect(browser.openInAppWindow('javascript:alert(1)', options, events)).toBeNull();
    const handle = browser.openInAppWindow('https://pay.example.com/x', options, events)!;
    expect(open).toHaveBeenCalledWith('https://pay.example.com/x', '_blank');
    // The watch arrives through a dynamic import, so it is not running when the handle is
    // returned. The cleared `opener` is the sign that it has started; changing the address earlier
    // could make it miss the first one.
    await vi.waitFor(() => expect(opened.opener).toBeNull());
    opened.location.href = 'https://api.example.com/payment/confirm?token_ws=1';
    vi.advanceTimersByTime(500);
    expect(events.loadStart).toHaveBeenCalledWith('https://api.example.com/payment/confirm?token_ws=1');
    handle.close();
    // The stubbed `close` does not change the flag, so the test sets it. The 2000 ms that follow
    // leave time for a second report, and `exit` must still have come once.
    opened.closed = true;
    vi.advanceTimersByTime(2000);
    expect(opened.close).toHaveBeenCalled();
    expect(events.exit).toHaveBeenCalledTimes(1);
  });

  it('the fake emits the loads and one closing', () => {
    const browser = new FakeBrowser();
    const events = { loadStart: vi.fn(), exit: vi.fn() };
    const handle = browser.openInAppWindow('https://pay.example.com', options, events)!;
    browser.load('https://a');
    handle.close();
    // The handle has already closed this window, so the member's closing finds it marked closed
    // and reports nothing more.
    browser.exit();
    expect(events.loadStart.mock.calls).toEqual([['https://a']]);
    expect(events.exit).toHaveBeenCalledTimes(1);
    expect(browser.window?.closed).toBe(true);
  });
});
