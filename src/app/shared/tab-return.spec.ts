/*
 * Checks `watchTabReturn` on a hand-built tab, stack and host: toggling the tab's `tab-hidden`
 * class plays the part of Ionic switching tabs. Each test waits after a toggle, because the class
 * change is reported asynchronously.
 */
import { watchTabReturn } from './tab-return';

describe('watchTabReturn', () => {
  function tab(stackLength: number) {
    const tabEl = document.createElement('ion-tab');
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    // Only `getLength` is needed of the stack, so a fixed answer stands in for real pages.
    Object.assign(nav, { getLength: () => Promise.resolve(stackLength) });
    const host = document.createElement('div');
    nav.append(host);
    tabEl.append(nav);
    document.body.append(tabEl);
    return { tabEl, host };
  }
  // A timer task runs after pending microtasks, so both the observer's callback and the
  // `getLength` promise are done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => document.body.replaceChildren());

  it.each([
    ['its screen on top of the stack', 1, 1],
    ['another screen above it', 2, 0],
  ])('calls back when the tab comes back to the front with %s', async (_case, length, calls) => {
    const { tabEl, host } = tab(length);
    const entered = vi.fn();
    watchTabReturn(host, entered);
    tabEl.classList.add('tab-hidden');
    await settle();
    expect(entered).not.toHaveBeenCalled();
    tabEl.classList.remove('tab-hidden');
    await settle();
    expect(entered).toHaveBeenCalledTimes(calls);
  });

  it('stops when asked, and watches nothing outside a tab', async () => {
    const { tabEl, host } = tab(1);
    const entered = vi.fn();
    const stop = watchTabReturn(host, entered);
    tabEl.classList.add('tab-hidden');
    await settle();
    stop();
    tabEl.classList.remove('tab-hidden');
    await settle();
    expect(entered).not.toHaveBeenCalled();
    // With no `ion-tab` around the host, a callable stop function still comes back.
    expect(() => watchTabReturn(document.createElement('div'), entered)()).not.toThrow();
  });
});
