import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RatingValue } from '../../models';
import { fillPercent, isZeroRating } from '../rating-values';
import { RatingRingComponent } from './rating-ring.component';

/** The UTR card: the singles and the doubles value, each with a ring, a progress line and a bar. */
@Component({
  selector: 'utr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RatingRingComponent],
  templateUrl: './utr.component.html',
  styleUrl: './utr.component.scss',
})
export class UtrComponent {
  readonly id = input<string | number | null | undefined>(undefined);
  // The card's public input names are hyphenated; the profiles bind them by those names.
  /* eslint-disable @angular-eslint/no-input-rename */
  readonly singlePercentage = input<RatingValue>(undefined, { alias: 'single-percentage' });
  readonly singleProgress = input<RatingValue>(undefined, { alias: 'single-progress' });
  readonly doblesPercentage = input<RatingValue>(undefined, { alias: 'dobles-percentage' });
  readonly doblesProgress = input<RatingValue>(undefined, { alias: 'dobles-progress' });
  readonly onlyResults = input(false, { alias: 'only-results' });
  /* eslint-enable @angular-eslint/no-input-rename */

  readonly showSingles = computed(() => !isZeroRating(this.singleProgress()));
  readonly showDoubles = computed(() => !isZeroRating(this.doblesPercentage()));
  readonly singlesFill = computed(() => fillPercent(this.singleProgress()));
  readonly doublesFill = computed(() => fillPercent(this.doblesProgress()));
}
