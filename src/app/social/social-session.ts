import { Injectable, inject } from '@angular/core';
import { LocalDatabase } from '../core/local-db';
import { SessionKeys, store } from '../core/storage';
import { UserModel } from '../core/user.model';

/** The local-database key of the home feed. */
export const NEWS_CACHE_KEY = 'db_news';
/** The member whose feed "db_news" holds (the feed itself carries no member id). */
export const NEWS_CACHE_OWNER_KEY = 'social_news_owner';

/** The situation a feed's page 0 brought becomes the stored one, and the given reader's. */
export function keepSituation(registration: object, user: UserModel): void {
  const text = JSON.stringify(registration);
  store.set(SessionKeys.CURRENT_USER_SITUATION, text);
  user.cleanSituation();
  user.set_situation(text);
}

/**
 * The stored copy of the home feed and the member it belongs to. Ending a session drops the whole
 * local database (`SessionService`), the stored feed with it.
 */
@Injectable({ providedIn: 'root' })
export class SocialSession {
  private readonly db = inject(LocalDatabase);

  /** The stored feed, or null when none is stored or it was stored for another member. */
  async readFeed<T>(member: unknown): Promise<T[] | null> {
    try {
      const owner = await this.db.get<string>(NEWS_CACHE_OWNER_KEY);
      if (owner !== null && owner !== String(member)) {
        await this.dropFeed();
        return null;
      }
      const list = await this.db.get<T[]>(NEWS_CACHE_KEY);
      return Array.isArray(list) ? list : null;
    } catch {
      return null;
    }
  }

  /** Stores the feed (null included) for the member. */
  writeFeed(list: unknown, member: unknown): void {
    void this.db
      .set(NEWS_CACHE_KEY, list)
      .then(() => this.db.set(NEWS_CACHE_OWNER_KEY, String(member)))
      .catch(() => undefined);
  }

  private async dropFeed(): Promise<void> {
    await this.db.remove(NEWS_CACHE_KEY).catch(() => undefined);
    await this.db.remove(NEWS_CACHE_OWNER_KEY).catch(() => undefined);
  }
}
