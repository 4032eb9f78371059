/*
 * Checks the frame of the app: the menu with its tiles, the tab bar, the terms gate and the relay
 * from an origin to a target screen. A test picks its situation by the demo member it signs in as,
 * since their records differ in flags, restrictions and pending policy. The menu must be open
 * before the tiles are read, because they are read once as a snapshot. Requests and storage are
 * compared after the page has shown the result of a step.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Harness, demoMember, inView, noRawKeys, openMenu, startHarness, storageOf, transitionsEnded } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/** Opens the app with the stored session of one demo member (by first name). */
function signedIn(name: string, extra: Record<string, string> = {}) {
  return h.signedIn(`demo-token-${name}`, extra);
}


/** Every tile of the open menu: its name and whether it is greyed. */
async function tiles(page: Page): Promise<Record<string, 'active' | 'greyed'>> {
  // Reads the tiles present at that moment and does not wait, so a menu without tiles gives an
  // empty object. Keys keep DOM order, which the restricted-grid test relies on, and two tiles
  // with the same data-tile would collapse into one entry.
  return page
    .locator('page-menu ion-menu .tile')
    .evaluateAll((elements) =>
      Object.fromEntries(
        elements.map((e) => [
          e.getAttribute('data-tile') ?? '',
          e.classList.contains('greyed') ? 'greyed' : 'active',
        ]),
      ),
    );
}

/** Makes a new menu the root with the given navigation parameters, as the login screen does with an origin. */
async function menuWith(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (p) => {
    type View = { component: unknown; params: { navParams: object } };
    const nav = document.querySelector('ion-app > ion-nav') as unknown as {
      getByIndex(index: number): Promise<View>;
      setRoot(component: unknown, params: object): Promise<boolean>;
    };
    const view = await nav.getByIndex(0); // the menu at the root
    // This function runs inside the page and cannot reach the app's NavParams class by import, so
    // it takes the class from the constructor of the current menu's own parameters. That requires
    // the menu to be at index 0 of the root stack and to have been given navParams.
    const NavParams = view.params.navParams.constructor as new (data: object) => object;
    await nav.setRoot(view.component, { navParams: new NavParams(p) });
  }, params);
}

test('a registered member reaches the menu, sees every tile and opens one', async () => {
  const { page } = await signedIn('ana');
  // The policy check has to be the very first request of the session, ahead of whatever loads the
  // menu.
  assert.equal(h.standin.calls[0]?.path, '/user/verifySecurityPolicy');
  await openMenu(page);
  // A strict comparison of the whole object: an extra or absent tile fails, while a different
  // order of the tiles does not.
  assert.deepEqual(await tiles(page), {
    'my-subscribes': 'active',
    affiliations: 'active',
    financial: 'active',
    'my-games': 'active',
    H2H: 'active',
    'certificates-invites': 'active',
    'title-utr': 'active',
    'title-wtn': 'active',
    'title-players': 'greyed',
    'title-clubs': 'greyed',
    'title-courts': 'active',
    'title-events': 'active',
    'title-elections': 'active',
    'title-coaches': 'active',
    confederation: 'active',
    'title-federacoes': 'active',
    'title-config': 'active',
    'support-title': 'active',
    Carteirinha: 'active',
  });
  assert.match(await page.locator('page-menu .greeting').innerText(), /Olá Ana Carvalho!/);
  await page.locator('page-menu .qr img').waitFor();
  await h.shot(page, 'shell-menu-registered');
  await page.locator('page-menu [data-tile="financial"]').click();
  await page.locator('page-financial ion-title').getByText('Financeiro').waitFor();
  await inView(
    page.locator('page-financial .intro').getByText('Selecione a opção para qual deseja consultar ou pagar uma fatura'),
  );
  await noRawKeys(page.locator('page-financial'), ['financial', 'financial-page.intro']);
  await h.shot(page, 'shell-tile-financial');
});

