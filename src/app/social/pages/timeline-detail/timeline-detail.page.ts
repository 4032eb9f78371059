import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, send } from 'ionicons/icons';
import { EMPTY, catchError, finalize, tap } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { CommentThreadComponent, isPending } from '../../components/comment-thread.component';
import { PostAuthorComponent } from '../../components/post-author.component';
import { PostImagesComponent } from '../../components/post-images.component';
import { PostSocialBarComponent } from '../../components/post-social-bar.component';
import { SocialLogoComponent } from '../../components/social-logo.component';
import { CommentsPage, NewsPost, PostComment } from '../../models';
import { hideKeyboard } from '../../page-stack';
import { PostActions, isLiked, unseen } from '../../post-actions';
import { NewsProvider } from '../../providers/news.provider';
import { ServerMarkupDirective } from '../../../shared/directives/server-markup.directive';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';

/** A comment page answer: the count of the post's comments beside `registers`. */
type CommentsAnswer = ApiResponse<CommentsPage | null> & { total_comments?: number | string };

/** The key of a comment in its thread; a comment not confirmed yet has none. */
const commentKey = (c: PostComment): string | null => (isPending(c) ? null : String(c.id_comentario));

// The core back button pops the stack the screen stands in (the Angular wrapper would ask the router).
defineBackButton();

