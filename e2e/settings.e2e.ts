import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import {
  Harness,
  chosenCountry,
  inView,
  noRawKeys,
  settled,
  startHarness,
  storageOf,
  transitionsEnded,
} from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/**
 * The child combinators tie the selector to a settings page directly in the root navigation stack,
 * so one nested in a tab's own stack would not match.
 */
const CONFIG = 'ion-app > ion-nav > page-config';
/**
 * Ionic marks an overlay that is not presented with overlay-hidden; leaving those out keeps the
 * locator from matching an alert that exists in the DOM but is not on show.
 */
const ALERT = 'ion-alert:not(.overlay-hidden)';

/** Ana's stored session on a phone that chose Brazil and skips the chooser, with working keys of other areas. */
function anaPhone(): Record<string, string> {
  // The spread comes first, so the literal keys win over equal names in it. The logout test relies
  // on these extras: affiliationType has to disappear, while lat, long and ZQ_VERSION_CODE have to
  // keep their values.
  return { ...chosenCountry(h), affiliationType: '2', lat: '-22.90', long: '-47.06', ZQ_VERSION_CODE: '41' };
}

/**
 * Expects the menu page to be there already. It opens the side menu through the element's own
 * open() method instead of a swipe, and returns after the password row exists and the page has
 * settled, so callers can click a row at once.
 */
async function openSettings(page: Page): Promise<void> {
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  // Ionic sets show-menu on the menu while it is open, so the click waits for that state rather
  // than hitting a closed menu.
  await page.locator('page-menu ion-menu.show-menu [data-tile="title-config"]').click();
  await page.locator(`${CONFIG} ion-item.change-password`).waitFor();
  await settled(page);
}

/**
 * Fills the native inputs inside the Ionic hosts. fill() replaces what is there, so a second call
 * after a refused login needs no clearing. It returns right after the click without waiting for
 * the answer: the caller has to wait for the menu or the alert.
 */
async function login(page: Page, user: string, password: string): Promise<void> {
  const form = page.locator('page-login');
  await form.locator('ion-button.login').waitFor();
  await form.locator('ion-input[name=user] input').fill(user);
  await form.locator('ion-input[name=password] input').fill(password);
  await form.locator('ion-button.login').click();
}

/**
 * Matches the path exactly and filters the log as it stands at that moment, so wait for a visible
 * effect of the request before counting.
 */
const calls = (path: string) => h.standin.calls.filter((c) => c.path === path);

test('the settings from the menu tile: their entries, and the language switched once the server took it', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana', anaPhone());
  await openSettings(page);
  const config = page.locator(CONFIG);
  await config.locator('ion-title', { hasText: 'Configurações' }).waitFor({ state: 'visible' });
  for (const text of ['Alterar Senha', 'Alterar Idioma', 'Política de privacidade', 'Sair', 'Cancelar conta'])
    await inView(config.locator('ion-item ion-label', { hasText: text }));
  // A browser build knows no version of its own.
  assert.equal(await config.locator('.version').count(), 0);
  await scanner.scan(page, 'settings');
  await h.shot(page, 'settings');

  await config.locator('ion-item.change-language').click();
  const screen = page.locator('page-change-language');
  await inView(screen.locator('ion-card-title', { hasText: 'Selecionar Perfil' }));
  assert.equal(await screen.locator('ion-item.language.selected').getAttribute('data-code'), 'pt-BR');
  await scanner.scan(page, 'change-language');
  await h.shot(page, 'settings-change-language');
  await screen.locator('ion-item.language[data-code="es-ES"] ion-radio').click();
  // Waits until the Spanish row carries the selection; saving sooner could send the language that
  // was selected before.
  await screen.locator('ion-item.language.selected[data-code="es-ES"]').waitFor();
  await screen.locator('ion-footer ion-button.save').click();

  const notice = page.locator('page-modal-success');
  await inView(notice.getByText('Idioma cambiado correctamente'));
  // at(-1) takes the latest request. With none logged, the optional chaining yields undefined and
  // the comparison fails with a readable message instead of a TypeError.
  assert.equal(calls('/user/changeLanguage').at(-1)?.fields['language'], 'es-ES');
  assert.equal((await storageOf(page))['QRZ_LANG'], 'es-ES');
  await h.shot(page, 'settings-language-changed');

  // The notice's check mark goes back through the login screen to the menu, now in Spanish.
  await notice.locator('button.check').click();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  await openSettings(page);
  await page.locator(CONFIG).locator('ion-title', { hasText: 'Configuración' }).waitFor({ state: 'visible' });
  await inView(page.locator(CONFIG).locator('ion-item ion-label', { hasText: 'Cambiar contraseña' }));
  await noRawKeys(page.locator(CONFIG), ['change_password', 'change_language', 'Logout', 'cancel-account']);
  scanner.assertClean();
});

