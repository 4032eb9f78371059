import { lazyScreen } from '../core/screens';

/** Screens of the financial area, loaded the first time they are opened. */
export const CartListPage = lazyScreen('CartListPage', () => import('./pages/cart-list/cart-list.page'));
export const FinancialPage = lazyScreen('FinancialPage', () => import('./pages/financial/financial.page'));
