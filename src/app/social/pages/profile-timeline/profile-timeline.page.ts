/*
 * Loads a profile's posts page by page and applies likes and removals to the list on screen. One
 * page counter serves both loaders: the first-page load replaces the list, while the infinite
 * scroll appends to it. Two loading flags keep the scroll from asking while either request is
 * running. Likes are delegated to the shared post actions, and a removal drops the post locally
 * before the first page is asked again. Registration data arriving with the first page refreshes
 * the situation that the alert and the cards depend on.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiResponse, UserSituation } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { FORWARD } from '../../../core/stack';
import { UserModel } from '../../../core/user.model';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';
import { PostCardComponent } from '../../components/post-card.component';
import { NewsPost } from '../../models';
import { PostActions, isLiked, isOwnedBy } from '../../post-actions';
import { NewsProvider } from '../../providers/news.provider';
import { keepSituation } from '../../social-session';
import { TimelineDetailPage } from '../../screens';

/** The expired-session reset of this tab gives the login screen no parameters. */
const RESET = { resetParams: {} };

/** How many pictures of a post the tab shows. */
export const PICTURES_SHOWN = 5;

/** The scroll element's completion. */
interface ScrollEvent {
  target: { complete(): void } | EventTarget | null;
}

/**
 * The posts tab of a profile: the owner's posts, with likes, the removal of the member's own posts
 * and the way into each post. It reloads its first page each time it is about to be shown; nothing
 * it loads is kept.
 */
@Component({
  selector: 'page-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    TranslatePipe,
    AlertRegisterComponent,
    PostCardComponent,
    ScrollLoadingComponent,
  ],
  template: `
    <ion-content class="profile-posts">
      <alert-register [situation]="situation()" />
      @if (newsProfile(); as posts) {
        @for (post of posts; track post.id_post) {
          <post-card
            [attr.data-post]="post.id_post"
            [post]="post"
            [own]="isOwn(post)"
            [registered]="registered()"
            [liked]="isLiked(post)"
            [likes]="post.total_likes"
            [videos]="false"
            [maxImages]="pictures"
            (opened)="getTLDetail(post, $event.scroll, $event.autofocus)"
            (trash)="presentConfirm(post)"
            (toggleLike)="changeLike(post, !isLiked(post))"
            (likesTapped)="changeLike(post, true)"
          />
        }
      } @else {
        <div class="nothing">
          <img src="assets/imgs/sad.svg" alt="" />
          <p>{{ 'ops-no-results' | translate }}</p>
        </div>
      }
      @if (infiniteScrollEnable()) {
        <ion-infinite-scroll (ionInfinite)="paginate($event)">
          <app-scroll-loading />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .nothing {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 16px;
      text-align: center;
      img {
        width: 96px;
      }
    }
  `,
})
export class ProfileTimelinePage {
  private readonly news = inject(NewsProvider);
  private readonly session = inject(SessionService);
  private readonly actions = inject(PostActions);
  private readonly nav = inject(NavService);

  navParams = new NavParams<{ idUser?: string | number | null; user?: UserModel }>();
  readonly newsProfile = signal<NewsPost[] | null>(null);
  readonly infiniteScrollEnable = signal(true);
  readonly situation = signal<UserSituation | null>(null);
  readonly pictures = PICTURES_SHOWN;
  readonly isLiked = isLiked;

  /**
   * Starts as the injected user and is replaced by the one in the parameters, if any, when the tab
   * is entered. Ownership of posts and the registration situation are both read from it.
   */
  private user: UserModel = inject(UserModel);
  private idUser: string | number | null | undefined;
  /**
   * The number of the page to ask for next. It moves on only after an answer, so a failed request
   * leaves it unchanged and the same page is asked again on the next scroll.
   */
  private currentPage = 0;
  /** Page 0 is on its way: the scroll waits for it rather than asking the same page. */
  private firstPageLoading = false;
  /**
   * A page requested by the scroll is on its way; a second scroll event meanwhile would ask for
   * the same page and append its posts twice.
   */
  private pageLoading = false;

  /** Each time the tab is about to be shown: page 0 again, under the overlay. */
  ionViewWillEnter(): void {
    this.user = this.navParams.get('user') ?? this.user;
    this.idUser = this.navParams.get('idUser');
    this.situation.set(this.user.user_situation());
    this.currentPage = 0;
    this.getNews(true);
  }

