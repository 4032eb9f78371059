/*
 * Lists the fault-suite rows for invoices, credits, the cart, payments and saved cards. The steps
 * imported from `financial-steps.ts` bring the page to the right screen, and a row adds a tap of
 * its own where a button sends the call. Rows that only open a screen name an `errorState`; the
 * four that tap a button name none, which leaves an alert or a toast as the sign of failure.
 */
import {
  acquirerForm,
  hubArea,
  invoiceCard,
  newCardForm,
  order,
  orderList,
  tournamentInvoices,
} from './financial-steps.ts';
import type { Road } from './roads.ts';

export const FINANCIAL_ROADS: Road[] = [
  {
    area: 'financial',
    call: '/financial/registration',
    does: 'opens the invoices of tournament subscriptions',
    start: 'signed-in',
    go: (page) => hubArea(page, 'tournaments'),
    ready: 'page-financial-tournaments app-financial-card',
    errorState: 'page-financial-tournaments app-empty-state',
  },
  {
    area: 'financial',
    call: '/financial/otherPayments',
    does: 'opens the other invoices',
    start: 'signed-in',
    go: (page) => hubArea(page, 'others'),
    ready: 'page-financial-others app-financial-card',
    errorState: 'page-financial-others app-empty-state',
  },
  {
    area: 'financial',
    call: '/credit/all',
    does: 'opens the credit accounts',
    start: 'signed-in',
    go: (page) => hubArea(page, 'credits'),
    ready: 'page-financial-credits ion-item.account',
    // The credits have no empty text: a failed load leaves the screen with its header only.
    errorState: 'page-financial-credits ion-title',
  },
  {
    area: 'financial',
    call: '/purchaseorder/allPurchase',
    does: 'opens the cart',
    start: 'signed-in',
    go: orderList,
    ready: 'page-cart-list ion-card.order',
    errorState: 'page-cart-list app-empty-state',
  },
  {
    area: 'financial',
    call: '/purchaseorder/detail',
    does: 'opens a purchase order',
    start: 'signed-in',
    // The finish button in `ready` is part of the loaded order, while the second toolbar in
    // `errorState` is what to look for when the order does not arrive.
    go: (page) => order(page, 1),
    ready: 'page-cart .player-actions ion-button.finish',
    errorState: 'page-cart ion-toolbar.second',
  },
  {
    area: 'financial',
    call: '/payment/getPix',
    does: 'pays an invoice by Pix',
    start: 'signed-in',
    async go(page) {
      await tournamentInvoices(page);
      // `invoiceCard` gives a selector string, so the button is looked up inside that one invoice
      // and not in the whole list.
      await page.locator(`${invoiceCard('Aberto de Londrina')} ion-button.pix`).click();
    },
    ready: 'page-payment-pix .countdown',
  },
  {
    area: 'financial',
    call: '/payment/initialize',
    does: "issues an invoice's bank slip",
    start: 'signed-in',
    async go(page) {
      await tournamentInvoices(page);
      // The outcome shows on the same card: after the tap on `slip`, `ready` looks for a `barcode`
      // button there, and no other screen opens.
      await page.locator(`${invoiceCard('Simples Feminino 35+')} ion-button.slip`).click();
    },
    ready: `${invoiceCard('Simples Feminino 35+')} ion-button.barcode`,
  },
  {
    area: 'financial',
    call: '/payment/paymentFromCielo',
    does: 'pays an invoice through the acquirer form',
    start: 'signed-in',
    async go(page) {
      await acquirerForm(page);
      // The form has its own earlier steps in `acquirerForm`; only this tap sends the payment. The
      // answer is read from `description`, hence the row's `payload`.
      await page.locator('page-credit-card-payment ion-button.button-pay').click();
    },
    payload: 'description',
    ready: 'modal-payment-success',
  },
  {
    area: 'financial',
    call: '/financial/getCreditCard',
    does: 'opens the saved cards',
    start: 'signed-in',
    go: (page) => hubArea(page, 'cards'),
    ready: 'page-financial-cards ion-item.saved-card',
    errorState: 'page-financial-cards .no-cards',
  },
  {
    area: 'financial',
    call: '/financial/addCreditCard',
    does: 'saves a new card',
    start: 'signed-in',
    async go(page) {
      await newCardForm(page);
      // Success leads back to the card list, where cards saved earlier would also match
      // `ion-item.saved-card`. The text in `ready` narrows it to the new one.
      await page.locator('page-credit-card-form ion-button.add-new-card').click();
    },
    ready: 'page-financial-cards ion-item.saved-card:has-text("7013")',
  },
];
