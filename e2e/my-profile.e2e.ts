import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import {
  Harness,
  inView,
  noRawKeys,
  openScreen,
  settled,
  startHarness,
  storageOf,
  transitionsEnded,
  until,
} from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// `h` stays undefined when the start throws, and the optional call then has nothing to close.
after(async () => h?.close());

const PROFILE_TAB = 'ion-tab[tab="profile"]';
/**
 * `last()` takes the latest in document order, for the time when an old and a new menu may both be
 * present around a switch.
 */
const myProfile = (page: Page) => page.locator(`${PROFILE_TAB} page-my-profile`).last();
const dependents = (page: Page) => myProfile(page).locator('page-profile-dependents');
/**
 * Looked up from the page and not from the profile screen, because Ionic puts a modal outside the
 * page that opened it.
 */
const modal = (page: Page) => page.locator('ion-modal page-modal-success');

/** The address the avatar tab's picture shows. */
const tabPicture = (page: Page) =>
  page.locator('page-menu page-tabs ion-tab-button.profile-tab img').last().getAttribute('src');

/** The avatar tab, on the dependents tab of the profile, with the account's profiles listed. */
async function openDependents(page: Page): Promise<void> {
  // Starts from the tab bar, so it works from whichever tab is in front. The wait for the first
  // card at the end is what lets callers address a card by name straight away.
  await page.locator('page-menu page-tabs ion-tab-button[tab="profile"]').last().click();
  await inView(myProfile(page).locator('ion-segment-button.tab-dependents'));
  await myProfile(page).locator('ion-segment-button.tab-dependents').click();
  await inView(dependents(page).locator('ion-card.profile').first());
  await settled(page);
}

/** Whether an Ionic button is disabled. */
const disabled = (button: Locator) => button.evaluate((b) => (b as HTMLButtonElement).disabled);

/** The card of a profile by its name. */
const card = (page: Page, name: string) => dependents(page).locator('ion-card.profile', { hasText: name });

/** Opens the side menu and reads its greeting. */
async function menuGreeting(page: Page): Promise<string> {
  // Calls the Ionic element's own `open()`. `evaluate` awaits the promise it returns, so the
  // greeting is looked up after the opening has run.
  await page
    .locator('page-menu ion-menu')
    .last()
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  const greeting = page.locator('page-menu ion-menu.show-menu menu-member-header .greeting').last();
  await inView(greeting);
  const text = (await greeting.innerText()).trim();
  await page
    .locator('page-menu ion-menu')
    .last()
    .evaluate((menu) => (menu as unknown as { close(): Promise<boolean> }).close());
  // The text is already held; this wait is for the caller, whose next tap lands on the tabs that
  // the menu covered.
  await transitionsEnded(page);
  return text;
}

/** Switches with the card's button, checks the result screen names the profile, and closes it. */
async function switchTo(page: Page, name: string, fullName: string, shot: string): Promise<void> {
  // `name` is the label on the card and `fullName` is what the result screen prints. They can
  // differ: the card says "Ana Carvalho" where the screen says "Ana Beatriz Carvalho".
  await card(page, name).locator('ion-button.choose').click();
  await inView(modal(page).getByText('Perfil alterado com sucesso'));
  await inView(modal(page).getByText(`Agora você está navegando como ${fullName}`));
  await h.shot(page, shot);
  await modal(page).getByText('Fechar').click();
  // Waits for the element to leave the DOM, not just to be hidden, so that a later switch finds a
  // single modal.
  await modal(page).waitFor({ state: 'detached' });
  // The result screen leads back through the login screen, which forwards the session to a new menu.
  await page.locator('page-menu page-tabs ion-tab-bar').last().waitFor();
  await settled(page);
}

