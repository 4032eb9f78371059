import { Directive, input } from '@angular/core';
import { RatingValue } from '../models';

/**
 * The inputs of the rating cards (UTR and WTN), by their public, hyphenated names: the profiles and
 * the lists bind them so.
 */
@Directive()
export abstract class RatingCard {
  /* eslint-disable @angular-eslint/no-input-rename */
  readonly id = input<string | number | null | undefined>(undefined);
  readonly singlePercentage = input<RatingValue>(undefined, { alias: 'single-percentage' });
  readonly singleProgress = input<RatingValue>(undefined, { alias: 'single-progress' });
  readonly doblesPercentage = input<RatingValue>(undefined, { alias: 'dobles-percentage' });
  readonly doblesProgress = input<RatingValue>(undefined, { alias: 'dobles-progress' });
  readonly onlyResults = input(false, { alias: 'only-results' });
  /* eslint-enable @angular-eslint/no-input-rename */
}
