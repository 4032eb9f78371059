import { Provider } from '@angular/core';
import { AnalyticsPort, FakeAnalytics, WebAnalytics } from './analytics.port';
import { AppInfoPort, FakeAppInfo, WebAppInfo } from './app-info.port';
import { BarcodeScannerPort, FakeBarcodeScanner, WebBarcodeScanner } from './barcode.port';
import { BrowserPort, FakeBrowser, WebBrowser } from './browser.port';
import { CameraPort, FakeCamera, WebCamera } from './camera.port';
import { ClipboardPort, FakeClipboard, WebClipboard } from './clipboard.port';
import { FakeKeyboard, KeyboardPort, WebKeyboard } from './keyboard.port';
import { FakePhoneCall, PhoneCallPort, WebPhoneCall } from './phone-call.port';
import { FakePosition, PositionPort, WebPosition } from './position.port';
import { FakePush, PushPort, WebPush } from './push.port';
import {
  FakeSplash,
  FakeStatusBar,
  SplashPort,
  StatusBarPort,
  WebSplash,
  WebStatusBar,
} from './status-bar.port';

type Class<T = unknown> = abstract new (...args: any[]) => T;
type Concrete<T = unknown> = new () => T;

/** Every port with its browser implementation. */
const WEB_PORTS: readonly [port: Class, web: Concrete][] = [
  [AppInfoPort, WebAppInfo],
  [StatusBarPort, WebStatusBar],
  [SplashPort, WebSplash],
  [PushPort, WebPush],
  [PositionPort, WebPosition],
  [ClipboardPort, WebClipboard],
  [BrowserPort, WebBrowser],
  [CameraPort, WebCamera],
  [BarcodeScannerPort, WebBarcodeScanner],
  [KeyboardPort, WebKeyboard],
  [AnalyticsPort, WebAnalytics],
  [PhoneCallPort, WebPhoneCall],
];

/**
 * Every port with its unit-test fake: a table of its own, which only the tests read, so that the
 * fakes stay out of the app's first bundle.
 */
const FAKE_PORTS: readonly [port: Class, fake: Concrete][] = [
  [AppInfoPort, FakeAppInfo],
  [StatusBarPort, FakeStatusBar],
  [SplashPort, FakeSplash],
  [PushPort, FakePush],
  [PositionPort, FakePosition],
  [ClipboardPort, FakeClipboard],
  [BrowserPort, FakeBrowser],
  [CameraPort, FakeCamera],
  [BarcodeScannerPort, FakeBarcodeScanner],
  [KeyboardPort, FakeKeyboard],
  [AnalyticsPort, FakeAnalytics],
  [PhoneCallPort, FakePhoneCall],
];

/** The browser implementations of every port, as the app provides them. */
export function provideWebPlatform(): Provider[] {
  return WEB_PORTS.map(([port, web]) => ({ provide: port, useClass: web }));
}

/** Fakes of every port for unit tests; inject the port to reach the fake and set its answers. */
export function provideFakePlatform(): Provider[] {
  return FAKE_PORTS.map(([port, fake]) => ({ provide: port, useValue: new fake() }));
}

export * from './analytics.port';
export * from './app-info.port';
export * from './barcode.port';
export * from './browser.port';
export * from './camera.port';
export * from './clipboard.port';
export * from './keyboard.port';
export * from './phone-call.port';
export * from './position.port';
export * from './push.port';
export * from './status-bar.port';
