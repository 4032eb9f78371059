/*
 * Walks through the app in a browser against one shared harness and hands each screen it reaches
 * to a `Scanner`, under a name that tells the scans apart. A walk waits for an element that shows
 * the screen's content, scans, then goes on or goes back. Each test opens its own page, makes its
 * own `Scanner` and ends with `assertClean`, so a new walk needs that last call for its scans to
 * count. Pages live on two navigation stacks, the root one and the tournaments tab's own.
 * `popRoot` and `popTab` must match the stack the screen was pushed on, or the next locator finds
 * nothing.
 */
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, chosenCountry, openMenu, openScreen, settled, startHarness } from './harness.ts';

/*
 * Every main screen, scanned by axe-core (`axe.ts`) as it stands on screen: no critical or serious
 * violation (a name for each control, a text alternative for each picture, readable contrast), and a
 * viewport that lets people zoom; and the layout rule (`layout.ts`): no text cut off, no content area
 * collapsed. Walks that live in an area's own tests scan their screens there.
 */

let h: Harness;
// The hook returns the promise, so no test starts before `h` is set.
before(async () => (h = await startHarness()));
// `h` is still undefined when the start failed; the `?.` keeps this hook from adding a second
// error to the first.
after(async () => h?.close());

/**
 * Prefix that limits a locator to the tournaments tab. Playwright refuses to act on a locator that
 * matches two elements, so a page tag that may also stand elsewhere in the document needs this
 * scope.
 */
const TAB = 'ion-tab[tab="tournaments"]';


/**
 * Closes the menu through the Ionic element's own `close` method, run inside the page, so it
 * doesn't depend on a spot to tap beside the menu.
 */
async function closeMenu(page: Page): Promise<void> {
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { close(): Promise<boolean> }).close());
  // `detached` is met as soon as nothing matches the selector. The menu element may stay in the
  // document; it is the `show-menu` class that has to go.
  await page.locator('page-menu ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Goes back one screen on the root stack. */
async function popRoot(page: Page): Promise<void> {
  // Playwright awaits the promise that `pop` returns in the page. The selector takes the `ion-nav`
  // directly under `ion-app`, so the navs inside the tabs are left alone.
  await page.evaluate(() =>
    (document.querySelector('ion-app > ion-nav') as unknown as { pop(): Promise<boolean> }).pop(),
  );
  // The helper isn't told which screen comes back, so it has no element to wait for and pauses for
  // a fixed half second.
  await page.waitForTimeout(500);
}

/**
 * Opens the first card of the list and then waits for a fixed title, so it relies on the test data
 * listing that tournament first. With another order the wait for the heading times out.
 */
async function openTournament(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
  await page
    .locator(`${TAB} page-tournament-internal .head h1`)
    .getByText('Copa Primavera de Tênis')
    .waitFor();
}

/** Goes back one screen on the tournaments tab's own stack. */
async function popTab(page: Page): Promise<void> {
  // The selector is spelled out because this function runs in the browser, where the constant
  // `TAB` doesn't exist.
  await page.evaluate(() =>
    (
      document.querySelector('ion-tab[tab="tournaments"] ion-nav') as unknown as { pop(): Promise<boolean> }
    ).pop(),
  );
  await page.waitForTimeout(500);
}

// `h.open()` is called without a stored country, which is what brings up the chooser. Tests that
// want the login at once pass `chosenCountry(h)` instead.
test('the first start: country chooser, login, password recovery and sign-up', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.open();
  const chooser = page.locator('modal-select-country');
  await chooser.locator('ion-item.country').first().waitFor();
  await scanner.scan(page, 'country-chooser');
  await chooser.locator('ion-item.country', { hasText: 'Brasil' }).click();
  // The chooser has to be gone first, otherwise the scan named `login` would still take in the
  // modal.
  await chooser.waitFor({ state: 'detached' });
  await page.locator('page-login ion-button.login').waitFor();
  await scanner.scan(page, 'login');
  await page.locator('page-login ion-button.problem').click();
  await page.locator('page-recover-pass').waitFor();
  await scanner.scan(page, 'recover-pass');
  // Sign-up is opened from a link on the login screen, so the recovery screen on top of it is
  // popped first.
  await popRoot(page);
  await page.locator('page-login .register a').click();
  await page.locator('page-pre-register').waitFor();
  await scanner.scan(page, 'pre-register');
  scanner.assertClean();
});

