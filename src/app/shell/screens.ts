import { lazyScreen } from '../core/screens';
import { MemberCopyKeys } from '../core/storage';

/** The signed-in shell, loaded once a session exists (the login road stays light). */
export const MenuPage = lazyScreen('MenuPage', () => import('./pages/menu/menu.page'));
export const TabsPage = lazyScreen('TabsPage', () => import('./pages/tabs/tabs.page'));

/** Local-storage key under which the tabs hand their nested parameters to the market tab. */
export const NESTED_PARAMS_KEY = MemberCopyKeys.NESTED_PARAMS;
