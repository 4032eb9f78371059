import { Injectable, inject } from '@angular/core';
import { LocalDatabase } from '../core/local-db';
import { ApiResponse } from '../core/models';
import { AnswerCheck, SessionService, isExpired } from '../core/session.service';
import { LanguageService } from '../core/translation';

/** The local-database key of the home feed. */
export const NEWS_CACHE_KEY = 'db_news';
/** The member whose feed "db_news" holds (the feed itself carries no member id). */
export const NEWS_CACHE_OWNER_KEY = 'social_news_owner';

/**
 * The answer handling of the timeline screens: the shared rules of `SessionService`, plus the feed
 * cache dropped whenever the session ends, so the next member on the phone never sees it.
 */
@Injectable({ providedIn: 'root' })
export class SocialSession {
  private readonly session = inject(SessionService);
  private readonly language = inject(LanguageService);
  private readonly db = inject(LocalDatabase);

  /** `SessionService.accept`, dropping the feed cache on an expired session. */
  accept(answer: ApiResponse, check: AnswerCheck = {}): boolean {
    if (isExpired(answer)) void this.dropFeedCache();
    return this.session.accept(answer, check);
  }

  /** A request that failed without an answer: the expired-session reset, with "pt-BR" as display language. */
  failedRequestReset(): void {
    void this.dropFeedCache();
    this.language.use('pt-BR');
    void this.session.expiredSessionReset({ reload: true });
  }

  genericFailureAlert(): void {
    void this.session.genericFailureAlert();
  }

  descriptionAlert(answer: ApiResponse): void {
    void this.session.descriptionAlert(answer);
  }

  /** The stored feed, or null when none is stored or it was stored for another member. */
  async readFeed<T>(member: unknown): Promise<T[] | null> {
    try {
      const owner = await this.db.get<string>(NEWS_CACHE_OWNER_KEY);
      if (owner !== null && owner !== String(member)) {
        await this.dropFeedCache();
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

  private async dropFeedCache(): Promise<void> {
    await this.db.remove(NEWS_CACHE_KEY).catch(() => undefined);
    await this.db.remove(NEWS_CACHE_OWNER_KEY).catch(() => undefined);
  }
}
