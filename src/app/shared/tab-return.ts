/**
 * Calls `entered` whenever the tab holding `host` comes back to the front with `host`'s screen on
 * top of its stack: a page stack's own lifecycle does not tell its root screen that. Returns the
 * function that stops watching.
 */
export function watchTabReturn(host: HTMLElement, entered: () => void): () => void {
  const tab = host.closest('ion-tab');
  if (!tab || typeof MutationObserver === 'undefined') return () => undefined;
  let hidden = tab.classList.contains('tab-hidden');
  let stopped = false;
  const watcher = new MutationObserver(() => {
    const now = tab.classList.contains('tab-hidden');
    if (now === hidden) return;
    hidden = now;
    if (now || stopped) return;
    const stack = host.closest('ion-nav') as HTMLIonNavElement | null;
    void (stack?.getLength() ?? Promise.resolve(1)).then((length) => {
      if (length === 1 && !stopped) entered();
    });
  });
  watcher.observe(tab, { attributes: true, attributeFilter: ['class'] });
  return () => {
    stopped = true;
    watcher.disconnect();
  };
}
