/*
 * Walks a signed-in member through the rankings tab, the rating lists and the head-to-head
 * simulation, comparing what is drawn with fixed demo data. The names, row counts and percentages
 * therefore have to change together with that data. A typical test opens a screen from the tab or
 * the side menu, waits for its first row, scans it for accessibility, and then acts and compares
 * again. Counts are read without waiting, so they follow a wait for something that shows the new
 * state. The harness is shared by the tests, while each one signs in for its own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, inView, noRawKeys, openScreen, pickPartner, settled, startHarness, storageOf } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// `h` stays undefined when the start fails, and the optional call then leaves that first error as
// the one reported.
after(async () => h?.close());

/**
 * Scopes a lookup to the stack inside the tab. The same kind of page can also be opened outside
 * the tabs, and a test tells the two places apart by using or dropping this prefix.
 */
const TAB = 'ion-tab[tab="ranking"]';

/** Opens the app signed in as a demo member and goes to the rankings tab. */
async function rankingsTab(token: string): Promise<Page> {
  const { page } = await h.signedIn(token);
  await page.locator('ion-tab-button[tab="ranking"]').click();
  // The first card heading is the sign that the list has loaded; callers may count and compare
  // cards straight after this helper returns.
  await page.locator(`${TAB} page-rankings ranking-card h2`).first().waitFor();
  await settled(page);
  return page;
}

/** The names of the standing's rows, the own row first when there is one. */
const standingNames = (page: Page) =>
  page.locator('page-rankings-class standing-row .player strong').allTextContents();

