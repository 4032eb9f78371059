import { lazyScreen } from '../core/screens';

/** Screens of the accounts area (other than the login screen), loaded the first time they are opened. */
export const RecoverPassPage = lazyScreen('RecoverPassPage', () =>
  import('./pages/recover-pass/recover-pass.page').then((m) => m.RecoverPassPage),
);
export const PreRegisterPage = lazyScreen('PreRegisterPage', () =>
  import('./pages/pre-register/pre-register.page').then((m) => m.PreRegisterPage),
);
export const ProfileEditPage = lazyScreen('ProfileEditPage', () =>
  import('./pages/profile-edit/profile-edit.page').then((m) => m.ProfileEditPage),
);
export const ConfigPage = lazyScreen('ConfigPage', () =>
  import('./pages/config/config.page').then((m) => m.ConfigPage),
);
export const SupportPage = lazyScreen('SupportPage', () =>
  import('./pages/support/support.page').then((m) => m.SupportPage),
);
export const QrcodePage = lazyScreen('QrcodePage', () =>
  import('./pages/qrcode/qrcode.page').then((m) => m.QrcodePage),
);
export const MyProfilePage = lazyScreen('MyProfilePage', () =>
  import('./pages/my-profile/my-profile.page').then((m) => m.MyProfilePage),
);