// The first switch is written out step by step because storage, the picture and the scan are
// checked while the result screen is still up, which `switchTo` leaves no room for. The way back
// uses the helper.
test('the avatar tab shows the profile in its three tabs; the switch to the dependent and back moves the menu, the picture and the keys', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  // A click on a locator with several matches throws, so going without `last()` here relies on a
  // single menu right after sign-in.
  await page.locator('page-menu page-tabs ion-tab-button[tab="profile"]').click();
  const screen = myProfile(page);
  await screen.locator('ion-title', { hasText: 'Perfil' }).waitFor({ state: 'visible' });
  await inView(screen.locator('app-screen-header ion-button.edit'));
  const titles = await screen.locator('app-swipe-tabs-bar ion-segment-button').allInnerTexts();
  // Compared as one array, so the order and the number of the tabs count as well as their titles.
  assert.deepEqual(
    titles.map((t) => t.trim()),
    ['Perfil', 'Jogos / Desempenho', 'Dependentes'],
  );
  // The general tab is in front with the member's own record.
  await inView(screen.locator('page-profile-general .person h2').getByText('Ana Carvalho'));
  await noRawKeys(screen, ['perfil', 'performance', 'dependents', 'title-profile-home']);
  await h.shot(page, 'my-profile-general');
  await scanner.scan(page, 'my-profile');

  // A swipe across the tabs' body brings the next tab in and selects its title.
  await screen
    .locator('app-swipe-tabs ion-segment-view')
    .first()
    .evaluate((view) => view.scrollBy({ left: view.clientWidth, behavior: 'instant' }));
  // Read as a property of the Ionic element, since the current selection need not be mirrored in
  // an attribute.
  const selectedTab = () =>
    screen.locator('app-swipe-tabs-bar ion-segment').evaluate((element) => (element as unknown as { value?: unknown }).value);
  // One `clientWidth` of scrolling is one tab, so from the first tab the value has to become that
  // of the second, `games`. The selection follows the scroll with a delay, hence the polling.
  await until(async () => (await selectedTab()) === 'games', 'the swipe selected no other tab');
  assert.equal(await selectedTab(), 'games');
  await inView(screen.locator('page-profile-games ion-segment-button.segment-performance'));

  await openDependents(page);
  await inView(card(page, 'Ana Carvalho').getByText('Perfil em uso'));
  // The profile in use cannot be chosen again, so its button is there but disabled.
  assert.equal(await disabled(card(page, 'Ana Carvalho').locator('ion-button.choose')), true);
  // `count()` reads at once without waiting, so a zero means something only because the list has
  // already been loaded.
  assert.equal(await card(page, 'Lucas Carvalho').getByText('Perfil em uso').count(), 0);
  await inView(card(page, 'Lucas Carvalho').locator('ion-button.choose'));
  await h.shot(page, 'my-profile-dependents');
  await scanner.scan(page, 'profile-dependents');

  const before = await storageOf(page);
  await card(page, 'Lucas Carvalho').locator('ion-button.choose').click();
  await inView(modal(page).getByText('Perfil alterado com sucesso'));
  await scanner.scan(page, 'profile-changed');
  // Behind the result screen the avatar tab already shows the dependent's picture.
  assert.match((await tabPicture(page)) ?? '', /^data:image\/svg\+xml/);
  // Read with the result screen still open: the new identity has to be stored by the time success
  // is announced, not when the screen is closed.
  const lucas = await storageOf(page);
  assert.notEqual(lucas['QRZ_TOKEN'], before['QRZ_TOKEN']);
  assert.equal(JSON.parse(lucas['CURRENT_USER']).id_site, 1011);
  assert.equal(JSON.parse(lucas['USER']).registers.nome, 'Lucas Carvalho Mendes');
  // Zero goes with the missing market tab checked below; it is 1 again, and the tab back, once Ana
  // is in use.
  assert.equal(JSON.parse(lucas['CURRENT_USER_SITUATION']).utilizar_loja, 0);
  // The last check-in is the one the switch caused. It names the dependent by 5011, not by the
  // `id_site` 1011, and carries the token that is now stored.
  const switched = h.standin.calls.filter((c) => c.path === '/user/checkin').at(-1);
  assert.deepEqual([switched?.fields['user'], switched?.fields['token']], ['5011', lucas['QRZ_TOKEN']]);
  await modal(page).getByText('Fechar').click();
  await modal(page).waitFor({ state: 'detached' });
  await page.locator('page-menu page-tabs ion-tab-bar').last().waitFor();
  await settled(page);

  // The whole app now acts as Lucas: the menu greets him, the market tab is gone, his picture shows.
  assert.equal(await menuGreeting(page), 'Olá Lucas Carvalho!');
  assert.equal(await page.locator('page-menu page-tabs ion-tab-button[tab="market"]').count(), 0);
  assert.match((await tabPicture(page)) ?? '', /^data:image\/svg\+xml/);
  await openDependents(page);
  await inView(card(page, 'Lucas Carvalho').getByText('Perfil em uso'));
  await h.shot(page, 'my-profile-as-dependent');

  await switchTo(page, 'Ana Carvalho', 'Ana Beatriz Carvalho', 'profile-changed-back');
  assert.equal(await menuGreeting(page), 'Olá Ana Carvalho!');
  await inView(page.locator('page-menu page-tabs ion-tab-button[tab="market"]').last());
  // An exact path and not a pattern: the dependent's data address must be gone, with the default
  // picture in its place.
  assert.equal(await tabPicture(page), 'assets/imgs/default.jpg');
  const ana = await storageOf(page);
  assert.equal(JSON.parse(ana['CURRENT_USER']).id_site, 1001);
  assert.equal(JSON.parse(ana['CURRENT_USER_SITUATION']).utilizar_loja, 1);
  scanner.assertClean();
});