test('the rankings tab to a ranking: rules, the standing with the own position, a page, a filter and a point detail', async () => {
  const scanner = new Scanner(h);
  const page = await rankingsTab('demo-token-ana');
  // The comparison covers the order as well as the names, and the test relies on it: the first
  // card opened below has to be 'Ranking Paulista Adulto'.
  assert.deepEqual(await page.locator(`${TAB} page-rankings ranking-card h2`).allTextContents(), [
    'Ranking Paulista Adulto',
    'Ranking Estadual Juvenil',
    'Ranking Nacional Sênior',
  ]);
  await noRawKeys(page.locator(`${TAB} page-rankings`), [
    'ranking-all',
    'show-complete-ranking',
    'title-ranking',
  ]);
  await scanner.scan(page, 'rankings');
  await h.shot(page, 'rankings-tab');

  await page.locator(`${TAB} page-rankings ranking-card .open`).first().click();
  const detail = page.locator(`${TAB} page-rankings-detail`);
  await detail.locator('.names h1').getByText('Ranking Paulista Adulto').waitFor();
  assert.equal(await page.locator('ion-tab-bar').isVisible(), true, 'the tab bar stays');
  // The opened ranking is kept in storage as JSON. If the key were absent, the parse would throw
  // and the test would fail here.
  assert.equal(JSON.parse((await storageOf(page))['ZQ_ranking']!).id_ranking, 301);
  // `getByText` matches parts of a text by default, so `exact` is needed to accept the bare word
  // and not a longer sentence containing it.
  await detail.locator('.rules').getByText('Regulamento', { exact: true }).waitFor();

  await detail.locator('.rules').click();
  const rules = page.locator('page-rankings-rules');
  await rules.getByText('Regulamento do Ranking Paulista Adulto').waitFor();
  await scanner.scan(page, 'rankings-rules');
  await rules.locator('app-screen-header .close').click();
  // The standing is used next, so the rules screen must be gone first or it could take the clicks.
  await rules.waitFor({ state: 'detached' });

  const standing = page.locator('page-rankings-class');
  await standing.locator('.own h3').getByText('Sua posição').waitFor();
  await settled(page);
  assert.equal(await standing.locator('.own standing-row .player strong').textContent(), 'Ana Carvalho');
  // Eleven rows are the member's own row, drawn separately above, plus ten rows of the first page.
  assert.equal((await standingNames(page)).length, 11);
  await inView(standing.locator('.heading h2').getByText('Feminino 1ª Classe'));
  await scanner.scan(page, 'rankings-standing');
  await h.shot(page, 'rankings-standing');

  // The next page is appended to the standing.
  await standing
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
  // Four more rows arrive: 11 + 4 = 15. The exact number matters, since a page appended twice
  // would pass 15 and let this wait time out.
  await page.waitForFunction(
    () => document.querySelectorAll('page-rankings-class standing-row').length === 15,
  );
  // The last name shows that the new rows went to the end of the list and not in front of it.
  assert.equal((await standingNames(page)).at(-1), 'Isabela Freitas');

  // The member's own row opens the point detail over the tabs.
  await standing.locator('.own standing-row .total').click();
  const point = page.locator('page-rankings-class-detail');
  await point.locator('.header h2').getByText('Ana Carvalho').waitFor();
  await settled(page);
  // The detail was already found in the page, so finding none under the tab's prefix means that it
  // opened above the tabs.
  assert.equal(await page.locator(`${TAB} page-rankings-class-detail`).count(), 0, 'on the root stack');
  await point.getByText('Torneios considerados').waitFor();
  await point.getByText('Torneios descartados').waitFor();
  // The two section titles were waited for above, so the list of points is drawn and an absent
  // label really was left out.
  assert.equal(await point.getByText('Bônus de chave').count(), 0, 'a points item of 0 is left out');
  assert.equal(await point.getByText('Participação').count(), 0, 'an empty points item is left out');
  const games = point.locator('point-tournament').first().locator('expandable');
  await games.getByText('Jogos (3)').waitFor();
  await games.locator('.header').click();
  await games.locator('box-result-tournament').first().waitFor();
  // The number in the header, 'Jogos (3)', and the rows drawn after expanding must agree.
  assert.equal(await games.locator('box-result-tournament').count(), 3);
  await scanner.scan(page, 'rankings-point-detail');
  await h.shot(page, 'rankings-point-detail');
  const stored = await storageOf(page);
  // The tap stores two records, and both must name the same player: 1001 stands at the top of the
  // first and under `tenista_token` in the second.
  assert.equal(JSON.parse(stored['ZQ_ranking_detail_class_data']!).player, 1001);
  assert.equal(JSON.parse(stored['ZQ_ranking_detail_class_list']!).tenista_token.player, 1001);
  await point.locator('ion-back-button').click();
  await point.waitFor({ state: 'detached' });

  // Another category has no own position.
  await standing.locator('app-filter-bar .filter').click();
  const filter = page.locator('page-filter');
  await filter.locator('app-filter-section').getByText('Categoria', { exact: true }).click();
  await filter.locator('ion-radio').getByText('Masculino 1ª Classe').click();
  await filter.locator('ion-footer .apply').click();
  await filter.waitFor({ state: 'detached' });
  await standing.locator('.heading h2').getByText('Masculino 1ª Classe').waitFor();
  // The heading of the new category is waited for first; otherwise the own row of the previous
  // category could still be on screen.
  assert.equal(await standing.locator('.own').count(), 0);
  assert.deepEqual(await standingNames(page), [
    'Carlos Lima',
    'Daniel Fonseca',
    'Diego Martins',
    'Eduardo Pires',
  ]);

  // The ranking's tournaments, page by page.
  await detail.locator('ion-segment-button.tab-tournaments').click();
  const tournaments = page.locator('page-rankings-tournaments');
  await tournaments.locator('.card h2').first().waitFor();
  // The first page holds five cards.
  assert.equal(await tournaments.locator('.card').count(), 5);
  await tournaments.locator('.badge.open_subs').first().waitFor();
  await scanner.scan(page, 'rankings-tournaments');
  scanner.assertClean();
});

