import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { HelperProvider } from '../core/helper.provider';
import { looseEquals } from '../core/models';
import { SessionService } from '../core/session.service';
import { NewsPost } from './models';
import { NewsProvider } from './providers/news.provider';

/** True when the member has liked the post. */
export function isLiked(post: Pick<NewsPost, 'favorito'> | null | undefined): boolean {
  return looseEquals(post?.favorito, 1);
}

/** True when the post or comment was written by the member (none without a member id). */
export function isOwnedBy(item: { id_site?: unknown }, member: unknown): boolean {
  return member !== undefined && member !== null && looseEquals(item.id_site, member);
}

/**
 * The items of a page that the list does not hold yet, by key: a post or comment written meanwhile
 * shifts the server's pages, which would otherwise show an item twice.
 */
export function unseen<T>(list: readonly T[], page: readonly T[], key: (item: T) => string | null): T[] {
  const shown = new Set(list.map(key).filter((k) => k !== null));
  return page.filter((item) => !shown.has(key(item) as string));
}

export interface LikeHooks {
  /** Runs once the server took the change. */
  accepted?: () => void;
  /** Runs after the post changed (at once, and again when the change is undone). */
  changed?: () => void;
  /** Navigation parameters of the expired-session reset (the answer path's default when not given). */
  resetParams?: object;
}

/** What the feed and the post screen do alike to a post: the like and the removal question. */
@Injectable({ providedIn: 'root' })
export class PostActions {
  private readonly news = inject(NewsProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);

  /**
   * Optimistic like: the tapped post changes at once and its own answer undoes only that post,
   * wherever it stands by then (or nowhere, once the list was replaced). An expired session keeps
   * the change: the member is leaving for the login screen.
   */
  changeLike(post: NewsPost, like: boolean, hooks: LikeHooks = {}): void {
    const before = { favorito: post.favorito, total_likes: post.total_likes };
    post.favorito = like ? 1 : 0;
    post.total_likes = (Number(post.total_likes) || 0) + (like ? 1 : -1);
    hooks.changed?.();
    const undo = () => {
      post.favorito = before.favorito;
      post.total_likes = before.total_likes;
      hooks.changed?.();
    };
    const request = like ? this.news.addLike(post.id_post) : this.news.delLike(post.id_post);
    request
      .pipe(this.session.answer({ threshold: 1, loading: false, failed: undo, resetParams: hooks.resetParams }))
      .subscribe(() => hooks.accepted?.());
  }

  /** Asks before removing something of the member's own ("Sim" runs `remove`). */
  async confirmRemoval(messageKey: string, remove: () => void): Promise<void> {
    await this.helper.showAlert(this.translate.instant('attention'), this.translate.instant(messageKey), [
      { text: this.translate.instant('not'), role: 'cancel' },
      { text: this.translate.instant('yes'), handler: () => remove() },
    ]);
  }
}
