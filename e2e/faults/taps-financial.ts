/*
 * Lists the money-related taps as data: API path, member, route and button selector. The
 * navigation comes from shared step functions; a row uses one directly when it ends at the button,
 * or wraps it when further taps are needed. Routes stop short of the tap under test, though some
 * send other requests on the way. Two rows may share an API path, because the same call is reached
 * from different screens.
 */
import {
  acquirerForm,
  activeCardChoice,
  hubArea,
  invoiceCard,
  newCardForm,
  order,
  pickReceipt,
  providerForm,
  tournamentInvoices,
} from './financial-steps.ts';
import type { TapRow } from './taps.ts';

const ANA = 'demo-token-ana';

export const FINANCIAL_TAPS: TapRow[] = [
  {
    does: "issues an invoice's bank slip",
    call: '/payment/initialize',
    token: ANA,
    go: tournamentInvoices,
    button: `${invoiceCard('Simples Feminino 35+')} ion-button.slip`,
  },
  {
    does: 'starts a Pix charge',
    call: '/payment/getPix',
    token: ANA,
    go: tournamentInvoices,
    button: `${invoiceCard('Aberto de Londrina')} ion-button.pix`,
  },
  {
    does: "copies an issued slip's bar code",
    call: '/purchaseorder/getBarCode',
    token: ANA,
    // The bar code button is waited for after the slip has been issued, so this route first
    // performs the tap that the bank slip row tests. The loading overlay must also be gone, or it
    // would cover the button.
    async go(page) {
      await tournamentInvoices(page);
      await page.locator(`${invoiceCard('Simples Feminino 35+')} ion-button.slip`).click();
      await page.locator(`${invoiceCard('Simples Feminino 35+')} ion-button.barcode`).waitFor();
      await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    },
    button: `${invoiceCard('Simples Feminino 35+')} ion-button.barcode`,
  },
  {
    does: 'has an invoice e-mailed',
    call: '/financial/sendMail',
    token: ANA,
    async go(page) {
      await hubArea(page, 'others');
      await page.locator('page-financial-others app-financial-card button.mail').waitFor();
    },
    button: 'page-financial-others app-financial-card button.mail',
  },
  {
    does: 'sends a payment receipt',
    call: '/financial/sendReceipt',
    token: ANA,
    // The card's attach button only opens the `page-attach` screen. The receipt has to be picked
    // there before that screen's own attach button, which shares the class name, is the one to
    // tap.
    async go(page) {
      await hubArea(page, 'others');
      await page.locator('page-financial-others app-financial-card button.attach').click();
      await pickReceipt(page);
    },
    button: 'page-attach ion-button.attach',
  },
  {
    does: 'sends the payer data of a bank slip',
    call: '/payment/update',
    token: ANA,
    // For this invoice the slip button leads to a form for the payer's data instead of a bar code,
    // so the request under test is sent by the form's finish button. The address field serves as
    // the sign that the form has been drawn.
    async go(page) {
      await tournamentInvoices(page);
      await page.locator(`${invoiceCard('2ª inscrição')} ion-button.slip`).click();
      await page.locator('page-cart-update-register ion-item.address input').waitFor();
      await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    },
    button: 'page-cart-update-register ion-button.finish',
  },
  {
    does: "issues the slip of a cart order's player",
    call: '/payment/initialize',
    token: ANA,
    // Position 1, counted from zero, is the second order in the list, whose slips are issued per
    // player. Several finish buttons match, so the wait uses `first()` and the selector string
    // says the same with `>> nth=0`.
    async go(page) {
      await order(page, 1);
      await page.locator('page-cart .player-actions ion-button.finish').first().waitFor();
    },
    button: 'page-cart .player-actions ion-button.finish >> nth=0',
  },
  {
    does: 'issues the slip of a one-invoice cart order',
    call: '/payment/initialize',
    token: ANA,
    // The order at position 0 has its finish button in the footer instead of beside a player, so
    // the selector needs no index.
    async go(page) {
      await order(page, 0);
      await page.locator('page-cart ion-footer ion-button.finish').waitFor();
    },
    button: 'page-cart ion-footer ion-button.finish',
  },
  {
    does: 'pays through the acquirer form',
    call: '/payment/paymentFromCielo',
    token: ANA,
    go: acquirerForm,
    button: 'page-credit-card-payment ion-button.button-pay',
  },
  {
    does: "pays through the payment provider's card form",
    call: '/payment/paymentFromMPago',
    token: ANA,
    go: providerForm,
    button: 'page-payment-ml ion-button.button-pay',
  },
  {
    does: 'saves a new card',
    call: '/financial/addCreditCard',
    token: ANA,
    go: newCardForm,
    button: 'page-credit-card-form ion-button.add-new-card',
  },
  {
    does: 'makes a saved card the active one',
    call: '/financial/updCreditCard',
    token: ANA,
    go: activeCardChoice,
    button: 'page-financial-cards ion-button.confirm',
  },
];
