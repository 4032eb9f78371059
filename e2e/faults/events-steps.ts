import type { Page } from 'playwright-core';
import { openMenu } from '../harness.ts';


/** Courses and events, from the menu. */
export async function eventList(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('page-menu [data-tile="title-events"]').click();
}

/** One event, from the list. */
export async function eventDetail(page: Page, name: string): Promise<void> {
  await eventList(page);
  await page.locator('page-courses-events ion-card.event', { hasText: name }).click();
}

/** The coaches directory, from the menu. */
export async function coaches(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('page-menu [data-tile="title-coaches"]').click();
}

/**
 * The invitations, from the timeline's envelope. The timeline counts them with the same call, so an
 * alert of that count may be up: the tap goes through it, as the phone's own tap would after "Ok".
 * An answer of that count that ends the session leaves no envelope to tap: the call was sent.
 */
export async function invitations(page: Page): Promise<void> {
  await page.locator('page-timeline .invites, page-login').first().waitFor();
  // Looked up and tapped in one step: the session may end between a look and a tap.
  await page.evaluate(() => document.querySelector<HTMLElement>('page-timeline .invites')?.click());
}
