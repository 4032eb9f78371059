/*
 * Replaces chosen server answers with malformed, failing or refusing ones and checks how the
 * session and the screen come through. Playwright routes intercept a call inside the browser, so
 * an intercepted call does not reach `h.standin`, while the remaining calls are served as usual.
 * Wrong types and transport failures must leave the stored session untouched; a status 9 must end
 * it. The shared helpers check the two things that easily go wrong afterwards: stored keys being
 * emptied and a loading overlay staying in the page. The login tests begin without a session and
 * count what is sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { Harness, demoMember, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// Without a started harness there is nothing to close, hence the optional call.
after(async () => h?.close());

const TOKEN = 'demo-token-ana';
/**
 * Supplies the stored record and the registration that the tests compare with and put into their
 * answers.
 */
const ANA = demoMember(TOKEN);
/** The texts of the session's end: the login screen's relogin notice and the invalid-token toast. */
const SECURITY_NOTICE = /segurança das suas informações/;

/**
 * An object is sent back as the JSON body. The three words stand for failures below that level: no
 * response, an error status, and a successful status with the wrong kind of body.
 */
type Reply = object | 'drop' | 'http-500' | 'html';

/** Answers every call to `path` with the given envelope, a dropped connection, an HTTP 500 or an HTML page. */
function answer(reply: Reply, delayMs = 0): (route: Route) => Promise<void> {
  // Returns a handler, so one reply can serve repeated calls. The delay comes before the choice of
  // reply and so applies to failures as well.
  return async (route) => {
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (reply === 'drop') return route.abort('connectionreset');
    if (reply === 'http-500') return route.fulfill({ status: 500, body: 'Internal Server Error' });
    // The status is 200, so the app cannot notice the failure from the status and meets it when it
    // reads the body as JSON.
    if (reply === 'html')
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>proxy</html>' });
    // HTTP 200 is used whatever the envelope's own `status_code` says: a status 9 is a successful
    // response whose content refuses.
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  };
}

/**
 * The leading `**` covers the scheme and host. The rest must match to the end of the address, so a
 * trailing slash as in '/user/login/' is part of the path to give.
 */
const api = (path: string) => `**/apiLaravel${path}`;

/** Ana's stored session, started again with the given operations answered by the test. */
async function signedInWith(routes: Record<string, Reply>): Promise<Page> {
  const { page } = await h.signedIn(TOKEN);
  await settled(page);
  // The first start ran with normal answers and stored a complete session. The routes have to be
  // in place before the reload, because the calls under test are made while the app starts.
  for (const [path, reply] of Object.entries(routes)) await page.route(api(path), answer(reply));
  await page.reload();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  return page;
}

/** The session keys are still Ana's, and no screen ended the session. */
async function stillSignedIn(page: Page): Promise<void> {
  // An ended session leaves an empty text in its keys, as the status 9 test shows for the token,
  // so comparing with '' detects a logout that removed nothing.
  const stored = await storageOf(page);
  assert.equal(stored['QRZ_TOKEN'], TOKEN);
  // A missing key is parsed as null, so the test fails with a readable comparison instead of a
  // parse error.
  assert.deepEqual(JSON.parse(stored['CURRENT_USER'] ?? 'null'), ANA.record);
  assert.ok(stored['USER'] !== '' && stored['PROFILES'] !== '', 'USER and PROFILES were not emptied');
  assert.equal(await page.locator('page-login').count(), 0);
  assert.equal(await page.getByText(SECURITY_NOTICE).count(), 0);
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor({ state: 'visible' });
}

/**
 * No overlay on screen, and none left behind in the page: an overlay closing right now leaves within
 * its animation, one left behind (hidden or not) stays for good.
 */
