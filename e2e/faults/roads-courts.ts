import type { Page } from 'playwright-core';
import { worldDay } from '../../standin/world.ts';
import { menuTile, onTop, pickPartner } from '../harness.ts';
import type { Road } from './roads.ts';

/** No loading overlay on screen. */
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));

/** The courts hub, from the side menu. */
export async function courtsHub(page: Page): Promise<void> {
  await menuTile(page, 'title-courts');
  await onTop(page, 'page-courts').locator('.greeting').waitFor();
}

/** The hub, then the first step of the given order. */
async function start(page: Page, button: string): Promise<void> {
  await courtsHub(page);
  await idle(page);
  await onTop(page, 'page-courts').locator(`ion-button[data-button="${button}"]`).click();
}

/** By date, up to the tap on tennis (the period load follows). */
async function byDate(page: Page): Promise<void> {
  await start(page, 'court-button-search-date');
  await onTop(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
}

/** By date, up to the tap on the first slot of tomorrow (the slot's places follow). */
async function toPlaces(page: Page): Promise<void> {
  await byDate(page);
  const step = onTop(page, 'page-schedule-step-2');
  const day = step.locator(`.day-picker-day[data-day="${worldDay(1, 'iso')}"]`);
  await step.locator('.day-picker').waitFor();
  await idle(page);
  if (!(await day.count())) await step.locator('.day-picker-next').click();
  await day.click();
  await step.locator('ion-button.slot', { hasText: '08:00 - 09:00' }).click();
}

/** Up to the tap on the place (its courts follow). */
async function toCourts(page: Page): Promise<void> {
  await toPlaces(page);
  const place = onTop(page, 'page-schedule-step-3').locator('ion-card.place', {
    hasText: 'Clube Campineiro de Regatas',
  });
  await place.waitFor();
  await idle(page);
  await place.locator('ion-button.book').click();
}

/** Up to the tap on the court (its participants follow). */
async function toParticipants(page: Page): Promise<void> {
  await toCourts(page);
  const court = onTop(page, 'page-schedule-step-4').locator('ion-card.court', { hasText: 'Quadra Central' });
  await court.waitFor();
  await idle(page);
  await court.click();
}

/** Up to the confirmation of a booking of two players (the confirmation request follows the last tap). */
export async function toConfirmation(page: Page): Promise<void> {
  await toParticipants(page);
  const step = onTop(page, 'page-schedule-step-5');
  await step.locator('box.participant').first().waitFor();
  await idle(page);
  await step.locator('ion-button.add').click();
  await pickPartner(page, 'Fernanda', 'Alves Costa');
  await step.locator('box.participant').nth(1).waitFor();
  await idle(page);
  await step.locator('ion-button.next').click();
}

/** The hub, then one of its buttons. */
export async function hubButton(page: Page, button: string): Promise<void> {
  await courtsHub(page);
  await idle(page);
  await onTop(page, 'page-courts').locator(`ion-button[data-button="${button}"]`).click();
}

/** The calendar's tab with its entries shown. */
export async function calendarTab(page: Page, tab: 'free' | 'class'): Promise<void> {
  await hubButton(page, 'court-my-calendar');
  const calendar = onTop(page, 'page-my-calendar-courts');
  if (tab === 'class') {
    await calendar.locator(`.content-free ion-card.entry`).first().waitFor();
    await idle(page);
    await calendar.locator('ion-segment-button.tab-class').click();
  }
  await calendar.locator(`.content-${tab} ion-card.entry`).first().waitFor();
  await idle(page);
}

/** A calendar entry of the single bookings: its court and day. */
export const booking = (court: string, inDays: number) =>
  `page-my-calendar-courts .content-free ion-card.entry[data-court="${court}"]:has-text("${worldDay(inDays)}")`;

/** The club day's first hour step, from the list's free hour. */
export async function clubDayStep1(page: Page): Promise<void> {
  await hubButton(page, 'court-button-court');
  const day = onTop(page, 'page-courts-today-in-club');
  await day.locator('li.hour[data-hour="0-0-1"]').waitFor();
  await idle(page);
  await day.locator('li.hour[data-hour="0-0-1"] button.time').click();
}

/** The hub of location cards, up to its tab of the member's cards. */
export async function myCards(page: Page): Promise<void> {
  await hubButton(page, 'court-button-cards');
  const cards = onTop(page, 'page-courts-locations-cards');
  await cards.locator('list-clubs ion-item.club').first().waitFor();
  await idle(page);
  await cards.locator('ion-segment-button.tab-mine').click();
}

export const COURTS_ROADS: Road[] = [
  {
    area: 'courts',
    call: '/scheduling/myscheduleV2',
    does: 'opens the courts hub (its session check)',
    start: 'signed-in',
    go: courtsHub,
    ready: 'page-courts ion-button[data-button="court-button-search-date"]',
    quiet: true,
  },
  {
    area: 'courts',
    call: '/scheduling/presentation',
    does: 'starts a booking by date',
    start: 'signed-in',
    go: (page) => start(page, 'court-button-search-date'),
    ready: 'page-schedule-step-1 box ion-button',
    errorState: 'page-schedule-step-1 app-empty-state',
  },
  {
    area: 'courts',
    call: '/scheduling/calendary',
    does: 'opens the booking calendar',
    start: 'signed-in',
    go: byDate,
    ready: 'page-schedule-step-2 .day-picker',
    errorState: 'page-schedule-step-2 app-empty-state',
  },
  {
    area: 'courts',
    call: '/scheduling/filterLocal',
    does: 'starts a booking by place',
    start: 'signed-in',
    async go(page) {
      await start(page, 'court-button-search-place');
      await onTop(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
    },
    ready: 'page-schedule-step-3 ion-card.place',
    // The filter bar stays whatever the answer.
    errorState: 'page-schedule-step-3 .filter-bar',
  },
  {
    area: 'courts',
    call: '/scheduling/local',
    does: 'lists the places of a booking slot',
    start: 'signed-in',
    go: toPlaces,
    ready: 'page-schedule-step-3 ion-card.place',
    errorState: 'page-schedule-step-3 app-empty-state',
  },
  {
    area: 'courts',
    call: '/scheduling/court',
    does: 'lists the courts of a place',
    start: 'signed-in',
    go: toCourts,
    ready: 'page-schedule-step-4 ion-card.court',
    // The court step has no empty block: its restart button stays.
    errorState: 'page-schedule-step-4 ion-button.restart',
  },
  {
    area: 'courts',
    call: '/scheduling/participant',
    does: 'shows the participants of a booking',
    start: 'signed-in',
    go: toParticipants,
    // Without an answer the court's own set stays on screen.
    ready: 'page-schedule-step-5 box.participant',
  },
  {
    area: 'courts',
    call: '/scheduling/confirm',
    does: 'confirms a booking',
    start: 'signed-in',
    go: toConfirmation,
    ready: 'page-schedule-step-6 box.summary',
    errorState: 'page-schedule-step-6 ion-button.finish',
  },
  {
    area: 'courts',
    call: '/scheduling/myscheduleV2',
    does: "opens the member's calendar",
    start: 'signed-in',
    async go(page) {
      await courtsHub(page);
      // The hub's own silent check meets the fault first: a session it ends leaves no hub to tap.
      if (await page.locator('ion-toast:not(.overlay-hidden), page-login').count()) return;
      await onTop(page, 'page-courts')
        .locator('ion-button[data-button="court-my-calendar"]')
        .click({ timeout: 1500 })
        .catch(() => undefined);
    },
    ready: 'my-calendar-tab-free ion-card.entry',
    errorState: 'my-calendar-tab-free app-empty-state',
  },
  {
    area: 'courts',
    call: '/scheduling/cancelschedule',
    does: 'cancels a booking',
    start: 'signed-in',
    async go(page) {
      await calendarTab(page, 'free');
      await page.locator(`${booking('Quadra 1', 4)} ion-button.cancel`).click();
      await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    },
    ready: 'ion-alert .alert-title',
  },
  {
    area: 'courts',
    call: '/payment/getPix',
    does: "pays a booking's invoice by Pix",
    start: 'signed-in',
    async go(page) {
      await calendarTab(page, 'free');
      await page.locator(`${booking('Quadra 2', 3)} ion-button.pix`).click();
    },
    ready: 'page-payment-pix .countdown',
  },
  {
    area: 'courts',
    call: '/scheduling/changemyschedule',
    does: "opens a booking's participants",
    start: 'signed-in',
    async go(page) {
      await calendarTab(page, 'free');
      await page.locator(`${booking('Quadra 2', 3)} ion-button.edit`).click();
    },
    ready: 'page-my-calendar-edit box.participant',
    // Without an answer the calendar stays.
    errorState: 'my-calendar-tab-free ion-card.entry',
  },
  {
    area: 'courts',
    call: '/scheduling/changemyschedulegame',
    does: "opens the games a booking may move to",
    start: 'signed-in',
    async go(page) {
      await calendarTab(page, 'free');
      await page.locator(`${booking('Quadra A', 2)} ion-button.edit-game`).click();
    },
    ready: 'page-my-calendar-edit-game ion-card.game',
    errorState: 'my-calendar-tab-free ion-card.entry',
  },
  {
    area: 'courts',
    call: '/scheduling/locationTodayFilter',
    does: "opens today's club day",
    start: 'signed-in',
    go: (page) => hubButton(page, 'court-button-court'),
    ready: 'page-courts-today-in-club ion-card.club',
    errorState: 'page-courts-today-in-club app-empty-state',
  },
  {
    area: 'courts',
    call: '/servicegrid/presentation',
    does: 'opens the clubs that sell location cards',
    start: 'signed-in',
    go: (page) => hubButton(page, 'court-button-cards'),
    ready: 'list-clubs ion-item.club',
    // A list answered without clubs and status 0 is an empty tab by design: the tab bar stays.
    errorState: 'page-courts-locations-cards app-swipe-tabs-bar ion-segment',
  },
  {
    area: 'courts',
    call: '/servicegrid/get',
    does: "opens a club's location cards",
    start: 'signed-in',
    async go(page) {
      await hubButton(page, 'court-button-cards');
      const club = onTop(page, 'page-courts-locations-cards').locator('list-clubs ion-item.club').first();
      await club.waitFor();
      await idle(page);
      await club.click();
    },
    ready: 'list-cards ion-card.card',
    // The way back to the clubs stays whatever the answer.
    errorState: 'list-cards ion-button.back-clubs',
  },
  {
    area: 'courts',
    call: '/servicegrid/getUserCards',
    does: "opens the member's location cards",
    start: 'signed-in',
    go: myCards,
    ready: 'tab-my-locations-cards ion-card.owned',
    errorState: 'tab-my-locations-cards app-empty-state',
  },
  {
    area: 'courts',
    call: '/scheduling/getScheduleRankingClassif',
    does: "opens a booking ranking's classification",
    start: 'signed-in',
    async go(page) {
      await hubButton(page, 'court-button-schedule-ranking');
      const open = onTop(page, 'app-courts-schedule-ranking').locator('ion-item.ranking button.open').first();
      await open.waitFor();
      await idle(page);
      await open.click();
    },
    ready: 'page-courts-schedule-ranking-detail ion-item.row',
    errorState: 'page-courts-schedule-ranking-detail app-empty-state',
  },
];