/** One post in full, with its likes and its comment thread. */
@Component({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  selector: 'page-timeline-detail',
  imports: [
    ServerMarkupDirective,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonItem,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    ScrollLoadingComponent,
    IonFooter,
    IonInput,
    TranslatePipe,
    CommentThreadComponent,
    PostAuthorComponent,
    PostImagesComponent,
    PostSocialBarComponent,
    SocialLogoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timeline-detail.page.html',
  styleUrl: './timeline-detail.page.scss',
})
export class TimelineDetailPage implements OnInit {
  private readonly newsProvider = inject(NewsProvider);
  private readonly session = inject(SessionService);
  private readonly actions = inject(PostActions);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams<{ post?: NewsPost; scroll?: boolean; autofocus?: boolean }>();
  readonly user = new UserModel();

  /** The post; likes and comment counts change it in place, so every set redraws. */
  readonly news_detail = signal<NewsPost | null>(null, { equal: () => false });
  readonly comments = signal<PostComment[]>([]);
  page = 0;
  readonly infiniteScrollEnable = signal(true);
  readonly comment = signal('');
  scroll = false;
  autofocus = false;

  readonly content = viewChild(IonContent);
  readonly commentInput = viewChild<IonInput>('commentInput');

  constructor() {
    // The back button's icon (the one the app's configuration names) is drawn by name.
    addIcons({ arrowBack, send });
  }

  ngOnInit(): void {
    const post = this.navParams.get('post') ?? null;
    this.news_detail.set(post);
    const first = post?.text_comment ? post.text_comment.author : null;
    this.comments.set(Array.isArray(first) ? [...first] : []);
    this.scroll = this.navParams.value('scroll', false);
    this.autofocus = this.navParams.value('autofocus', false);
    this.getNewsDetail();
  }

  ionViewWillEnter(): void {
    this.getComments();
  }

  ionViewDidEnter(): void {
    if (this.autofocus) void this.content()?.scrollToPoint(0, 300, 900);
  }

  readonly registered = computed(() => this.user.isRegistered());

  isLiked(): boolean {
    return isLiked(this.news_detail());
  }

  closeKeyboard(): void {
    hideKeyboard();
  }

  goComment(event: Event): void {
    event.stopPropagation();
    void this.commentInput()?.setFocus();
  }

  getNewsDetail(): void {
    const post = this.news_detail();
    if (!post) return;
    this.newsProvider
      .show(post.id_post)
      .pipe(this.session.answer({ threshold: 1, loading: false }))
      .subscribe((registers) => {
        if (registers) this.news_detail.set(registers);
      });
  }

  /** The next page of comments, appended to the thread. */
  getComments(event?: Event): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | undefined;
    const done = () => void scroll?.complete();
    const post = this.news_detail();
    if (!this.infiniteScrollEnable() || !post) return done();
    const page = this.page;
    this.page++;
    this.newsProvider
      .getComments(post.id_post, page)
      .pipe(tap({ next: done, error: done }), this.session.accepted({ threshold: 1, loading: false }))
      .subscribe((res) => {
        // A page that is not an object ends the thread like an empty one.
        const found = typeof res.registers === 'object' ? res.registers : null;
        const list = found?.text_comment?.author;
        if (found && Number((res as CommentsAnswer).total_comments) > 0) {
          const fresh = unseen(this.comments(), Array.isArray(list) ? list : [], commentKey);
          this.comments.update((thread) => [...thread, ...fresh]);
          if (fresh.length) requestAnimationFrame(() => void this.fillScreen());
        } else {
          this.infiniteScrollEnable.set(false);
        }
      });
  }

  /**
   * The infinite scroll asks for a page only when the member scrolls: while the thread is too short
   * to scroll, the next page is asked at once (a page that brought nothing new ends this).
   */
  async fillScreen(): Promise<void> {
    const content = this.content();
    if (!content || !this.infiniteScrollEnable()) return;
    const scroller = await content.getScrollElement();
    if (scroller.scrollHeight <= scroller.clientHeight) this.getComments();
  }

  /** The texts of the comments on their way: the same text tapped again sends nothing. */
  private readonly pendingTexts = signal<readonly string[]>([]);
  readonly sending = computed(() => this.pendingTexts().includes(this.comment()));

  /** Shows the comment at once; its own answer confirms or removes exactly that comment. */
  addComment(): void {
    const post = this.news_detail();
    const text = this.comment();
    if (!post || !text || this.sending()) return;
    this.pendingTexts.update((texts) => [...texts, text]);
    const pending: PostComment = {
      id_comentario: '0',
      id_site: this.user.id_site(),
      name: this.user.nome_abreviado(),
      pubtime: this.translate.instant('post-pubtime'),
      texto: text,
      url_avatar: this.user.url_avatar(),
    };
    this.comments.update((thread) => [pending, ...thread]);
    this.changeCommentCount(post, 1);
    void this.content()?.scrollToPoint(0, 300, 900);
    const withdraw = () => {
      this.comments.update((thread) => thread.filter((c) => c !== pending));
      this.changeCommentCount(post, -1);
    };
    this.newsProvider
      .addComment(post.id_post, text)
      .pipe(
        this.session.answer({ threshold: 0, alert: 'description', loading: false, failed: withdraw }),
        finalize(() => this.pendingTexts.update((texts) => texts.filter((t) => t !== text))),
      )
      .subscribe((registers) => {
        pending.id_comentario = registers?.id_comentario ?? pending.id_comentario;
        this.comments.update((thread) => [...thread]);
        if (this.comment() === text) this.comment.set('');
      });
  }

  private changeCommentCount(post: NewsPost, delta: number): void {
    post.total_comments = (Number(post.total_comments) || 0) + delta;
    this.news_detail.set(this.news_detail());
  }

  /** Asks before deleting the member's own comment. */
  confirmDel(comment: PostComment): Promise<void> {
    return this.actions.confirmRemoval('message-info-remove-comment', () => this.deleteComment(comment));
  }

  deleteComment(comment: PostComment): void {
    const post = this.news_detail();
    if (!post) return;
    this.newsProvider
      .delComment(post.id_post, comment.id_comentario)
      .pipe(
        // A delete without any answer leaves the comment where it is, without a word.
        catchError(() => EMPTY),
        this.session.answer({ threshold: 0, loading: false }),
      )
      .subscribe(() => this.comments.update((thread) => thread.filter((c) => c !== comment)));
  }

  addLike(): void {
    this.changeLike(true);
  }

  delLike(): void {
    this.changeLike(false);
  }

  private changeLike(like: boolean): void {
    const post = this.news_detail();
    if (!post) return;
    this.actions.changeLike(post, like, { changed: () => this.news_detail.set(this.news_detail()) });
  }
}
