import type { NavOptions } from '@ionic/core';
export { ownStack } from './nav.service';

/** Forward slide (the app runs in the iOS mode, so this is the iOS push transition). */
export const FORWARD: NavOptions = { animated: true, direction: 'forward' };

/**
 * Runs the screen framework's "will enter" hook of the screen on top of a stack, for stacks that
 * stay mounted while hidden (the tabs of a screen): the hook then also runs when the tab is shown.
 */
export async function enterTopScreen(stack: HTMLIonNavElement | null | undefined): Promise<void> {
  const view = await stack?.getActive();
  view?.element?.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false, cancelable: false }));
}
