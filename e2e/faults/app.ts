import assert from 'node:assert/strict';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { chosenCountry, demoMember, seededContext, transitionsEnded, type Harness } from '../harness.ts';

/** The session keys a fault must leave as they were. */
export const SESSION_KEYS = [
  'QRZ_URL',
  'QRZ_URL_LIST',
  'QRZ_TOKEN',
  'QRZ_LANG',
  'QRZ_COUNTRY',
  'QRZ_COUNTRY_ID',
  'USER',
  'PROFILES',
  'CURRENT_USER',
  'CURRENT_USER_SITUATION',
];

/** Values that only a slip in the app's code writes into a request or a stored key. */
export const SLIPS = ['[object Object]', 'undefined', 'NaN'];

/** Every log line and page error of the run, for the secrets scan. */
export const LOG_LINES: string[] = [];

export interface App {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors that name a TypeError. */
  errors: string[];
  /** API requests of the page: path and body. */
  requests: { path: string; url: string; body: string }[];
  /** Requests of the page (of any kind) still on their way. */
  inFlight: Set<Request>;
  close(): Promise<void>;
}

/** The API path of a request ("/user/login"), without the base and without a trailing slash. */
export function apiPath(url: string): string | null {
  const { pathname } = new URL(url);
  const at = pathname.indexOf('/apiLaravel');
  if (at < 0) return null;
  return (
    '/' +
    pathname
      .slice(at + '/apiLaravel'.length)
      .split('/')
      .filter(Boolean)
      .join('/')
  );
}

/** The stored session of a demo member, as a phone holds it after a login. */
export function storedSession(h: Harness, token: string): Record<string, string> {
  const member = demoMember(token);
  return {
    ...chosenCountry(h),
    QRZ_TOKEN: token,
    CURRENT_USER: JSON.stringify(member.record),
    CURRENT_USER_SITUATION: JSON.stringify(member.situation),
  };
}

/**
 * A fresh browser profile with the given keys, a clock the case can fast-forward, the given calls
 * intercepted before the first load, and watchers for errors and requests.
 */
export async function openApp(
  h: Harness,
  storage: Record<string, string>,
  routes: Record<string, (route: Route) => Promise<void>> = {},
): Promise<App> {
  // Each case starts from the demo world as it ships: a case before it may have issued a slip,
  // cancelled an entry or changed a switch.
  h.standin.reset();
  const context = await seededContext(h.browser, storage);
  const page = await context.newPage();
  await page.clock.install();
  await page.addInitScript(watchOverlays);
  const app: App = {
    page,
    context,
    errors: [],
    requests: [],
    inFlight: new Set(),
    close: () => context.close(),
  };
  page.on('pageerror', (error) => {
    LOG_LINES.push(String(error.stack ?? error));
    app.errors.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    const text = message.text();
    LOG_LINES.push(text);
    if (/TypeError/.test(text)) app.errors.push(`console: ${text}`);
  });
  page.on('request', (request: Request) => {
    app.inFlight.add(request);
    const path = apiPath(request.url());
    if (path) app.requests.push({ path, url: request.url(), body: request.postData() ?? '' });
  });
  page.on('requestfinished', (request) => app.inFlight.delete(request));
  page.on('requestfailed', (request) => app.inFlight.delete(request));
  for (const [path, handler] of Object.entries(routes)) {
    await page.route((url) => apiPath(url.href) === path, handler);
  }
  await page.goto(h.standin.url + '/');
  return app;
}

type Watched = { overlaysAtRest?: () => boolean };

/**
 * Runs in the page before the app: follows the alerts, loadings and toasts from their presentation
 * to their end, so that `overlaysAtRest()` tells whether each one on screen has fully come (none is
 * still coming in or going away).
 */
function watchOverlays(): void {
  const shown = new WeakSet<EventTarget>();
  document.addEventListener('didPresent', (event) => event.target && shown.add(event.target), true);
  document.addEventListener('willDismiss', (event) => event.target && shown.delete(event.target), true);
  (window as Watched).overlaysAtRest = () =>
    Array.from(document.querySelectorAll('ion-alert, ion-loading, ion-toast')).every(
      (overlay) => overlay.classList.contains('overlay-hidden') || shown.has(overlay),
    );
}

