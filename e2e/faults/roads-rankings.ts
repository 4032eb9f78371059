/*
 * Lists the fault-suite rows for the rankings tab, the UTR and WTN lists and the head-to-head
 * simulator. The three ranking steps form a chain, each adding one tap to the one before, and each
 * is also the `go` of its own row. The other rows start from a side-menu tile. All rows can be
 * left during the call, by a tab, a back button or a close button.
 */
import type { Page } from 'playwright-core';
import { menuTile } from '../harness.ts';
import type { Road } from './roads.ts';

/**
 * Needed because pages of other visited tabs stay in the DOM under their own `ion-tab`.
 */
const TAB = 'ion-tab[tab="ranking"]';

/** A tap the loading overlay would hold back: the phone's own back key or a tab does it. */
const tapThrough = (page: Page, selector: string) => page.locator(selector).last().dispatchEvent('click');

async function rankingsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="ranking"]').click();
}

/**
 * There is no explicit wait between the two taps: the second click waits for a ranking card, so
 * `/ranking/filter` has to be answered well first.
 */
async function rankingDetail(page: Page): Promise<void> {
  await rankingsTab(page);
  await page.locator(`${TAB} page-rankings ranking-card .open`).first().click();
}

async function pointDetail(page: Page): Promise<void> {
  await rankingDetail(page);
  // `.own` picks the member's row in the standings, and the tap goes to its total, not to the
  // player, which is a different target in the same row.
  await page.locator(`${TAB} page-rankings-class .own standing-row .total`).click();
}


/** The rankings area's main-road calls. */
export const RANKINGS_ROADS: Road[] = [
  {
    area: 'rankings',
    call: '/ranking/filter',
    does: 'opens the rankings tab',
    start: 'signed-in',
    go: rankingsTab,
    ready: `${TAB} page-rankings ranking-card h2`,
    errorState: `${TAB} page-rankings .no-data`,
    // `tapThrough` fires the click event on the element itself, so a covering overlay does not
    // hold it back, and `.last()` takes the last match in the DOM when stacked pages hold several.
    leave: (page) => tapThrough(page, 'ion-tab-button[tab="home"]'),
    left: 'page-timeline ion-card.post',
  },
  {
    area: 'rankings',
    call: '/ranking/ratingFilter',
    does: 'opens a ranking',
    start: 'signed-in',
    go: rankingDetail,
    ready: `${TAB} page-rankings-class standing-row`,
    errorState: `${TAB} page-rankings-class app-empty-state`,
    // The back button is looked up in `page-rankings-detail`, although the standings in `ready`
    // sit in `page-rankings-class`.
    leave: (page) => tapThrough(page, `${TAB} page-rankings-detail ion-back-button`),
    left: `${TAB} page-rankings ranking-card h2`,
  },
  {
    area: 'rankings',
    call: '/ranking/detailPoint',
    does: "opens the member's point detail",
    start: 'signed-in',
    go: pointDetail,
    ready: 'page-rankings-class-detail .header h2',
    errorState: 'page-rankings-class-detail app-empty-state',
    leave: (page) => tapThrough(page, 'page-rankings-class-detail ion-back-button'),
    left: `${TAB} page-rankings-class standing-row`,
  },
  {
    area: 'rankings',
    call: '/utr/filter',
    does: 'opens the UTR list',
    start: 'signed-in',
    go: (page) => menuTile(page, 'title-utr'),
    ready: 'page-utr .rating-row utr',
    errorState: 'page-utr app-empty-state',
    // The list was opened from the menu and not from a tab, so going back is checked by the tab
    // bar.
    leave: (page) => tapThrough(page, 'page-utr ion-back-button'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'rankings',
    call: '/wtn/filter',
    does: 'opens the WTN list',
    start: 'signed-in',
    go: (page) => menuTile(page, 'title-wtn'),
    ready: 'page-wtn .rating-row wtn',
    errorState: 'page-wtn app-empty-state',
    leave: (page) => tapThrough(page, 'page-wtn ion-back-button'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'rankings',
    call: '/h2h/getLast',
    does: 'opens the head-to-head simulator',
    start: 'signed-in',
    go: (page) => menuTile(page, 'H2H'),
    ready: 'page-h2h .card',
    errorState: 'page-h2h .none',
    leave: (page) => tapThrough(page, 'page-h2h ion-back-button'),
    left: 'page-menu page-tabs ion-tab-bar',
  },
  {
    area: 'rankings',
    call: '/h2h/get',
    does: 'opens a recent simulation',
    start: 'signed-in',
    go: async (page) => {
      await menuTile(page, 'H2H');
      // Takes the first recent simulation, so `/h2h/getLast` must have given at least one; the
      // fault hits only the call this tap sends.
      await page.locator('page-h2h .card').first().click();
    },
    ready: 'page-h2h-result .players',
    errorState: 'page-h2h-result app-empty-state',
    // This screen is left by the close button of its header, and the recent simulations should be
    // there again behind it.
    leave: (page) => tapThrough(page, 'page-h2h-result app-screen-header .close'),
    left: 'page-h2h .card',
  },
];
