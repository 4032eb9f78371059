/*
 * Supplies the event rows of a double-tap table: each one pairs an API path with the signed-in
 * member, a route through the app and the selector of the button that sends the request. The route
 * stops with that button on screen and leaves the tap itself undone, since an earlier tap would
 * already have sent the call.
 */
import type { Page } from 'playwright-core';
import { eventDetail, invitations } from './events-steps.ts';
import type { TapRow } from './taps.ts';

const ANA = 'demo-token-ana';

/** The event's footer button, tapped once its question is up. */
async function question(page: Page, event: string, button: string, modal: string): Promise<void> {
  // The modal's name comes from the caller because subscribing and cancelling open different ones;
  // the wait ends on the same "yes" button that the row names.
  await eventDetail(page, event);
  await page.locator(`page-course-event-detail ion-footer ion-button.${button}`).click();
  await page.locator(`${modal} ion-button.yes`).waitFor();
}

export const EVENTS_TAPS: TapRow[] = [
  {
    does: 'confirms a subscription to an event',
    call: '/event/add',
    token: ANA,
    go: (page) => question(page, 'Clínica de Saque e Devolução', 'subscribe', 'page-modal-confirm-event-sub'),
    button: 'page-modal-confirm-event-sub ion-button.yes',
  },
  {
    does: "confirms the cancellation of an event's subscription",
    call: '/event/cancel',
    token: ANA,
    go: (page) => question(page, 'Workshop de Preparação Física', 'cancel-subscription', 'page-modal-confirm'),
    button: 'page-modal-confirm ion-button.yes',
  },
  {
    does: 'accepts an invitation',
    call: '/invite/set',
    token: ANA,
    async go(page) {
      await invitations(page);
      // The card can hold several answer buttons and a strict wait accepts one element, hence
      // `first()`; the row's own selector narrows to `data-return="1"`.
      await page.locator('page-invites ion-card.invite[data-id="70011"] ion-button.answer').first().waitFor();
      // A loading overlay that is still up would take the tap meant for the button.
      await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    },
    button: 'page-invites ion-card.invite[data-id="70011"] ion-button.answer[data-return="1"]',
  },
];
