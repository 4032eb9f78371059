import { Injectable, inject, signal } from '@angular/core';
import { EMPTY, catchError, tap } from 'rxjs';
import { UserSituation } from '../../core/models';
import { SessionService, isRecord } from '../../core/session.service';
import { UserModel } from '../../core/user.model';
import { NewsPost } from '../models';
import { PostActions, isLiked, unseen } from '../post-actions';
import { NewsProvider } from '../providers/news.provider';
import { SocialSession, keepSituation } from '../social-session';

/**
 * The home feed of one timeline screen: the stored copy first, then page 0 from the server, the
 * next pages on scroll (dropping a page answered after a reload began), and the likes.
 */
@Injectable()
export class TimelineFeed {
  private readonly provider = inject(NewsProvider);
  private readonly session = inject(SessionService);
  private readonly social = inject(SocialSession);
  private readonly actions = inject(PostActions);
  private readonly appUser = inject(UserModel);

  /** This feed's reader of the signed-in member. */
  private readonly user = new UserModel();

  readonly news = signal<NewsPost[]>([]);
  readonly currentPage = signal(0);
  readonly infiniteScrollEnable = signal(true);
  /** A page-0 outcome has arrived at least once (the empty state waits for it). */
  readonly loaded = signal(false);
  /** The last page-0 request was refused with a failure. */
  readonly loadFailed = signal(false);
  /** Raised whenever page 0 brought a situation and it was stored. */
  readonly situationStored = signal(0);

  /** Page-0 requests in flight; paging waits while any is. */
  private firstPageLoads = 0;
  /** Raised by every page-0 request, so an older page answer is not appended to a newer list. */
  private generation = 0;
  /** Raised whenever a page-0 answer has been applied, so the stored feed never replaces it. */
  private applied = 0;

  /** Every entry: the stored feed at once (when there is one), then page 0 from the server. */
  async enter(): Promise<void> {
    this.currentPage.set(0);
    const appliedBefore = this.applied;
    const stored = await this.social.readFeed<NewsPost>(this.user.id_site());
    if (stored) {
      if (this.applied === appliedBefore) this.news.set(stored);
      this.getNews(false);
    } else {
      this.getNews(true);
    }
  }

  /** Page 0 again, without the overlay (after a post was published or deleted). */
  reload(): void {
    this.currentPage.set(0);
    this.getNews(false);
  }

  /** Loads page 0 and replaces the list with it. */
  getNews(overlay: boolean, refresher?: HTMLIonRefresherElement): void {
    if (refresher) this.currentPage.set(0);
    const page = this.currentPage();
    this.generation++;
    this.firstPageLoads++;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      this.firstPageLoads--;
      void refresher?.complete();
    };
    // A page 0 without any answer is a failure like a refusal (the alert and the error state with
    // its retry): only an expired session, or the invalid-token road, ends the session.
    this.provider
      .all(null, page)
      .pipe(
        tap({ next: settle, error: settle, complete: settle }),
        this.session.accepted({
          threshold: 1,
          loading: overlay,
          failed: () => {
            this.loaded.set(true);
            this.loadFailed.set(true);
          },
        }),
      )
      .subscribe((res) => {
        this.loaded.set(true);
        this.loadFailed.set(false);
        this.applied++;
        this.currentPage.set(page + 1);
        this.news.set(res.registers ?? []);
        this.social.writeFeed(res.registers ?? null, this.user.id_site());
        if (isRecord(res.registration)) this.keepSituation(res.registration);
      });
  }

  /** The next page, appended; a page past the last one (none, or an empty one) ends the scroll for good. */
  paginate(event?: Event): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | undefined;
    const done = () => void scroll?.complete();
    // While page 0 is loading the page counter is about to be reset: asking now would ask twice.
    if (!this.infiniteScrollEnable() || this.firstPageLoads > 0) return done();
    const page = this.currentPage();
    const generation = this.generation;
    this.provider
      .all(null, page)
      .pipe(tap({ next: done, error: done }), this.session.answer({ threshold: 1, loading: false }))
      .subscribe((registers) => {
        if (generation !== this.generation) return;
        if (registers?.length) {
          this.currentPage.set(page + 1);
          this.news.update((list) => [...list, ...unseen(list, registers, (p) => String(p.id_post))]);
        } else {
          this.infiniteScrollEnable.set(false);
        }
      });
  }

  /** A tap on the likes count: likes a post not liked yet, and never counts a like twice. */
  likeFromCount(post: NewsPost): void {
    if (!isLiked(post)) this.addLike(post);
  }

  addLike(post: NewsPost): void {
    this.changeLike(post, true);
  }

  delLike(post: NewsPost): void {
    this.changeLike(post, false);
  }

  /** Deletes the member's own post, then loads page 0 again. */
  deletePost(post: NewsPost): void {
    this.provider
      .del(post.id_post)
      .pipe(
        // A delete without any answer leaves the post where it is, without a word.
        catchError(() => EMPTY),
        this.session.answer({ threshold: 0, loading: false }),
      )
      .subscribe(() => {
        this.news.update((list) => list.filter((p) => p !== post));
        this.reload();
      });
  }

  private changeLike(post: NewsPost, like: boolean): void {
    this.actions.changeLike(post, like, {
      changed: () => this.news.update((list) => [...list]),
      accepted: () => this.social.writeFeed(this.news(), this.user.id_site()),
    });
  }

  /** The situation that came with page 0 becomes the stored one. */
  private keepSituation(registration: UserSituation | object): void {
    keepSituation(registration, this.appUser);
    this.situationStored.update((n) => n + 1);
  }
}
