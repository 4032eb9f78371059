import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { worldDay } from '../standin/world.ts';
import { Harness, settled, startHarness } from './harness.ts';

let h: Harness;
before(async () => (h = await startHarness()));
// The optional call matters when `startHarness` throws, for example without a build: `h` is then
// still unset, and the hook must not add an error of its own.
after(async () => h?.close());

/** Signed in as Ana, on the page of the "Copa Primavera de Tênis". */
async function tournamentPage(): Promise<Page> {
  const { page } = await h.signedIn('demo-token-ana');
  await page.locator('ion-tab-button[tab="tournaments"]').click();
  await page.locator('page-tournaments .card .body').first().click();
  // Waiting for the heading does two jobs: it proves the first card led to the expected
  // tournament, and it keeps callers from clicking before the page has arrived.
  await page.locator('page-tournament-internal .head h1').getByText('Copa Primavera de Tênis').waitFor();
  return page;
}

/**
 * Scoped to the order-of-play page, because the category draw and the category programme use the
 * same card element.
 */
const cards = 'page-tournament-programming box-result-tournament';

/** Picks an option of an ion-select (alert interface) and confirms with the given button text. */
async function pick(page: Page, select: string, option: string, confirm: string): Promise<void> {
  await page.locator(select).click();
  // The alert is looked up from the page, not inside the select. `hasText` matches substrings, so
  // `option` must fit a single label: a click on several matches fails.
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label', { hasText: option }).click();
  await alert.locator('button', { hasText: confirm }).click();
  // Until the alert has left the DOM it could still take the next click.
  await alert.waitFor({ state: 'detached' });
}

