import type { Page } from 'playwright-core';

/** The member's way to the financial screens, shared by the fault rows and the double taps. */

const ROOT = 'ion-app > ion-nav';

export async function financialHub(page: Page): Promise<void> {
  await page.locator('page-menu page-tabs ion-tab-bar').waitFor();
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator('page-menu [data-tile="financial"]').click();
  await page.locator(`${ROOT} > page-financial .intro`).waitFor();
}

/** Opens one of the hub's areas (the card's class: tournaments, others, credits). */
export async function hubArea(page: Page, area: string): Promise<void> {
  await financialHub(page);
  await page.locator(`page-financial ion-card.${area}`).click();
}

/** The tournaments list with its cards shown. */
export async function tournamentInvoices(page: Page): Promise<void> {
  await hubArea(page, 'tournaments');
  await page.locator('page-financial-tournaments app-financial-card').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

/** The card of the tournaments list that holds the text. */
export const invoiceCard = (text: string) =>
  `page-financial-tournaments app-financial-card:has-text("${text}")`;

export async function orderList(page: Page): Promise<void> {
  await page.locator('page-timeline .cart').click();
}

/** The order screen of the list's row (0: one invoice, 1: two invoices). */
export async function order(page: Page, row: number): Promise<void> {
  await orderList(page);
  await page.locator('page-cart-list ion-card.order').nth(row).locator('button.body').click();
}

/** Chooses a small picture in the receipt picker's file chooser, and waits for its preview. */
export async function pickReceipt(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('page-attach button.picture').click();
  await (
    await chooser
  ).setFiles({
    name: 'recibo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await page.locator('page-attach button.picture img').waitFor();
}