test("the own rankings and a federation's rankings open a ranking", async () => {
  const page = await rankingsTab('demo-token-ana');
  await page.locator(`${TAB} page-rankings .choice .mine`).click();
  const mine = page.locator(`${TAB} page-my-rankings`);
  await mine.locator('ranking-card h2').first().waitFor();
  // Two of the three rankings of the tab remain, in the same order. `nth` counts from zero, so
  // `nth(1)` below opens 'Ranking Nacional Sênior'.
  assert.deepEqual(await mine.locator('ranking-card h2').allTextContents(), [
    'Ranking Paulista Adulto',
    'Ranking Nacional Sênior',
  ]);
  await mine.locator('ranking-card .open').nth(1).click();
  await page.locator(`${TAB} page-rankings-detail .names h1`).getByText('Ranking Nacional Sênior').waitFor();

  // Opens the profile's rankings directly with its parameters, for an id other than the member's
  // own 1001 and with `isUser` false.
  await openScreen(page, 'ProfileRankingPage', { idUser: 7001, isUser: false });
  const profile = page.locator('page-profile-ranking');
  await profile.locator('ranking-card h2').getByText('Ranking Estadual Juvenil').waitFor();
  const scanner = new Scanner(h);
  await scanner.scan(page, 'profile-ranking');
  scanner.assertClean();
  await profile.locator('ranking-card .open').nth(1).click();
  // The detail opened from the tab earlier may still be in the page under this one, so the newest
  // is taken with `last()`.
  const detail = page.locator('page-rankings-detail').last();
  await detail.locator('.names h1').getByText('Ranking Estadual Juvenil').waitFor();
  await detail.locator('.rules.disabled').getByText('Regulamento não disponível').waitFor();
  // An ordinary click first checks that the element can receive it, which a disabled look may
  // prevent. Dispatching the event reaches the element regardless, so the handler itself has to
  // refuse.
  await detail.locator('.rules').dispatchEvent('click');
  // Nothing signals that a screen did not open, so the test allows half a second for one to appear
  // before counting.
  await page.waitForTimeout(500);
  assert.equal(await page.locator('page-rankings-rules').count(), 0, 'no rules to open');
});

// `rankingsTab` has already waited for a card, so the zero counts mean cards without an open
// action, not an empty list.
test('a member with an incomplete registration sees the rankings but cannot open them', async () => {
  const page = await rankingsTab('demo-token-bruno');
  const tab = page.locator(`${TAB} page-rankings`);
  assert.equal(await tab.locator('.choice').count(), 0);
  assert.equal(await tab.locator('app-filter-bar').count(), 0);
  assert.equal(await tab.locator('ranking-card .open').count(), 0);
});

/** Opens the side menu and one of its tiles. */
async function menuTile(page: Page, tile: string): Promise<void> {
  // Calls the menu element's own `open` method, which avoids depending on a button or a swipe. The
  // tile is then sought under `.show-menu`, so the click waits until the menu is actually shown.
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator(`page-menu ion-menu.show-menu [data-tile="${tile}"]`).click();
}

test('the UTR list: rows with their cards, the own row, a four-character search and its clean action', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await menuTile(page, 'title-utr');
  const utr = page.locator('page-utr');
  await utr.locator('.rating-row').first().waitFor();
  await settled(page);
  assert.equal(await utr.locator('.rating-row').count(), 10);
  // Carla's 16: a full ring and bar; Carlos's "0.00" doubles hide the doubles block.
  const carla = utr.locator('.rating-row').nth(1);
  // Reads the inline style, which keeps the percentage as written; a computed width would come
  // back in pixels.
  assert.equal(await carla.locator('.singles .fill').evaluate((e) => (e as HTMLElement).style.width), '100%');
  // The template may put white space around the text, so it is trimmed before the comparison.
  assert.equal((await carla.locator('.singles .progress').textContent())?.trim(), 'Progress: 100%');
  assert.equal(await utr.locator('.rating-row').nth(2).locator('.doubles').count(), 0);
  await scanner.scan(page, 'utr');
  await h.shot(page, 'utr-list');

  const button = utr.locator('.search-button');
  // Three characters are one short of the minimum: 'car' keeps the button disabled, and 'carl'
  // makes the search possible and matches both Carla and Carlos.
  await utr.locator('.search input').fill('car');
  assert.equal(
    await button.evaluate((b) => (b as unknown as { disabled: boolean }).disabled),
    true,
    'three characters',
  );
  await utr.locator('.search input').fill('carl');
  await button.click();
  await utr.locator('.result').getByText('Foram encontrados 2 tenistas').waitFor();
  assert.deepEqual(await utr.locator('.rating-row .names strong').allTextContents(), [
    'Carla Ribeiro',
    'Carlos Lima',
  ]);
  assert.equal(await utr.locator('ion-infinite-scroll').count(), 0, 'no page under search results');
  await utr.locator('.result .clean').click();
  // Waiting for exactly 10 means the two results were replaced by the full first page, not kept in
  // front of it, which would give 12.
  await page.waitForFunction(() => document.querySelectorAll('page-utr .rating-row').length === 10);
  assert.equal(await utr.locator('.result').count(), 0);

  await utr.locator('.own ion-toggle').click();
  await utr.locator('.rating-row .names strong').getByText('Ana Carvalho').waitFor();
  // With the toggle on, the list shrinks to the member's own row, whose bar is then checked at
  // 47%.
  assert.equal(await utr.locator('.rating-row').count(), 1);
  assert.equal((await utr.locator('.rating-row .singles .progress').textContent())?.trim(), 'Progress: 47%');
  await scanner.scan(page, 'utr-own');
  scanner.assertClean();
});

