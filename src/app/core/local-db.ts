import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's local database "__vantrel" (IndexedDB first, then the other drivers, then local
 * storage), where list screens keep their last answers. Loaded on first use so that the start
 * of the app does not pay for it.
 */
@Injectable({ providedIn: 'root' })
export class LocalDatabase {
  private ready: Promise<Storage> | null = null;

  private db(): Promise<Storage> {
    return (this.ready ??= import('@ionic/storage').then(async ({ Storage, Drivers }) => {
      const storage = new Storage({
        name: '__vantrel',
        driverOrder: [Drivers.IndexedDB, 'sqlite', 'websql', Drivers.LocalStorage],
      });
      return storage.create();
    }));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return ((await (await this.db()).get(key)) as T | undefined) ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }

  /**
   * Drops every stored copy ("db_" list caches and the feed): the database only ever holds copies of
   * the signed-in member's answers, so none may outlive the session.
   */
  async clear(): Promise<void> {
    await (await this.db()).clear();
  }
}