test('a refused language change keeps the display language, while the stored one waits for the next start', async () => {
  const { page } = await h.signedIn('demo-token-ana', anaPhone(), { changeLanguageRefused: true });
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.change-language`).click();
  const screen = page.locator('page-change-language');
  await screen.locator('ion-item.language[data-code="es-ES"] ion-radio').click();
  await screen.locator('ion-footer ion-button.save').click();
  const alert = page.locator(ALERT);
  await inView(alert.getByText('Ocorreu um erro ao realizar esta ação'));
  // Storage already says es-ES although the request was refused, while the title checked below is
  // still the Portuguese 'Alterar Idioma'.
  assert.equal((await storageOf(page))['QRZ_LANG'], 'es-ES');
  await alert.locator('button').last().click();
  await screen.locator('ion-title', { hasText: 'Alterar Idioma' }).waitFor({ state: 'visible' });
  assert.equal(await page.locator('page-modal-success').count(), 0);
  // One tap, one request: the button is back for another try.
  await screen.locator('ion-footer ion-button.save:not([disabled])').waitFor();
  // An exact 1 needs a request log that begins empty for this test, since the test before it posts
  // to the same path.
  assert.equal(calls('/user/changeLanguage').length, 1);
});

test('a new password, then logout keeps country and server, and the next login takes the new password', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana', anaPhone());
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.change-password`).click();
  const screen = page.locator('page-change-pass');
  await screen.locator('ion-title', { hasText: 'Alterar Senha' }).waitFor({ state: 'visible' });
  const save = screen.locator('ion-footer ion-button.save');
  assert.equal(await save.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled), true);
  await screen.locator('ion-input[name=password] input').fill('Nova+Senha9');
  // Differs from the first field in the last character alone, 8 against 9, which must bring up the
  // mismatch text and keep the button disabled.
  await screen.locator('ion-input[name=password_confirmation] input').fill('Nova+Senha8');
  await inView(screen.getByText('As senhas não conferem'));
  assert.equal(await save.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled), true);
  await screen.locator('ion-input[name=password_confirmation] input').fill('Nova+Senha9');
  for (const hint of ['Informar de 6 a 8 caracteres', '1 número', '1 Maiúscula'])
    await inView(screen.locator('.hints li.met', { hasText: hint }));
  await screen.locator('.eye-first').click();
  // The first eye acts on its own field: the password turns into plain text while the confirmation
  // must still be of type password.
  await screen.locator('ion-input[name=password] input[type=text]').waitFor();
  await screen.locator('ion-input[name=password_confirmation] input[type=password]').waitFor();
  await scanner.scan(page, 'change-password');
  await h.shot(page, 'settings-change-password');

  await save.dblclick();
  const notice = page.locator('page-modal-success');
  await inView(notice.getByText('Senha alterada'));
  assert.equal(calls('/user/changePass').length, 1);
  // The input is named password_confirmation, but the request carries the value as
  // password_confirm.
  assert.equal(calls('/user/changePass')[0]!.fields['password_confirm'], 'Nova+Senha9');
  await scanner.scan(page, 'password-changed');
  // The notice's link makes the login screen the root, which goes on to the menu with the session kept.
  await notice.locator('a.link').click();
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  assert.equal(await page.locator('page-change-pass').count(), 0);

  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.logout`).click();
  await page.locator('page-login ion-button.login').waitFor();
  await inView(page.locator('page-login img.flag'));
  assert.equal(await page.locator('modal-select-country').count(), 0);
  // A refused password comes first; a success with the new one alone would not show that the
  // server tells them apart.
  await login(page, 'ana@vantrel.test', 'Saque+Voleio 1');
  await inView(page.locator(ALERT).getByText('E-mail ou senha incorretos.'));
  await page.locator(`${ALERT} button`).last().click();
  await login(page, 'ana@vantrel.test', 'Nova+Senha9');
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  scanner.assertClean();
});

test('the "Senha alterada" notice closed with Escape leaves the emptied password screen for the menu', async () => {
  const { page } = await h.signedIn('demo-token-ana', anaPhone());
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.change-password`).click();
  const screen = page.locator('page-change-pass');
  await screen.locator('ion-input[name=password] input').fill('Nova+Senha9');
  await screen.locator('ion-input[name=password_confirmation] input').fill('Nova+Senha9');
  await screen.locator('ion-footer ion-button.save').click();
  const notice = page.locator('page-modal-success');
  await inView(notice.getByText('Senha alterada'));
  // The text can be visible while the modal is still opening; the pause lets that end before the
  // key press.
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await notice.waitFor({ state: 'detached' });
  // No situation came with the answer: the login screen as the root, which forwards the session.
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  await screen.waitFor({ state: 'detached' });
  assert.equal(JSON.parse((await storageOf(page))['CURRENT_USER']!).id_site, 1001);
});

