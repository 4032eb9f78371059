import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { Harness, inView, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

const callsTo = (path: string) => h.standin.calls.filter((c) => c.path.endsWith(path));

/** Opens the side menu and taps the "my-games" tile. */
export async function openMyGames(page: Page): Promise<void> {
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator('page-menu ion-menu.show-menu [data-tile="my-games"]').click();
  await page.locator('page-my-games ion-button.entry').first().waitFor();
}

/** From the hub, one of its four buttons. */
async function entry(page: Page, name: 'day-use' | 'today' | 'training' | 'history'): Promise<void> {
  await page.locator(`page-my-games ion-button.entry.${name}`).click();
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() =>
    (document.querySelector('ion-app > ion-nav') as unknown as { pop(): Promise<boolean> }).pop(),
  );
}

test('day use: one request on opening, the four tabs, result entry from the queue, pause and checkout', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMyGames(page);
  assert.deepEqual(await page.locator('page-my-games ion-button.entry').allInnerTexts(), [
    'Day Use',
    'Hoje',
    'Treinos',
    'Histórico',
  ]);
  await scanner.scan(page, 'my-games');

  const before = h.standin.calls.length;
  await entry(page, 'day-use');
  const games = page.locator('page-day-use-games');
  await games.locator('box-result-tournament').first().waitFor();
  await settled(page);
  const sent = h.standin.calls.slice(before).map((c) => c.path.replace(/.*\/apiLaravel/, ''));
  assert.deepEqual(sent, ['/game_program/filterDayUseGame'], 'opening day use sends the games tab only');
  assert.equal(await games.locator('box-result-tournament').count(), 2);
  assert.deepEqual(await page.locator('page-day-use ion-segment-button').allInnerTexts(), [
    'Jogos',
    'Fila',
    'Presença',
    'Classificação',
  ]);
  await scanner.scan(page, 'day-use-games');

  // The queue: three sections, dash lines where a side is missing, the actions of the offered games.
  await page.locator('page-day-use ion-segment-button.tab-queue').click();
  const queue = page.locator('page-day-use-queue');
  await queue.locator('ion-card.game').first().waitFor();
  await settled(page);
  assert.deepEqual(await queue.locator('h2.heading').allInnerTexts(), [
    'Jogos em quadra',
    'Próximos Jogos',
    'Aguardando confronto',
  ]);
  const cards = queue.locator('ion-card.game');
  assert.equal(await cards.count(), 5);
  assert.match(await cards.nth(1).locator('.court').innerText(), /Quadra: –/);
  assert.equal(
    await cards.nth(1).locator('ion-item.dash').count(),
    1,
    'a court game with one side: the dash',
  );
  assert.equal(await cards.nth(1).locator('.actions').count(), 0, 'no action offered: no button');
  assert.equal(await cards.nth(3).locator('ion-item.dash').count(), 0, 'a waiting game: no dash line');
  assert.equal(await cards.nth(3).locator('.versus').count(), 0, 'and no divider');
  assert.equal(
    await cards.nth(4).locator('ion-list-header').count(),
    0,
    'waiting, nothing offered: no header',
  );
  await scanner.scan(page, 'day-use-queue');

  await cards.first().locator('.actions').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  assert.deepEqual(await sheet.locator('button').allInnerTexts(), [
    'Informar resultado',
    'Adicionar jogo',
    'Trocar quadra',
    'Cancelar',
  ]);
  await sheet.locator('button', { hasText: 'Informar resultado' }).click();
  await page.locator('page-add-result .date-field').waitFor();
  await settled(page);
  assert.equal(callsTo('/result/getGame').at(-1)?.fields['game_detail'], '7107');
  const queueCalls = callsTo('/filterQueueGames').length;
  await back(page);
  await inView(queue.locator('h2.heading').first());
  assert.equal(callsTo('/filterQueueGames').length, queueCalls, 'the queue is not asked again');
  assert.equal(await cards.count(), 5);

  // Presence: the times without seconds, then pause and checkout with their confirmations.
  await page.locator('page-day-use ion-segment-button.tab-presence').click();
  const presence = page.locator('page-day-use-presence');
  await presence.locator('ion-item.member').first().waitFor();
  await settled(page);
  assert.deepEqual(await presence.locator('.checkin').allInnerTexts(), [
    'Hora checkin: 08:05',
    'Hora checkin: 08:40',
  ]);
  await scanner.scan(page, 'day-use-presence');

  for (const [label, confirm, toast] of [
    ['Pausar fila', 'Sim, pausar a fila', 'Pausa efetuada com sucesso'],
    ['Fazer checkout', 'Sim, fazer checkout', 'Checkout efetuado com sucesso'],
  ]) {
    await presence.locator('ion-item.member').first().locator('.actions').click();
    await page.locator('ion-action-sheet button', { hasText: label }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('button', { hasText: confirm }).click();
    await page.locator('ion-toast', { hasText: toast }).waitFor();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  await page.waitForFunction(
    () => document.querySelectorAll('page-day-use-presence ion-item.member').length === 2,
  );
  assert.equal(callsTo('/presenceList').length, 3, 'the list reloads after each answer');

  // The last row offers nothing: the sheet holds "Cancelar" alone.
  await presence.locator('ion-item.member').last().locator('.actions').click();
  await page.locator('ion-action-sheet').waitFor();
  assert.deepEqual(await page.locator('ion-action-sheet button').allInnerTexts(), ['Cancelar']);
  await page.locator('ion-action-sheet button', { hasText: 'Cancelar' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

  await page.locator('page-day-use ion-segment-button.tab-class').click();
  const standings = page.locator('page-day-use-class');
  await standings.locator('section.group').first().waitFor();
  await settled(page);
  assert.deepEqual(await standings.locator('h2').allInnerTexts(), ['Simples Feminino', 'Duplas Masculinas']);
  await scanner.scan(page, 'day-use-class');

  // Back to the first tab: as it was, no new request.
  const gameCalls = callsTo('/filterDayUseGame').length;
  await page.locator('page-day-use ion-segment-button.tab-games').click();
  await inView(games.locator('box-result-tournament').first());
  assert.equal(callsTo('/filterDayUseGame').length, gameCalls);
  await h.shot(page, 'my-games-day-use');

  // Leaving discards the tabs: opening day use again loads the games tab anew.
  await back(page);
  await entry(page, 'day-use');
  await page.locator('page-day-use-games box-result-tournament').first().waitFor();
  assert.equal(callsTo('/filterDayUseGame').length, gameCalls + 1);
  assert.equal(await page.locator('page-day-use-queue').count(), 0);
  scanner.assertClean();
});

test('a member without day use sees the empty states', async () => {
  const { page } = await h.signedIn('demo-token-carla');
  await openMyGames(page);
  await entry(page, 'day-use');
  await page.locator('page-day-use-games games-no-results', { hasText: 'Nenhum jogo encontrado' }).waitFor();
  await page.locator('page-day-use ion-segment-button.tab-presence').click();
  const presence = page.locator('page-day-use-presence');
  await presence.locator('games-no-results').waitFor();
  await inView(presence.locator('ion-list-header', { hasText: 'Lista de presença' }));
  await page.locator('page-day-use ion-segment-button.tab-class').click();
  await page
    .locator('page-day-use-class games-no-results', { hasText: 'Nenhum jogo encontrado com os filtros' })
    .waitFor();
});
