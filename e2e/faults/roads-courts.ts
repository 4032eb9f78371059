import type { Page } from 'playwright-core';
import { worldDay } from '../../standin/world.ts';
import type { Road } from './roads.ts';

/** The wizard screen on top of the root stack. */
const top = (page: Page, screen: string) => page.locator(`ion-app > ion-nav > ${screen}`).last();

/** No loading overlay on screen. */
const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));

/** The courts hub, from the side menu. */
export async function courtsHub(page: Page): Promise<void> {
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator('page-menu ion-menu.show-menu [data-tile="title-courts"]').click();
  await top(page, 'page-courts').locator('.greeting').waitFor();
}

/** The hub, then the first step of the given order. */
async function start(page: Page, button: string): Promise<void> {
  await courtsHub(page);
  await idle(page);
  await top(page, 'page-courts').locator(`ion-button[data-button="${button}"]`).click();
}

/** By date, up to the tap on tennis (the period load follows). */
async function byDate(page: Page): Promise<void> {
  await start(page, 'court-button-search-date');
  await top(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
}

/** By date, up to the tap on the first slot of tomorrow (the slot's places follow). */
async function toPlaces(page: Page): Promise<void> {
  await byDate(page);
  const step = top(page, 'page-schedule-step-2');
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
  const place = top(page, 'page-schedule-step-3').locator('ion-card.place', {
    hasText: 'Clube Campineiro de Regatas',
  });
  await place.waitFor();
  await idle(page);
  await place.locator('ion-button.book').click();
}

/** Up to the tap on the court (its participants follow). */
async function toParticipants(page: Page): Promise<void> {
  await toCourts(page);
  const court = top(page, 'page-schedule-step-4').locator('ion-card.court', { hasText: 'Quadra Central' });
  await court.waitFor();
  await idle(page);
  await court.click();
}

/** Up to the confirmation of a booking of two players (the confirmation request follows the last tap). */
export async function toConfirmation(page: Page): Promise<void> {
  await toParticipants(page);
  const step = top(page, 'page-schedule-step-5');
  await step.locator('box.participant').first().waitFor();
  await idle(page);
  await step.locator('ion-button.add').click();
  const picker = page.locator('page-select-partner');
  await picker.locator('ion-searchbar input').fill('Fernanda');
  await picker.locator('ion-item').getByText('Alves Costa').click();
  await picker.waitFor({ state: 'detached' });
  await step.locator('box.participant').nth(1).waitFor();
  await idle(page);
  await step.locator('ion-button.next').click();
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
      await top(page, 'page-schedule-step-1').locator('ion-button[data-type="0"]').click();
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
];
