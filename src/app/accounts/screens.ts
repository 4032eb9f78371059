import { lazyScreen } from '../core/screens';

/** Screens of the accounts area (other than the login screen), loaded the first time they are opened. */
export const ACCOUNT_SCREENS_LOADED = lazyScreen;
