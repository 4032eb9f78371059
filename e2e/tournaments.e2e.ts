/*
 * Walks through the tournaments tab in a browser: the list with its search and filter, a
 * tournament's sections, and the detail of a category. Each test begins with `tournamentsTab`,
 * which signs in and returns once the first card shows, and then moves from screen to screen by
 * clicking. Locators wait by themselves, but counts and text lists are read at once, so a wait for
 * some element of the screen comes before them. The harness is shared by the tests, and its record
 * of calls serves to check that the entries are asked for again.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { loadWorld, worldDay } from '../standin/world.ts';
import { Harness, inView, noRawKeys, settled, startHarness, transitionsEnded, until } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// Covers a failed start too, when `h` was never assigned.
after(async () => h?.close());

/** Opens the app signed in as a demo member and goes to the tournaments tab. */
async function tournamentsTab(token: string): Promise<Page> {
  const { page } = await h.signedIn(token);
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator('page-tournaments .card h2').first().waitFor();
  return page;
}

/** Lets the push transition end before a screenshot. */
const pushEnded = (page: Page) => transitionsEnded(page);

/** The day of the first check-in of the Copa Primavera, as the presence list writes it. */
function checkinDay(): string {
  // The value must be a plain year-month-day: with a time after the day, `Number` would give NaN
  // and the date would be invalid.
  const [y, m, d] = String(loadWorld()['tournaments-sections']['301'].presence[0].dt_checkin)
    .split('-')
    .map(Number);
  // Built from its parts to get local midnight. `new Date('2025-03-09')` would mean midnight UTC
  // and print as the 8th in Brazil. Months count from zero, hence `m - 1`; that day reads '9 de
  // mar. de 2025'.
  return new Date(y, m - 1, d).toLocaleDateString('pt-BR', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

/**
 * A snapshot taken without waiting, in document order: call it only once the expected list is on
 * the screen.
 */
const titles = (page: Page, scope: string) => page.locator(`${scope} .card h2`).allTextContents();

test('the tournaments tab lists, searches and opens a tournament with its sections', async () => {
  const page = await tournamentsTab('demo-token-ana');
  const tab = 'ion-tab[tab="tournaments"] page-tournaments';
  assert.deepEqual(await titles(page, tab), [
    'Copa Primavera de Tênis',
    'Open Campinas Juvenil',
    'Circuito Regional Sul',
    `Torneio de Santos ${worldDay(-75, 'year')}`,
  ]);
  // `nth(2)` counts status labels from zero, not cards, so it is the third card's label only while
  // both cards before it have one each.
  assert.equal(await page.locator(`${tab} .card .status`).nth(2).textContent(), 'Aguardando homologação');
  await h.shot(page, 'tournaments-list');

  // 'Interclubes Paulista' is not among the four titles just checked, so seeing it proves that the
  // segment changed the list.
  await page.locator(`${tab} ion-segment-button[value="current"]`).click();
  await page.locator(`${tab} .card h2`).getByText('Interclubes Paulista').waitFor();
  await page.locator(`${tab} ion-segment-button[value="all"]`).click();
  await page.locator(`${tab} .card h2`).getByText('Circuito Regional Sul').waitFor();

  await page.locator(`${tab} .search input`).fill('copa');
  await page.locator(`${tab} .search-icon`).click();
  await page.locator(`${tab} .clean`).waitFor();
  // The list held four cards before the search, so a count of three tells that the results have
  // replaced it; reading the titles earlier could return the old ones. The function runs in the
  // browser and cannot see `tab`, so the selector is written out.
  await page.waitForFunction(() => document.querySelectorAll('page-tournaments .card').length === 3);
  assert.deepEqual(await titles(page, tab), ['Copa Primavera de Tênis', 'Copa Litoral', 'Copa Cerrado']);
  await h.shot(page, 'tournaments-search');

  await page.locator(`${tab} .card .body`).first().click();
  const internal = 'ion-tab[tab="tournaments"] page-tournament-internal';
  await page.locator(`${internal} .head h1`).getByText('Copa Primavera de Tênis').waitFor();
  await page.locator(`${internal} expandable[data-title="hotels"]`).waitFor();
  for (const section of [
    'presence-list',
    'general-information',
    'regulation',
    'programming',
    'categories',
    'localization',
    'subscribes',
    'arbitration',
    'download_documents',
  ]) {
    // The section name is the assertion's message, so a failure tells which one is absent or
    // doubled.
    assert.equal(await page.locator(`${internal} expandable[data-title="${section}"]`).count(), 1, section);
  }
  assert.equal(
    (await page.locator(`${internal} ion-footer .cancel`).textContent())?.trim(),
    'Cancelar inscrição',
  );
  await settled(page);
  await pushEnded(page);
  await h.shot(page, 'tournament-internal');
  // `scrollToBottom` belongs to the Ionic element and is unknown to the DOM types, hence the cast.
  // `evaluate` awaits the promise it returns, so the picture comes after the scroll.
  await page
    .locator(`${internal} ion-content`)
    .evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
  await h.shot(page, 'tournament-internal-bottom');
});

test('section titles, fee rows and filter headings show their texts; one chosen filter reads in the singular', async () => {
  const page = await tournamentsTab('demo-token-ana');
  const tab = 'ion-tab[tab="tournaments"] page-tournaments';
  await page.locator(`${tab} .filter-row ion-button`).click();
  const filter = page.locator('page-filter');
  // `exact` keeps a longer text that merely contains 'Estado' from matching.
  await inView(filter.locator('app-filter-section').getByText('Estado', { exact: true }));
  await inView(filter.locator('app-filter-section').getByText('Situação', { exact: true }));
  await noRawKeys(filter, ['uf', 'situacao']);
  await h.shot(page, 'tournaments-filter');
  await filter.locator('app-filter-section').getByText('Estado', { exact: true }).click();
  await filter.locator('ion-checkbox').getByText('São Paulo').click();
  await filter.locator('ion-footer .apply').click();
  // Waits for the filter to leave the document, so that the count and the cards used next are
  // those of the list behind it.
  await filter.waitFor({ state: 'detached' });
  // A partial match is enough to tell singular from plural: '1 filtros selecionados' does not
  // contain '1 filtro selecionado'.
  await page.locator(`${tab} .filter-count`).getByText('1 filtro selecionado').waitFor();
  await h.shot(page, 'tournaments-one-filter');

  await page.locator(`${tab} .card .body`).first().click();
  const internal = 'ion-tab[tab="tournaments"] page-tournament-internal';
  await page.locator(`${internal} .head h1`).getByText('Copa Primavera de Tênis').waitFor();
  await inView(
    page.locator(`${internal} expandable[data-title="sumula"]`).getByText('Súmulas', { exact: true }),
  );
  const fees = page.locator(`${internal} expandable[data-title="subscribes"]`);
  await inView(fees.getByText('Inscrições', { exact: true }).first());
  await noRawKeys(page.locator(internal), ['sumula', 'subscribes', 'discount_value']);
});

test('a bulletin with a script shows its text and runs nothing; the regulation shows', async () => {
  const page = await tournamentsTab('demo-token-ana');
  await page.locator('page-tournaments .card .body').first().click();
  const internal = 'page-tournament-internal';
  await page.locator(`${internal} expandable[data-title="general-information"]`).click();
  const bulletin = page.locator('page-tournament-bulletin .rich-text');
  await bulletin.getByText('Traga documento com foto para o check-in.').waitFor();
  await inView(bulletin.getByText('Traga documento com foto para o check-in.'));
  // The bulletin's text is already shown here, so a count of zero speaks of the drawn markup and
  // not of an empty page.
  assert.equal(await page.locator('page-tournament-bulletin .rich-text script').count(), 0);
  assert.equal(
    await page
      .locator('page-tournament-bulletin .rich-text [onclick], page-tournament-bulletin .rich-text [onerror]')
      .count(),
    0,
  );
  // Missing tags alone would not prove that nothing ran, since a script can run and then be
  // removed. So the marks one could leave are looked for as well: the title here, and a flag on
  // `window` after the regulation.
  assert.notEqual(await page.title(), 'hacked');
  await settled(page);
  await pushEnded(page);
  await h.shot(page, 'tournament-bulletin');
  await page.locator('page-tournament-bulletin ion-back-button').click();

  await page.locator(`${internal} expandable[data-title="regulation"]`).click();
  await page.locator('page-tournament-regulation .rich-text li').first().waitFor();
  await inView(page.locator('page-tournament-regulation .rich-text li').first());
  // An unset flag is undefined, which `?? false` turns into the false that the strict comparison
  // expects. The flag would outlast moves between screens within the same document, so this covers
  // the bulletin too.
  assert.equal(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked ?? false), false);
  await settled(page);
  await pushEnded(page);
  await h.shot(page, 'tournament-regulation');
  await page.locator('page-tournament-regulation ion-back-button').click();

  await page.locator(`${internal} expandable[data-title="presence-list"]`).click();
  await page.locator('page-tournament-presence-list ion-item').first().waitFor();
  // The first row is compared with entry 0 of the presence data, which `checkinDay` reads, so the
  // list must keep that entry on top.
  assert.equal(
    (await page.locator('page-tournament-presence-list ion-item p').first().textContent()) ?? '',
    `Checkin: ${checkinDay()} 07:42`,
  );
  await settled(page);
  await pushEnded(page);
  await h.shot(page, 'tournament-presence-list');
});

test('categories open their detail with entries and standings tabs', async () => {
  const page = await tournamentsTab('demo-token-ana');
  await page.locator('page-tournaments .card .body').first().click();
  await page.locator('page-tournament-internal expandable[data-title="categories"]').click();
  const list = 'page-tournament-category';
  await page.locator(`${list} ion-item.category`).first().waitFor();
  assert.equal(await page.locator(`${list} ion-item.category`).count(), 7);
  assert.equal(await page.locator(`${list} .cancel`).count(), 1);
  await settled(page);
  await pushEnded(page);
  await h.shot(page, 'tournament-categories');

  await page.locator(`${list} ion-item.category ion-label`).first().click();
  const detail = 'page-tournament-category-detail';
  await page.locator(`${detail} ion-title`).getByText('Simples Feminino 1ª Classe').waitFor();
  await page.locator(`${detail} page-modal-tournament-detail .part h2`).first().waitFor();
  assert.equal(await page.locator(`${detail} page-modal-tournament-detail .entry`).count(), 12);
  // `textContent` rejects when several elements match, so this and the next check also demand
  // exactly one cancelled and one waiting entry among the twelve.
  assert.equal(
    await page.locator(`${detail} page-modal-tournament-detail .cancelled`).textContent(),
    'Inscrição cancelada',
  );
  assert.equal(
    await page.locator(`${detail} page-modal-tournament-detail .waiting`).textContent(),
    'Lista de espera',
  );
  await settled(page);
  await pushEnded(page);
  await h.shot(page, 'tournament-category-entries');

  // `nth-child` counts from one, unlike `nth`: 1 is the entries tab, 2 the standings, 3 the draw
  // and 4 the programming.
  await page.locator(`${detail} ion-segment-button:nth-child(2)`).click();
  await page.locator(`${detail} page-modal-tournament-class table`).first().waitFor();
  assert.deepEqual(await page.locator(`${detail} page-modal-tournament-class h2`).allTextContents(), [
    'Grupo A',
    'Grupo B',
    'Grupo C',
  ]);
  await h.shot(page, 'tournament-category-standings');

  await page.locator(`${detail} ion-segment-button:nth-child(3)`).click();
  await page.locator(`${detail} page-modal-tournament-games`).waitFor();
  await h.shot(page, 'tournament-category-draw');
  await page.locator(`${detail} ion-segment-button:nth-child(4)`).click();
  await page.locator(`${detail} page-modal-tournament-programming`).waitFor();

  // Back on the entries tab, the entries are asked again.
  const calls = () => h.standin.calls.filter((c) => c.path.includes('listSubscription')).length;
  // Taken before the click, because the record also holds the request made when the detail first
  // opened.
  const before = calls();
  await page.locator(`${detail} ion-segment-button:nth-child(1)`).click();
  await until(() => calls() > before, 'the entries were not asked again');
  await transitionsEnded(page);
  // `until` stops at the first new request, so this second look, after the transitions, catches a
  // doubled one: from 1 the count must be 2, and 3 would fail.
  assert.equal(calls(), before + 1);
});
