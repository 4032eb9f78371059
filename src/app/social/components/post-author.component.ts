/*
 * Lays out a post's avatar, author name and time in one row, purely from its inputs. The picture
 * address goes to the avatar component, which falls back to an icon when there is none.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { NewsAuthor } from '../models';
import { PostAvatarComponent } from './post-avatar.component';

/** Who wrote a post and when: the avatar, "de <name>" and the publishing time. */
@Component({
  selector: 'post-author',
  imports: [IonItem, IonLabel, TranslatePipe, PostAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="none" class="author">
      <post-avatar slot="start" [url]="author()?.url_avatar" />
      <ion-label>
        <p class="by">
          {{ 'of' | translate }} <strong>{{ author()?.name }}</strong>
        </p>
        <p class="time">{{ pubtime() }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .author {
      --padding-start: 12px;
    }
    .by {
      color: var(--ion-color-dark);
    }
    .time {
      font-size: 12px;
    }
  `,
})
export class PostAuthorComponent {
  /**
   * May be null: the row is still drawn, with an empty name and the avatar's icon.
   */
  readonly author = input<NewsAuthor | null | undefined>(null);
  /**
   * Shown as received, with no date formatting.
   */
  readonly pubtime = input<string | null | undefined>(null);
}
