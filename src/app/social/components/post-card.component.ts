import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, playCircleOutline } from 'ionicons/icons';
import { BrowserPort } from '../../platform/browser.port';
import { SanitizeUrlPipe } from '../../shared/pipes/sanitize-url.pipe';
import { NewsPost } from '../models';
import { openableLink, trustedEmbedAddress } from '../video';
import { PostAuthorComponent } from './post-author.component';
import { PostImagesComponent } from './post-images.component';
import { PostSocialBarComponent } from './post-social-bar.component';
import { TrashButtonComponent } from './trash-button.component';
import { ServerMarkupDirective } from '../../shared/directives/server-markup.directive';

/** Where a tap on a card leads: the post screen, scrolled to the comments, with the input focused. */
export interface PostOpening {
  scroll: boolean;
  autofocus: boolean;
}

/**
 * One card of the feed: a sponsored card, or a post with its author, text, video or pictures and
 * (for a registered member) its social bar. Likes change the post in place, so the like state
 * comes in as its own inputs.
 */
@Component({
  selector: 'post-card',
  imports: [
    ServerMarkupDirective,
    IonCard,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    TranslatePipe,
    SanitizeUrlPipe,
    PostAuthorComponent,
    PostImagesComponent,
    PostSocialBarComponent,
    TrashButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
})
export class PostCardComponent {
  private readonly browser = inject(BrowserPort);

  readonly post = input.required<NewsPost>();
  readonly own = input(false);
  readonly registered = input(false);
  readonly liked = input(false);
  readonly likes = input<number | string | null | undefined>(0);
  /** false: the post's video is not drawn (neither its frame nor its link). */
  readonly videos = input(true);
  /** How many of the pictures are drawn (all when not given). */
  readonly maxImages = input<number | null>(null);
  readonly opened = output<PostOpening>();
  readonly trash = output<void>();
  readonly toggleLike = output<void>();
  readonly likesTapped = output<void>();

  readonly frameAddress = computed(() => (this.videos() ? trustedEmbedAddress(this.post().video) : null));
  readonly plainVideoLink = computed(() => (this.videos() ? openableLink(this.post().video_link) : null));
  readonly images = computed(() => {
    const images = this.post().images ?? [];
    const max = this.maxImages();
    return max === null ? images : images.slice(0, max);
  });

  constructor() {
    addIcons({ arrowForward, playCircleOutline });
  }

  open(scroll: boolean, autofocus: boolean): void {
    this.opened.emit({ scroll, autofocus });
  }

  openVideoLink(link: string): void {
    this.browser.openSystem(link);
  }
}
