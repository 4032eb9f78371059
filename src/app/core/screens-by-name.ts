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
 * nothing and never loads the list (`screens`, a loader, keeps it out of the first bundle).
 */
export function provideScreensByName(screens: () => Promise<readonly ScreenRef[]>): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (!environment.OPEN_SCREENS_BY_NAME) return;
      const nav = inject(NavService);
      let byName: Promise<Map<string, ScreenRef>> | null = null;
      window.vantrelOpenScreen = async (name, params, asModal = false) => {
        byName ??= screens().then((list) => new Map(list.map((screen) => [screenName(screen), screen])));
        const screen = (await byName).get(name);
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
