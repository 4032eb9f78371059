import { Injectable } from '@angular/core';

/** How an in-app window looks: each bar or button is shown only when its option is true. */
export interface InAppWindowOptions {
  addressBar: boolean;
  locationBar: boolean;
  navigationButtons: boolean;
  /** The phone's back button closes the window (false: it does nothing while the window is open). */
  hardwareBack: boolean;
}

/** What an in-app window reports: each address that starts loading, and its own closing (once). */
export interface InAppWindowEvents {
  loadStart(url: string): void;
  exit(): void;
}

/** An open in-app window, closed on request (its `exit` follows). */
export interface InAppWindow {
  close(): void;
}

/** The system browser (outside the app) and the in-app browser. */
export abstract class BrowserPort {
  /** Opens an address in the system browser. */
  abstract openSystem(url: string): void;
  /** Opens an address in the in-app browser. */
  abstract openInApp(url: string): void;
  /**
   * Opens a web address in an in-app window that reports its page loads and its closing; null when
   * the address is no web address or no window could be opened.
   */
  abstract openInAppWindow(
    url: string,
    options: InAppWindowOptions,
    events: InAppWindowEvents,
  ): InAppWindow | null;
}

/**
 * The address as an absolute http or https address, or null. Script and data addresses, mail links
 * and addresses relative to the app are no web pages to open.
 */
export function webAddress(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A new browser window, for web addresses only. */
@Injectable()
export class WebBrowser extends BrowserPort {
  openSystem(url: string) {
    this.open(url);
  }
  openInApp(url: string) {
    this.open(url);
  }
  /**
   * A browser tab stands in for the in-app window. It is opened at once (a browser lets a page open
   * a tab only while it handles the member's tap); its watch loads on first use, outside the first
   * bundle (`in-app-window.ts`).
   */
  openInAppWindow(url: string, _options: InAppWindowOptions, events: InAppWindowEvents): InAppWindow | null {
    const address = webAddress(url);
    if (!address) return null;
    const opened = window.open(address, '_blank');
    if (!opened) return null;
    let watched: InAppWindow | null = null;
    let closing = false;
    void import('./in-app-window').then(({ watchWindow }) => {
      watched = watchWindow(opened, address, events);
      if (closing) watched.close();
    });
    return { close: () => (watched ? watched.close() : (closing = true)) };
  }
  private open(url: string): void {
    const address = webAddress(url);
    if (address) window.open(address, '_blank', 'noopener');
  }
}

/** One in-app window of the fake: its address, options and events, and whether it was closed. */
export interface FakeInAppWindow {
  url: string;
  options: InAppWindowOptions;
  events: InAppWindowEvents;
  closed: boolean;
}

export class FakeBrowser extends BrowserPort {
  opened: { url: string; where: 'system' | 'app' }[] = [];
  windows: FakeInAppWindow[] = [];
  /** The last window opened. */
  get window(): FakeInAppWindow | undefined {
    return this.windows[this.windows.length - 1];
  }
  openInAppWindow(url: string, options: InAppWindowOptions, events: InAppWindowEvents): InAppWindow | null {
    if (!webAddress(url)) return null;
    const entry: FakeInAppWindow = { url, options, events, closed: false };
    this.windows.push(entry);
    return {
      close: () => {
        if (entry.closed) return;
        entry.closed = true;
        events.exit();
      },
    };
  }
  /** The window starts loading an address (as the gateway's pages would). */
  load(url: string): void {
    this.window?.events.loadStart(url);
  }
  /** The member closes the window. */
  exit(): void {
    const entry = this.window;
    if (!entry || entry.closed) return;
    entry.closed = true;
    entry.events.exit();
  }
  openSystem(url: string) {
    this.opened.push({ url, where: 'system' });
  }
  openInApp(url: string) {
    this.opened.push({ url, where: 'app' });
  }
}
