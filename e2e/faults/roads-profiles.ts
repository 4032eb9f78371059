import type { Page } from 'playwright-core';
import { openScreen } from '../harness.ts';
import type { Road } from './roads.ts';

/** The confederation's profile, from its tile in the side menu. */
async function confederation(page: Page): Promise<void> {
  await page
    .locator('page-menu ion-menu')
    .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.locator('page-menu ion-menu.show-menu [data-tile="confederation"]').click();
}

/** The member's own profile from her standing row, then its posts tab. */
async function ownPosts(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="ranking"]').click();
  await page.locator('ion-tab[tab="ranking"] page-rankings ranking-card .open').first().click();
  await page.locator('page-rankings-class .own standing-row .player').click();
  await page.locator('ion-app > ion-nav > page-profile ion-segment-button.tab-timeline').click();
}

/** The timeline's search for a term every result group holds. */
async function search(page: Page): Promise<void> {
  const home = page.locator('ion-tab[tab="home"] page-timeline');
  await home.locator('.search ion-input input').fill('Paulista');
  await home.locator('.search .search-button').click();
}

export const PROFILES_ROADS: Road[] = [
  {
    area: 'profiles',
    call: '/user/perfil',
    does: "opens the confederation's profile",
    start: 'signed-in',
    go: confederation,
    ready: 'ion-app > ion-nav > page-profile page-profile-general .institution h2',
    // The tab keeps its empty person header when the record never comes.
    errorState: 'ion-app > ion-nav > page-profile page-profile-general .person',
    quiet: true,
  },
  {
    area: 'profiles',
    call: '/place/news',
    does: "opens the posts of her own profile",
    start: 'signed-in',
    go: ownPosts,
    ready: 'ion-app > ion-nav > page-profile page-timeline post-card',
    errorState: 'ion-app > ion-nav > page-profile page-timeline .nothing',
  },
  {
    area: 'profiles',
    call: '/performance/filter',
    does: 'opens her performance charts',
    start: 'signed-in',
    go: (page) => openScreen(page, 'ProfilePerformancePage', { idUser: 1001 }),
    ready: 'page-profile-performance performance-charts .legend',
    // Without a report the screen shows its header only.
    errorState: 'page-profile-performance ion-title',
  },
  {
    area: 'profiles',
    call: '/search/index',
    does: 'searches the whole app',
    start: 'signed-in',
    go: search,
    ready: 'search-results ion-segment-button',
    // No tabs without groups: only the navigation bar shows.
    errorState: 'search-results ion-title',
  },
];
