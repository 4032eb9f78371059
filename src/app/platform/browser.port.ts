import { Injectable } from '@angular/core';

/** The system browser (outside the app) and the in-app browser. */
export abstract class BrowserPort {
  /** Opens an address in the system browser. */
  abstract openSystem(url: string): void;
  /** Opens an address in the in-app browser. */
  abstract openInApp(url: string): void;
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
  private open(url: string): void {
    const address = webAddress(url);
    if (address) window.open(address, '_blank', 'noopener');
  }
}

export class FakeBrowser extends BrowserPort {
  opened: { url: string; where: 'system' | 'app' }[] = [];
  openSystem(url: string) {
    this.opened.push({ url, where: 'system' });
  }
  openInApp(url: string) {
    this.opened.push({ url, where: 'app' });
  }
}