// This account is met by the terms screen, which has to be accepted before the timeline and its
// tabs can be reached.
test('the home tab, a post, the side menu and the other tabs', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-diego');
  // `nth(1)` is the second section, so the scan waits until at least two sections of the terms are
  // rendered.
  await page.locator('page-terms expandable').nth(1).waitFor();
  await scanner.scan(page, 'terms');
  await page.locator('page-terms .accept').click();
  await page.locator('page-terms').waitFor({ state: 'detached' });
  await page.locator('page-timeline ion-card.post').first().waitFor();
  // The toast is dismissed so that it doesn't lie over the timeline during the scan. `evaluate`
  // waits for the element, so the walk also fails if no toast ever comes up.
  await page
    .locator('ion-toast')
    .first()
    .evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await scanner.scan(page, 'timeline');

  await page.locator('page-timeline ion-card.post ion-button.comment').first().click();
  await page.locator('page-timeline-detail').waitFor();
  await scanner.scan(page, 'timeline-detail');
  // Leaves by the screen's own back button instead of `popRoot`, and waits for the page to be
  // removed before the timeline underneath is used again.
  await page.locator('page-timeline-detail ion-back-button').click();
  await page.locator('page-timeline-detail').waitFor({ state: 'detached' });

  await page.locator('page-timeline .new-post').click();
  await page.locator('page-timeline-new').waitFor();
  await scanner.scan(page, 'timeline-new');
  // The first button in the header closes the new-post screen without sending anything; the wait
  // below confirms that it closed.
  await page.locator('page-timeline-new app-screen-header ion-button').first().click();
  await page.locator('page-timeline-new').waitFor({ state: 'detached' });

  await openMenu(page);
  await scanner.scan(page, 'side-menu');
  await closeMenu(page);

  // Tab name and page tag are listed in pairs because they don't follow from each other: `ranking`
  // gives the locator `ion-tab[tab="ranking"] page-rankings` and the scan name `tab-ranking`.
  for (const [tab, screen] of [
    ['tournaments', 'page-tournaments'],
    ['market', 'page-market'],
    ['ranking', 'page-rankings'],
    ['profile', 'page-my-profile'],
  ]) {
    await page.locator(`ion-tab-button[tab="${tab}"]`).click();
    await page.locator(`ion-tab[tab="${tab}"] ${screen}`).waitFor();
    await scanner.scan(page, `tab-${tab}`);
  }
  scanner.assertClean();
});

test('a tournament: its page, sections, categories, draws, order of play and the wizard', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openTournament(page);
  await scanner.scan(page, 'tournament');

  // Each row holds the `data-title` of a section on the tournament page, the tag of the page it
  // opens and the scan name. Every round must end back on the tournament page, where the next
  // section is tapped.
  for (const [section, screen, name] of [
    ['general-information', 'page-tournament-bulletin', 'bulletin'],
    ['regulation', 'page-tournament-regulation', 'regulation'],
    ['presence-list', 'page-tournament-presence-list', 'presence-list'],
    ['programming', 'page-tournament-programming', 'order-of-play'],
    ['my-tournament-games', 'page-tournament-my-games', 'my-games-in-tournament'],
  ]) {
    await page.locator(`${TAB} page-tournament-internal expandable[data-title="${section}"]`).click();
    await page.locator(`${TAB} ${screen}`).waitFor();
    await scanner.scan(page, name);
    // The order of play links to the bulletin, so the stack grows to tournament, programming,
    // bulletin. This branch pops the bulletin and the shared `popTab` after it pops the
    // programming page. The separate scan name keeps this bulletin apart from the one opened
    // directly.
    if (screen === 'page-tournament-programming') {
      await page.locator(`${TAB} page-tournament-programming .bulletin-link`).click();
      await page.locator(`${TAB} page-tournament-bulletin .rich-text`).waitFor();
      await scanner.scan(page, 'order-of-play-bulletin');
      await popTab(page);
    }
    await popTab(page);
  }

  await page.locator(`${TAB} page-tournament-internal expandable[data-title="categories"]`).click();
  const categories = page.locator(`${TAB} page-tournament-category`);
  await categories.locator('ion-item.category').first().waitFor();
  await scanner.scan(page, 'categories');
  // The tap goes to the label of the row, not to the row as a whole; the category page it opens is
  // then awaited by its first entry.
  await categories.locator('ion-item.category ion-label').first().click();
  const detail = page.locator(`${TAB} page-tournament-category-detail`);
  await detail.locator('page-modal-tournament-detail .entry').first().waitFor();
  await scanner.scan(page, 'category-entries');
  // `nth-child` counts from 1, so 2 to 4 are the segments after the first, and what shows on
  // opening was just scanned as `category-entries`. `as const` keeps each row a pair of number and
  // string; without it `name` would be typed `string | number`, which doesn't fit a scan name.
  for (const [index, name] of [
    [2, 'category-standings'],
    [3, 'category-draw'],
    [4, 'category-order-of-play'],
  ] as const) {
    await detail.locator(`ion-segment-button:nth-child(${index})`).click();
    await scanner.scan(page, name);
  }
  // Two pages lie above the tournament page, the category detail and the category list, so it
  // takes two pops to reach the footer button used next.
  await popTab(page);
  await popTab(page);

  // Goes no further than the first step; the later steps are walked by the subscription wizard's
  // own test.
  await page.locator(`${TAB} page-tournament-internal ion-footer .subscribe`).click();
  await page.locator(`${TAB} page-subscribe ion-radio`).first().waitFor();
  await scanner.scan(page, 'subscribe-step1');
  scanner.assertClean();
});

