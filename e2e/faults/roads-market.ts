/*
 * Lists the fault-suite rows for the marketplace and the steps they share. `marketTab` only taps
 * the tab, for rows whose call goes out on entry, while `productsReady` also waits for the ads,
 * for rows that go on from the list. Each row has a `leave` and a `left`, so going away during the
 * call can be tried on all of them.
 */
import type { Page } from 'playwright-core';
import type { Road } from './roads.ts';

/**
 * Ties selectors to one tab, because Ionic keeps the pages of visited tabs in the DOM.
 */
const TAB = 'ion-tab[tab="market"]';
const TOURNAMENTS = 'ion-tab[tab="tournaments"] page-tournaments';

/** A tap the loading overlay would hold back: a tab or the phone's own back key does it. */
const tapThrough = (page: Page, selector: string) => page.locator(selector).last().dispatchEvent('click');
/**
 * The click event is dispatched straight to the element, which skips Playwright's check that
 * nothing covers it. A normal click would wait for the overlay to go.
 */
const leaveToTournaments = (page: Page) => tapThrough(page, 'ion-tab-button[tab="tournaments"]');

async function marketTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="market"]').click();
}

/**
 * Not usable for the `/marketplace/filter` row: with a faulty answer the first ad may never appear
 * and this wait would time out.
 */
async function productsReady(page: Page): Promise<void> {
  await marketTab(page);
  await page.locator(`${TAB} page-market-products market-ad-card`).first().waitFor();
  // The ads can be drawn while the overlay is still closing, so both are waited for before the
  // next tap.
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}

/** The marketplace's main-road calls, for the fault suite. */
export const MARKET_ROADS: Road[] = [
  {
    area: 'market',
    call: '/marketplace/filter',
    does: 'opens the products of the market tab',
    start: 'signed-in',
    go: marketTab,
    ready: `${TAB} page-market-products market-ad-card`,
    errorState: `${TAB} page-market-products app-empty-state`,
    leave: leaveToTournaments,
    left: TOURNAMENTS,
  },
  {
    area: 'market',
    call: '/marketplace/getUnread',
    does: 'sees the unread count of the market tab',
    start: 'signed-in',
    go: marketTab,
    ready: `${TAB} page-market ion-button.chat`,
    leave: leaveToTournaments,
    left: TOURNAMENTS,
  },
  {
    area: 'market',
    call: '/marketplace/getStore',
    does: 'opens an ad',
    start: 'signed-in',
    async go(page) {
      await productsReady(page);
      await page.locator(`${TAB} page-market-products market-ad-card .card`).first().click();
    },
    ready: 'page-market-detail h1.title',
    errorState: 'page-market-detail app-empty-state',
    leave: (page) => tapThrough(page, 'page-market-detail ion-back-button'),
    left: `${TAB} page-market-products market-ad-card`,
  },
  {
    area: 'market',
    call: '/marketplace/mySales',
    does: 'opens my ads',
    start: 'signed-in',
    async go(page) {
      await productsReady(page);
      await page.locator(`${TAB} page-market ion-segment-button.tab-my-ads`).click();
    },
    // A lost answer only closes the overlay: the sub-tab stays as it was, in front.
    ready: `${TAB} page-market ion-segment-button.tab-my-ads.segment-button-checked`,
    errorState: `${TAB} page-market-my-ads app-empty-state`,
    quiet: true,
    leave: leaveToTournaments,
    left: TOURNAMENTS,
  },
  {
    area: 'market',
    call: '/marketplace/getChatList',
    does: 'opens the marketplace conversations',
    start: 'signed-in',
    async go(page) {
      await marketTab(page);
      // The ads are not waited for here; a normal click already waits until the button can receive
      // it.
      await page.locator(`${TAB} page-market ion-button.chat`).click();
    },
    ready: 'page-market-messages-all .conversation',
    errorState: 'page-market-messages-all app-empty-state',
    leave: (page) => tapThrough(page, 'page-market-messages-all ion-back-button'),
    left: `${TAB} page-market`,
  },
];
