import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowForward,
  cartOutline,
  chatbubbles,
  chatbubblesOutline,
  cloudOfflineOutline,
  createOutline,
  heart,
  heartOutline,
  mailOpenOutline,
  mailOutline,
  newspaperOutline,
  playCircleOutline,
  search,
  trashOutline,
} from 'ionicons/icons';
import { CartListPage } from '../../../financial/screens';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, UserSituation, looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { isExpired } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { AnalyticsPort } from '../../../platform/analytics.port';
import { AppInfoPort } from '../../../platform/app-info.port';
import { BrowserPort } from '../../../platform/browser.port';
import { PostImagesComponent } from '../../components/post-images.component';
import { PostAvatarComponent } from '../../components/post-avatar.component';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { SanitizeUrlPipe } from '../../../shared/pipes/sanitize-url.pipe';
import { InvitationSummary, NewsPost } from '../../models';
import { NewsProvider } from '../../providers/news.provider';
import { InvitesPage, SearchResultsComponent, TimelineDetailPage, TimelineNewPage } from '../../screens';
import { socialSettings } from '../../settings';
import { SocialSession } from '../../social-session';
import { openableLink, trustedEmbedAddress } from '../../video';

/** Post ids whose sponsored views are reported to analytics. */
export const OBSERVED_ADS = [9147, 9133, 9123];

