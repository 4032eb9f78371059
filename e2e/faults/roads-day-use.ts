/*
 * Drives the app to the day-use, history, today and training screens and lists the fault-suite
 * rows for them. The steps build on one another: the side menu leads to the my-games hub, a hub
 * button to a screen, and from there a segment tab or the training form goes deeper. A row's `go`
 * stops at the action that sends its call; `ready` and `errorState` then name what to look for.
 * The steps hold no state besides the page, so they have to run in the order written.
 */
import type { Page } from 'playwright-core';
import type { Road } from './roads.ts';

/** Opens the side menu and taps the "my-games" tile. */
export async function openMyGames(page: Page): Promise<void> {
  // Opens the menu through the element's own `open()` instead of a gesture. `evaluate` waits for
  // the promise it returns, and the cast only tells TypeScript that the method exists.
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  // `.show-menu` makes the click wait for a menu that is really open, so a tile of the closed menu
  // is not matched.
  await page.locator('page-menu ion-menu.show-menu [data-tile="my-games"]').click();
  // Ends with the hub on screen, so `hubEntry` can follow at once. `.first()` is needed because
  // several entry buttons match and a strict locator refuses that.
  await page.locator('page-my-games ion-button.entry').first().waitFor();
}

/** From the hub, one of its four buttons. */
export async function hubEntry(
  page: Page,
  name: 'day-use' | 'today' | 'training' | 'history',
): Promise<void> {
  await page.locator(`page-my-games ion-button.entry.${name}`).click();
}

/** The day-use screen on one of its tabs. */
export async function dayUseTab(page: Page, tab: 'games' | 'queue' | 'presence' | 'class'): Promise<void> {
  await openMyGames(page);
  await hubEntry(page, 'day-use');
  // The games tab gets no tap, as the day use is expected to open on it. Other names become a
  // class: 'queue' clicks `ion-segment-button.tab-queue`.
  if (tab !== 'games') await page.locator(`page-day-use ion-segment-button.tab-${tab}`).click();
}

/** Picks an option of one of step 1's choices. */
async function choose(page: Page, choice: string, option: string): Promise<void> {
  await page.locator(`page-game-add-new ion-select.${choice}`).click();
  const alert = page.locator('ion-alert');
  // `hasText` matches part of a label and ignores case, so a text found in two options would make
  // this click fail as ambiguous.
  await alert.locator('.alert-radio-label', { hasText: option }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  // The next choice looks up a bare `ion-alert` again, so this one must have left the DOM before
  // that.
  await alert.waitFor({ state: 'detached' });
}

/** Step 1 of a training game, open with its form. */
export async function trainingStep1(page: Page): Promise<void> {
  await openMyGames(page);
  await hubEntry(page, 'training');
  // Stops at the tap without waiting for the form: `/training/attributes` is hit by the fault
  // here, and the form may never come.
  await page.locator('page-game-training ion-button.add-new').click();
}

/** Fills step 1: today, the time the picker offers, by sets, singles, clay. */
export async function fillTrainingStep1(page: Page): Promise<void> {
  const step1 = page.locator('page-game-add-new');
  await step1.locator('.date-field').waitFor();
  // The form can be there while the loading overlay still covers it; an overlay that stays in the
  // DOM with `overlay-hidden` does not count.
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  for (const field of ['date-field', 'hour-field']) {
    await step1.locator(`.${field}`).click();
    const picker = page.locator('ion-modal.picker.show-modal ion-datetime');
    await picker.waitFor();
    // Visible does not mean at rest: 400 ms pass between the picker showing and the first tap in
    // it.
    await page.waitForTimeout(400);
    // Only the date round picks something. The hour round confirms the time already offered.
    if (field === 'date-field') await picker.locator('.calendar-day-today').click();
    await picker.locator('ion-button', { hasText: 'Ok' }).click();
    // Both rounds find their picker by the same selector, so the first must be closed before the
    // second field is tapped.
    await page.waitForFunction(() => !document.querySelector('ion-modal.picker.show-modal'));
  }
  await choose(page, 'report_result', 'Por sets');
  await choose(page, 'modality', 'Simples');
  await choose(page, 'surface_type', 'Saibro');
}

/** Step 1 filled and step 2 asked for. */
export async function trainingStep2(page: Page): Promise<void> {
  await trainingStep1(page);
  await fillTrainingStep1(page);
  // The selector does not match while the button is disabled, so the click waits until the choices
  // above have been accepted.
  await page.locator('page-game-add-new ion-button.next:not([aria-disabled="true"])').click();
}

export const DAY_USE_ROADS: Road[] = [
  {
    area: 'day use',
    call: '/game_program/filterDayUseGame',
    does: 'opens the day use on its games tab',
    start: 'signed-in',
    go: (page) => dayUseTab(page, 'games'),
    ready: 'page-day-use-games box-result-tournament',
    // The tab shows nothing for an answer without games: the tab bar stays.
    errorState: 'page-day-use-games games-no-results, page-day-use ion-segment-button.tab-games',
  },
  {
    area: 'day use',
    call: '/game_program/filterQueueGames',
    does: 'opens the day-use queue',
    start: 'signed-in',
    go: (page) => dayUseTab(page, 'queue'),
    ready: 'page-day-use-queue ion-card.game',
    errorState: 'page-day-use-queue games-no-results, page-day-use ion-segment-button.tab-queue',
  },
  {
    area: 'day use',
    call: '/game_program/presenceList',
    does: 'opens the day-use presence list',
    start: 'signed-in',
    go: (page) => dayUseTab(page, 'presence'),
    ready: 'page-day-use-presence ion-item.member',
    errorState: 'page-day-use-presence ion-list-header',
  },
  {
    area: 'day use',
    call: '/game_program/filterClassif',
    does: 'opens the day-use standings',
    start: 'signed-in',
    go: (page) => dayUseTab(page, 'class'),
    ready: 'page-day-use-class section.group',
    errorState: 'page-day-use-class games-no-results, page-day-use ion-segment-button.tab-class',
  },
  {
    area: 'games',
    call: '/game_program/filterHistory',
    does: 'opens the game history',
    start: 'signed-in',
    async go(page) {
      await openMyGames(page);
      await hubEntry(page, 'history');
    },
    ready: 'page-game-history box-result-tournament',
    errorState: 'page-game-history games-no-results, page-game-history ion-title',
  },
  {
    area: 'games',
    call: '/game_program/todayGame',
    does: "opens today's games",
    start: 'signed-in',
    async go(page) {
      await openMyGames(page);
      await hubEntry(page, 'today');
    },
    ready: 'page-game-today box-result-tournament',
    errorState: 'page-game-today games-no-results, page-game-today ion-title',
  },
  {
    area: 'games',
    call: '/training/filter',
    does: 'opens the training games',
    start: 'signed-in',
    // The same way as `trainingStep1` without the add-new tap, since here the list itself is the
    // outcome.
    async go(page) {
      await openMyGames(page);
      await hubEntry(page, 'training');
    },
    ready: 'page-game-training box-result-tournament',
    errorState: 'page-game-training games-no-results, page-game-training ion-button.add-new',
  },
  {
    area: 'games',
    call: '/training/attributes',
    does: 'starts a training game',
    start: 'signed-in',
    go: trainingStep1,
    ready: 'page-game-add-new .date-field',
    errorState: 'page-game-add-new ion-button.next',
  },
  {
    area: 'games',
    call: '/training/config',
    does: "goes on to a training game's players and score",
    start: 'signed-in',
    go: trainingStep2,
    ready: 'page-game-add-save ion-input.games',
    errorState: 'page-game-add-save games-picked-players ion-item.player',
  },
];
