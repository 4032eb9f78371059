/*
 * Configures the shared rating list screen for UTR: the template, styles and list behaviour come
 * from the shared base, and this class supplies the provider, the labels and a few rules on what
 * to display.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { RATING_LIST_IMPORTS } from '../../components/rating-list-imports';
import { RatingKind, RatingListScreen } from '../../components/rating-list-screen';
import { withProgress } from '../../components/rating-values';
import { UtrRecord } from '../../models';
import { UtrProvider } from '../../providers/utr.provider';

/** The players' UTR ratings: filters, a name search, the member's own row and paging. */
@Component({
  selector: 'page-utr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RATING_LIST_IMPORTS,
  templateUrl: '../../components/rating-list-screen.html',
  styleUrl: '../../components/rating-list-screen.scss',
})
export class UtrPage extends RatingListScreen<UtrProvider, UtrRecord> {
  navParams = new NavParams();
  readonly kind: RatingKind = 'utr';
  readonly title = 'title-utr';
  readonly switchLabel = 'see-my-utr';
  protected readonly ownRowSetsStatus = true;
  /**
   * True only with a search term, a list that is an array and a true search status; with the term
   * "ana" but a null list it stays false.
   */
  readonly resultLine = computed(
    () => this.term() !== '' && Array.isArray(this.list()) && this.search_status(),
  );
  readonly cleanDisabled = computed(() => this.term() === '');

  constructor() {
    super(inject(UtrProvider), { filterModalTitle: 'show_utr' });
  }

  protected override shown(row: UtrRecord): UtrRecord {
    // Passes each row through withProgress in place of the base's own version of this hook.
    return withProgress(row);
  }
}