test('a check-in refused after the switch keeps the member as before and says so', async () => {
  const { page } = await h.signedIn('demo-token-ana');
  await openDependents(page);
  const before = await storageOf(page);
  // Registered after sign-in and after the list has loaded, so it is the switch's check-in that
  // meets it. The HTTP status is 200 and the refusal stands in the body, which the app therefore
  // has to read.
  await page.route('**/apiLaravel/user/checkin', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status_code: 2, description: 'Falhou', registers: null }),
    }),
  );
  await card(page, 'Lucas Carvalho').locator('ion-button.choose').click();
  const alert = page.locator('ion-alert');
  await inView(alert.getByText('Ocorreu um erro ao realizar esta ação'));
  await h.shot(page, 'profile-switch-refused');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  const after = await storageOf(page);
  // The raw strings are compared, so even the same record written back with its fields in another
  // order would fail.
  for (const key of ['QRZ_TOKEN', 'USER', 'CURRENT_USER', 'CURRENT_USER_SITUATION'])
    assert.equal(after[key], before[key], `${key} changed`);
  assert.equal(await modal(page).count(), 0);
  assert.equal(await tabPicture(page), 'assets/imgs/default.jpg');
  // The button is given back: the switch can be tried again.
  assert.equal(await disabled(card(page, 'Lucas Carvalho').locator('ion-button.choose')), false);
});

test('access with another profile: the profile in use is chosen, another one is chosen and the app switches to it', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openScreen(page, 'ChangeProfilePage');
  const screen = page.locator('page-change-profile');
  await screen.locator('ion-title', { hasText: 'ACESSAR COM OUTRO PERFIL' }).waitFor({ state: 'visible' });
  const rows = screen.locator('ion-item.profile');
  await inView(rows.first());
  await settled(page);
  assert.deepEqual(
    (await rows.allInnerTexts()).map((t) => t.trim()),
    ['Ana Carvalho', 'Lucas Carvalho (dependente)'],
  );
  // Gives one boolean for each row in display order, so a comparison shows both that the right row
  // is marked and that no other is.
  const checked = () => rows.evaluateAll((items) => items.map((i) => i.classList.contains('chosen')));
  assert.deepEqual(await checked(), [true, false]);
  await h.shot(page, 'change-profile');
  await scanner.scan(page, 'change-profile');
  await rows.nth(1).locator('ion-radio').click();
  assert.deepEqual(await checked(), [false, true]);
  // The radio moves the mark; the result screen is expected only after this button.
  await screen.locator('ion-footer ion-button.select').click();
  await inView(modal(page).getByText('Agora você está navegando como Lucas Carvalho Mendes'));
  assert.equal(JSON.parse((await storageOf(page))['CURRENT_USER']).id_site, 1011);
  scanner.assertClean();
});
