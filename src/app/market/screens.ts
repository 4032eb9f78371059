/*
 * Gives the marketplace pages handles that other code can import without pulling in the pages
 * themselves. Each handle pairs a screen name, given as text, with a function that imports the
 * page's module on demand.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the marketplace area, loaded the first time they are opened. */
export const MarketPage = lazyScreen('MarketPage', () => import('./pages/market/market.page'));
/**
 * The import stays inside the arrow function, so evaluating this module starts no download; a
 * static import of the page at the top would put it in the bundle of whoever imports this list.
 * The name is plain text that a rename of the constant does not touch, so change both together.
 */
export const MarketProductsPage = lazyScreen('MarketProductsPage', () => import('./pages/market-products/market-products.page'));
export const MarketServicesPage = lazyScreen('MarketServicesPage', () => import('./pages/market-services/market-services.page'));
export const MarketMyAdsPage = lazyScreen('MarketMyAdsPage', () => import('./pages/market-my-ads/market-my-ads.page'));
export const MarketDetailPage = lazyScreen('MarketDetailPage', () => import('./pages/market-detail/market-detail.page'));
export const MarketNewPage = lazyScreen('MarketNewPage', () => import('./pages/market-new/market-new.page'));
export const MarketNewPhotosPage = lazyScreen('MarketNewPhotosPage', () => import('./pages/market-new-photos/market-new-photos.page'));
export const MarketMessagesAllPage = lazyScreen('MarketMessagesAllPage', () => import('./pages/market-messages-all/market-messages-all.page'));
export const MarketMessagesDetailPage = lazyScreen('MarketMessagesDetailPage', () => import('./pages/market-messages-detail/market-messages-detail.page'));
export const MarketAllPage = lazyScreen('MarketAllPage', () => import('./pages/market-all/market-all.page'));
export const MarketMessagesPage = lazyScreen('MarketMessagesPage', () => import('./pages/market-messages/market-messages.page'));
export const MarketMessagesClosedPage = lazyScreen('MarketMessagesClosedPage', () => import('./pages/market-messages-closed/market-messages-closed.page'));
export const MarketMessagesArchivedPage = lazyScreen('MarketMessagesArchivedPage', () => import('./pages/market-messages-archived/market-messages-archived.page'));
