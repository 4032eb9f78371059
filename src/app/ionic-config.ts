import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/** The screen framework's settings: iOS look everywhere, icon-only back button. */
export const ionicConfig: IonicConfig & { useSetInputAPI?: boolean } = {
  mode: 'ios',
  backButtonText: '',
  backButtonIcon: 'arrow-back',
  swipeBackEnabled: false,
  innerHTMLTemplatesEnabled: true,
  // Navigation parameters are read through NavParams; they are also assigned to the screen instance.
  useSetInputAPI: false,
};

/**
 * The screen framework, set up without Ionic's `provideIonicAngular`: that one also registers a
 * component-input binding that needs the Angular router (which this app does not use, since screens
 * are opened by class on page stacks), Ionic's Angular delegate and its modal and popover
 * controllers. Screens are put into stacks and modals by our own `ScreenDelegate`
 * (`core/screen-delegate.ts`), through `ScreenStackDirective` and our `ModalController`.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Elements built as custom elements are never hydrated: Ionic's styles must not hide them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