test('the WTN list: dial cards, a following page and the own row', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await menuTile(page, 'title-wtn');
  const wtn = page.locator('page-wtn');
  await wtn.locator('.rating-row').first().waitFor();
  await settled(page);
  const ana = wtn.locator('.rating-row').first();
  // Two dials in a fixed order, each value written with two decimals even when it is whole:
  // '7.00'.
  assert.deepEqual(await ana.locator('.dial .value').allTextContents(), ['23.50', '7.00']);
  // A player without one of the two ratings gets a single card: the second row has doubles alone,
  // the third singles alone.
  assert.deepEqual(await wtn.locator('.rating-row').nth(1).locator('.title').allTextContents(), [
    'Doubles WTN',
  ]);
  assert.deepEqual(await wtn.locator('.rating-row').nth(2).locator('.title').allTextContents(), [
    'Singles WTN',
  ]);
  await scanner.scan(page, 'wtn');
  await h.shot(page, 'wtn-list');
  // Infinite scrolling loads the following page when the end comes into view, so scrolling the
  // content down stands for the member's swipe.
  await wtn
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
  await page.waitForFunction(() => document.querySelectorAll('page-wtn .rating-row').length === 20);
  await wtn.locator('.own ion-toggle').click();
  // Going from 20 rows to 1 takes a moment, so the count is polled in the page instead of being
  // read once.
  await page.waitForFunction(() => document.querySelectorAll('page-wtn .rating-row').length === 1);
  assert.equal(await wtn.locator('.result').count(), 0, 'the own row sets no search result line');
  scanner.assertClean();
});

test('a head-to-head from the picker to the forecast and back; the new simulation is listed', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await menuTile(page, 'H2H');
  const h2h = page.locator('page-h2h');
  await h2h.locator('.card').first().waitFor();
  await settled(page);
  assert.deepEqual(await h2h.locator('.card').first().locator('.percents span').allTextContents(), [
    '100%',
    '0%',
  ]);
  // No opponent has been chosen yet, so there is nothing to simulate; the button is used further
  // down after the picker has filled the slot.
  assert.equal(
    await h2h
      .locator('ion-button.simulate')
      .evaluate((b) => (b as unknown as { disabled: boolean }).disabled),
    true,
  );
  await scanner.scan(page, 'h2h');

  await h2h.locator('.slot').click();
  await pickPartner(page, 'Daniel', 'Daniel Fonseca');
  // The chosen name must have reached the card before the simulation starts, because the picker
  // closes on its own schedule.
  await h2h.locator('.side strong').getByText('Daniel Fonseca').waitFor();
  await h2h.locator('ion-button.simulate').click();

  const result = page.locator('page-h2h-result');
  await result.locator('.players').getByText('Daniel Fonseca').waitFor();
  await settled(page);
  // Checks just the beginning of the second line's label, leaving the rest of the wording free.
  // `textContent` may be null, and the empty text then fails the match.
  assert.match((await result.locator('.line .label').nth(1).textContent()) ?? '', /^Vice-/);
  await scanner.scan(page, 'h2h-result');
  await h.shot(page, 'h2h-result');
  await result.locator('app-screen-header .close').click();
  await result.waitFor({ state: 'detached' });
  // The new simulation must come first in the list, and the total of 3 cards includes it.
  await h2h.locator('.card').first().locator('.names').getByText('Daniel').waitFor();
  assert.equal(await h2h.locator('.card').count(), 3);
  // Closing the result resets the form, so the next simulation begins without the previous
  // opponent.
  assert.equal(
    await h2h.locator('.side strong').getByText('Daniel Fonseca').count(),
    0,
    'the close clears the opponent',
  );
  scanner.assertClean();
});