/** The home tab: the feed of news and posts, the way into search, invitations, the cart and a new post. */
@Component({
  selector: 'page-timeline',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonBadge,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonInput,
    IonCard,
    IonLabel,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    PostImagesComponent,
    SanitizeUrlPipe,
    PostAvatarComponent,
    AlertRegisterComponent,
  ],
  template: `
    <ion-header>
      @if (showAPIURL) {
        <div class="test-server">{{ temp_url }}</div>
      }
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <div class="logo"><img src="assets/imgs/icon.svg" alt="Vantrel" /></div>
        <ion-buttons slot="end">
          @if (registered()) {
            <ion-button
              class="invites"
              (click)="goInvites()"
              [attr.aria-label]="'social-invitations' | translate"
            >
              <ion-icon slot="icon-only" [name]="totalP > 0 ? 'mail-open-outline' : 'mail-outline'" />
              @if (totalP > 0) {
                <ion-badge color="danger">{{ totalP }}</ion-badge>
              }
            </ion-button>
          }
          @if (cartEnabled()) {
            <ion-button class="cart" (click)="goCart()" [attr.aria-label]="'social-cart' | translate">
              <ion-icon slot="icon-only" name="cart-outline" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="onRefresh($event)">
        <ion-refresher-content />
      </ion-refresher>

      <alert-register [situation]="situation()" />

      <div class="search">
        <ion-item lines="none" class="search-box">
          <ion-input
            [(ngModel)]="searchTerm"
            [placeholder]="'global-search' | translate"
            (keyup.enter)="onSearch()"
            [attr.aria-label]="'global-search' | translate"
          />
          <ion-button
            slot="end"
            fill="clear"
            class="search-button"
            [disabled]="searchTerm.length < 3"
            (click)="onSearch()"
          >
            <ion-icon slot="icon-only" name="search" />
          </ion-button>
        </ion-item>
      </div>

      @if (registered()) {
        <ion-card class="new-post" button (click)="newPost()">
          <div class="new-post-inner">
            <h2>{{ 'write-new-post' | translate }}</h2>
            <ion-icon name="create-outline" color="primary" />
          </div>
        </ion-card>
      }

      @for (post of news; track post) {
        <ion-card class="post" #card [attr.data-post]="post.id_post">
          @if (post.ads) {
            <div class="sponsored">
              <h3>{{ 'sponsored' | translate }}</h3>
              <p>{{ 'ad-description' | translate }}</p>
              <img src="assets/imgs/social-sponsored.svg" [alt]="'sponsored' | translate" />
              <ion-button fill="outline" expand="block">
                {{ 'access' | translate }}
                <ion-icon slot="end" name="arrow-forward" />
              </ion-button>
            </div>
          } @else {
            @if (isOwn(post)) {
              <ion-button
                class="trash"
                fill="clear"
                color="medium"
                (click)="presentConfirm(post)"
                [attr.aria-label]="'social-delete-post' | translate"
              >
                <ion-icon slot="icon-only" name="trash-outline" />
              </ion-button>
            }
            <div class="post-header" (click)="getTLDetail(post, false, false)">
              <ion-item lines="none" class="author">
                <post-avatar slot="start" [url]="post.author?.url_avatar" />
                <ion-label>
                  <p class="by">
                    {{ 'of' | translate }} <strong>{{ post.author?.name }}</strong>
                  </p>
                  <p class="time">{{ post.pubtime }}</p>
                </ion-label>
              </ion-item>
              @if (post.title) {
                <h2 class="title">{{ post.title }}</h2>
              }
              <div class="summary" [innerHTML]="post.text_summary ?? ''"></div>
            </div>
            @if (frameAddress(post); as address) {
              <div class="video" [class.vertical]="post.vertical">
                <iframe
                  [src]="address | sanitizeUrl"
                  [title]="'video-frame-title' | translate"
                  frameborder="0"
                  sandbox="allow-scripts allow-same-origin allow-presentation"
                  allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
                  allowfullscreen
                  referrerpolicy="strict-origin-when-cross-origin"
                ></iframe>
              </div>
            } @else if (plainVideoLink(post); as link) {
              <ion-item lines="none" button detail="false" class="video-link" (click)="openVideoLink(link)">
                <ion-icon slot="start" name="play-circle-outline" color="primary" />
                <ion-label>{{ 'social-watch-video' | translate }}</ion-label>
              </ion-item>
            }
            @if (post.images?.length) {
              <post-images [images]="post.images!" (open)="getTLDetail(post, false, false)" />
            }
            @if (registered()) {
              <div class="social-bar">
                <ion-button fill="clear" class="like" (click)="isLiked(post) ? delLike(post) : addLike(post)">
                  <ion-icon
                    slot="icon-only"
                    [name]="isLiked(post) ? 'heart' : 'heart-outline'"
                    color="danger"
                  />
                </ion-button>
                <span class="count likes" (click)="likeFromCount(post)">{{ post.total_likes ?? 0 }}</span>
                <ion-button fill="clear" class="comments" (click)="getTLDetail(post, true, false)">
                  <ion-icon
                    slot="icon-only"
                    [name]="hasComments(post) ? 'chatbubbles' : 'chatbubbles-outline'"
                  />
                </ion-button>
                <span class="count" (click)="getTLDetail(post, true, false)">{{
                  post.total_comments ?? 0
                }}</span>
                <ion-button fill="clear" size="small" class="comment" (click)="getTLDetail(post, true, true)">
                  {{ 'timeline-action-buttons-comment' | translate }}
                </ion-button>
              </div>
            }
          }
        </ion-card>
      } @empty {
        @if (loaded) {
          <div class="state">
            @if (loadFailed) {
              <ion-icon name="cloud-offline-outline" />
              <ion-text color="medium"
                ><p>{{ 'social-feed-error' | translate }}</p></ion-text
              >
              <ion-button fill="outline" (click)="getNews(true)">{{
                'social-try-again' | translate
              }}</ion-button>
            } @else {
              <ion-icon name="newspaper-outline" />
              <ion-text color="medium"
                ><p>{{ 'social-feed-empty' | translate }}</p></ion-text
              >
            }
          </div>
        }
      }

      @if (infiniteScrollEnable) {
        <ion-infinite-scroll (ionInfinite)="paginate($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'loading' | translate" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .test-server {
      background: var(--ion-color-warning);
      color: var(--ion-color-warning-contrast);
      font-size: 12px;
      text-align: center;
      padding: 2px 8px;
      word-break: break-all;
    }
    .logo {
      display: flex;
      justify-content: center;
    }
    .logo img {
      height: 30px;
    }
    ion-badge {
      position: absolute;
      top: 0;
      right: 0;
      font-size: 10px;
    }
    .search {
      padding: 12px 12px 0;
    }
    .search-box {
      --background: var(--ion-color-light);
      border-radius: 12px;
    }
    .new-post {
      margin: 12px;
    }
    .new-post-inner {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 14px 16px;
    }
    .new-post h2 {
      margin: 0;
      font-size: 15px;
      color: var(--ion-color-medium-shade);
    }
    .new-post ion-icon {
      font-size: 22px;
    }
    .post {
      position: relative;
      margin: 12px;
    }
    .trash {
      position: absolute;
      top: 4px;
      right: 0;
      z-index: 2;
    }
    .author {
      --padding-start: 12px;
    }
    .by {
      color: var(--ion-color-dark);
    }
    .time {
      font-size: 12px;
    }
    .title {
      font-size: 17px;
      font-weight: 600;
      margin: 0 16px 6px;
      color: var(--ion-color-dark);
    }
    .summary {
      margin: 0 16px 12px;
      color: var(--ion-color-step-700, #444);
    }
    .video {
      position: relative;
      width: 100%;
      padding-top: 56.25%;
      background: #000;
    }
    .video.vertical {
      padding-top: 0;
      height: 70vh;
      max-height: 640px;
    }
    .video iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .social-bar {
      display: flex;
      align-items: center;
      padding: 0 8px;
      border-top: 1px solid var(--ion-color-light-shade);
    }
    .count {
      min-width: 20px;
      font-size: 14px;
      color: var(--ion-color-medium-shade);
    }
    .social-bar .comment {
      margin-left: auto;
    }
    .sponsored {
      padding: 16px;
    }
    .sponsored h3 {
      margin: 0 0 4px;
      font-size: 12px;
      text-transform: uppercase;
      letter-spacing: 0.06em;
      color: var(--ion-color-medium);
    }
    .sponsored img {
      width: 100%;
      border-radius: 8px;
      margin: 8px 0;
    }
    .state {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 48px 24px;
    }
    .state ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
  `,
})
export class TimelinePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly newsProvider = inject(NewsProvider);
  private readonly userService = inject(UserServiceProvider);
  private readonly helper = inject(HelperProvider);
  private readonly social = inject(SocialSession);
  private readonly nav = inject(NavService);
  private readonly appUser = inject(UserModel);
  private readonly analytics = inject(AnalyticsPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly browser = inject(BrowserPort);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** This screen's reader of the signed-in member. */
  readonly user = new UserModel();
  readonly observedAds = OBSERVED_ADS;

  news: NewsPost[] = [];
  currentPage = 0;
  infiniteScrollEnable = true;
  totalP = 0;
  searchTerm = '';
  showAPIURL = false;
  temp_url = '';
  /** A page-0 outcome has arrived at least once (the empty state waits for it). */
  loaded = false;
  /** The last page-0 request was refused with a failure. */
  loadFailed = false;

  /** Page-0 requests in flight; paging waits while any is. */
  private firstPageLoads = 0;
  /** Raised by every page-0 request, so an older page answer is not appended to a newer list. */
  private generation = 0;
  /** Raised whenever a page-0 answer has been applied, so the stored feed never replaces it. */
  private applied = 0;
  private observer: IntersectionObserver | null = null;
  private destroyed = false;
  private tabWatch: (() => void) | null = null;
  private situationRead: { text: string | null; value: UserSituation | null } = { text: null, value: null };
  private cardsWatch: { unsubscribe(): void } | null = null;

  @ViewChildren('card', { read: ElementRef }) cards!: QueryList<ElementRef<HTMLElement>>;

  constructor() {
    addIcons({
      arrowForward,
      cartOutline,
      chatbubbles,
      chatbubblesOutline,
      cloudOfflineOutline,
      createOutline,
      heart,
      heartOutline,
      mailOpenOutline,
      mailOutline,
      newspaperOutline,
      playCircleOutline,
      search,
      trashOutline,
    });
  }

  ngOnInit(): void {
    if (this.appInfo.isDevice()) void this.firstLoadOnDevice();
  }

  ngAfterViewInit(): void {
    this.watchTab();
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.onCardsSeen(entries), { threshold: 0.5 });
    const watchAll = () => this.cards.forEach((card) => this.observer?.observe(card.nativeElement));
    watchAll();
    this.cardsWatch = this.cards.changes.subscribe(watchAll);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.tabWatch?.();
    this.cardsWatch?.unsubscribe();
    this.observer?.disconnect();
  }

  /** Every entry: the stored feed at once (when there is one), then page 0 from the server. */
  async ionViewWillEnter(): Promise<void> {
    this.temp_url = store.get(SessionKeys.QRZ_URL) ?? '';
    this.showAPIURL = this.temp_url.includes('testes') || this.temp_url.includes('localhost');
    this.currentPage = 0;
    const appliedBefore = this.applied;
    const stored = await this.social.readFeed<NewsPost>(this.user.id_site());
    if (stored) {
      if (this.applied === appliedBefore) this.news = stored;
      this.getNews(false);
    } else {
      this.getNews(true);
    }
    this.getInvites();
  }

  /**
   * A page stack's own lifecycle does not tell its root screen that its tab came back to the front:
   * coming back to this tab, with the timeline on top of its stack, counts as entering again.
   */
  private watchTab(): void {
    const host = this.host.nativeElement;
    const tab = host.closest('ion-tab');
    if (!tab || typeof MutationObserver === 'undefined') return;
    let hidden = tab.classList.contains('tab-hidden');
    const watcher = new MutationObserver(() => {
      const now = tab.classList.contains('tab-hidden');
      if (now === hidden) return;
      hidden = now;
      if (now || this.destroyed) return;
      const stack = host.closest('ion-nav') as HTMLIonNavElement | null;
      void (stack?.getLength() ?? Promise.resolve(1)).then((length) => {
        if (length === 1 && !this.destroyed) void this.ionViewWillEnter();
      });
    });
    watcher.observe(tab, { attributes: true, attributeFilter: ['class'] });
    this.tabWatch = () => watcher.disconnect();
  }

  /** The stored situation, read at every call; parsed again only when the stored text changed. */
  situation(): UserSituation | null {
    const text = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (text !== this.situationRead.text) this.situationRead = { text, value: this.user.user_situation() };
    return this.situationRead.value;
  }

  /** False only while the stored situation says the registration is incomplete. */
  registered(): boolean {
    return this.user.isRegistered();
  }

  cartEnabled(): boolean {
    return looseEquals(this.situation()?.utilizar_carrinho, 1);
  }

  isOwn(post: NewsPost): boolean {
    const me = this.user.id_site();
    return me !== undefined && me !== null && looseEquals(post.id_site, me);
  }

  isLiked(post: NewsPost): boolean {
    return looseEquals(post.favorito, 1);
  }

  hasComments(post: NewsPost): boolean {
    return Number(post.total_comments) > 0;
  }

  frameAddress(post: NewsPost): string | null {
    return trustedEmbedAddress(post.video);
  }

  plainVideoLink(post: NewsPost): string | null {
    return openableLink(post.video_link);
  }

  openVideoLink(link: string): void {
    this.browser.openSystem(link);
  }

  onRefresh(event: Event): void {
    this.getNews(true, event.target as HTMLIonRefresherElement);
  }

  /** Loads page 0 and replaces the list with it. */
  getNews(overlay: boolean, refresher?: HTMLIonRefresherElement): void {
    if (overlay) this.helper.showLoading();
    if (refresher) this.currentPage = 0;
    const page = this.currentPage;
    this.generation++;
    this.firstPageLoads++;
    this.newsProvider.all(null, page).subscribe({
      next: (res) => {
        this.firstPageLoads--;
        void refresher?.complete();
        if (overlay) this.helper.hideLoading();
        this.loaded = true;
        if (!this.social.accept(res, { threshold: 1 })) {
          this.loadFailed = true;
          return;
        }
        this.loadFailed = false;
        this.applied++;
        this.currentPage = page + 1;
        this.news = res.registers ?? [];
        this.social.writeFeed(res.registers ?? null, this.user.id_site());
        if (res.registration) {
          const text = JSON.stringify(res.registration);
          store.set(SessionKeys.CURRENT_USER_SITUATION, text);
          this.appUser.cleanSituation();
          this.appUser.set_situation(text);
        }
      },
      error: () => {
        this.firstPageLoads--;
        void refresher?.complete();
        if (overlay) this.helper.hideLoading();
        this.social.failedRequestReset();
      },
    });
  }

  /** The next page, appended; a page past the last one ends the scroll for good. */
  paginate(event?: Event): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | undefined;
    const done = () => void scroll?.complete();
    // While page 0 is loading the page counter is about to be reset: asking now would ask twice.
    if (!this.infiniteScrollEnable || this.firstPageLoads > 0) return done();
    const page = this.currentPage;
    const generation = this.generation;
    this.newsProvider.all(null, page).subscribe({
      next: (res) => {
        done();
        if (!this.social.accept(res, { threshold: 1 })) return;
        if (generation !== this.generation) return;
        if (res.registers) {
          this.currentPage = page + 1;
          // A post published meanwhile shifts the server's pages: never show a post twice.
          const shown = new Set(this.news.map((p) => String(p.id_post)));
          this.news = [...this.news, ...res.registers.filter((p) => !shown.has(String(p.id_post)))];
        } else {
          this.infiniteScrollEnable = false;
        }
      },
      error: () => {
        done();
        this.social.genericFailureAlert();
      },
    });
  }

  /** A tap on the likes count: likes a post not liked yet, and never counts a like twice. */
  likeFromCount(post: NewsPost): void {
    if (!this.isLiked(post)) this.addLike(post);
  }

  addLike(post: NewsPost): void {
    this.changeLike(post, true);
  }

  delLike(post: NewsPost): void {
    this.changeLike(post, false);
  }

  /**
   * Optimistic like: the tapped post changes at once and its own answer undoes only that post,
   * wherever it stands by then (or nowhere, once the list was replaced).
   */
  private changeLike(post: NewsPost, like: boolean): void {
    const before = { favorito: post.favorito, total_likes: post.total_likes };
    post.favorito = like ? 1 : 0;
    post.total_likes = (Number(post.total_likes) || 0) + (like ? 1 : -1);
    const undo = () => {
      post.favorito = before.favorito;
      post.total_likes = before.total_likes;
    };
    const request = like ? this.newsProvider.addLike(post.id_post) : this.newsProvider.delLike(post.id_post);
    request.subscribe({
      next: (res: ApiResponse) => {
        if (!this.social.accept(res, { threshold: 1, alert: 'none' })) {
          // An expired session keeps the change: the member is leaving for the login screen.
          if (!isExpired(res)) {
            undo();
            this.social.genericFailureAlert();
          }
          return;
        }
        this.social.writeFeed(this.news, this.user.id_site());
      },
      error: () => {
        undo();
        this.social.genericFailureAlert();
      },
    });
  }

  /** Asks before deleting the member's own post. */
  async presentConfirm(post: NewsPost): Promise<void> {
    await this.helper.showAlert(
      this.translate.instant('attention'),
      this.translate.instant('message-info-remove-post'),
      [
        { text: this.translate.instant('not'), role: 'cancel' },
        { text: this.translate.instant('yes'), handler: () => this.deletePost(post) },
      ],
    );
  }

  deletePost(post: NewsPost): void {
    this.newsProvider.del(post.id_post).subscribe({
      next: (res) => {
        if (!this.social.accept(res, { threshold: 0 })) return;
        this.news = this.news.filter((p) => p !== post);
        this.currentPage = 0;
        this.getNews(false);
      },
      error: () => undefined,
    });
  }

  getInvites(): void {
    this.totalP = 0;
    this.userService.invites().subscribe({
      next: (res: ApiResponse<InvitationSummary[] | null>) => {
        if (!this.social.accept(res, { threshold: 1 })) return;
        const list = Array.isArray(res.registers) ? res.registers : [];
        this.totalP = list.filter((invite) => looseEquals(invite.situacao, 0)).length;
      },
      error: () => this.social.genericFailureAlert(),
    });
  }

  onSearch(): void {
    if (this.searchTerm.length < 3) return;
    void this.push(SearchResultsComponent, { searchTerm: this.searchTerm });
  }

  goInvites(): void {
    void this.push(InvitesPage);
  }

  goCart(): void {
    void this.push(CartListPage);
  }

  getTLDetail(post: NewsPost, scroll: boolean, autofocus: boolean): void {
    void this.push(TimelineDetailPage, { post, scroll, autofocus }, { animated: true, direction: 'forward' });
  }

  /** Opens the new-post modal; whenever it closes, page 0 is loaded again 300 ms later. */
  async newPost(): Promise<void> {
    const modal = await this.nav.modal(TimelineNewPage, {});
    void modal.onDidDismiss().then(() =>
      setTimeout(() => {
        if (this.destroyed) return;
        this.currentPage = 0;
        this.getNews(false);
      }, 300),
    );
  }

  private push(
    screen: Parameters<NavService['push']>[0],
    params?: object,
    opts?: Parameters<NavService['push']>[2],
  ) {
    return this.nav.pushOn(this.host, screen, params, opts);
  }

  /** Reports a view of a tracked sponsored card that has become at least half visible. */
  onCardsSeen(
    entries: Pick<IntersectionObserverEntry, 'target' | 'isIntersecting' | 'intersectionRatio'>[],
  ): void {
    for (const entry of entries) {
      if (!entry.isIntersecting || entry.intersectionRatio < 0.5) continue;
      const id = parseInt(entry.target.getAttribute('data-post') ?? '', 10);
      if (!this.observedAds.includes(id)) continue;
      this.analytics.event('Visualização', { category: 'Propaganda', label: `Item ${id}`, value: 0 });
    }
  }

  /** Start-up duties of the signed-in app on a phone: analytics, the update check, the version keys. */
  private async firstLoadOnDevice(): Promise<void> {
    this.analytics.start(socialSettings.analyticsTrackingId);
    if (looseEquals(this.situation()?.version_situation, 1)) void this.showUpdateAlert();
    try {
      const [code, number] = await Promise.all([this.appInfo.versionCode(), this.appInfo.versionNumber()]);
      store.set(SessionKeys.ZQ_VERSION_CODE, String(code));
      store.set(SessionKeys.ZQ_VERSION_NUMBER, number);
    } catch {
      /* the version stays unknown */
    }
    const platform = this.appInfo.platform();
    if (platform) store.set(SessionKeys.ZQ_PLATFORM_NAME, platform);
  }

  /** The forced-update alert: only its button acts, and it never closes. */
  async showUpdateAlert(): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header: this.translate.instant('app-update-title'),
      message: `${this.translate.instant('app-update-alert-1')}<br /><br/>${this.translate.instant('app-update-alert-2')}`,
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('app-update-now'),
          handler: () => {
            this.openInStore();
            return false;
          },
        },
      ],
    });
    await alert.present();
    return alert;
  }

  openInStore(): void {
    const ios = this.appInfo.platform() === 'ios';
    this.browser.openSystem(ios ? socialSettings.appStoreUrl : socialSettings.playStoreUrl);
  }
}
