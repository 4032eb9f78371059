import { Injectable } from '@angular/core';

export interface PushIds {
  /** The push service's id of this device. */
  userId: string;
  /** The push token of this device. */
  pushToken: string;
}

/** The push-notification service of the phone. */
export abstract class PushPort {
  /** True when the push plugin is present (device builds that carry it). */
  abstract available(): boolean;
  /** The device's push ids, or null when there are none. */
  abstract ids(): Promise<PushIds | null>;
}

@Injectable()
export class WebPush extends PushPort {
  available() {
    return false;
  }
  ids() {
    return Promise.resolve(null);
  }
}

export class FakePush extends PushPort {
  present = false;
  value: PushIds | null = null;
  available() {
    return this.present;
  }
  ids() {
    return Promise.resolve(this.value);
  }
}