async function noOverlayLeft(page: Page): Promise<void> {
  await settled(page);
  // Searches the document for the element itself, since a hidden overlay would pass a visibility
  // check. The timeout is turned into false so that the assertion below can report it in words.
  const gone = await page
    .waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  assert.ok(gone, 'no ion-loading element is left in the page');
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // The alert blocks the controls beneath it, so callers may click again only once it has been
  // removed.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

describe('answers of the wrong type never end a session', () => {
  test('a feed page whose registers is a text shows the empty feed and keeps the session', async () => {
    // A text has a length and can be looped over like a list, so a loose check would let it
    // through. The registration is valid, which leaves `registers` as the one wrong part.
    const page = await signedInWith({
      '/news/all': {
        status_code: 0,
        description: '',
        registers: 'sem publicações',
        registration: ANA.situation,
      },
    });
    const home = page.locator('ion-tab[tab="home"] page-timeline');
    await home.getByText('Ainda não há publicações por aqui.').waitFor({ state: 'visible' });
    await stillSignedIn(page);
    await noOverlayLeft(page);
    await h.shot(page, 'reliability-feed-registers-text');
  });

  test('a security-policy check whose registration is a text is not stored, and the menu starts whole', async () => {
    const page = await signedInWith({
      '/user/verifySecurityPolicy': { status_code: 0, registers: null, registration: 'privacy_policy' },
    });
    // The check-in is asked instead, and the rest of the start runs: the QR block and the tiles.
    await page
      .locator('page-menu ion-menu')
      .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
    // The tiles and the QR picture show that the start went on after the rejected answer.
    await page.locator('page-menu ion-menu .tile[data-tile="financial"]').waitFor({ state: 'visible' });
    await page.locator('page-menu ion-menu .qr img').waitFor({ state: 'visible' });
    const stored = await storageOf(page);
    // The stored situation must still be the member's own record, not the text 'privacy_policy'.
    assert.deepEqual(JSON.parse(stored['CURRENT_USER_SITUATION'] ?? 'null'), ANA.situation);
    assert.ok(
      h.standin.calls.some((c) => c.path === '/user/checkin'),
      'the check-in was asked',
    );
    await stillSignedIn(page);
    await h.shot(page, 'reliability-menu-situation-text');
  });
});

describe('a failed request is a failure, not the end of a session', () => {
  // Makes one test for each kind of failure. `as const` keeps the words as literal types, which
  // `answer` requires.
  for (const reply of ['drop', 'http-500', 'html'] as const) {
    test(`the tournaments list (${reply}) alerts and keeps the session; the tab loads again`, async () => {
      const { page } = await h.signedIn(TOKEN);
      await settled(page);
      // The route is added after the start has settled, so the list's own request is the one that
      // fails.
      await page.route(api('/tournament/filter'), answer(reply));
      await page.locator('ion-tab-button[tab="tournaments"]').click();
      const alert = page.locator('ion-alert');
      await alert.getByText('Ocorreu um erro ao realizar esta ação').waitFor({ state: 'visible' });
      await closeAlert(page);
      await stillSignedIn(page);
      await noOverlayLeft(page);
      // The route has to go before the next tap, or the second load would fail in the same way.
      await page.unroute(api('/tournament/filter'));
      await page.locator('page-tournaments ion-segment-button[value="all"]').click();
      await page.locator('page-tournaments .card h2').first().waitFor({ state: 'visible' });
    });
  }

  test('the first feed page without an answer shows the error state, whose retry loads the feed', async () => {
    const page = await signedInWith({ '/news/all': 'drop' });
    const home = page.locator('ion-tab[tab="home"] page-timeline');
    await page
      .locator('ion-alert')
      .getByText('Ocorreu um erro ao realizar esta ação')
      .waitFor({ state: 'visible' });
    await closeAlert(page);
    await home.getByText('Não foi possível carregar as publicações.').waitFor({ state: 'visible' });
    await stillSignedIn(page);
    await noOverlayLeft(page);
    await h.shot(page, 'reliability-feed-failed');
    // The retry must meet a working server; with the route still in place it would lead back to
    // the error state.
    await page.unroute(api('/news/all'));
    await home.getByText('Tentar novamente').click();
    await home.locator('post-card').first().waitFor({ state: 'visible' });
  });

  test('a status 9 ends the session and the login screen is not left under the overlay', async () => {
    // The skip flag is the one `loginScreen` also stores, so the end of the session leads to the
    // login and not to the country chooser.
    const { page } = await h.signedIn(TOKEN, { QRZ_COUNTRY_SKIP: 'true' });
    await settled(page);
    await page.route(
      api('/tournament/filter'),
      answer({ status_code: 9, description: 'token', registers: null }),
    );
    await page.locator('ion-tab-button[tab="tournaments"]').click();
    const login = page.locator('page-login ion-button.login');
    await login.waitFor({ state: 'visible' });
    // Well before the overlay's own 15 s, nothing covers the login screen: the end of the session hid it.
    await page.locator('page-login ion-input[name=user] input').click({ trial: true, timeout: 3000 });
    // The token is emptied and not removed. In the failed logins below it is undefined, because it
    // was never written.
    assert.equal((await storageOf(page))['QRZ_TOKEN'], '');
    await noOverlayLeft(page);
    await h.shot(page, 'reliability-token-invalid');
  });
});

describe('the login', () => {
  /** A phone that already chose Brazil and asked not to see the chooser again. */
  async function loginScreen(): Promise<Page> {
    const base = `${h.standin.url}/apiLaravel`;
    const { page } = await h.open({
      QRZ_URL: base,
      QRZ_URL_LIST: JSON.stringify({ '1': base, '2': base, '9': base }),
      QRZ_LANG: 'pt-BR',
      QRZ_COUNTRY: 'BR',
      QRZ_COUNTRY_SKIP: 'true',
    });
    // The form is filled but not sent, so that a test can add its route before tapping the button.
    await page.locator('page-login ion-button.login').waitFor();
    await page.locator('page-login ion-input[name=user] input').fill('ana@vantrel.test');
    await page.locator('page-login ion-input[name=password] input').fill('Saque+Voleio 1');
    return page;
  }

  const sentLogins = () => h.standin.calls.filter((c) => c.path.startsWith('/user/login')).length;

  // The first case has no description to show and falls back to the general message. In the second
  // the token is present but is a record, which a check for mere presence would accept.
  for (const [label, reply, title, message] of [
    [
      'no token and an empty description',
      { status_code: 0, token: null, description: '' },
      'Atenção',
      'Ocorreu um erro ao realizar esta ação',
    ],
    [
      'a token that is a record',
      { status_code: 0, token: { value: 'x' }, description: '' },
      'Login',
      'Ocorreu um erro ao realizar login.',
    ],
  ] as const) {
    test(`an answer with ${label} fails with an alert that says so, storing no session`, async () => {
      const page = await loginScreen();
      await page.route(api('/user/login/'), answer(reply));
      await page.locator('page-login ion-button.login').click();
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-message', { hasText: message }).waitFor({ state: 'visible' });
      assert.equal(await alert.locator('.alert-title').textContent(), title);
      const stored = await storageOf(page);
      assert.equal(stored['QRZ_TOKEN'], undefined);
      assert.equal(stored['USER'], undefined);
      // Neither follow-up call may have been made: the login has to stop at the bad answer and not
      // carry on with an unusable token.
      assert.ok(!h.standin.calls.some((c) => c.path === '/user/listProfiles' || c.path === '/user/checkin'));
      await closeAlert(page);
      await noOverlayLeft(page);
    });
  }

  test('a double tap on "Entrar" sends one login; after a failure the button serves again', async () => {
    const page = await loginScreen();
    let sent = 0;
    await page.route(api('/user/login/'), async (route) => {
      sent++;
      // The 600 ms keep the first request open while the further taps land, which is when a second
      // one could slip out.
      await answer({ status_code: 1, token: null, description: 'E-mail ou senha incorretos.' }, 600)(route);
    });
    const button = page.locator('page-login ion-button.login');
    await button.dblclick();
    // `force` skips the checks that would make Playwright wait for a disabled or covered button.
    // The tap may still fail, and that is acceptable, because the number of requests is what
    // counts.
    await button.click({ force: true }).catch(() => undefined);
    await page.locator('ion-alert').getByText('E-mail ou senha incorretos.').waitFor({ state: 'visible' });
    assert.equal(sent, 1);
    await closeAlert(page);
    await page.unroute(api('/user/login/'));
    await button.click();
    await page.locator('page-menu page-tabs ion-tab-bar').waitFor({ state: 'visible' });
    // The failed attempt was answered by the route and is not in the recorded calls, so the 1 is
    // the successful login alone.
    assert.equal(sentLogins(), 1);
    await noOverlayLeft(page);
  });
});
