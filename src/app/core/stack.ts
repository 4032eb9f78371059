import type { NavOptions } from '@ionic/core';
export { ownStack } from './nav.service';

/** Forward slide (the app runs in the iOS mode, so this is the iOS push transition). */
export const FORWARD: NavOptions = { animated: true, direction: 'forward' };

/**
 * Runs the screen framework's "will enter" hook of the screen on top of a stack, for stacks that
 * stay mounted while hidden (the tabs of a screen): the hook then also runs when the tab is shown.
 */
export function enterTopScreen(stack: HTMLIonNavElement | null | undefined): Promise<void> {
  return tellTopScreen(stack, 'ionViewWillEnter');
}

/** The same for the "will leave" hook, when such a stack goes to the back. */
export function leaveTopScreen(stack: HTMLIonNavElement | null | undefined): Promise<void> {
  return tellTopScreen(stack, 'ionViewWillLeave');
}

async function tellTopScreen(
  stack: HTMLIonNavElement | null | undefined,
  hook: 'ionViewWillEnter' | 'ionViewWillLeave',
): Promise<void> {
  const view = await stack?.getActive();
  view?.element?.dispatchEvent(new CustomEvent(hook, { bubbles: false, cancelable: false }));
}
