import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Harness, chosenCountry, settled, startHarness, storageOf, transitionsEnded } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/**
 * `force` skips Playwright's checks on the field before it is filled. The blocked-server test
 * needs it, because there a notice is shown over the login form.
 */
async function fillLogin(page: Page, user: string, password: string, force = false): Promise<void> {
  await page.locator('page-login ion-input[name=user] input').fill(user, { force });
  await page.locator('page-login ion-input[name=password] input').fill(password, { force });
}

/** Keeps a screenshot once the overlay has gone and the screen's animations have settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await transitionsEnded(page);
  await h.shot(page, name);
}

/**
 * Reads the list afresh on every call. The tests take `[0]` as their own first login and expect
 * none at all when the server is blocked, so they rely on the record starting anew for each opened
 * page.
 */
const loginCalls = () => h.standin.calls.filter((c) => c.path.startsWith('/user/login'));

test('first start: the chooser opens, a country is chosen and its texts show, then a login reaches the menu', async () => {
  const { page } = await h.open();
  const chooser = page.locator('modal-select-country');
  await chooser.locator('ion-item.country').first().waitFor();
  assert.equal(await chooser.locator('ion-item.country').count(), 6);
  // Nothing is chosen yet, so the first toolbar button must be disabled. It is an Ionic element,
  // so its `disabled` property is read in the page.
  assert.equal(
    await chooser
      .locator('ion-toolbar ion-button')
      .first()
      .evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled),
    true,
  );
  await settledShot(page, 'accounts-country-chooser');

  await chooser.locator('ion-item.country', { hasText: 'Argentina' }).click();
  await chooser.waitFor({ state: 'detached' });
  const base = `${h.standin.url}/apiLaravel`;
  const stored = await storageOf(page);
  // The chosen address is stored twice: as a plain string, and in a JSON object under the key `1`.
  assert.equal(stored['QRZ_URL'], base);
  assert.deepEqual(JSON.parse(stored['QRZ_URL_LIST']!)['1'], base);
  // Browser storage holds strings, which is why the id and the skip flag are compared with `'3'`
  // and `'false'`.
  assert.deepEqual(
    [
      stored['QRZ_LANG'],
      stored['QRZ_COUNTRY'],
      stored['QRZ_COUNTRY_IMAGE'],
      stored['QRZ_COUNTRY_ID'],
      stored['QRZ_COUNTRY_SKIP'],
    ],
    ['es-AR', 'AR', 'ar', '3', 'false'],
  );
  // The Spanish wording shows that the choice changed the texts of the login screen and not just
  // the stored values.
  await page.locator('page-login ion-button.login', { hasText: 'Ingresar' }).waitFor();
  await page.locator('page-login .register', { hasText: '¿Todavía no tenés cuenta?' }).waitFor();
  assert.equal(await page.locator('page-login img.flag').getAttribute('src'), '/assets/flags/1x1/ar.svg');
  await settledShot(page, 'accounts-login-es-ar');

  await fillLogin(page, 'ana@vantrel.test', 'Saque+Voleio 1');
  await page.locator('page-login ion-button.login').click();
  await page.locator('page-menu').waitFor();
  const session = await storageOf(page);
  assert.match(session['QRZ_TOKEN'] ?? '', /^tok-/);
  assert.equal(JSON.parse(session['USER']!).registers.id_site, 1001);
  assert.equal(JSON.parse(session['PROFILES']!).registers.length, 2);
  assert.equal(JSON.parse(session['CURRENT_USER']!).nome_abreviado, 'Ana Carvalho');
  assert.equal(JSON.parse(session['CURRENT_USER_SITUATION']!).situacao_cadastro, 1);
  // Checks the names and order of the first eight fields; more may follow them.
  const login = loginCalls()[0]!;
  assert.deepEqual(login.order.slice(0, 8), [
    'user',
    'password',
    'packagename',
    'versioncode',
    'versionnumber',
    'platform',
    'device_id',
    'push_token',
  ]);
  const checkin = h.standin.calls.find((c) => c.path === '/user/checkin')!;
  assert.equal(checkin.fields['user'], 'ana@vantrel.test');
  await settledShot(page, 'accounts-menu-after-login');
});

test('a user name with the test-server marker is sent without it, to the test server', async () => {
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login ion-button.login').waitFor();
  // The marker is part of what is typed; the assertion on the sent `user` field below proves that
  // it was cut off.
  await fillLogin(page, 'ana@vantrel.test@#homolog@#', 'Saque+Voleio 1');
  await page.locator('page-login ion-button.login').click();
  await page.locator('page-menu').waitFor();
  assert.equal(loginCalls().at(-1)?.fields['user'], 'ana@vantrel.test');
  assert.equal((await storageOf(page))['QRZ_URL'], `${h.standin.url}/apiLaravel`);
});

test('a refused login shows the server text and stores no session', async () => {
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login ion-button.login').waitFor();
  await fillLogin(page, 'ana@vantrel.test', 'errada');
  await page.locator('page-login ion-button.login').click();
  const alert = page.locator('ion-alert');
  await alert.getByText('E-mail ou senha incorretos.').waitFor();
  assert.equal(await alert.locator('.alert-title').textContent(), 'Atenção');
  // Read only after the alert is up, when the refusal has been handled.
  const stored = await storageOf(page);
  assert.equal(stored['QRZ_TOKEN'], undefined);
  assert.equal(stored['CURRENT_USER'], undefined);
  await settledShot(page, 'accounts-login-refused');
});

test('a blocked server shows the block notice and the login button sends nothing', async () => {
  const { page } = await h.open(chosenCountry(h), { serverBlocked: true });
  const notice = page.locator('page-modal-success');
  await notice.getByText('O sistema está em manutenção programada.').waitFor();
  await notice.getByText('Ok, entendi!').waitFor();
  await settledShot(page, 'accounts-server-blocked');

  await fillLogin(page, 'ana@vantrel.test', 'Saque+Voleio 1', true);
  // The event is sent straight to the button, since the notice would catch a real click. The pause
  // after it gives a wrongly sent request time to appear in the list.
  await page.locator('page-login ion-button.login').dispatchEvent('click');
  await page.waitForTimeout(500);
  assert.equal(loginCalls().length, 0);
  assert.ok((await page.locator('page-modal-success').count()) >= 1);

  // Its tap brings a fresh login screen, which checks again and is still blocked.
  const checks = h.standin.calls.filter((c) => c.path === '/user/checkServer').length;
  await notice.last().locator('.text-block').click();
  await page.waitForFunction(
    (n) =>
      fetch('/__standin/calls')
        .then((r) => r.json())
        .then((calls: { path: string }[]) => calls.filter((c) => c.path === '/user/checkServer').length > n),
    checks,
  );
  await page.locator('page-modal-success').first().waitFor();
  assert.equal(loginCalls().length, 0);
});

// The app starts without a token, which is planted while the recovery screen is open. Going back
// therefore tests the check made on entering the login screen, not the one at start.
test('a stored session entering the login screen goes on to the menu', async () => {
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login ion-button.problem').waitFor();
  await page.locator('page-login ion-button.problem').click();
  await page.locator('page-recover-pass').waitFor();
  await page.evaluate(() => localStorage.setItem('QRZ_TOKEN', 'demo-token-ana'));
  await page.locator('page-recover-pass ion-back-button').click();
  await page.locator('page-menu').waitFor();
  assert.equal(await page.locator('page-login').count(), 0);
});
