import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Harness, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// `h` is still undefined if the harness failed to start; without the `?.` this would throw a
// second error over the first.
after(async () => h?.close());

const TAB = 'ion-tab[tab="tournaments"]';

/** Ana's session, on the page of a tournament of the given segment of the tournaments tab. */
async function openTournament(segment: 'all' | 'current', name: string): Promise<Page> {
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  const list = page.locator(`${TAB} page-tournaments`);
  await list.locator('.card h2').first().waitFor();
  // Nothing is clicked for 'all', so this relies on the tab opening on that segment.
  if (segment !== 'all') await list.locator(`ion-segment-button[value="${segment}"]`).click();
  // `getByText` matches part of a text and `click` rejects several matches, so the name must fit
  // one card only.
  await list.locator('.card h2').getByText(name).click();
  await page.locator(`${TAB} page-tournament-internal .head h1`).getByText(name).waitFor();
  await settled(page);
  return page;
}

/**
 * Does not wait for rows, so callers wait first. Line breaks inside a row become single spaces: a
 * name and its badge on two lines read 'Paulo Técnico CAPITÃO'.
 */
const texts = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

test('the line-up sheet: the team with its captain, a tie whose singles and doubles picks are saved, a read-only tie', async () => {
  const page = await openTournament('current', 'Interclubes Paulista');
  await page.locator(`${TAB} page-tournament-internal expandable[data-title="sumula"]`).click();

  const sheet = page.locator(`${TAB} page-tournament-sumula`);
  await sheet.locator('.team h2').getByText('Interclubes Campinas').waitFor();
  await settled(page);
  assert.deepEqual(await texts(page, `${TAB} page-tournament-sumula app-team-players ion-item`), [
    'Ana Carvalho',
    'Carla Ribeiro',
    'Fernanda Costa',
    'Paulo Técnico CAPITÃO',
  ]);
  await h.shot(page, 'teams-sheet');

  await sheet.locator('ion-card.category ion-item').first().click();
  const ties = page.locator(`${TAB} page-tournament-edit-sumula`);
  await ties.locator('ion-card.tie h2').first().waitFor();
  assert.deepEqual(await ties.locator('ion-card.tie h2').allTextContents(), [
    'Tênis Clube Paulista',
    'Esporte Clube Pinheiros',
  ]);
  await settled(page);
  await h.shot(page, 'teams-ties');

  await ties.locator('ion-card.tie').first().click();
  const matches = ties.locator('app-lineup-match');
  await matches.first().locator('ion-radio').first().waitFor();
  await matches.first().locator('ion-radio').getByText('Fernanda Costa').click();
  // The doubles do not start empty: Fernanda, sent as 7003 from the singles, is also in the pair
  // saved below without a click here.
  const doubles = matches.nth(1).locator('ion-checkbox');
  await doubles.getByText('Carla Ribeiro').click();
  await doubles.getByText('Ana Carvalho').click();
  await matches.nth(2).getByText('A escalação deste jogo foi fechada pela arbitragem.').waitFor();
  await settled(page);
  await h.shot(page, 'teams-lineup');

  await ties.locator('ion-footer .save').click();
  await page.locator('ion-alert').getByText('Escalação salva com sucesso.').waitFor();
  // The success alert was awaited first, so the call is already recorded; a save sent twice would
  // fail the count.
  const saved = h.standin.calls.filter((c) => c.path === '/tournament/updCategoryTeam');
  assert.equal(saved.length, 1);
  assert.deepEqual(saved[0].order, ['token', 'tournament', 'id_categoria', 'id_ficha', 'payload']);
  // Parsed before comparing, so key order does not matter, while the order of the players does.
  // The third match is sent too, though nobody is picked in it here.
  assert.deepEqual(JSON.parse(saved[0].fields['payload']), {
    '5001': { '1': [7003] },
    '5002': { '2': [7003, 7001] },
    '5003': { '3': [7002] },
  });
  await page.locator('ion-alert button').getByText('Ok').click();
  await ties.locator('ion-card.tie').nth(1).waitFor();

  await ties.locator('ion-card.tie').nth(1).click();
  await ties.locator('app-lineup-match .picked').getByText('Selecionado', { exact: false }).waitFor();
  // `count` does not wait and would give 0 on a half-drawn page; the wait for 'Selecionado' makes
  // these zeros mean a read-only tie.
  assert.equal(await ties.locator('ion-footer').count(), 0);
  assert.equal(await ties.locator('app-lineup-match ion-radio, app-lineup-match ion-checkbox').count(), 0);
  // The first step back returns from the open tie to the list of ties, the second to the sheet.
  await ties.locator('ion-header .back').click();
  await ties.locator('ion-card.tie').nth(1).waitFor();
  await ties.locator('ion-header .back').click();
  await sheet.waitFor();
});

test('team management: the team categories, the entries of one, and a category without any', async () => {
  const page = await openTournament('all', 'Copa Primavera de Tênis');
  await page.locator(`${TAB} page-tournament-internal expandable[data-title="Gerenciar equipes"]`).click();
  const categories = page.locator(`${TAB} page-team-subscription-categories`);
  await categories.locator('ion-item.category h2').first().waitFor();
  assert.deepEqual(await categories.locator('ion-item.category h2').allTextContents(), [
    'Simples Feminino 1ª Classe',
    'Duplas Mistas',
    'Equipes Masculinas',
    'Simples Feminino 35+',
    'Simples Feminino 30+',
    'Duplas Femininas',
    'Equipes Mistas',
  ]);
  assert.equal(await categories.locator('ion-title').innerText(), 'Copa Primavera de Tênis');
  await settled(page);
  await h.shot(page, 'teams-categories');

  // Position 1 is 'Duplas Mistas' and position 2, opened later, 'Equipes Masculinas', by the order
  // checked above.
  await categories.locator('ion-item.category').nth(1).click();
  const entries = page.locator(`${TAB} page-manage-team-subscriptions`);
  await entries.locator('.part h2').first().waitFor();
  assert.deepEqual(await entries.locator('ion-card.entry').first().locator('.part h2').allTextContents(), [
    'Ana Carvalho',
    'Pedro Alves',
  ]);
  assert.ok((await entries.locator('.part .manage').count()) >= 2);
  await settled(page);
  await h.shot(page, 'teams-entries');

  await entries.locator('ion-header ion-back-button').click();
  await categories.locator('ion-item.category').nth(2).click();
  // The empty state must show first, or the zero count could pass while entries were still
  // loading.
  await page.locator(`${TAB} page-manage-team-subscriptions app-empty-state`).waitFor();
  assert.equal(await page.locator(`${TAB} page-manage-team-subscriptions ion-card.entry`).count(), 0);
});
