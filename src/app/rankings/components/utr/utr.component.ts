import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RatingCard } from '../rating-card';
import { fillPercent, isZeroRating } from '../rating-values';
import { RatingRingComponent } from './rating-ring.component';

/** The UTR card: the singles and the doubles value, each with a ring, a progress line and a bar. */
@Component({
  selector: 'utr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RatingRingComponent],
  templateUrl: './utr.component.html',
  styleUrls: ['../rating-card.scss', './utr.component.scss'],
})
export class UtrComponent extends RatingCard {
  readonly showSingles = computed(() => !isZeroRating(this.singleProgress()));
  readonly showDoubles = computed(() => !isZeroRating(this.doblesPercentage()));
  readonly singlesFill = computed(() => fillPercent(this.singleProgress()));
  readonly doublesFill = computed(() => fillPercent(this.doblesProgress()));
}