/** The tiles of the side menu and the screen each opens on the root stack. */
const TILES: [tile: string, screen: string][] = [
  ['my-subscribes', 'page-subscriptions'],
  ['affiliations', 'page-affiliation-presentation'],
  ['financial', 'page-financial'],
  ['my-games', 'page-my-games'],
  ['H2H', 'page-h2h'],
  ['certificates-invites', 'page-certificates'],
  ['title-utr', 'page-utr'],
  ['title-wtn', 'page-wtn'],
  ['title-courts', 'page-courts'],
  ['title-events', 'page-courses-events'],
  ['title-elections', 'page-elections'],
  ['title-coaches', 'page-coaches'],
  ['confederation', 'page-profile'],
  ['title-federacoes', 'page-federations2'],
  ['title-config', 'page-config'],
  ['support-title', 'page-support'],
  ['Carteirinha', 'page-membership-list'],
];

test('every screen a menu tile opens, and the cart', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  // Each round starts and ends on the screen below the root stack, so the menu can be opened anew.
  // A tile whose page isn't popped would leave the next round on the wrong screen.
  for (const [tile, screen] of TILES) {
    await openMenu(page);
    await page.locator(`page-menu [data-tile="${tile}"]`).click();
    // The `>` demands that the page is a direct child of the root nav. The same page pushed inside
    // a tab would not satisfy the wait, and `popRoot` could not remove it.
    await page.locator(`ion-app > ion-nav > ${screen}`).waitFor();
    await scanner.scan(page, `tile-${tile}`);
    await popRoot(page);
  }
  // The cart button belongs to the timeline, which is showing again after the last `popRoot`.
  await page.locator('page-timeline .cart').click();
  await page.locator('page-cart-list').waitFor();
  await scanner.scan(page, 'cart');
  scanner.assertClean();
});

/** From the tournament page to the wizard's step after the chosen category. */
async function chooseCategory(page: Page, name: string): Promise<void> {
  // Expects the tournament page to be open. The helper doesn't wait for the next step, because
  // that depends on the category: the doubles category leads to `page-subscribe-step2`, the team
  // category to `page-subscribe-select-club`. The caller waits for the one it expects.
  await page.locator(`${TAB} page-tournament-internal ion-footer .subscribe`).click();
  const step1 = page.locator(`${TAB} page-subscribe`);
  // `getByText` matches part of a text and ignores case, so `name` must be specific enough to fit
  // a single radio label.
  await step1.locator('ion-radio').getByText(name).click();
  await step1.locator('ion-footer .continue').click();
}

