/*
 * Prepares double taps on two confirmations of the day-use presence list and on the finish button
 * of a training game. The two presence rows share `confirmation` and differ in the action they
 * choose and the alert button they tap, while the training row fills its form step by step. In
 * each case `go` ends with the button's alert or form ready, and tapCase in suite.ts does the
 * tapping.
 */
import type { Page } from 'playwright-core';
import { dayUseTab, trainingStep2 } from './roads-day-use.ts';
import type { TapRow } from './taps.ts';

const ANA = 'demo-token-ana';

/** The presence list with the confirmation of an action of Ana's row open. */
async function confirmation(page: Page, action: string): Promise<void> {
  await dayUseTab(page, 'presence');
  const row = page.locator('page-day-use-presence ion-item.member').first();
  await row.waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
  await row.locator('.actions').click();
  // `hasText` matches part of the text and ignores case, so `action` must fit only one button of
  // the sheet.
  await page.locator('ion-action-sheet button', { hasText: action }).click();
  await page.locator('ion-alert').waitFor();
}

export const DAY_USE_TAPS: TapRow[] = [
  {
    does: 'confirms a day-use checkout',
    call: '/game_program/cancelCheckin',
    token: ANA,
    go: (page) => confirmation(page, 'Fazer checkout'),
    button: 'ion-alert button:has-text("Sim, fazer checkout")',
  },
  {
    does: 'confirms a pause of the day-use queue',
    call: '/game_program/pauseQueue',
    token: ANA,
    go: (page) => confirmation(page, 'Pausar fila'),
    button: 'ion-alert button:has-text("Sim, pausar a fila")',
  },
  {
    does: 'saves a training game',
    call: '/training/set',
    token: ANA,
    async go(page) {
      await trainingStep2(page);
      const step2 = page.locator('page-game-add-save');
      await step2.locator('ion-input.games').first().waitFor();
      await step2.locator('games-picked-players.bottom ion-item.add').click();
      const picker = page.locator('page-select-partner');
      await picker.locator('ion-searchbar input').fill('Fernanda');
      await picker.locator('ion-item').getByText('Alves Costa').click();
      // Waits until the button is no longer marked disabled, which the row's own `button` selector
      // does not check.
      await step2.locator('ion-button.finish:not([aria-disabled="true"])').waitFor();
    },
    button: 'page-game-add-save ion-button.finish',
  },
];