test('the order of play pages on scroll, filters by period and shows the court view', async () => {
  const page = await tournamentPage();
  await page.locator('page-tournament-internal expandable[data-title="programming"]').click();
  await page.locator(cards).first().waitFor();
  await settled(page);
  // Four cards are one page of results; the scroll counts below build on this number.
  assert.equal(await page.locator(cards).count(), 4);
  assert.ok(await page.locator('page-tournament-programming ion-back-button').isVisible(), 'a back button');
  assert.equal(
    await page.locator('page-tournament-programming .venue-line').count(),
    0,
    'two venues: no venue line',
  );
  await h.shot(page, 'games-programming');

  // Two rounds, waiting for 8 and then 12 cards: each scroll to the end must bring in one more
  // page of four.
  for (let expected = 8; expected <= 12; expected += 4) {
    // `scrollToBottom` is a method of the `ion-content` element itself, so it is called inside the
    // page; the cast only supplies a type for it.
    await page
      .locator('page-tournament-programming ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom());
    await page.waitForFunction(
      (n) => document.querySelectorAll('page-tournament-programming box-result-tournament').length >= n,
      expected,
    );
    // The loading overlay has to be gone before the next scroll or the check of the requests.
    await settled(page);
  }
  const calls = h.standin.calls
    .filter((c) => c.path.endsWith('/programming/filter'))
    .map((c) => c.fields['page']);
  // Cards 1 to 4, 5 to 8 and 9 to 12 come from pages 0, 1 and 2, in that order. The slice
  // tolerates a further page requested by the last scroll.
  assert.deepEqual(calls.slice(0, 3), ['0', '1', '2']);

  await pick(page, 'page-tournament-programming .period-select', `${worldDay(-1)} - Tarde`, 'Selecionar');
  // At least 12 cards were listed, so a count of exactly 4 shows that the filtered list replaced
  // the old one instead of being appended to it.
  await page.waitForFunction(
    () => document.querySelectorAll('page-tournament-programming box-result-tournament').length === 4,
  );
  const afternoon = h.standin.calls.filter((c) => c.path.endsWith('/programming/filter')).at(-1)!;
  // Choosing a period must start again at page 0, although scrolling had already reached page 2.
  assert.deepEqual([afternoon.fields['period'], afternoon.fields['page']], ['2', '0']);
  // The venue line was absent while the list covered two venues; it has to appear for this period.
  await page
    .locator('page-tournament-programming .venue-line')
    .getByText('Clube Campineiro de Regatas')
    .waitFor();
  await h.shot(page, 'games-programming-afternoon');

  await page.locator('page-tournament-programming .court-toggle').click();
  await page.locator('page-tournament-programming .court-block').first().waitFor();
  await settled(page);
  // The court view replaces the cards rather than standing beside them.
  assert.equal(await page.locator(cards).count(), 0);
  const court = h.standin.calls.filter((c) => c.path.endsWith('/programming/getMyProgramToday')).at(-1)!;
  // `undefined` means the field was not sent at all, which differs from sending it empty.
  assert.equal(court.fields['my_game_court'], undefined);
  await h.shot(page, 'games-programming-court');
});

test('a result entered from a game card, with a tie-break, updates that card', async () => {
  const page = await tournamentPage();
  await page.locator('page-tournament-internal expandable[data-title="programming"]').click();
  await page.locator(cards).first().waitFor();
  await settled(page);
  // A locator is resolved anew at each use, so after the save `first` reads the updated card, not
  // a stale element.
  const first = page.locator(cards).first();
  assert.equal(await first.locator('.score-row').count(), 0);
  await first.locator('ion-button.edit').click();

  const entry = page.locator('page-add-result');
  await entry.locator('.set-block').first().waitFor();
  await settled(page);
  for (const [field, presentation, locale] of [
    ['date-field', 'date', 'pt-BR'],
    ['hour-field', 'time', 'default'],
  ]) {
    await entry.locator(`.${field}`).click();
    const wheel = page.locator('ion-modal.picker.show-modal ion-datetime');
    await wheel.waitFor();
    // Presentation and locale are read as properties of the live element, because they need not
    // appear as attributes.
    const shown = await wheel.evaluate((el) => {
      const picker = el as unknown as { presentation: string; locale: string };
      return [picker.presentation, picker.locale];
    });
    assert.deepEqual(shown, [presentation, locale], `${field} opens its own picker`);
    // Cancelling must leave the values alone; the saved `game_date` is compared with the game's
    // own day further down.
    await wheel.locator('ion-button', { hasText: 'Cancelar' }).click();
    // The next round uses the same selector for its picker, so the closed one must be gone first
    // or it could be matched again.
    await page.waitForFunction(() => !document.querySelector('ion-modal.picker.show-modal'));
  }
  // `nth` is the zero-based row of a side within the set. The text goes into the native input
  // inside `ion-input`.
  const typed = async (set: string, nth: number, field: 'games' | 'tiebreak', value: string) =>
    entry
      .locator(`.set-block[data-set="${set}"] .score-row`)
      .nth(nth)
      .locator(`ion-input.${field} input`)
      .fill(value);
  // The match entered is 6-4, 7-6 with the tie-break at 7-5. The third set stays empty on purpose.
  await typed('1', 0, 'games', '6');
  await typed('1', 1, 'games', '4');
  await typed('2', 0, 'games', '7');
  await typed('2', 0, 'tiebreak', '7');
  await typed('2', 1, 'games', '6');
  await typed('2', 1, 'tiebreak', '5');
  assert.equal(
    await entry.locator('.set-block[data-set="3"] ion-input.tiebreak').count(),
    0,
    'a super tie-break has no tie-break input',
  );
  await h.shot(page, 'games-add-result');
  await entry.locator('ion-button.save').click();

  const alert = page.locator('ion-alert');
  await alert.getByText('Resultado informado com sucesso!').waitFor();
  const save = h.standin.calls.find((c) => c.path.endsWith('/result/setGame'))!;
  // Compares the order of the fields as well as their names, so a reordered, missing or extra
  // field fails.
  assert.deepEqual(save.order, [
    'token',
    'game',
    'game_detail',
    'result_type',
    'tournament',
    'category',
    'category_type',
    'game_date',
    'game_time',
    'result',
    'results',
  ]);
  assert.equal(save.fields['result'], '{}');
  // The keys are set, then side, both counted from 1, and each pair holds games and tie-break. The
  // '5' typed into row 1 of set 2 therefore ends up at `results['2']['2'][1]`. Sets without a
  // tie-break, and the unplayed third set, are still sent, with empty strings.
  assert.deepEqual(JSON.parse(save.fields['results']), {
    '1': { '1': ['6', ''], '2': ['4', ''] },
    '2': { '1': ['7', '7'], '2': ['6', '5'] },
    '3': { '1': ['', ''], '2': ['', ''] },
  });
  assert.equal(save.fields['game_date'], worldDay(-1));
  await alert.locator('button').click();

  await page.locator('page-add-result').waitFor({ state: 'detached' });
  await first.locator('.score-row').first().waitFor();
  // Markup whitespace is collapsed so that only the figures are compared.
  const rows = (await first.locator('.score-row').allTextContents()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );
  // The first row reads 6 games, then 7 games with 7 tie-break points; the second reads 4, then 6
  // with 5.
  assert.deepEqual(rows, ['6 7 7', '4 6 5']);
  assert.equal(await first.locator('.score-row.winner').count(), 1);
  await h.shot(page, 'games-card-updated');

  // The group game's result counts in its group's standings.
  const name = await first.evaluate((card) => card.textContent ?? '');
  // Makes sure the card belongs to group A, since the standings read below are those of the first
  // table.
  assert.match(name, /Grupo A/);
  await page.locator('page-tournament-programming ion-back-button').click();
  await page.locator('page-tournament-internal expandable[data-title="categories"]').click();
  await page.locator('page-tournament-category ion-item.category ion-label').first().click();
  const detail = 'page-tournament-category-detail';
  await page.locator(`${detail} ion-segment-button:nth-child(2)`).click();
  const groupA = page.locator(`${detail} page-modal-tournament-class table`).first();
  await groupA.locator('tbody tr').first().waitFor();
  // `evaluateAll` does not wait and would return an empty list for a table not yet filled, hence
  // the wait for a row before it.
  const standings = await groupA
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()).join(' ')),
    );
  assert.deepEqual(standings.slice(0, 2), ['1 Ana Carvalho 2 2 4/1 6', '2 Daniela Rocha 1 1 2/0 3']);
  assert.equal(standings.at(-1), '4 Carla Ribeiro 1 0 0/2 0');
  await h.shot(page, 'games-standings-after-result');
});

