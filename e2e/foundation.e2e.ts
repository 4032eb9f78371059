import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Harness, startHarness, storageOf } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// Tolerates a harness that never started, so the original error stays the one reported.
after(async () => h?.close());

test('a first start points at the test server and shows the login screen', async () => {
  const { page } = await h.open();
  await page.locator('page-login ion-title').getByText('Entrar').waitFor();
  const storage = await storageOf(page);
  assert.equal(storage['QRZ_URL'], `${h.standin.url}/apiLaravel`);
  assert.equal(storage['QRZ_LANG'], 'pt-BR');
  // A first start never writes the token, so the key is absent; after an invalid token it is an
  // empty string instead.
  assert.equal(storage['QRZ_TOKEN'], undefined);
  await h.shot(page, 'start-login');
});

test('a stored session starts on the menu', async () => {
  const { page } = await h.open({
    QRZ_URL: `${h.standin.url}/apiLaravel`,
    QRZ_TOKEN: 'demo-token-ana',
    QRZ_LANG: 'pt-BR',
  });
  await page.locator('page-menu').waitFor();
  // The menu alone is not enough: the login page must not be in the document behind it.
  assert.equal(await page.locator('page-login').count(), 0);
});

test('an invalid token shows the notice once, empties the session and returns to the login screen', async () => {
  const { page } = await h.open({
    QRZ_URL: `${h.standin.url}/apiLaravel`,
    QRZ_TOKEN: 'demo-token-expired',
    QRZ_LANG: 'pt-BR',
    CURRENT_USER: '{"id_site":1}',
    USER: '{}',
    PROFILES: '{}',
    CURRENT_USER_SITUATION: '{"situacao_cadastro":1}',
  });
  // Attachment is enough here, since the text is read from the element's `message` property and
  // does not depend on the toast having finished its entrance.
  await page.locator('ion-toast').first().waitFor({ state: 'attached' });
  const toastText = await page
    .locator('ion-toast')
    .first()
    .evaluate((t) => (t as HTMLElement & { message: string }).message);
  assert.equal(toastText, 'Token expirado. É necessário refazer o login');
  await page.locator('page-login .relogin').waitFor();
  const storage = await storageOf(page);
  // The session keys are kept but emptied. The third argument names the key in a failure, which
  // the loop would otherwise hide.
  for (const key of ['CURRENT_USER', 'QRZ_TOKEN', 'USER', 'PROFILES']) assert.equal(storage[key], '', key);
  // This entry is not part of what gets cleared and keeps its value.
  assert.equal(storage['CURRENT_USER_SITUATION'], '{"situacao_cadastro":1}');
  // One notice and one login page, even if more than one request meets the invalid token.
  assert.equal(await page.locator('ion-toast').count(), 1);
  assert.equal(await page.locator('page-login').count(), 1);
  await h.shot(page, 'token-expired');
});

test('with the translation server down the shipped texts show', async () => {
  const { page } = await h.open({}, { translationsDown: true });
  await page.locator('page-login ion-title').getByText('Entrar').waitFor();
  // The browser's resource timing entries list what the page fetched, which shows that the shipped
  // file was loaded and not just that the right word appeared.
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.includes('i18n')),
  );
  assert.ok(loaded.includes('/assets/i18n/pt-BR.json'), loaded.join(','));
});

test('on a slow translation server the invalid-token notice and the login screen show their texts', async () => {
  const { page } = await h.open(
    {
      QRZ_URL: `${h.standin.url}/apiLaravel`,
      QRZ_TOKEN: 'demo-token-expired',
      QRZ_LANG: 'pt-BR',
      CURRENT_USER: '{"id_site":1}',
    },
    { translationsDelay: 8000 },
  );
  const toast = page.locator('ion-toast').first();
  // The 6000 ms limit is shorter than the 8000 ms translation delay, so the notice has to appear
  // without waiting for the server's texts.
  await toast.waitFor({ state: 'attached', timeout: 6000 });
  assert.equal(
    await toast.evaluate((t) => (t as HTMLElement & { message: string }).message),
    'Token expirado. É necessário refazer o login',
  );
  await page.locator('page-login ion-title').getByText('Entrar').waitFor({ timeout: 6000 });
  // `token-expired` is the translation key; seeing it would mean the notice appeared before any
  // text was available.
  assert.equal(await page.getByText('token-expired').count(), 0);
});

test('a key the translation server lacks takes the shipped text', async () => {
  const lacking = ['login-problem', 'link-not-register'];
  const { page } = await h.open({}, { translationsLacking: lacking });
  const login = page.locator('page-login');
  await login.getByText('Problemas para entrar?').waitFor();
  assert.ok(await login.getByText('Problemas para entrar?').isVisible());
  // A missing translation would show as the raw key. Text search matches substrings, so a key
  // inside a longer label is caught as well.
  for (const key of lacking) assert.equal(await login.getByText(key).count(), 0, key);
});
