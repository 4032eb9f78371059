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

/** The browser implementations of every port, as the app provides them. */
export function provideWebPlatform(): Provider[] {
  return [
    { provide: AppInfoPort, useClass: WebAppInfo },
    { provide: StatusBarPort, useClass: WebStatusBar },
    { provide: SplashPort, useClass: WebSplash },
    { provide: PushPort, useClass: WebPush },
    { provide: PositionPort, useClass: WebPosition },
    { provide: ClipboardPort, useClass: WebClipboard },
    { provide: BrowserPort, useClass: WebBrowser },
    { provide: CameraPort, useClass: WebCamera },
    { provide: BarcodeScannerPort, useClass: WebBarcodeScanner },
    { provide: KeyboardPort, useClass: WebKeyboard },
    { provide: AnalyticsPort, useClass: WebAnalytics },
    { provide: PhoneCallPort, useClass: WebPhoneCall },
  ];
}

/** Fakes of every port for unit tests; inject the port to reach the fake and set its answers. */
export function provideFakePlatform(): Provider[] {
  return [
    { provide: AppInfoPort, useValue: new FakeAppInfo() },
    { provide: StatusBarPort, useValue: new FakeStatusBar() },
    { provide: SplashPort, useValue: new FakeSplash() },
    { provide: PushPort, useValue: new FakePush() },
    { provide: PositionPort, useValue: new FakePosition() },
    { provide: ClipboardPort, useValue: new FakeClipboard() },
    { provide: BrowserPort, useValue: new FakeBrowser() },
    { provide: CameraPort, useValue: new FakeCamera() },
    { provide: BarcodeScannerPort, useValue: new FakeBarcodeScanner() },
    { provide: KeyboardPort, useValue: new FakeKeyboard() },
    { provide: AnalyticsPort, useValue: new FakeAnalytics() },
    { provide: PhoneCallPort, useValue: new FakePhoneCall() },
  ];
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
