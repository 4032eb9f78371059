/*
 * Gives the pages of this area references that other code can import without importing the page
 * modules themselves. An entry pairs a name with an arrow function around a dynamic `import()`, so
 * reading this list requests no page; the module is fetched when the arrow function is called. The
 * paths are literal strings, which lets a bundler find them and split the pages into separate
 * chunks. A static import of a page class here would pull that page into the bundle that holds
 * this list.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the financial area, loaded the first time they are opened. */
export const CartListPage = lazyScreen('CartListPage', () => import('./pages/cart-list/cart-list.page'));
export const CartPage = lazyScreen('CartPage', () => import('./pages/cart/cart.page'));
export const FinancialPage = lazyScreen('FinancialPage', () => import('./pages/financial/financial.page'));
/**
 * This entry and the next two load the same module, which is evaluated once; only the name string
 * differs between them.
 */
export const FinancialTournamentsPage = lazyScreen('FinancialTournamentsPage', () => import('./pages/financial-lists/financial-lists.page'));
export const FinancialAffiliationsPage = lazyScreen('FinancialAffiliationsPage', () => import('./pages/financial-lists/financial-lists.page'));
export const FinancialOthersPage = lazyScreen('FinancialOthersPage', () => import('./pages/financial-lists/financial-lists.page'));
export const FinancialCreditsPage = lazyScreen('FinancialCreditsPage', () => import('./pages/financial-credits/financial-credits.page'));
export const FinancialDetailPage = lazyScreen('FinancialDetailPage', () => import('./pages/financial-detail/financial-detail.page'));
export const FinancialCardsPage = lazyScreen('FinancialCardsPage', () => import('./pages/financial-cards/financial-cards.page'));
export const PaymentPixPage = lazyScreen('PaymentPixPage', () => import('./pages/payment-pix/payment-pix.page'));
export const CartUpdateRegisterPage = lazyScreen('CartUpdateRegisterPage', () => import('./pages/cart-update-register/cart-update-register.page'));
export const AttachPage = lazyScreen('AttachPage', () => import('./pages/attach/attach.page'));
export const CreditCardPaymentPage = lazyScreen('CreditCardPaymentPage', () => import('./pages/credit-card-payment/credit-card-payment.page'));
export const PaymentMlPage = lazyScreen('PaymentMlPage', () => import('./pages/payment-ml/payment-ml.page'));
export const PaymentWebpayPage = lazyScreen('PaymentWebpayPage', () => import('./pages/payment-webpay/payment-webpay.page'));
export const CreditCardFormPage = lazyScreen('CreditCardFormPage', () => import('./pages/credit-card-form/credit-card-form.page'));
