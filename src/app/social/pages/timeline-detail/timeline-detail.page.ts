import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chatbubbles,
  chatbubblesOutline,
  heart,
  heartOutline,
  send,
  trashOutline,
} from 'ionicons/icons';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { isExpired } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { PostAvatarComponent } from '../../components/post-avatar.component';
import { PostImagesComponent } from '../../components/post-images.component';
import { NewsPost, PostComment } from '../../models';
import { hideKeyboard } from '../../page-stack';
import { NewsProvider } from '../../providers/news.provider';
import { HelperProvider } from '../../../core/helper.provider';
import { SocialSession } from '../../social-session';

/**
 * The comments of a page that the thread does not hold yet: a comment written meanwhile shifts the
 * server's pages by one, which would otherwise show a comment twice.
 */
function unseen(thread: PostComment[], page: PostComment[]): PostComment[] {
  const shown = new Set(
    thread.filter((c) => !looseEquals(c.id_comentario, '0')).map((c) => String(c.id_comentario)),
  );
  return page.filter((c) => !shown.has(String(c.id_comentario)));
}

/** One post in full, with its likes and its comment thread. */
@Component({
  selector: 'page-timeline-detail',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonButton,
    IonIcon,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonInput,
    TranslatePipe,
    PostImagesComponent,
    PostAvatarComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <div class="logo"><img src="assets/imgs/icon.svg" alt="Vantrel" /></div>
        <ion-buttons slot="end"><span class="balance"></span></ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content (click)="closeKeyboard()">
      @if (news_detail; as post) {
        <article class="post">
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
            <h1 class="title">{{ post.title }}</h1>
          }
          @if (post.images?.length) {
            <post-images [images]="post.images!" />
          }
          <div class="text" [innerHTML]="post.text ?? post.text_summary ?? ''"></div>

          @if (registered()) {
            <div class="social-bar">
              <ion-button fill="clear" class="like" (click)="isLiked() ? delLike() : addLike()">
                <ion-icon slot="icon-only" [name]="isLiked() ? 'heart' : 'heart-outline'" color="danger" />
              </ion-button>
              <span class="count likes">{{ post.total_likes ?? 0 }}</span>
              <ion-icon class="bubbles" [name]="hasComments() ? 'chatbubbles' : 'chatbubbles-outline'" />
              <span class="count comments">{{ post.total_comments ?? 0 }}</span>
              <ion-button fill="clear" size="small" class="comment" (click)="goComment($event)">
                {{ 'timeline-action-buttons-comment' | translate }}
              </ion-button>
            </div>
          }
        </article>

        @if (comments) {
          <ion-list class="thread" lines="full">
            @for (comment of comments; track comment) {
              <ion-item class="comment-row" [class.pending]="isPending(comment)">
                <post-avatar slot="start" [url]="comment.url_avatar" />
                <ion-label class="ion-text-wrap">
                  <h3>
                    {{ comment.name }} <span class="time">{{ comment.pubtime }}</span>
                  </h3>
                  <p class="texto">{{ comment.texto }}</p>
                </ion-label>
                @if (isOwn(comment)) {
                  <ion-button
                    slot="end"
                    fill="clear"
                    color="medium"
                    class="trash"
                    (click)="confirmDel(comment)"
                    [attr.aria-label]="'social-delete-comment' | translate"
                  >
                    <ion-icon slot="icon-only" name="trash-outline" />
                  </ion-button>
                }
              </ion-item>
            } @empty {
              @if (!infiniteScrollEnable) {
                <ion-text color="medium"
                  ><p class="empty">{{ 'social-no-comments' | translate }}</p></ion-text
                >
              }
            }
          </ion-list>
        }
      }

      @if (infiniteScrollEnable) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="getComments($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'loading' | translate" />
        </ion-infinite-scroll>
      }
    </ion-content>

    @if (registered()) {
      <ion-footer>
        <ion-toolbar>
          <ion-item lines="none" class="write">
            <ion-input
              #commentInput
              [(ngModel)]="comment"
              [placeholder]="'write' | translate"
              [attr.aria-label]="'write' | translate"
            />
            <ion-button
              slot="end"
              fill="clear"
              class="send"
              [class.disabled]="!comment"
              [disabled]="!comment"
              (click)="addComment()"
              [attr.aria-label]="'social-send-comment' | translate"
            >
              <ion-icon slot="icon-only" name="send" />
            </ion-button>
          </ion-item>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .logo {
      display: flex;
      justify-content: center;
    }
    .logo img {
      height: 30px;
    }
    .balance {
      display: inline-block;
      width: 48px;
    }
    .post {
      background: var(--ion-background-color, #fff);
      padding-bottom: 4px;
      border-bottom: 8px solid var(--ion-color-light);
    }
    .by {
      color: var(--ion-color-dark);
    }
    .time {
      font-size: 12px;
      color: var(--ion-color-medium);
      font-weight: normal;
    }
    .title {
      font-size: 20px;
      font-weight: 600;
      margin: 0 16px 10px;
    }
    .text {
      margin: 12px 16px;
      line-height: 1.5;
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
    .bubbles {
      font-size: 20px;
      margin: 0 6px 0 10px;
      color: var(--ion-color-medium-shade);
    }
    .social-bar .comment {
      margin-left: auto;
    }
    .comment-row.pending {
      opacity: 0.6;
    }
    .texto {
      white-space: pre-wrap;
      color: var(--ion-color-dark);
    }
    .empty {
      text-align: center;
      padding: 24px;
    }
    .write {
      --background: var(--ion-color-light);
      border-radius: 20px;
      margin: 0 8px;
    }
  `,
})
export class TimelineDetailPage implements OnInit {
  private readonly newsProvider = inject(NewsProvider);
  private readonly social = inject(SocialSession);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);

  navParams = new NavParams();
  readonly user = new UserModel();

  news_detail: NewsPost | null = null;
  comments: PostComment[] = [];
  page = 0;
  infiniteScrollEnable = true;
  comment = '';
  scroll = false;
  autofocus = false;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('commentInput') commentInput?: IonInput;

  constructor() {
    addIcons({ arrowBack, chatbubbles, chatbubblesOutline, heart, heartOutline, send, trashOutline });
  }

  ngOnInit(): void {
    const post = this.navParams.get<NewsPost | undefined>('post') ?? null;
    this.news_detail = post;
    const first = post?.text_comment ? post.text_comment.author : null;
    this.comments = Array.isArray(first) ? [...first] : [];
    this.scroll = this.navParams.value('scroll', false);
    this.autofocus = this.navParams.value('autofocus', false);
    this.getNewsDetail();
  }

  ionViewWillEnter(): void {
    this.getComments();
  }

  ionViewDidEnter(): void {
    if (this.autofocus) void this.content?.scrollToPoint(0, 300, 900);
  }

  registered(): boolean {
    return this.user.isRegistered();
  }

  isLiked(): boolean {
    return looseEquals(this.news_detail?.favorito, 1);
  }

  hasComments(): boolean {
    return Number(this.news_detail?.total_comments) > 0;
  }

  isPending(comment: PostComment): boolean {
    return looseEquals(comment.id_comentario, '0');
  }

  isOwn(comment: PostComment): boolean {
    const me = this.user.id_site();
    return me !== undefined && me !== null && looseEquals(comment.id_site, me);
  }

  closeKeyboard(): void {
    hideKeyboard();
  }

  goComment(event: Event): void {
    event.stopPropagation();
    void this.commentInput?.setFocus();
  }

  getNewsDetail(): void {
    const post = this.news_detail;
    if (!post) return;
    this.newsProvider.show(post.id_post).subscribe({
      next: (res) => {
        if (!this.social.accept(res, { threshold: 1 })) return;
        if (res.registers) this.news_detail = res.registers;
      },
      error: () => this.social.genericFailureAlert(),
    });
  }

  /** The next page of comments, appended to the thread. */
  getComments(event?: Event): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | undefined;
    const done = () => void scroll?.complete();
    const post = this.news_detail;
    if (!this.infiniteScrollEnable || !post) return done();
    const page = this.page;
    this.page++;
    this.newsProvider.getComments(post.id_post, page).subscribe({
      next: (res) => {
        done();
        if (!this.social.accept(res, { threshold: 1 })) return;
        const list = res.registers?.text_comment?.author;
        if (res.registers && Number(res.total_comments) > 0) {
          this.comments = [...this.comments, ...unseen(this.comments, Array.isArray(list) ? list : [])];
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

  /** Shows the comment at once; its own answer confirms or removes exactly that comment. */
  addComment(): void {
    const post = this.news_detail;
    if (!post || !this.comment) return;
    const text = this.comment;
    const pending: PostComment = {
      id_comentario: '0',
      id_site: this.user.id_site(),
      name: this.user.nome_abreviado(),
      pubtime: this.translate.instant('post-pubtime'),
      texto: text,
      url_avatar: this.user.url_avatar(),
    };
    this.comments = [pending, ...this.comments];
    this.changeCommentCount(post, 1);
    void this.content?.scrollToPoint(0, 300, 900);
    const withdraw = () => {
      this.comments = this.comments.filter((c) => c !== pending);
      this.changeCommentCount(post, -1);
    };
    this.newsProvider.addComment(post.id_post, text).subscribe({
      next: (res) => {
        if (isExpired(res)) {
          this.social.accept(res);
          return;
        }
        if (Number(res.status_code) >= 1) {
          withdraw();
          this.social.descriptionAlert(res);
          return;
        }
        pending.id_comentario = res.registers?.id_comentario ?? pending.id_comentario;
        if (this.comment === text) this.comment = '';
      },
      error: () => {
        withdraw();
        this.social.genericFailureAlert();
      },
    });
  }

  private changeCommentCount(post: NewsPost, delta: number): void {
    post.total_comments = (Number(post.total_comments) || 0) + delta;
  }

  async confirmDel(comment: PostComment): Promise<void> {
    await this.helper.showAlert(
      this.translate.instant('attention'),
      this.translate.instant('message-info-remove-comment'),
      [
        { text: this.translate.instant('not'), role: 'cancel' },
        { text: this.translate.instant('yes'), handler: () => this.deleteComment(comment) },
      ],
    );
  }

  deleteComment(comment: PostComment): void {
    const post = this.news_detail;
    if (!post) return;
    this.newsProvider.delComment(post.id_post, comment.id_comentario).subscribe({
      next: (res) => {
        if (!this.social.accept(res, { threshold: 0 })) return;
        this.comments = this.comments.filter((c) => c !== comment);
      },
      error: () => undefined,
    });
  }

  addLike(): void {
    this.changeLike(true);
  }

  delLike(): void {
    this.changeLike(false);
  }

  private changeLike(like: boolean): void {
    const post = this.news_detail;
    if (!post) return;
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
        if (this.social.accept(res, { threshold: 1, alert: 'none' }) || isExpired(res)) return;
        undo();
        this.social.genericFailureAlert();
      },
      error: () => {
        undo();
        this.social.genericFailureAlert();
      },
    });
  }
}
