import { lazyScreen } from '../core/screens';

/** Screens of the marketplace area, loaded the first time they are opened. */
export const MarketPage = lazyScreen('MarketPage', () => import('./pages/market/market.page'));
