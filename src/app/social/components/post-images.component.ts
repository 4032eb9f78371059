/*
 * Lays pictures side by side in a scrolling strip and marks the dot of the one in view. Scrolling
 * updates a signal with the slide's index, and the dots compare themselves with it.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NewsImage } from '../models';
import { DefaultImageDirective } from '../../shared/directives/default-image.directive';

/** The pictures of a post as horizontal slides, with pager dots when there is more than one. */
@Component({
  selector: 'post-images',
  imports: [TranslatePipe, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="slides"
      tabindex="0"
      role="group"
      [attr.aria-label]="'social-post-pictures' | translate"
      (scroll)="onScroll($event)"
    >
      @for (image of images(); track $index) {
        <div class="slide" (click)="open.emit()">
          <img
            [src]="image.full"
            default="assets/imgs/default.jpg"
            [alt]="'social-post-picture' | translate"
          />
        </div>
      }
    </div>
    @if (images().length > 1) {
      <div class="dots" aria-hidden="true">
        @for (image of images(); track $index) {
          <span [class.active]="$index === current()"></span>
        }
      </div>
    }
  `,
  styleUrl: './post-images.component.scss',
})
export class PostImagesComponent {
  readonly images = input<NewsImage[]>([]);
  /** A tap on a picture. */
  readonly open = output<void>();
  /**
   * Zero-based index of the slide in view, written by the scroll handler.
   */
  readonly current = signal(0);

  onScroll(event: Event): void {
    const el = event.target as HTMLElement;
    // Rounds to the nearest slide: at a width of 300, an offset of 440 gives 1 and 460 gives 2. A
    // strip with no width yields 0 rather than a division by zero.
    this.current.set(el.clientWidth ? Math.round(el.scrollLeft / el.clientWidth) : 0);
  }
}
