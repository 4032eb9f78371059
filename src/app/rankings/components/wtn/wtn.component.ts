/*
 * Shows WTN values on half-circle dials. The inputs inherited from `RatingCard` pass through
 * `wtnValue`, which yields a whole number for the arc and a two-decimal text for the middle. Both
 * blocks render the same `dial` template with their own value as its context, and each has its own
 * rule for being hidden.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RatingCard } from '../rating-card';
import { NgTemplateOutlet } from '@angular/common';
import { RatingValue } from '../../models';
import { isZeroRating, ratingNumber, roundHalfUp } from '../rating-values';

/** The rounded and the shown form of a WTN value: 23.5 fills as 24 and shows "23.50"; nothing shows 0. */
export function wtnValue(value: RatingValue): { rounded: number; shown: string | number } {
  const number = ratingNumber(value);
  // A tiny value keeps its text form: 0.001 rounds to 0 but shows "0.00", while a real zero shows
  // the number 0.
  return { rounded: roundHalfUp(number), shown: number === 0 ? 0 : number.toFixed(2) };
}

/** The confidence as given, or 0 when it is null, empty or zero (the text "0" stays). */
export function wtnConfidence(value: RatingValue): RatingValue {
  if (value === null || value === undefined || value === '' || value === 0) return 0;
  return value;
}

/**
 * Length of the half circle of radius 40 drawn by the template's paths, about 125.66. Changing the
 * path's radius means changing this too.
 */
const ARC = Math.PI * 40;

/** The WTN card: the singles and the doubles value, each on a dial from 40 (left) to 1 (right). */
@Component({
  selector: 'wtn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="blocks">
      @if (showSingles()) {
        <div class="block singles">
          <span class="title">Singles WTN</span>
          <ng-container *ngTemplateOutlet="dial; context: { $implicit: singles() }" />
        </div>
      }
      @if (showDoubles()) {
        <div class="block doubles">
          <span class="title">Doubles WTN</span>
          <ng-container *ngTemplateOutlet="dial; context: { $implicit: doubles() }" />
        </div>
      }
    </div>
    <ng-template #dial let-v>
      <div class="dial">
        <svg viewBox="0 0 100 56" aria-hidden="true">
          <path class="track" d="M 10 50 A 40 40 0 0 1 90 50" />
          <path class="arc" d="M 10 50 A 40 40 0 0 1 90 50" [attr.stroke-dasharray]="dash(v.rounded)" />
        </svg>
        <span class="value">{{ v.shown }}</span>
        <span class="end left">40</span>
        <span class="end right">1</span>
      </div>
    </ng-template>
  `,
  styleUrls: ['../rating-card.scss', './wtn.component.scss'],
  imports: [NgTemplateOutlet],
})
export class WtnComponent extends RatingCard {
  readonly singles = computed(() => wtnValue(this.singlePercentage()));
  readonly doubles = computed(() => wtnValue(this.doblesPercentage()));
  /**
   * Singles depend on the confidence, not on the value: null, empty and 0 become the number 0 and
   * hide the block, as does the text "0.00", while the text "0" keeps it.
   */
  readonly showSingles = computed(() => !isZeroRating(wtnConfidence(this.singleProgress())));
  /**
   * Doubles are judged by the formatted value, so 0.001 hides because it would read "0.00".
   */
  readonly showDoubles = computed(() => !isZeroRating(this.doubles().shown));

  dash(rounded: number): string {
    // The rounded value is taken as a percentage of the arc: 24 gives a dash of about 30.16 out of
    // 125.66. Zero or anything outside 1–100 leaves the arc empty.
    const shown = Number.isInteger(rounded) && rounded >= 1 && rounded <= 100 ? rounded : 0;
    return `${(ARC * shown) / 100} ${ARC}`;
  }
}