test('logout: the login screen at once, the session keys and the affiliation type gone, then another member logs in', async () => {
  const { page } = await h.signedIn('demo-token-ana', anaPhone());
  await openSettings(page);
  // Snapshot to compare with after logout. Inside this test before and after are storage records
  // that hide the imported hooks of the same names.
  const before = await storageOf(page);
  // The server's end of the session is asked for, but the phone does not wait for it.
  await page.route('**/apiLaravel/user/logout', () => undefined);
  // The handler above neither answers nor forwards the request, so it stays pending. If the app
  // awaited it, the login screen would not appear and the next wait would time out.
  await page.locator(`${CONFIG} ion-item.logout`).click();
  await page.locator('page-login ion-button.login').waitFor();
  await inView(page.locator('page-login img.flag'));
  assert.equal(
    await page.locator('page-login').getByText('Para a segurança das suas informações').count(),
    0,
  );
  const after = await storageOf(page);
  for (const key of [
    'QRZ_TOKEN',
    'USER',
    'PROFILES',
    'CURRENT_USER',
    'CURRENT_USER_SITUATION',
    'affiliationType',
  ])
    assert.equal(after[key], undefined, `${key} is still stored`);
  for (const key of [
    'QRZ_URL',
    'QRZ_URL_LIST',
    'QRZ_LANG',
    'QRZ_COUNTRY',
    'QRZ_COUNTRY_ID',
    'QRZ_COUNTRY_IMAGE',
    'QRZ_COUNTRY_SKIP',
    'ZQ_VERSION_CODE',
    'lat',
    'long',
  ])
    assert.equal(after[key], before[key], `${key} changed`);
  await settled(page);
  await h.shot(page, 'settings-logged-out');

  await page.unroute('**/apiLaravel/user/logout');
  await login(page, 'carla@vantrel.test', 'Quadra+Rede 44');
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  const carla = await storageOf(page);
  assert.equal(JSON.parse(carla['CURRENT_USER']!).nome_abreviado, 'Carla Ribeiro');
  assert.equal(carla['QRZ_URL'], before['QRZ_URL']);
  assert.equal(
    h.standin.calls.filter((c) => c.path.startsWith('/user/login')).at(-1)?.fields['user'],
    'carla@vantrel.test',
  );
});

