import { Injectable } from '@angular/core';

/** The phone's status bar and splash screen. */
export abstract class StatusBarPort {
  abstract show(): void;
  abstract overlaysWebView(overlay: boolean): void;
  abstract backgroundColorByHexString(color: string): void;
}

export abstract class SplashPort {
  abstract hide(): void;
}

/** In a browser there is no status bar to style: nothing to do. */
@Injectable()
export class WebStatusBar extends StatusBarPort {
  show() {}
  overlaysWebView() {}
  backgroundColorByHexString() {}
}

@Injectable()
export class WebSplash extends SplashPort {
  hide() {}
}

export class FakeStatusBar extends StatusBarPort {
  calls: string[] = [];
  show() {
    this.calls.push('show');
  }
  overlaysWebView(overlay: boolean) {
    this.calls.push(`overlay:${overlay}`);
  }
  backgroundColorByHexString(color: string) {
    this.calls.push(`color:${color}`);
  }
}

export class FakeSplash extends SplashPort {
  hidden = false;
  hide() {
    this.hidden = true;
  }
}
