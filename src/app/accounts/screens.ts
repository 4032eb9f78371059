/*
 * Pairs each accounts page with a name string equal to its exported constant and a function that
 * runs a dynamic import, and hands both to lazyScreen. Because the import sits inside a function,
 * evaluating these declarations loads no page module; that happens when the function is called.
 * The import yields the whole module, not the page class, so nothing but the string names the page
 * here. Keep constant, string and path in step when a page is renamed or moved.
 */
import { lazyScreen } from '../core/screens';

/** Screens of the accounts area (other than the login screen), loaded the first time they are opened. */
export const RecoverPassPage = lazyScreen('RecoverPassPage', () => import('./pages/recover-pass/recover-pass.page'));
export const PreRegisterPage = lazyScreen('PreRegisterPage', () => import('./pages/pre-register/pre-register.page'));
export const ProfileEditPage = lazyScreen('ProfileEditPage', () => import('./pages/profile-edit/profile-edit.page'));
export const ConfigPage = lazyScreen('ConfigPage', () => import('./pages/config/config.page'));
export const SupportPage = lazyScreen('SupportPage', () => import('./pages/support/support.page'));
export const QrcodePage = lazyScreen('QrcodePage', () => import('./pages/qrcode/qrcode.page'));
export const MyProfilePage = lazyScreen('MyProfilePage', () => import('./pages/my-profile/my-profile.page'));
export const RegisterPage = lazyScreen('RegisterPage', () => import('./pages/register/register.page'));
/**
 * Follows the same pattern as the pages, although the module it loads is a component file and the
 * name ends in Component.
 */
export const RegisterTokenValidationComponent = lazyScreen('RegisterTokenValidationComponent', () => import('./pages/register-token-validation/register-token-validation.component'));
export const ChangePassNoTokenPage = lazyScreen('ChangePassNoTokenPage', () => import('./pages/change-pass-no-token/change-pass-no-token.page'));
export const SelectClubPage = lazyScreen('SelectClubPage', () => import('./pages/select-club/select-club.page'));
export const SelectCoachPage = lazyScreen('SelectCoachPage', () => import('./pages/select-coach/select-coach.page'));
export const ChangeProfilePage = lazyScreen('ChangeProfilePage', () => import('./pages/change-profile/change-profile.page'));
/**
 * The five steps and the search below load from legacy-register, while RegisterPage above loads
 * from pages, so the two sets are separate modules and a change to one does not reach the other.
 */
export const RegisterStep1Page = lazyScreen('RegisterStep1Page', () => import('./legacy-register/register-step1/register-step1.page'));
export const RegisterStep2Page = lazyScreen('RegisterStep2Page', () => import('./legacy-register/register-step2/register-step2.page'));
export const RegisterStep3Page = lazyScreen('RegisterStep3Page', () => import('./legacy-register/register-step3/register-step3.page'));
export const RegisterStep4Page = lazyScreen('RegisterStep4Page', () => import('./legacy-register/register-step4/register-step4.page'));
export const RegisterStep5Page = lazyScreen('RegisterStep5Page', () => import('./legacy-register/register-step5/register-step5.page'));
export const RegisterSearchPage = lazyScreen('RegisterSearchPage', () => import('./legacy-register/register-search/register-search.page'));
