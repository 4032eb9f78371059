import type { TapRow } from './taps.ts';
import { toConfirmation } from './roads-courts.ts';

export const COURTS_TAPS: TapRow[] = [
  {
    does: 'books a court',
    call: '/scheduling/add',
    token: 'demo-token-ana',
    async go(page) {
      await toConfirmation(page);
      await page.locator('ion-app > ion-nav > page-schedule-step-6 box.summary').waitFor();
      await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    },
    button: 'page-schedule-step-6 ion-button.finish',
  },
];
