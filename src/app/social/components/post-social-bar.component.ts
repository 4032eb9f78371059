/*
 * Draws the action row of a post from input signals and turns taps into outputs; it sends no
 * request and changes no count itself. A new heart or count therefore appears once the parent
 * passes new input values. Both layouts chosen by `linked` take their comment icon from the same
 * method.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, chatbubblesOutline, heart, heartOutline } from 'ionicons/icons';

/**
 * The bar under a post: the like button and count, the comment count and the "comment" button.
 * In the feed (`linked`) the comment icon and count open the post; on the post screen they only show.
 */
@Component({
  selector: 'post-social-bar',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="social-bar">
      <ion-button
        fill="clear"
        class="like"
        (click)="like.emit()"
        [attr.aria-label]="'social-like' | translate"
      >
        <ion-icon
          slot="icon-only"
          [name]="liked() ? 'heart' : 'heart-outline'"
          color="danger"
          aria-hidden="true"
        />
      </ion-button>
      <span class="count likes" (click)="likesTapped.emit()">{{ likes() ?? 0 }}</span>
      @if (linked()) {
        <ion-button
          fill="clear"
          class="comments"
          (click)="commentsTapped.emit()"
          [attr.aria-label]="'social-comments' | translate"
        >
          <ion-icon slot="icon-only" [name]="bubbles()" aria-hidden="true" />
        </ion-button>
        <span class="count" (click)="commentsTapped.emit()">{{ comments() ?? 0 }}</span>
      } @else {
        <ion-icon class="bubbles" [name]="bubbles()" [attr.aria-label]="'social-comments' | translate" />
        <span class="count comments">{{ comments() ?? 0 }}</span>
      }
      <ion-button fill="clear" size="small" class="comment" (click)="comment.emit($event)">
        {{ 'timeline-action-buttons-comment' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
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
    .comment {
      margin-left: auto;
    }
  `,
})
export class PostSocialBarComponent {
  readonly liked = input(false);
  /**
   * Counts may arrive as numbers or as text and are printed as they come; null and undefined show
   * as 0 through the `??` in the template.
   */
  readonly likes = input<number | string | null | undefined>(0);
  readonly comments = input<number | string | null | undefined>(0);
  /** The comment icon and count open the post (the feed). */
  readonly linked = input(false);
  /**
   * Carries no value: the same tap stands for liking and unliking, so the parent has to choose
   * from its own liked state.
   */
  readonly like = output<void>();
  readonly likesTapped = output<void>();
  /**
   * Raised by both the icon and the count when `linked` is true; in the other layout nothing emits
   * it.
   */
  readonly commentsTapped = output<void>();
  readonly comment = output<Event>();

  constructor() {
    // Both drawings of each pair are registered, because the template picks the name at run time.
    addIcons({ chatbubbles, chatbubblesOutline, heart, heartOutline });
  }

  /**
   * Number() lets text counts work: '3' becomes 3 and gives the filled icon, while null becomes 0
   * and undefined becomes NaN, neither above 0, so both give the outline.
   */
  bubbles(): string {
    return Number(this.comments()) > 0 ? 'chatbubbles' : 'chatbubbles-outline';
  }
}
