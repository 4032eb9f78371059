import { Injectable, WritableSignal, inject } from '@angular/core';
import { SessionKeys, store } from '../../core/storage';
import { AppInfoPort } from '../../platform/app-info.port';
import { PositionPort } from '../../platform/position.port';
import { PushPort } from '../../platform/push.port';
import { errorText } from './login-sequence.service';

/** What the login screen sends of the phone it runs on; filled in as each value arrives. */
export interface DeviceFields {
  credentialsPush: { device_id?: string; push_token?: string };
  PackageName: WritableSignal<string | undefined>;
  VersionCode: WritableSignal<string | undefined>;
  VersionNumber: WritableSignal<string | undefined>;
  PlatformName: WritableSignal<string | undefined>;
}

/** Reads the phone's push ids, app version and position for the login screen. */
@Injectable({ providedIn: 'root' })
export class LoginDeviceService {
  private readonly appInfo = inject(AppInfoPort);
  private readonly push = inject(PushPort);
  private readonly position = inject(PositionPort);

  /** On a device: push ids, then package name, version code and version name, stored for every request. */
  async readDevice(into: DeviceFields, log: (line: string) => void): Promise<void> {
    if (!this.appInfo.isDevice()) return;
    this.getDeviceTokens(into, log);
    try {
      into.PackageName.set(await this.appInfo.packageName());
      const code = await this.appInfo.versionCode();
      into.VersionCode.set(code);
      const name = await this.appInfo.versionNumber();
      into.VersionNumber.set(name);
      store.set(SessionKeys.ZQ_VERSION_CODE, code);
      store.set(SessionKeys.ZQ_VERSION_NUMBER, name);
      const platform = this.appInfo.platform();
      if (platform === 'android' || platform === 'ios') {
        into.PlatformName.set(platform);
        store.set(SessionKeys.ZQ_PLATFORM_NAME, platform);
      }
    } catch (error) {
      console.warn('Device information unavailable: ' + errorText(error));
    }
  }

  /** The phone's position, stored as `lat` and `long` when it can be had. */
  readPosition(): void {
    this.position
      .current()
      .then((p) => {
        store.set('lat', String(p.latitude));
        store.set('long', String(p.longitude));
      })
      .catch(() => undefined);
  }

  private getDeviceTokens(into: DeviceFields, log: (line: string) => void): void {
    log('- getDeviceTokens');
    if (!this.push.available()) return;
    log('- OK');
    void this.push
      .ids()
      .then((ids) => {
        log('- OneSignal getIds');
        if (ids) into.credentialsPush = { device_id: ids.userId, push_token: ids.pushToken };
      })
      .catch(() => undefined);
  }
}