/**
 * Waits until the page's handling of what came has ended: no request on its way (an API call, or
 * the code of an overlay that shows for the first time), no transition running and no overlay
 * coming in or going away, twice in a row. Gives up after 5 s without failing: the checks after it
 * judge what is on screen.
 */
export async function quiet(app: App): Promise<void> {
  const until = Date.now() + 5000;
  for (let calm = 0; calm < 2 && Date.now() < until; ) {
    const ended = await transitionsEnded(app.page, 1000).then(
      () => true,
      () => false,
    );
    const atRest = await app.page
      .evaluate(() => (window as Watched).overlaysAtRest?.() ?? true)
      .catch(() => true);
    calm = ended && atRest && app.inFlight.size === 0 ? calm + 1 : 0;
  }
}

/** The session keys as stored now. */
export function sessionKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    SESSION_KEYS,
  );
}

/** No request of the page carried a value that only a slip in the code produces. */
export function assertCleanRequests(app: App): void {
  for (const { path, url, body } of app.requests) {
    const decoded = decodeURIComponent(body.replace(/\+/g, ' ')) + ' ' + decodeURIComponent(url);
    for (const slip of SLIPS) {
      assert.ok(
        !new RegExp(`(^|[=&/ ])${slip.replace(/[[\]]/g, '\\$&')}($|[&/ ])`).test(decoded),
        `${path} sent "${slip}": ${body}`,
      );
    }
  }
}

/** No stored key holds a value that only a slip in the code writes. */
export function assertCleanKeys(keys: Record<string, string | null>): void {
  for (const [key, value] of Object.entries(keys)) {
    if (value === null) continue;
    assert.ok(!SLIPS.includes(value) && !value.includes('[object Object]'), `${key} holds "${value}"`);
  }
}

/** Overlays a member would see on top of the screen. */
export const ALERT = 'ion-alert:not(.overlay-hidden) .alert-wrapper';
export const TOAST = 'ion-toast:not(.overlay-hidden)';
export const LOADING = 'ion-loading:not(.overlay-hidden)';

/** Taps the last button of the topmost alert until none is left. */
export async function dismissAlerts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 0; i < 5; i++) {
    const shown = await page.locator(ALERT).count();
    const alert = page.locator(ALERT).last();
    if (!shown || !(await alert.isVisible())) break;
    texts.push((await alert.innerText()).trim());
    await alert.locator('button').last().click();
    await page
      .waitForFunction(
        ([selector, n]) => document.querySelectorAll(selector).length < n,
        [ALERT, shown] as const,
        {
          polling: 100,
          timeout: 3000,
        },
      )
      .catch(() => undefined);
  }
  return texts;
}

/**
 * Lets 16 s pass on the page's clock, dismisses an alert that only came now, then checks that no
 * overlay is left on screen. An alert that follows another by a moment on a busy machine (a result
 * after the confirmation that led to it) is dismissed too, for a few rounds: one that keeps coming
 * back fails. Gives the texts of the alerts it dismissed.
 */
export async function assertNoOverlayLater(app: App): Promise<string[]> {
  const { page } = app;
  await page.clock.fastForward(16_000);
  const later: string[] = [];
  const gone = () =>
    page
      .waitForFunction(
        ([loading, alert, toast]) =>
          !document.querySelector(loading) && !document.querySelector(alert) && !document.querySelector(toast),
        [LOADING, 'ion-alert:not(.overlay-hidden)', TOAST],
        { polling: 100, timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );
  for (let round = 0; round < 3; round++) {
    await quiet(app);
    later.push(...(await dismissAlerts(page)));
    await page.clock.fastForward(1_000);
    if (await gone()) break;
  }
  assert.equal(await page.locator(LOADING).count(), 0, 'a loading overlay is still on screen 16 s later');
  const left = await page.locator(ALERT).allInnerTexts();
  assert.deepEqual(left, [], `an alert is still on screen 16 s later (dismissed before: ${JSON.stringify(later)})`);
  assert.equal(await page.locator(TOAST).count(), 0, 'a toast is still on screen 16 s later');
  return later;
}

/** A raw key of the language files in place of a text ("message-error-generic"). */
export const RAW_KEY = /^[a-z0-9]+([-_][a-z0-9]+)+$/;