test('the subscription wizard to its end and my subscriptions', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openTournament(page);
  await chooseCategory(page, 'Duplas Femininas');
  const step2 = page.locator(`${TAB} page-subscribe-step2`);
  await step2.locator('ion-item.pair').waitFor();
  await scanner.scan(page, 'subscribe-step2');
  await step2.locator('ion-item.pair').click();
  // Unlike the wizard's steps, the partner picker is looked up on the whole page and not under
  // `TAB`.
  const picker = page.locator('page-select-partner');
  await picker.locator('ion-searchbar input').fill('Fernanda');
  // Waiting for the searched row before the scan means that the result list is scanned, not the
  // picker as it first opened.
  await picker.locator('ion-item').getByText('Alves Costa').waitFor();
  await scanner.scan(page, 'select-partner');
  await picker.locator('ion-item').getByText('Alves Costa').click();
  // The wizard goes on in the page behind the picker, so its footer is used only after the picker
  // has left the document.
  await picker.waitFor({ state: 'detached' });
  await step2.locator('ion-footer .continue').click();
  const step3 = page.locator(`${TAB} page-subscribe-step3`);
  await step3.locator('ion-card.person h2').first().waitFor();
  await scanner.scan(page, 'subscribe-step3');
  await step3.locator('ion-footer .finish').click();
  await page.locator('page-modal-success .link').first().waitFor();
  await scanner.scan(page, 'subscription-success');
  await page.locator('page-modal-success .link').getByText('Ir para as minhas inscrições').click();
  await page.locator('page-subscriptions').waitFor();
  // Scans the loaded list and not its placeholders: the function is polled in the page until no
  // skeleton text is left. It also passes at once if none was there.
  await page.waitForFunction(() => !document.querySelector('page-subscriptions ion-skeleton-text'));
  await scanner.scan(page, 'my-subscriptions');
  scanner.assertClean();
});

test('a team entry, its success and the new roster', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openTournament(page);
  // A team category takes another way through the wizard: a team is selected and confirmed, with
  // no partner step.
  await chooseCategory(page, 'Equipes Mistas');
  const club = page.locator(`${TAB} page-subscribe-select-club`);
  await club.locator('ion-radio').getByText('Regatas Mista B').waitFor();
  await scanner.scan(page, 'select-team');
  await club.locator('ion-radio').getByText('Regatas Mista B').click();
  await club.locator('ion-footer .continue').click();
  const confirm = page.locator(`${TAB} page-subscribe-confirm-club`);
  await confirm.locator('.team h2').first().waitFor();
  await scanner.scan(page, 'confirm-team');
  await confirm.locator('ion-footer .finish').click();
  // The success modal and the roster it leads to are both located on the whole page, since neither
  // is looked for inside the tournaments tab.
  const success = page.locator('modal-team-subscription-success');
  await success.locator('.manage').waitFor();
  await scanner.scan(page, 'team-success');
  await success.locator('.manage').click();
  const roster = page.locator('page-subscrition-manage-teams');
  await roster.locator('.team h2').getByText('Regatas Mista B').waitFor();
  await scanner.scan(page, 'roster');
  // Puts the team name into edit mode so that the input gets scanned too. The test stops there and
  // the name isn't changed.
  await roster.locator('.edit-name').click();
  await roster.locator('.name-input input').waitFor();
  await scanner.scan(page, 'roster-rename');
  scanner.assertClean();
});

