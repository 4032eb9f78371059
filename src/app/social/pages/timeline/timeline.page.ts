/*
 * Keeps the home tab's state in signals and hands the loading, reloading and deleting of posts to
 * a TimelineFeed of its own. Each entry, whether from Ionic's hook or from a return to the tab,
 * runs ionViewWillEnter(), which marks the entry, waits for the feed and then counts invitations.
 * The member's situation lives in storage, which signals cannot observe, so the computed values
 * depend on the entry counter and the feed's situationStored to know when to read again. Work on a
 * device at start-up runs once per page instance, apart from the entries. Delayed callbacks check
 * `destroyed` before touching the feed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, createOutline, newspaperOutline, search } from 'ionicons/icons';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { CartListPage } from '../../../financial/screens';
import { UserSituation, looseEquals } from '../../../core/models';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { AnalyticsPort } from '../../../platform/analytics.port';
import { AppInfoPort } from '../../../platform/app-info.port';
import { BrowserPort } from '../../../platform/browser.port';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { PostCardComponent } from '../../components/post-card.component';
import { TimelineHeaderComponent } from '../../components/timeline-header.component';
import { SponsoredViews } from '../../feed/sponsored-views';
import { TimelineFeed } from '../../feed/timeline-feed';
import { InvitationSummary, NewsPost } from '../../models';
import { PostActions, isLiked, isOwnedBy } from '../../post-actions';
import { InvitesPage, SearchResultsComponent, TimelineDetailPage, TimelineNewPage } from '../../screens';
import { socialSettings } from '../../settings';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';
import { watchTabReturn } from '../../../shared/tab-return';

/** The home tab: the feed of news and posts, the way into search, invitations, the cart and a new post. */
@Component({
  selector: 'page-timeline',
  imports: [
    FormsModule,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonInput,
    IonCard,
    IonInfiniteScroll,
    ScrollLoadingComponent,
    TranslatePipe,
    AlertRegisterComponent,
    EmptyStateComponent,
    PostCardComponent,
    TimelineHeaderComponent,
  ],
  providers: [TimelineFeed, SponsoredViews],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
})
export class TimelinePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly userService = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly actions = inject(PostActions);
  private readonly nav = inject(NavService);
  private readonly analytics = inject(AnalyticsPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly browser = inject(BrowserPort);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * Listed in the component's own providers, as SponsoredViews is, so this instance belongs to
   * this page and is not shared with other screens.
   */
  readonly feed = inject(TimelineFeed);
  readonly sponsored = inject(SponsoredViews);

  /** This screen's reader of the signed-in member. */
  readonly user = new UserModel();

  /**
   * Number of invitations still pending; 0 while a count is under way or after one failed.
   */
  readonly totalP = signal(0);
  readonly searchTerm = signal('');
  readonly showAPIURL = signal(false);
  readonly temp_url = signal('');

  /**
   * The host elements of the template's `card` references; the list changes as posts are rendered
   * or removed.
   */
  private readonly cards = viewChildren('card', { read: ElementRef<HTMLElement> });
  /**
   * Set once the page is gone, for callbacks that can still arrive later: the tab return and the
   * delayed reload.
   */
  private destroyed = false;
  /**
   * Ends the tab watch when called; null until the view is initialised.
   */
  private tabWatch: (() => void) | null = null;
  /** Raised on every entry. */
  private readonly entries = signal(0);

  constructor() {
    addIcons({ cloudOfflineOutline, createOutline, newspaperOutline, search });
    // Runs again whenever the set of rendered cards changes. Calling watch() untracked keeps
    // signals read inside it from becoming dependencies, which would rerun the effect for reasons
    // other than new cards.
    effect(() => {
      const cards = this.cards();
      untracked(() => this.sponsored.watch(cards));
    });
  }

  ngOnInit(): void {
    if (this.appInfo.isDevice()) void this.firstLoadOnDevice();
  }

  ngAfterViewInit(): void {
    this.tabWatch = watchTabReturn(this.host.nativeElement, () => {
      // A return to the tab is treated as a full entry, so the feed, situation and invitations are
      // brought up to date in the same way.
      if (!this.destroyed) void this.ionViewWillEnter();
    });
  }

  ngOnDestroy(): void {
    // Raised before the watch is ended, so a callback arriving during teardown already finds the
    // page closed.
    this.destroyed = true;
    this.tabWatch?.();
    this.sponsored.stop();
  }

  /** Every entry: the test-server strip, the feed (stored copy first) and the invitation count. */
  async ionViewWillEnter(): Promise<void> {
    const url = store.get(SessionKeys.QRZ_URL) ?? '';
    this.temp_url.set(url);
    this.showAPIURL.set(url.includes('testes') || url.includes('localhost'));
    // Done before waiting for the feed, so the stored situation is read again at once rather than
    // after the load. Only the change matters, not the number.
    this.entries.update((n) => n + 1);
    await this.feed.enter();
    // Starts only after enter() has resolved; if that rejects, the count is left as it was.
    this.getInvites();
  }

  /** The stored situation, read again on every entry and whenever page 0 stored a new one. */
  readonly situation = computed<UserSituation | null>(() => {
    // This read and the next discard their values. They register the dependencies that make the
    // computed run again, because user_situation() reads storage, where a change notifies nobody.
    this.entries();
    this.feed.situationStored();
    return this.user.user_situation();
  });

  /** False only while the stored situation says the registration is incomplete. */
  readonly registered = computed(() => {
    // Read for its dependency only: without it isRegistered() would be evaluated once and its
    // result cached.
    this.situation();
    return this.user.isRegistered();
  });

  /**
   * Accepts 1 as number or text; with no stored situation, or no such field, the cart is off.
   */
  readonly cartEnabled = computed(() => looseEquals(this.situation()?.utilizar_carrinho, 1));

  isOwn(post: NewsPost): boolean {
    return isOwnedBy(post, this.user.id_site());
  }

  isLiked(post: NewsPost): boolean {
    // The bare name is the function imported from post-actions, not this method, so the call does
    // not recurse.
    return isLiked(post);
  }

  onRefresh(event: Event): void {
    // Ionic's refresher keeps spinning until its complete() is called. This method does not do
    // that; it passes the element along with the request.
    this.feed.getNews(true, event.target as HTMLIonRefresherElement);
  }

  /** Asks before deleting the member's own post. */
  presentConfirm(post: NewsPost): Promise<void> {
    return this.actions.confirmRemoval('message-info-remove-post', () => this.feed.deletePost(post));
  }

  getInvites(): void {
    // Cleared first, so a failed request leaves 0 instead of an outdated count.
    this.totalP.set(0);
    this.userService
      .invites()
      .pipe(this.session.answer<InvitationSummary[] | null>({ threshold: 1, loading: false }))
      .subscribe((registers) => {
        const list = Array.isArray(registers) ? registers : [];
        // The status can arrive as number or text, so statuses 0, '0' and 1 give a count of 2.
        this.totalP.set(list.filter((invite) => looseEquals(invite.situacao, 0)).length);
      });
  }

  onSearch(): void {
    const term = this.searchTerm();
    // Counts characters as typed, spaces included; shorter terms are ignored without a message.
    if (term.length < 3) return;
    void this.push(SearchResultsComponent, { searchTerm: term });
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
    // Not awaited: newPost() resolves once the modal has been obtained, while the reload follows
    // its closing.
    void modal.onDidDismiss().then(() =>
      setTimeout(() => {
        // The page may have been destroyed while the modal was open or during the 300 ms.
        if (!this.destroyed) this.feed.reload();
      }, 300),
    );
  }

  /**
   * Single way out to other screens, so that each push carries this page's host element. The types
   * are taken from NavService.push and follow it when it changes.
   */
  private push(
    screen: Parameters<NavService['push']>[0],
    params?: object,
    opts?: Parameters<NavService['push']>[2],
  ) {
    return this.nav.pushOn(this.host, screen, params, opts);
  }

  /** Start-up duties of the signed-in app on a phone: analytics, the update check, the version keys. */
  private async firstLoadOnDevice(): Promise<void> {
    this.analytics.start(socialSettings.analyticsTrackingId);
    // Not awaited, so the version keys are stored without waiting for the alert. The decision
    // rests on the situation already in storage.
    if (looseEquals(this.situation()?.version_situation, 1)) void this.showUpdateAlert();
    try {
      // Both reads must succeed before either key is written, so code and number always come from
      // the same run. A failure skips the two keys but not the platform below.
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
          // Returning false tells Ionic to keep the alert open, so it is still there when the
          // member comes back from the store.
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
    // Any platform other than 'ios', an unknown one included, leads to the Play Store address.
    const ios = this.appInfo.platform() === 'ios';
    this.browser.openSystem(ios ? socialSettings.appStoreUrl : socialSettings.playStoreUrl);
  }
}
