import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { environment } from '../../environments/environment';
import { NavService } from './nav.service';
import { ScreenRef, screenName } from './screens';

/** How the local build opens a registered screen by its name. */
export type OpenScreen = (name: string, params?: object, asModal?: boolean) => Promise<boolean>;

declare global {
  interface Window {
    vantrelOpenScreen?: OpenScreen;
  }
}

/**
 * Screens that no other screen opens today stay registered by name. In the local stand-in build
 * (`OPEN_SCREENS_BY_NAME`) the page offers `window.vantrelOpenScreen(name, params, asModal)`, so a
 * person trying the app, or a browser test, can reach them; the country servers' build offers
 * nothing.
 */
export function provideScreensByName(screens: readonly ScreenRef[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (!environment.OPEN_SCREENS_BY_NAME) return;
      const nav = inject(NavService);
      const byName = new Map(screens.map((screen) => [screenName(screen), screen]));
      window.vantrelOpenScreen = async (name, params, asModal = false) => {
        const screen = byName.get(name);
        if (!screen) return false;
        if (asModal) {
          await nav.modal(screen, params);
          return true;
        }
        return nav.push(screen, params);
      };
    }),
  ]);
}
