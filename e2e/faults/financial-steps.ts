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

/** Types into a field's native input, through its mask. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const input = page.locator(selector);
  await input.click();
  await input.pressSequentially(text);
}

/** The "others" list with the court booking, which offers every card way to pay. */
export async function cardBooking(page: Page): Promise<void> {
  await hubArea(page, 'others');
  await page
    .locator('page-financial-others app-financial-card:has-text("Reserva de quadra") ion-button.card')
    .waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

/** The acquirer form of the booking, filled with a card the stand-in accepts. */
export async function acquirerForm(page: Page): Promise<void> {
  await cardBooking(page);
  await page
    .locator('page-financial-others app-financial-card:has-text("Reserva de quadra") ion-button.card')
    .click();
  const form = 'page-credit-card-payment';
  await typeInto(page, `${form} ion-item.holder input`, 'ANA SOUZA');
  await typeInto(page, `${form} ion-item.number input`, '4111111111111111');
  await typeInto(page, `${form} ion-item.expiry input`, '122030');
  await typeInto(page, `${form} ion-item.code input`, '123');
}

/** The provider's card form (fields by the ids the SDK reads), filled once the SDK has mounted. */
async function fillProviderForm(page: Page, screen: string, number: string): Promise<void> {
  await page.waitForFunction(() => ((window as any).__standinPaymentSdk?.mounts?.length ?? 0) > 0);
  await typeInto(page, `${screen} input#card_holder_name`, 'Ana Souza');
  await typeInto(page, `${screen} input#card_number`, number);
  await typeInto(page, `${screen} input#expiration_date`, '122030');
  await typeInto(page, `${screen} input#security_code`, '123');
}

/** The provider's payment form of the booking, filled with a card the stand-in approves. */
export async function providerForm(page: Page): Promise<void> {
  await cardBooking(page);
  await page
    .locator('page-financial-others app-financial-card:has-text("Reserva de quadra") ion-button.provider')
    .click();
  await fillProviderForm(page, 'page-payment-ml', '4242424242424242');
}

/** The saved cards, shown. */
export async function savedCards(page: Page): Promise<void> {
  await hubArea(page, 'cards');
  await page.locator('page-financial-cards ion-item.saved-card').first().waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

/** The new-card form over the saved cards, filled. */
export async function newCardForm(page: Page): Promise<void> {
  await savedCards(page);
  await page.locator('page-financial-cards button.add-card').click();
  await fillProviderForm(page, 'page-credit-card-form', '6362970000457013');
}

/** The choice of the active card, with the second card chosen. */
export async function activeCardChoice(page: Page): Promise<void> {
  await savedCards(page);
  await page.locator('page-financial-cards ion-button.change-active').click();
  await page.locator('page-financial-cards ion-radio').nth(1).click();
}