test('cancelling by code, a result entry and the tournaments filter', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator(`${TAB} page-tournaments .card .body`).first().waitFor();
  await page.locator(`${TAB} page-tournaments ion-button`, { hasText: 'Filtrar' }).click();
  // The presented modal is found by its `show-modal` class, as the filter is only known here as an
  // `ion-modal`.
  await page.locator('ion-modal.show-modal').waitFor();
  await scanner.scan(page, 'tournaments-filter');
  // Calls the modal's own `dismiss`, so no filter is picked and the list can be used right after
  // the modal is gone.
  await page
    .locator('ion-modal.show-modal')
    .evaluate((m) => (m as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });

  await page.locator(`${TAB} page-tournaments .card .body`).first().click();
  // The footer button leads to the category list, where the first entry that can be cancelled is
  // taken. The alert comes next, then the modal with the channel and the code.
  await page.locator(`${TAB} page-tournament-internal ion-footer .cancel`).click();
  await page.locator(`${TAB} page-tournament-category .cancel`).first().click();
  await page.locator('ion-alert button').getByText('Confirmar').waitFor();
  await scanner.scan(page, 'cancel-confirm-alert');
  await page.locator('ion-alert button').getByText('Confirmar').click();
  const modal = page.locator('cancel-subscription-token-validation');
  await modal.locator('ion-segment-button.email').waitFor();
  await scanner.scan(page, 'cancel-channel');
  // The channel has to be picked before `next` leads on to the code entry.
  await modal.locator('ion-segment-button.email').click();
  await modal.locator('ion-footer .next').click();
  await modal.locator('app-code-entry input').first().waitFor();
  await scanner.scan(page, 'cancel-code');
  // The located component sits inside the `ion-modal`, and `dismiss` belongs to that outer
  // element, hence `closest`. No code has been typed at this point, so the walk leaves before that
  // step is completed.
  await modal.evaluate((el) =>
    (el.closest('ion-modal') as unknown as { dismiss(): Promise<boolean> }).dismiss(),
  );
  await modal.waitFor({ state: 'detached' });
  // One pop is enough: only the category list lies above the tournament page.
  await popTab(page);

  await page.locator(`${TAB} page-tournament-internal expandable[data-title="programming"]`).click();
  const games = page.locator(`${TAB} page-tournament-programming box-result-tournament`);
  await games.first().waitFor();
  // The first tap switches the view for the scan and the second switches it back, so that a result
  // is entered from the view the page opened with.
  await page.locator(`${TAB} page-tournament-programming .court-toggle`).click();
  await scanner.scan(page, 'order-of-play-courts');
  await page.locator(`${TAB} page-tournament-programming .court-toggle`).click();
  await games.first().locator('ion-button.edit').click();
  await page.locator('page-add-result .set-block').first().waitFor();
  await scanner.scan(page, 'add-result');
  scanner.assertClean();
});

test('the team line-up sheet and team management', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  const list = page.locator(`${TAB} page-tournaments`);
  await list.locator('.card h2').first().waitFor();
  // The interclub tournament is looked for under the `current` segment; the second half of the
  // test switches to `all` for another one.
  await list.locator('ion-segment-button[value="current"]').click();
  await list.locator('.card h2').getByText('Interclubes Paulista').click();
  await page.locator(`${TAB} page-tournament-internal expandable[data-title="sumula"]`).click();
  const sheet = page.locator(`${TAB} page-tournament-sumula`);
  await sheet.locator('.team h2').first().waitFor();
  await scanner.scan(page, 'lineup-sheet');
  await sheet.locator('ion-card.category ion-item').first().click();
  const ties = page.locator(`${TAB} page-tournament-edit-sumula`);
  await ties.locator('ion-card.tie h2').first().waitFor();
  await scanner.scan(page, 'lineup-ties');
  // The tapped tie shows its matches within the same page, as they are awaited under `ties`. No
  // page is pushed, which matters for the number of pops below.
  await ties.locator('ion-card.tie').first().click();
  await ties.locator('app-lineup-match ion-radio').first().waitFor();
  await scanner.scan(page, 'lineup-tie');
  // Three pops for three pages: the ties, the line-up sheet and the tournament page. After them
  // the tournament list is on top again.
  await popTab(page);
  await popTab(page);
  await popTab(page);

  // The list was left on the `current` segment, so it is switched before the other tournament is
  // looked up by its title.
  await list.locator('ion-segment-button[value="all"]').click();
  await list.locator('.card h2').getByText('Copa Primavera de Tênis').click();
  await page.locator(`${TAB} page-tournament-internal expandable[data-title="Gerenciar equipes"]`).click();
  const categories = page.locator(`${TAB} page-team-subscription-categories`);
  await categories.locator('ion-item.category h2').first().waitFor();
  await scanner.scan(page, 'team-categories');
  await categories.locator('ion-item.category').nth(1).click();
  await page.locator(`${TAB} page-manage-team-subscriptions .part h2`).first().waitFor();
  await scanner.scan(page, 'team-entries');
  scanner.assertClean();
});