test('the tiles grey or hide by the member flags, and the market tab follows utilizar_loja', async () => {
  const { page } = await signedIn('carla');
  assert.equal(await page.locator('ion-tab-button[tab="market"]').count(), 0);
  await openMenu(page);
  const shown = await tiles(page);
  // An absent tile reads as undefined and a disabled one as 'greyed', so hiding and greying are
  // told apart.
  assert.equal(shown['title-utr'], undefined, 'a null UTR flag hides the tile');
  assert.equal(shown['title-wtn'], 'greyed');
  assert.equal(shown['title-courts'], 'active');
  assert.equal(shown['title-federacoes'], undefined);
  assert.equal(await page.locator('page-menu [data-tile="confederation"]').innerText(), 'Federación');
  await h.shot(page, 'shell-menu-flags');
  await page.locator('page-menu [data-tile="title-courts"]').click();
  await page.locator('page-courts ion-title').getByText('Quadras').waitFor();
});

test('each tab opens its screen on its own stack', async () => {
  const { page } = await signedIn('diego');
  // Diego still has to accept the policy: take the gate first.
  await page.locator('page-terms .accept').click();
  await page.locator('page-terms').waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-tab-button[tab="market"]').count(), 1);
  await page.locator('page-timeline').waitFor({ state: 'attached' });
  for (const [tab, screen] of [
    ['tournaments', 'page-tournaments'],
    ['market', 'page-market'],
    ['ranking', 'page-rankings'],
    ['profile', 'page-my-profile'],
    ['home', 'page-timeline'],
  ]) {
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    // Nesting the screen under its own ion-tab shows that it was opened on that tab's stack and
    // not on a neighbour's or the root one.
    await page.locator(`ion-tab[tab="${tab}"] ${screen}`).waitFor();
    assert.match(
      (await page.locator(`ion-tab-button[tab="${tab}"]`).getAttribute('class')) ?? '',
      /tab-selected/,
    );
  }
  await page.locator('ion-tab-button[tab="market"]').click();
  await h.shot(page, 'shell-tab-market');
});

test('a member with the privacy policy pending sees the terms and accepts them', async () => {
  const { page } = await signedIn('diego');
  await page.locator('page-terms expandable').nth(1).waitFor();
  assert.equal(await page.locator('page-terms expandable').count(), 2);
  await page.locator('page-terms expandable .header').first().click();
  await transitionsEnded(page);
  await h.shot(page, 'shell-terms');
  // Looks for traces of active content in the terms after one is expanded: a global that tells of
  // a script run, and script elements or onclick attributes left in the page.
  const active = await page.evaluate(() => ({
    script: (window as unknown as Record<string, unknown>)['__termsScriptRan'] ?? false,
    handlers: document.querySelectorAll('page-terms [onclick], page-terms script').length,
  }));
  assert.deepEqual(active, { script: false, handlers: 0 });
  await page.locator('page-terms .accept').click();
  await page.locator('page-terms').waitFor({ state: 'detached' });
  const toast = await page
    .locator('ion-toast')
    .first()
    .evaluate((t) => (t as unknown as { message: string }).message);
  assert.equal(toast, 'Os termos foram aceitos com sucesso!');
  const accepted = h.standin.calls.find((c) => c.path === '/user/updatePrivacyPolicy');
  // Slicing limits the order check to the three leading fields, whatever follows them. The
  // accepted ids travel as one JSON string, '[3,7]', two ids for the two terms on show.
  assert.deepEqual(accepted?.order.slice(0, 3), ['token', 'accept', 'politicas']);
  assert.equal(accepted?.fields['politicas'], '[3,7]');
  const storage = await storageOf(page);
  assert.equal(JSON.parse(storage['CURRENT_USER_SITUATION'] ?? '{}').privacy_policy, 1);
  await h.shot(page, 'shell-terms-accepted');
});

