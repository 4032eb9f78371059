import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The row an infinite scroll shows while it loads the next page: a named spinner and the "loading"
 * text. It stands in for the framework's own row, whose spinner has no name for screen readers.
 *
 * ```html
 * <ion-infinite-scroll (ionInfinite)="next($event)"><app-scroll-loading /></ion-infinite-scroll>
 * ```
 */
@Component({
  selector: 'app-scroll-loading',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row" role="status">
      <ion-spinner name="bubbles" [attr.aria-label]="'loading' | translate" />
      <span>{{ 'loading' | translate }}</span>
    </div>
  `,
  styles: `
    /* As tall as the framework's own row: the scroll measures how near its end it is by it. */
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 84px;
    }
    .row {
      display: none;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      color: var(--ion-color-step-600, #6b6b6b);
      font-size: 0.875rem;
    }
    /* The scroll marks itself while a page is on its way. */
    :host-context(.infinite-scroll-loading) .row {
      display: flex;
    }
  `,
})
export class ScrollLoadingComponent {}