test('the profile editor: its three tabs, the club and the coach picker', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMenu(page);
  // The editor has no tile in this walk; it opens from the first button in the menu's member
  // header.
  await page.locator('menu-member-header').getByRole('button').first().click();
  const editor = page.locator('page-profile-edit');
  await editor.locator('ion-input.start-name input').waitFor();
  await scanner.scan(page, 'profile-personal');
  await editor.locator('ion-segment-button.tab-technical').click();
  await editor.locator('.choice-clube_tenis ion-input input').waitFor();
  await scanner.scan(page, 'profile-technical');
  // A row holds the suffix of the field's class, the suffix of the picker's tag, the text to type
  // and the option to take. For the coach that means `.choice-coach` opens `page-select-coach`,
  // where `rafa` is typed. The tag suffix is also the scan name.
  for (const [choice, screen, typed, pick] of [
    ['clube_tenis', 'select-club', 'paulis', 'Clube Paulistano de Tênis'],
    ['coach', 'select-coach', 'rafa', 'Rafael Nogueira'],
  ]) {
    await editor.locator(`.choice-${choice} ion-input`).click();
    const picker = page.locator(`page-${screen}`);
    await picker.locator('ion-searchbar input').fill(typed);
    await picker.getByText(pick).waitFor();
    await scanner.scan(page, screen);
    await picker.getByText(pick).click();
    // Both pickers are opened from the same editor page, so the first must be gone before the next
    // field is tapped.
    await picker.waitFor({ state: 'detached' });
  }
  await editor.locator('ion-segment-button.tab-payment').click();
  // No element of the payment tab is awaited here; a fixed 300 ms lies between the tap and the
  // scan.
  await page.waitForTimeout(300);
  await scanner.scan(page, 'profile-payment');
  scanner.assertClean();
});

test('the QR codes: the own code, a scanned action and the help-desk widget', async () => {
  const scanner = new Scanner(h);
  const { page, context } = await h.signedIn('demo-token-ana');
  // Granted for the whole browser context before the QR screen opens, so a request for the
  // position is answered without a permission prompt.
  await context.grantPermissions(['geolocation']);
  await openMenu(page);
  await page.locator('page-menu [data-tile="qrcode"]').click();
  const qr = page.locator('page-qrcode');
  await qr.locator('.own-card img.qr').waitFor();
  await scanner.scan(page, 'qrcode');
  // Must be registered before the tap on the scan button, because Playwright dismisses a dialog
  // that nobody listens for. The text given to the prompt takes the place of a scanned code, and
  // `once` answers a single dialog.
  page.once('dialog', (dialog) => void dialog.accept('VANTREL-SHIRT-301'));
  await qr.locator('ion-footer ion-button.scan').click();
  await qr.locator('.action button.option').first().click();
  await scanner.scan(page, 'qrcode-action');
  await qr.locator('app-screen-header ion-button.close').click();
  await qr.waitFor({ state: 'detached' });
  await openMenu(page);
  // The tile is the one that opens `page-support` in `TILES`; here the walk waits until the form
  // of the help-desk widget has been put into the page.
  await page.locator('page-menu [data-tile="support-title"]').click();
  await page.locator('#freshworks-container form').waitFor();
  await scanner.scan(page, 'support-widget');
  scanner.assertClean();
});

test('the screens no other screen opens: the legacy registration steps and their search', async () => {
  const scanner = new Scanner(h);
  // Starts with a country already stored, so the login comes up without the chooser.
  const { page } = await h.open(chosenCountry(h));
  await page.locator('page-login').waitFor();
  const screens: [string, string][] = [
    ['RegisterStep1Page', 'page-register-step-1'],
    ['RegisterStep2Page', 'page-register-step-2'],
    ['RegisterStep3Page', 'page-register-step-3'],
    ['RegisterStep4Page', 'page-register-step-4'],
    ['RegisterStep5Page', 'page-register-step-5'],
    ['RegisterSearchPage', 'page-search'],
  ];
  // No screen or button leads to these pages, so each is opened by its class name and then found
  // by its tag.
  for (const [name, tag] of screens) {
    await openScreen(page, name);
    // Ready means that the page shows either a step counter or a `.nothing` element. The tag
    // stands in both halves so that another page's counter can't match, and `last` settles on one
    // element if several do.
    await page.locator(`${tag} app-step-counter, ${tag} .nothing`).last().waitFor({ state: 'visible' });
    await settled(page);
    await scanner.scan(page, tag);
  }
  scanner.assertClean();
});
