import type { InAppWindow, InAppWindowEvents } from './browser.port';
import { webAddress } from './browser.port';

/**
 * Watches a browser tab that stands in for the in-app window: the page it opened loses its handle
 * on the app (`opener` dropped), its loads are seen only while it shows a page the app may read
 * (its own origin), and its closing is noticed within half a second, once.
 */
export function watchWindow(opened: Window, address: string, events: InAppWindowEvents): InAppWindow {
  try {
    opened.opener = null;
  } catch {
    /* already another origin */
  }
  let last = address;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearInterval(watch);
    events.exit();
  };
  const watch = setInterval(() => {
    if (opened.closed) return end();
    let href: string | null = null;
    try {
      href = opened.location.href;
    } catch {
      /* a page of another origin: its address is not readable */
    }
    if (href && href !== last && webAddress(href)) {
      last = href;
      events.loadStart(href);
    }
  }, 500);
  return {
    close: () => {
      opened.close();
      end();
    },
  };
}