test('a category draw opens a box and its sub-boxes; the category programme lists its games', async () => {
  const page = await tournamentPage();
  await page.locator('page-tournament-internal expandable[data-title="categories"]').click();
  await page.locator('page-tournament-category ion-item.category ion-label').first().click();
  await page.locator('page-tournament-category-detail ion-segment-button', { hasText: 'Jogos' }).click();
  const draw = page.locator('page-modal-tournament-games');
  await draw.locator('.box-header').first().waitFor();
  await settled(page);
  assert.equal(await draw.locator('.box-header').count(), 3);
  await draw.locator('.box-header').first().click();
  // Waits for the third sub-header, so the box has opened far enough before its first one is
  // clicked.
  await draw.locator('.sub-header').nth(2).waitFor();
  await draw.locator('.sub-header').first().click();
  await draw.locator('box-result-tournament').first().waitFor();
  assert.equal(await draw.locator('box-result-tournament').count(), 3);
  await h.shot(page, 'games-draw');

  await draw.locator('.box-header').nth(1).click();
  await draw.locator('.sub-header').getByText('Semifinais').click();
  // The three games opened before must have left the DOM: if they stayed, the count could not
  // settle at 2.
  await page.waitForFunction(
    () => document.querySelectorAll('page-modal-tournament-games box-result-tournament').length === 2,
  );

  await page
    .locator('page-tournament-category-detail ion-segment-button', { hasText: 'Programação' })
    .click();
  const programme = page.locator('page-modal-tournament-programming');
  await programme.locator('box-result-tournament').first().waitFor();
  const request = h.standin.calls.filter((c) => c.path.endsWith('/programming/filter')).at(-1)!;
  // The category programme uses the same endpoint as the order of play, narrowed by category, with
  // no period sent and paging from 0.
  assert.deepEqual(
    [request.fields['category'], request.fields['period'], request.fields['page']],
    ['11', undefined, '0'],
  );
  await h.shot(page, 'games-category-programme');
});

test('my games in the tournament: group stage and draw, filtered by category', async () => {
  const page = await tournamentPage();
  await page.locator('page-tournament-internal expandable[data-title="my-tournament-games"]').click();
  const trail = page.locator('page-tournament-my-games');
  await trail.locator('.block').first().waitFor();
  await settled(page);
  // `allTextContents` does not wait, so the block and the overlay are awaited first. Order and
  // repetition both count: the group stage comes first, followed by two separate draw blocks.
  assert.deepEqual(await trail.locator('.phase').allTextContents(), ['Fase de grupos', 'Chaves', 'Chaves']);
  await h.shot(page, 'games-my-games');
});