test('a refused acceptance keeps the gate with the server words', async () => {
  // Calls the harness directly because the local signedIn passes no server options; the stored
  // session is therefore written out by hand.
  const { page } = await h.open(
    {
      QRZ_URL: `${h.standin.url}/apiLaravel`,
      QRZ_TOKEN: 'demo-token-diego',
      QRZ_LANG: 'pt-BR',
      CURRENT_USER: JSON.stringify(demoMember('demo-token-diego').record),
    },
    { privacyAcceptRefused: true },
  );
  await page.locator('page-terms expandable').nth(1).waitFor();
  await page.locator('page-terms .accept').click();
  await page
    .locator('ion-alert')
    .getByText('Não foi possível registrar o aceite agora. Tente novamente.')
    .waitFor();
  assert.equal(await page.locator('page-terms').count(), 1);
});

test('refusing the terms logs out to the login screen', async () => {
  const { page } = await signedIn('diego');
  await page.locator('page-terms expandable').first().waitFor();
  await page.locator('page-terms .decline').click();
  await page.locator('page-login').waitFor();
  await page.locator('page-terms').waitFor({ state: 'detached' });
  assert.equal(h.standin.calls.filter((c) => c.path === '/user/logout').length, 1);
  assert.equal(await page.locator('page-login .relogin').count(), 0);
  const storage = await storageOf(page);
  assert.equal(storage['QRZ_TOKEN'], undefined);
  assert.equal(storage['CURRENT_USER_SITUATION'], undefined);
});

test('a restricted member sees the restricted grid; only settings and the card respond', async () => {
  const { page } = await signedIn('fabio');
  await openMenu(page);
  const shown = await tiles(page);
  // Object.keys makes the order part of the check, unlike the registered member's comparison.
  assert.deepEqual(Object.keys(shown), [
    'my-subscribes',
    'affiliations',
    'financial',
    'my-games',
    'H2H',
    'certificates-invites',
    'title-glr',
    'title-utr',
    'title-players',
    'title-clubs',
    'title-courts',
    'title-events',
    'title-coaches',
    'title-config',
    'title-federacoes',
    'confederation',
    'Carteirinha',
  ]);
  // title-config is greyed by class as well, yet the plain click at the end of the test opens the
  // settings: greyed does not mean dead for that tile.
  assert.deepEqual(
    Object.entries(shown)
      .filter(([, state]) => state === 'active')
      .map(([id]) => id),
    ['Carteirinha'],
  );
  assert.equal(await page.locator('page-menu .qr').count(), 0);
  assert.equal(await page.locator('page-menu [data-tile="confederation"]').innerText(), 'KFD');
  await h.shot(page, 'shell-menu-restricted');
  // force skips Playwright's checks that the element can take the click, so the tap is sent to the
  // greyed tile anyway. The pause that follows gives a wrongly opened page time to appear.
  await page.locator('page-menu [data-tile="financial"]').click({ force: true });
  await page.waitForTimeout(300);
  assert.equal(await page.locator('page-financial').count(), 0);
  await page.locator('page-menu [data-tile="title-config"]').click();
  await page.locator('page-config').waitFor();
});

test('an origin leads to its target; "manage" without its three ids leads nowhere', async () => {
  const { page } = await signedIn('ana');
  await menuWith(page, { origin: 'subs' });
  await page.locator('page-subscriptions').waitFor();
  // Two of the three ids are given, so the relay must stop at the menu. The tab bar shows the new
  // menu is up, and the pause leaves time for a wrong push.
  await menuWith(page, { origin: 'manage', tournament: 5, category: 8 });
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.locator('page-subscription-manage-teams').count(), 0);
  await menuWith(page, { origin: 'affiliation' });
  await page.locator('page-financial').waitFor();
  await h.shot(page, 'shell-origin-affiliation');
});

test('the relay pushes its target behind the terms modal', async () => {
  const { page } = await signedIn('diego');
  await page.locator('page-terms').waitFor();
  // The terms modal is outside the stack whose root is replaced here, so it stays up over the new
  // menu.
  await menuWith(page, { origin: 'cart' });
  await page.locator('page-cart-list').waitFor({ state: 'attached' });
  // At least one, since the new menu may raise a terms modal of its own next to the first.
  assert.ok((await page.locator('page-terms').count()) >= 1, 'the terms stay on top');
  await transitionsEnded(page);
  await h.shot(page, 'shell-origin-behind-terms');
});
