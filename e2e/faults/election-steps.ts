import type { Page } from 'playwright-core';
import { menuTile } from '../harness.ts';
import { ROOT, settled } from './affiliation-steps.ts';


/** The side menu's elections tile. */
export const electionList = (page: Page) => menuTile(page, 'title-elections');

/** One election's detail, by its title. */
export async function electionDetail(page: Page, title: string): Promise<void> {
  await electionList(page);
  await page.locator(`${ROOT} > page-elections ion-card.election`).filter({ hasText: title }).locator('button.body').click();
}

/** The confirmation of a vote for the first candidate of the open election. */
export async function candidateVote(page: Page): Promise<void> {
  await electionDetail(page, 'Eleição da Diretoria FPT');
  const detail = page.locator(`${ROOT} > page-election-detail`);
  await detail.locator('ion-button.select').click();
  await detail.locator('ion-toggle').first().click();
  await detail.locator('ion-button.select').click();
}

export { settled };
