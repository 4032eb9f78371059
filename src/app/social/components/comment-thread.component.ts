/*
 * Draws the comments it is given as a list and reports a tap on a trash button, without deleting
 * anything itself. Each row is checked twice: against the placeholder id, to dim it, and against
 * the member's id, to offer the trash. Order, paging and removal belong to the parent, which
 * passes a new list to change what is shown.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { looseEquals } from '../../core/models';
import { EmptyStateComponent } from '../../shared/widgets/empty-state/empty-state.component';
import { PostComment } from '../models';
import { isOwnedBy } from '../post-actions';
import { PostAvatarComponent } from './post-avatar.component';
import { TrashButtonComponent } from './trash-button.component';

/** True while a comment just written waits for the server's id. */
export function isPending(comment: PostComment): boolean {
  // A row whose id matches '0' is drawn at 0.6 opacity, and it stays so until its id is a
  // different one.
  return looseEquals(comment.id_comentario, '0');
}

/** The comments of a post, newest first; the member's own ones with a trash button. */
@Component({
  selector: 'post-comment-thread',
  imports: [
    IonList,
    IonItem,
    IonLabel,
    EmptyStateComponent,
    PostAvatarComponent,
    TrashButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="thread" lines="full">
      @for (comment of comments(); track comment) {
        <ion-item class="comment-row" [class.pending]="pending(comment)">
          <post-avatar slot="start" [url]="comment.url_avatar" />
          <ion-label class="ion-text-wrap">
            <h3>
              {{ comment.name }} <span class="time">{{ comment.pubtime }}</span>
            </h3>
            <p class="texto">{{ comment.texto }}</p>
          </ion-label>
          @if (own(comment)) {
            <post-trash-button
              slot="end"
              class="trash"
              label="social-delete-comment"
              (pressed)="remove.emit(comment)"
            />
          }
        </ion-item>
      } @empty {
        @if (ended()) {
          <app-empty-state message="social-no-comments" />
        }
      }
    </ion-list>
  `,
  styles: `
    .time {
      font-size: 12px;
      color: var(--ion-color-medium);
      font-weight: normal;
    }
    .comment-row.pending {
      opacity: 0.6;
    }
    .texto {
      white-space: pre-wrap;
      color: var(--ion-color-dark);
    }
  `,
})
export class CommentThreadComponent {
  /**
   * Drawn in the order received, with no sorting here. Rows are tracked by object identity, so
   * replacing a comment's object rebuilds its row.
   */
  readonly comments = input<readonly PostComment[]>([]);
  /** No more pages to load: an empty thread says so. */
  readonly ended = input(false);
  /** The member's id, whose comments may be deleted. */
  readonly member = input<unknown>(null);
  /**
   * Carries the comment whose trash was pressed; its row stays until the parent changes the list.
   */
  readonly remove = output<PostComment>();

  pending(comment: PostComment): boolean {
    return isPending(comment);
  }

  /**
   * Reads the member input during rendering, so a change of member redraws the trash buttons.
   */
  own(comment: PostComment): boolean {
    return isOwnedBy(comment, this.member());
  }
}
