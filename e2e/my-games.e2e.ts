/*
 * Walks through the game screens in a browser and compares what they show with the requests
 * recorded in h.standin.calls. That record tells whether a screen asked the server again or showed
 * what it already had, so many checks note a count, act, settle and compare. Accessibility scans
 * are taken along the way and judged by one assertClean at the end of a test. All tests share one
 * harness, so a setting changed on it must be put back and a recorded total depends on what ran
 * before.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { Scanner } from './axe.ts';
import { fillTrainingStep1, hubEntry as entry, openMyGames } from './faults/roads-day-use.ts';
import { Harness, inView, openScreen, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
after(async () => h?.close());

/**
 * Filters the record afresh at each call, so a stored result does not grow later. Only the end of
 * the path is compared, and calls stay in order, which makes at(-1) the latest one.
 */
const callsTo = (path: string) => h.standin.calls.filter((c) => c.path.endsWith(path));

async function back(page: Page): Promise<void> {
  // Pops the outermost navigation directly instead of tapping a back button. The promise is
  // returned to evaluate, so the caller resumes only when the pop has resolved.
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

  // Marks the end of the record before the tap; the slice below then holds only what opening day
  // use sent.
  const before = h.standin.calls.length;
  await entry(page, 'day-use');
  const games = page.locator('page-day-use-games');
  await games.locator('box-result-tournament').first().waitFor();
  // Settling comes before the record is read, so that a request sent slightly late by another tab
  // would still be caught.
  await settled(page);
  // Everything up to and including /apiLaravel is cut, which leaves paths like
  // '/game_program/filterDayUseGame' whatever the host part is.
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
  // The locator runs through the three sections in document order and counts from zero: nth(1) is
  // the second court game, nth(3) and nth(4) are waiting games.
  const cards = queue.locator('ion-card.game');
  assert.equal(await cards.count(), 5);
  // A game without a court still shows the label, with a dash in place of the value.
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
  await h.shot(page, 'my-games-day-use-queue');

  // The sheet lists exactly what is offered for this game plus the cancel button, and the
  // comparison is strict on order as well.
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
  // Form fields are recorded as text, so the game's id is compared as '7107' and not as a number.
  assert.equal(callsTo('/result/getGame').at(-1)?.fields['game_detail'], '7107');
  // Counted while the result page is open, so that any reload caused by returning would raise it.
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

  // Both rounds act on the first member: choose the action, confirm it in the alert, wait for the
  // toast. The labels are matched by text because the sheet holds several buttons.
  for (const [label, confirm, toast] of [
    ['Pausar fila', 'Sim, pausar a fila', 'Pausa efetuada com sucesso'],
    ['Fazer checkout', 'Sim, fazer checkout', 'Checkout efetuado com sucesso'],
  ]) {
    await presence.locator('ion-item.member').first().locator('.actions').click();
    await page.locator('ion-action-sheet button', { hasText: label }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('button', { hasText: confirm }).click();
    await page.locator('ion-toast', { hasText: toast }).waitFor();
    // A sheet still closing would be found by the next round's locator next to the new one, so the
    // round ends only when it has left the document.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  }
  // Two rows must be back after the last reload before the calls are counted and the last row is
  // tapped.
  await page.waitForFunction(
    () => document.querySelectorAll('page-day-use-presence ion-item.member').length === 2,
  );
  // One request from opening the tab and one after each of the two confirmed actions make three.
  // This is a total, not a difference, so no earlier step may have opened the presence list.
  assert.equal(callsTo('/presenceList').length, 3, 'the list reloads after each answer');

  // The last row offers nothing: the sheet holds "Cancelar" alone.
  await presence.locator('ion-item.member').last().locator('.actions').click();
  await page.locator('ion-action-sheet').waitFor();
  // A row with no action still opens a sheet, so the member always has a way to close it.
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
  // The queue was visited earlier, so its absence shows that the old tab pages were destroyed and
  // that tabs are built only when chosen.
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
  // The heading of the list stays even when there is nobody in it.
  await inView(presence.locator('ion-list-header', { hasText: 'Lista de presença' }));
  await page.locator('page-day-use ion-segment-button.tab-class').click();
  await page
    .locator('page-day-use-class games-no-results', { hasText: 'Nenhum jogo encontrado com os filtros' })
    .waitFor();
});

test("today's games, and the history with its stored answer on the next entry", async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMyGames(page);
  await entry(page, 'today');
  await page.locator('page-game-today box-result-tournament').first().waitFor();
  await settled(page);
  assert.equal(await page.locator('page-game-today box-result-tournament').count(), 1);
  await scanner.scan(page, 'game-today');
  await back(page);

  await entry(page, 'history');
  const history = page.locator('page-game-history');
  await history.locator('box-result-tournament').first().waitFor();
  await settled(page);
  assert.equal(await history.locator('box-result-tournament').count(), 3);
  assert.match(await history.locator('app-filter-bar').innerText(), /Nenhum filtro selecionado/);
  await scanner.scan(page, 'game-history');
  await back(page);

  // The next entry shows the stored list while the server's answer is on its way.
  h.standin.controls['historyDelayMs'] = 3000;
  const asked = callsTo('/filterHistory').length;
  await entry(page, 'history');
  const started = Date.now();
  await page.locator('page-game-history box-result-tournament').first().waitFor({ timeout: 2500 });
  assert.ok(Date.now() - started < 2500, 'the stored cards come before the answer');
  await settled(page);
  // The stored list does not replace the request: exactly one more is sent on this entry.
  assert.equal(callsTo('/filterHistory').length, asked + 1);
  // Still three after the answer has arrived, so the fresh list replaces the stored cards instead
  // of being added to them.
  assert.equal(await page.locator('page-game-history box-result-tournament').count(), 3);
  // The harness outlives this test, and a delay left on would slow any later history request.
  h.standin.controls['historyDelayMs'] = 0;
  scanner.assertClean();
});