  /**
   * The Number conversion makes 0 and '0' count alike as not registered, while 1 or '1' counts as
   * registered. Without a situation the answer is false.
   */
  registered(): boolean {
    const situation = this.situation();
    return !!situation && Number(situation.situacao_cadastro) !== 0;
  }

  isOwn(post: NewsPost): boolean {
    return isOwnedBy(post, this.user.id_site());
  }

  /**
   * Asks for the page in currentPage and replaces the list with it, so callers must set the
   * counter to 0 first. The overlay argument decides whether the loading indicator is requested.
   */
  getNews(overlay: boolean): void {
    this.firstPageLoading = true;
    this.news
      .allPlace(null, this.currentPage, this.idUser)
      .pipe(
        this.session.accepted({
          threshold: 1,
          loading: overlay,
          ...RESET,
          // The flag has to be released on failure as well, or the scroll would stay blocked until
          // a later first-page load succeeded.
          failed: () => (this.firstPageLoading = false),
        }),
      )
      .subscribe((answer: ApiResponse<NewsPost[] | null>) => {
        this.firstPageLoading = false;
        // After page 0 the counter stands at 1, which is the page the next scroll asks for.
        this.currentPage++;
        // Anything but an array becomes null, which is the value that makes the template show the
        // no-results block.
        this.newsProfile.set(Array.isArray(answer.registers) ? answer.registers : null);
        if (answer.registration) this.keepSituation(answer.registration);
      });
  }

  /** The next page, while paging is on; the first empty page turns it off for good. */
  paginate(event: ScrollEvent): void {
    // The event's target may be null or lack the method, hence the optional calls.
    const complete = () => (event.target as { complete?: () => void } | null)?.complete?.();
    // Even when nothing is requested the scroll element must be told it is finished; otherwise it
    // stays in its loading state and emits no further events.
    if (!this.infiniteScrollEnable() || this.firstPageLoading || this.pageLoading) {
      complete();
      return;
    }
    this.pageLoading = true;
    // Shared by the success and failure paths, so that both release the flag and the scroll
    // element.
    const done = () => {
      this.pageLoading = false;
      complete();
    };
    this.news
      .allPlace(null, this.currentPage, this.idUser)
      .pipe(this.session.answer({ threshold: 1, loading: false, ...RESET, failed: done }))
      .subscribe((page) => {
        done();
        // Only null or undefined ends the paging. An empty array counts as a page: the counter
        // moves on and scrolling stays enabled.
        if (page === null || page === undefined) {
          this.infiniteScrollEnable.set(false);
          return;
        }
        this.currentPage++;
        const more = Array.isArray(page) ? page : [];
        this.newsProfile.update((list) => [...(list ?? []), ...more]);
      });
  }

  changeLike(post: NewsPost, like: boolean): void {
    this.actions.changeLike(post, like, {
      ...RESET,
      // The post is changed in place, and a signal holding the same array would notify nobody.
      // Copying the array gives it a new reference, so the template reads the new like values.
      changed: () => this.newsProfile.update((list) => (list ? [...list] : list)),
    });
  }

  presentConfirm(post: NewsPost): void {
    void this.actions.confirmRemoval('message-info-remove-post', () => this.remove(post));
  }

  getTLDetail(post: NewsPost, scroll: boolean, autofocus: boolean): void {
    void this.nav.push(TimelineDetailPage, { post, scroll, autofocus }, FORWARD);
  }

  /**
   * Runs once the removal has been confirmed. The post is dropped by object identity as soon as
   * the server accepts, and a null list stays null.
   */
  private remove(post: NewsPost): void {
    this.news
      .del(post.id_post)
      .pipe(this.session.answer({ threshold: 0, ...RESET, requestFailedAlert: false }))
      .subscribe(() => {
        this.newsProfile.update((list) => list?.filter((p) => p !== post) ?? list);
        // Reloading from page 0 keeps the counter in step with the list: the answer replaces all
        // pages loaded so far, and the next scroll asks for page 1. No overlay is requested, since
        // the post is already gone from view.
        this.currentPage = 0;
        this.getNews(false);
      });
  }

  /**
   * The inner call reaches the imported function, not this method, which would need "this". The
   * situation is then read again from the user, because the signal holds a value of its own that
   * does not follow the model.
   */
  private keepSituation(registration: object): void {
    keepSituation(registration, this.user);
    this.situation.set(this.user.user_situation());
  }
}
