import { Injectable } from '@angular/core';

/** The system browser (outside the app) and the in-app browser. */
export abstract class BrowserPort {
  /** Opens an address in the system browser. */
  abstract openSystem(url: string): void;
  /** Opens an address in the in-app browser. */
  abstract openInApp(url: string): void;
}

@Injectable()
export class WebBrowser extends BrowserPort {
  openSystem(url: string) {
    window.open(url, '_blank', 'noopener');
  }
  openInApp(url: string) {
    window.open(url, '_blank', 'noopener');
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