test('a training game is recorded in two steps and shows when the list is opened anew', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');
  await openMyGames(page);
  await entry(page, 'training');
  const list = page.locator('page-game-training');
  await list.locator('box-result-tournament').first().waitFor();
  await settled(page);
  assert.equal(await list.locator('box-result-tournament').count(), 1);
  await scanner.scan(page, 'game-training');

  await list.locator('ion-button.add-new').click();
  const step1 = page.locator('page-game-add-new');
  await step1.locator('.date-field').waitFor();
  await settled(page);
  // The button reports its state through aria-disabled, so the attribute is read here rather than
  // a native disabled property.
  assert.equal(await step1.locator('ion-button.next').getAttribute('aria-disabled'), 'true');
  await scanner.scan(page, 'game-add-new');

  await fillTrainingStep1(page);
  assert.match(await step1.locator('.date-field .value').innerText(), /^[a-zç-]+, \d{2} de [a-zç]+$/);
  // The hour may have one digit or two, but minutes need two: 8:05 and 18:30 both pass.
  assert.match(await step1.locator('.hour-field .value').innerText(), /^\d{1,2}:\d{2}$/);

  // The selector matches only an enabled button, so the click waits until the filled step has been
  // accepted.
  await step1.locator('ion-button.next:not([aria-disabled="true"])').click();

  const step2 = page.locator('page-game-add-save');
  await step2.locator('ion-input.games').first().waitFor();
  await settled(page);
  assert.deepEqual(await step2.locator('games-picked-players.top ion-item.player').allInnerTexts(), [
    'Ana Beatriz Carvalho',
  ]);
  assert.equal(
    await step2.locator('games-picked-players.top ion-item.add').count(),
    0,
    'singles: the member fills her side',
  );
  assert.equal(await step2.locator('ion-button.finish').getAttribute('aria-disabled'), 'true');
  // Three sets with two sides would give six inputs; the third set has none, which leaves 2 x 2 =
  // 4.
  assert.equal(
    await step2.locator('ion-input.tiebreak').count(),
    4,
    'the super tie-break set has no tie-break input',
  );

  // The top side is already complete with the member, so the opponent goes to the bottom one;
  // finishing needs both sides.
  await step2.locator('games-picked-players.bottom ion-item.add').click();
  const picker = page.locator('page-select-partner');
  await picker.locator('ion-searchbar input').fill('Fernanda');
  await picker.locator('ion-item').getByText('Alves Costa').click();
  await step2.locator('games-picked-players.bottom ion-item.player').waitFor();
  assert.equal(await step2.locator('games-picked-players.bottom ion-item.add').count(), 0);
  // Inputs 0 and 1 are the two sides of the first set, which the sent result shows as '6' for side
  // 1 and '4' for side 2. The other sets are left untouched on purpose.
  await step2.locator('ion-input.games input').nth(0).fill('6');
  await step2.locator('ion-input.games input').nth(1).fill('4');
  await scanner.scan(page, 'game-add-save');
  await h.shot(page, 'my-games-training-step2');

  await step2.locator('ion-button.finish').click();
  const done = page.locator('ion-alert', { hasText: 'Resultado adicionado com sucesso!' });
  await done.waitFor();
  // Keys are the set, then the side. Typed games arrive as strings and untouched ones as the
  // number 0, and the strict comparison tells them apart, so ['6'] would not equal [6].
  assert.deepEqual(JSON.parse(callsTo('/training/set').at(-1)!.fields['result']!), {
    '1': { '1': ['6'], '2': ['4'] },
    '2': { '1': [0], '2': [0] },
    '3': { '1': [0], '2': [0] },
  });
  // The date is shown in words on the first step but sent as digits, day and month with two and
  // the year with four.
  assert.match(callsTo('/training/set').at(-1)!.fields['game_date']!, /^\d{2}\/\d{2}\/\d{4}$/);
  await done.locator('button', { hasText: 'Ok' }).click();
  await inView(list.locator('ion-button.add-new'));
  // Both steps have to leave the document, not just the second, for the member to be back on the
  // list.
  await page.waitForFunction(() => !document.querySelector('page-game-add-new, page-game-add-save'));
  // The list page stayed alive underneath and does not reload, so the new game is not in it yet.
  assert.equal(await list.locator('box-result-tournament').count(), 1, 'the list loads once');

  await back(page);
  await entry(page, 'training');
  // Leaving and entering builds the list again, and now it holds the earlier game and the recorded
  // one.
  await page.waitForFunction(
    () => document.querySelectorAll('page-game-training box-result-tournament').length === 2,
  );
  scanner.assertClean();
});

