import type { Page } from 'playwright-core';
import { menuTile } from '../harness.ts';

/** The member's way to the affiliation screens, shared by the browser walk and the fault rows. */

export const ROOT = 'ion-app > ion-nav';

/** The side menu's "affiliations" tile: the kinds of affiliation. */
export const affiliationEntry = (page: Page) => menuTile(page, 'affiliations');

/** My affiliations of the athletes' kind, once loaded. */
export async function myAffiliations(page: Page): Promise<void> {
  await affiliationEntry(page);
  await page.locator(`${ROOT} > page-affiliation-presentation ion-button.kind`).first().click();
  await page.locator(`${ROOT} > page-affiliation ion-button.new`).waitFor();
  await settled(page);
}

/** A new application, from my affiliations to the choice of the entity. */
export async function newApplication(page: Page): Promise<void> {
  await myAffiliations(page);
  await page.locator(`${ROOT} > page-affiliation ion-button.new`).click();
  await page.locator(`${ROOT} > page-affiliation-type ion-button.confederation`).waitFor();
  await settled(page);
}

/** The confederation's values. */
export async function confederationValues(page: Page): Promise<void> {
  await newApplication(page);
  await page.locator(`${ROOT} > page-affiliation-type ion-button.confederation`).click();
  await page.locator(`${ROOT} > page-affiliation-3 ion-card.option`).first().waitFor();
  await settled(page);
}

/** The checklist of a confederation application with its first value. */
export async function checklist(page: Page): Promise<void> {
  await confederationValues(page);
  await page.locator(`${ROOT} > page-affiliation-3 ion-card.option ion-checkbox`).first().click();
  await page.locator(`${ROOT} > page-affiliation-3 ion-button.next`).click();
  await page.locator(`${ROOT} > page-affiliation-4 ion-button.inform`).first().waitFor();
  await settled(page);
}

/** One requirement form open over the checklist (0 game data, 1 registration data, 2 documents). */
export async function requirementForm(page: Page, group: number): Promise<void> {
  await checklist(page);
  await page.locator(`${ROOT} > page-affiliation-4 section.group`).nth(group).locator('ion-button.inform').click();
}

export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

/** Every form of the checklist saved, on to the summary. */
export async function summaryOfNew(page: Page): Promise<void> {
  await checklist(page);
  const four = page.locator(`${ROOT} > page-affiliation-4`);
  for (const [group, form, ready] of [
    [0, 'page-modal-info-1', 'ion-item.clubes'],
    [1, 'page-modal-info-2', 'ion-item.mother_name'],
    [2, 'page-modal-info-3', 'section.document'],
  ] as const) {
    await four.locator('section.group').nth(group).locator('ion-button.inform').click();
    await page.locator(`${form} ${ready}`).first().waitFor();
    await settled(page);
    if (group === 2) await page.locator(`${form} section.document ion-input input`).first().fill('12.345.678-9');
    await page.locator(`${form} ion-button.save`).click();
    await page.locator(form).waitFor({ state: 'detached' });
    await settled(page);
  }
  await four.locator('ion-footer ion-button.next').click();
  await page.locator(`${ROOT} > page-affiliation-5 ion-card.item`).first().waitFor();
  await settled(page);
}