test('cancelling the account: a refusal keeps the member signed in, an accepted one logs out', async () => {
  const refused = await h.signedIn('demo-token-fabio', chosenCountry(h));
  let page = refused.page;
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.cancel-account`).click();
  const question = page.locator(ALERT);
  await inView(question.getByText('Esta ação cancelará sua inscrição'));
  await inView(question.locator('button', { hasText: 'Não' }));
  await question.locator('button', { hasText: 'Sim' }).click();
  // Locators are resolved anew on use, so the text filter is what tells this second alert from the
  // question that was open a moment ago.
  const refusal = page.locator(ALERT, { hasText: 'pagamento em aberto' });
  await inView(refusal.locator('.alert-title', { hasText: 'Ocorreu um erro' }));
  await refusal.locator('button').last().click();
  await settled(page);
  await inView(page.locator(`${CONFIG} ion-item.cancel-account`));
  assert.equal((await storageOf(page))['QRZ_TOKEN'], 'demo-token-fabio');
  assert.equal(calls('/user/logout').length, 0);

  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to page.
  ({ page } = await h.signedIn('demo-token-ana', anaPhone()));
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.cancel-account`).click();
  await page.locator(ALERT).locator('button', { hasText: 'Não' }).click();
  // An absent request cannot be awaited, so a fixed pause gives a wrongly sent one time to reach
  // the log.
  await page.waitForTimeout(300);
  assert.equal(calls('/user/cancelRegister').length, 0);
  await page.locator(`${CONFIG} ion-item.cancel-account`).click();
  await page.locator(ALERT).locator('button', { hasText: 'Sim' }).click();
  const done = page.locator(ALERT, { hasText: 'Seu pedido de cancelamento foi registrado' });
  await inView(done.locator('.alert-title', { hasText: 'Sucesso' }));
  // The login screen comes up while the success alert is still open; the alert is dismissed at the
  // end and must leave the flag visible.
  await page.locator('page-login ion-button.login').waitFor();
  const after = await storageOf(page);
  assert.equal(after['QRZ_TOKEN'], undefined);
  assert.equal(after['affiliationType'], undefined);
  assert.equal(after['QRZ_COUNTRY'], 'BR');
  assert.equal(calls('/user/logout').length, 1);
  await done.locator('button').last().click();
  await done.waitFor({ state: 'detached' });
  await inView(page.locator('page-login img.flag'));
});

test('the terms from the settings open as a modal; declining them there ends the session', async () => {
  const { page } = await h.signedIn('demo-token-ana', anaPhone());
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.terms`).click();
  const terms = page.locator('page-terms');
  await inView(terms.getByText('Coleta e uso dos seus dados'));
  await terms.locator('ion-button.decline').click();
  await page.locator('page-login ion-button.login').waitFor();
  // The modal lies outside the navigation stack, so changing the root does not remove it; it has
  // to be closed as well.
  await terms.waitFor({ state: 'detached' });
  assert.equal((await storageOf(page))['QRZ_TOKEN'], undefined);
  assert.equal(calls('/user/logout').length, 1);
});

test('a double tap on a save button sends one request', async () => {
  const { page } = await h.signedIn('demo-token-ana', anaPhone());
  await openSettings(page);
  await page.locator(`${CONFIG} ion-item.change-language`).click();
  const screen = page.locator('page-change-language');
  await screen.locator('ion-item.language[data-code="es-ES"] ion-radio').click();
  await screen.locator('ion-footer ion-button.save').dblclick();
  await page.locator('page-modal-success').waitFor();
  // Waiting for the notice and the end of the transitions gives a second request time to show up
  // before the count.
  await transitionsEnded(page);
  assert.equal(calls('/user/changeLanguage').length, 1);
});
