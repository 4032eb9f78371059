/*
 * Leads the member through court bookings, the calendar, location cards and club days up to the
 * button that sends the row's `call`, where tapCase in suite.ts double-clicks and expects exactly
 * one request. Short rows only open a calendar tab and leave the button to Playwright's own
 * waiting. Longer ones alternate between waiting for content, waiting for `idle` and clicking.
 * Where a modal or alert asks first, `go` opens it, so that the double tap lands on the confirming
 * button.
 */
import type { Page } from 'playwright-core';
import { onTop, pickPartner } from '../harness.ts';
import type { TapRow } from './taps.ts';
import { booking, calendarTab, clubDayStep1, hubButton, myCards, toConfirmation } from './roads-courts.ts';

const ANA = 'demo-token-ana';
/**
 * Resolves once no loading overlay without the `overlay-hidden` class is in the page, and at once
 * if there is none. Call it after waiting for some content of the new screen: called too early, it
 * can pass before the overlay has appeared.
 */
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));

export const COURTS_TAPS: TapRow[] = [
  {
    does: 'books a court',
    call: '/scheduling/add',
    token: 'demo-token-ana',
    async go(page) {
      await toConfirmation(page);
      await page.locator('ion-app > ion-nav > page-schedule-step-6 box.summary').waitFor();
      // The same condition as `idle`, written out.
      await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    },
    button: 'page-schedule-step-6 ion-button.finish',
  },
  {
    does: "saves a booking's participants",
    call: '/scheduling/confirmChange',
    token: ANA,
    async go(page) {
      await calendarTab(page, 'free');
      await page.locator(`${booking('Quadra 2', 3)} ion-button.edit`).click();
      // `nth` counts from 0, so this waits for the second participant: at least two boxes are
      // shown before the save button is tapped.
      await onTop(page, 'page-my-calendar-edit').locator('box.participant').nth(1).waitFor();
      await idle(page);
    },
    button: 'page-my-calendar-edit ion-button.save',
  },
  {
    does: "confirms the replacement of a booking's game",
    call: '/scheduling/update',
    token: ANA,
    async go(page) {
      await calendarTab(page, 'free');
      await page.locator(`${booking('Quadra A', 2)} ion-button.edit-game`).click();
      // A locator is looked up again at each use, so the click below takes the first unlocked game
      // as the list stands after `idle`, not the element first waited for.
      const game = onTop(page, 'page-my-calendar-edit-game').locator('ion-card.game:not(.locked)').first();
      await game.waitFor();
      await idle(page);
      await game.click();
      await page.locator('page-modal-confirm ion-button.yes').waitFor();
    },
    button: 'page-modal-confirm ion-button.yes',
  },
  {
    does: "answers a lesson's presence",
    call: '/scheduling/indicatePresence',
    token: ANA,
    go: (page) => calendarTab(page, 'class'),
    button: 'my-calendar-tab-class ion-card.entry ion-button.presence-yes',
  },
  {
    does: "issues a booking's bank slip",
    call: '/payment/initialize',
    token: ANA,
    go: (page) => calendarTab(page, 'free'),
    button: `${booking('Quadra 2', 3)} ion-button.generate`,
  },
  {
    does: 'starts the Pix charge of a booking',
    call: '/payment/getPix',
    token: ANA,
    go: (page) => calendarTab(page, 'free'),
    button: `${booking('Quadra 2', 3)} ion-button.pix`,
  },
  {
    does: "copies the bar code of a booking's slip",
    call: '/purchaseorder/getBarCode',
    token: ANA,
    go: (page) => calendarTab(page, 'free'),
    button: `${booking('Quadra 1', 4)} ion-button.barcode`,
  },
  {
    does: "has a booking's slip e-mailed",
    call: '/purchaseorder/sendCharge',
    token: ANA,
    go: (page) => calendarTab(page, 'free'),
    button: `${booking('Quadra 1', 4)} ion-button.slip-mail`,
  },
  {
    does: "has a booking's invoice e-mailed",
    call: '/financial/sendMail',
    token: ANA,
    go: (page) => calendarTab(page, 'free'),
    button: `${booking('Quadra 1', 4)} button.invoice-mail`,
  },
  {
    does: 'buys a location card',
    call: '/servicegrid/set',
    token: ANA,
    async go(page) {
      await hubButton(page, 'court-button-cards');
      const cards = onTop(page, 'page-courts-locations-cards');
      await cards.locator('list-clubs ion-item.club').first().waitFor();
      // Each list gets its own wait for content and then for `idle`: first the clubs, then the
      // cards that follow the choice of a club.
      await idle(page);
      await cards.locator('list-clubs ion-item.club').first().click();
      await cards.locator('list-cards ion-card.card ion-radio').first().waitFor();
      await idle(page);
      await cards.locator('list-cards ion-card.card ion-radio').first().click();
      // This click belongs to the preparation. The request under test comes from the modal's yes
      // button, so the modal must be open when `go` returns.
      await cards.locator('list-cards ion-button.buy').click();
      await page.locator('page-modal-confirm ion-button.yes').waitFor();
    },
    button: 'page-modal-confirm ion-button.yes',
  },
  {
    does: 'cancels a location card',
    call: '/servicegrid/cancel',
    token: ANA,
    async go(page) {
      await myCards(page);
      // The attribute must equal the card's full name, so another owned card cannot be picked by a
      // partial match.
      const card = page.locator('tab-my-locations-cards ion-card.owned[data-card="Cartão Taquaral 10 horas"]');
      await card.waitFor();
      await idle(page);
      await card.locator('ion-button.cancel-card').click();
      await page.locator('ion-alert button', { hasText: 'Sim' }).waitFor();
    },
    button: 'ion-alert button:has-text("Sim")',
  },
  {
    does: 'books a club-day hour',
    call: '/scheduling/add',
    token: ANA,
    async go(page) {
      await clubDayStep1(page);
      const step1 = onTop(page, 'page-courts-today-in-club-schedule');
      await step1.locator('box.participant').first().waitFor();
      await idle(page);
      await step1.locator('ion-button.add').click();
      await pickPartner(page, 'Fernanda', 'Alves Costa');
      // Waiting for the second box makes sure the picked partner is listed before the step is
      // left; `next` could otherwise be clicked with one participant.
      await step1.locator('box.participant').nth(1).waitFor();
      await idle(page);
      await step1.locator('ion-button.next').click();
      await onTop(page, 'page-courts-schedule-step-6').locator('box.summary').waitFor();
      await idle(page);
    },
    button: 'page-courts-schedule-step-6 ion-button.finish',
  },
];
