import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

export type PlatformName = 'android' | 'ios';

/** What the support contact is told about the device. */
export interface DeviceDetails {
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
}

/** The app's version and the device it runs on. */
export abstract class AppInfoPort {
  /** True inside the phone's shell; false in a browser. */
  abstract isDevice(): boolean;
  /** The app's name as the phone shows it. */
  abstract appName(): Promise<string>;
  abstract versionCode(): Promise<string>;
  abstract versionNumber(): Promise<string>;
  abstract packageName(): Promise<string>;
  abstract platform(): PlatformName | null;
  /** The device's unique identifier. */
  abstract deviceId(): Promise<string>;
  /** The language of the web view: its user language, else its language. */
  abstract language(): string | undefined;
  /** The device's model, system, system version and maker. */
  abstract deviceDetails(): DeviceDetails;
}

@Injectable()
export class WebAppInfo extends AppInfoPort {
  isDevice() {
    return environment.DEVICE_BUILD;
  }
  appName() {
    return Promise.resolve('Vantrel');
  }
  versionCode() {
    return Promise.resolve('');
  }
  versionNumber() {
    return Promise.resolve('');
  }
  packageName() {
    return Promise.resolve('app.vantrel');
  }
  platform(): PlatformName | null {
    return null;
  }
  deviceId() {
    let id = localStorage.getItem('vantrel-device-id');
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem('vantrel-device-id', id);
    }
    return Promise.resolve(id);
  }
  language() {
    const nav = navigator as Navigator & { userLanguage?: string };
    return nav.userLanguage || navigator.language || undefined;
  }
  deviceDetails(): DeviceDetails {
    return {
      model: 'web',
      platform: navigator.platform || 'web',
      osVersion: '',
      manufacturer: navigator.vendor || '',
    };
  }
}

export class FakeAppInfo extends AppInfoPort {
  device = false;
  code = '';
  number = '';
  name: PlatformName | null = null;
  lang: string | undefined = 'pt-BR';
  appTitle = 'Vantrel';
  isDevice() {
    return this.device;
  }
  appName() {
    return Promise.resolve(this.appTitle);
  }
  versionCode() {
    return Promise.resolve(this.code);
  }
  versionNumber() {
    return Promise.resolve(this.number);
  }
  packageName() {
    return Promise.resolve('app.vantrel');
  }
  platform() {
    return this.name;
  }
  deviceId() {
    return Promise.resolve('fake-device');
  }
  language() {
    return this.lang;
  }
  details: DeviceDetails = { model: 'Pixel 8', platform: 'Android', osVersion: '14', manufacturer: 'Google' };
  deviceDetails() {
    return this.details;
  }
}