test('the dormant screens open by name with their contents', async () => {
  const scanner = new Scanner(h);
  const { page } = await h.signedIn('demo-token-ana');

  // These screens are opened by class name, with their parameters passed directly, instead of
  // being reached through taps.
  await openScreen(page, 'AddResultStep1Page');
  await page.locator('page-add-result-step1 ion-item.add').waitFor();
  await settled(page);
  await scanner.scan(page, 'add-result-step1');
  await page.locator('page-add-result-step1 ion-button.next').click();
  await page.locator('page-add-result-step2 ion-item.add').waitFor();
  await scanner.scan(page, 'add-result-step2');

  // This step expects the players chosen earlier, so one is supplied by hand.
  await openScreen(page, 'AddResultStep3Page', {
    players: [{ id_site: 1, nome: 'Ana Beatriz Carvalho', url_avatar: '' }],
  });
  await page.locator('page-add-result-step3 ion-picker-column').first().waitFor();
  assert.equal(await page.locator('page-add-result-step3 ion-picker-column').count(), 3);
  await scanner.scan(page, 'add-result-step3');

  await openScreen(page, 'GameAddPlayersPage');
  const mock = page.locator('page-game-add-players');
  await mock.locator('ion-item.player').first().waitFor();
  assert.equal(await mock.locator('ion-item.player').count(), 3);
  await scanner.scan(page, 'game-add-players');
  await mock.locator('ion-button.next').click();
  await page.locator('page-game-add-save ion-input.games').first().waitFor();

  // Each of the two filter groups gets a single unselected option, which makes the form start out
  // incomplete and become complete once both boxes are ticked.
  await openScreen(
    page,
    'FilterExportPage',
    {
      filter: {
        year: { type: 2, count: 0, list: [{ id: '2026', description: '2026', selected: 0 }] },
        games_type: { type: 2, count: 0, list: [{ id: '1', description: 'Torneio', selected: 0 }] },
      },
      title: 'title-modal-export-game',
    },
    true,
  );
  const exporter = page.locator('page-filter-export');
  await exporter.locator('ion-button.export').waitFor();
  await settled(page);
  await scanner.scan(page, 'filter-export');
  await exporter.locator('ion-button.export').click();
  await page.locator('ion-alert', { hasText: 'Preencha todos os campos.' }).locator('button').click();
  // The alert must be gone before the boxes are tapped, since its backdrop would take the taps.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // With nothing ticked, the export stops at the alert and sends no request.
  assert.equal(callsTo('/game/sendHistory').length, 0);
  // The boxes are ticked one after the other, each click finishing before the next begins.
  for (const box of await exporter.locator('ion-checkbox').all()) await box.click();
  await exporter.locator('ion-button.export').click();
  await page.locator('ion-alert', { hasText: 'Jogos exportados com sucesso!' }).locator('button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  const sent = callsTo('/game/sendHistory').at(-1)?.fields;
  // The chosen ids travel as bracketed text: option '2026' is sent as '[2026]', without inner
  // quotes.
  assert.deepEqual([sent?.['year'], sent?.['games_type']], ['[2026]', '[1]']);

  await page.locator('page-filter-export app-screen-header ion-button.close').click();
  // The export screen has to be removed before the next one opens, so that the two do not overlap
  // in the last scan.
  await page.waitForFunction(() => !document.querySelector('page-filter-export'));
  await openScreen(page, 'MessageFeedbackComponent', {});
  await page.locator('message-feedback .feedback').waitFor();
  await scanner.scan(page, 'message-feedback');
  scanner.assertClean();
});
