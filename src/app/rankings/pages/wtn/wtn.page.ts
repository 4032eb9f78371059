import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { isEnvelope, isRecord } from '../../../core/session.service';
import { ScrollTarget } from '../../../shared/list/list-page-base';
import { RATING_LIST_IMPORTS } from '../../components/rating-list-imports';
import { RatingKind, RatingListScreen } from '../../components/rating-list-screen';
import { WtnRecord } from '../../models';
import { WtnProvider } from '../../providers/wtn.provider';

/** The players' WTN ratings; its following pages are its own, through the filter operation. */
@Component({
  selector: 'page-wtn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RATING_LIST_IMPORTS,
  templateUrl: '../../components/rating-list-screen.html',
  styleUrl: '../../components/rating-list-screen.scss',
})
export class WtnPage extends RatingListScreen<WtnProvider, WtnRecord> {
  navParams = new NavParams();
  readonly kind: RatingKind = 'wtn';
  readonly title = 'title-wtn-complete';
  readonly switchLabel = 'see-my-wtn';
  protected readonly ownRowSetsStatus = false;
  /** The number of the last following page asked. */
  page = 0;
  readonly resultLine = computed(() => Array.isArray(this.list()) && this.search_status() && !this.my_utr());
  readonly cleanDisabled = computed(() => false);

  constructor() {
    super(inject(WtnProvider), { filterModalTitle: 'show_wtn' });
  }

  protected override beforeFirstPage(): void {
    super.beforeFirstPage();
    this.page = 0;
  }

  /**
   * The next page: the selection with `load_all` "1", no `load_start`. Its rows are appended when the
   * answer has a list (an empty one too); without one paging ends. A failure leaves the rows as they
   * were; the scroll completes in every case, so the member may scroll again.
   */
  protected override nextPage(scroll?: ScrollTarget): void {
    const element = scroll && 'target' in scroll ? scroll.target : scroll;
    const complete = () => void element?.complete();
    if (!this.infiniteScrollEnable()) return complete();
    this.page += 1;
    const request = this.makeFilterToRequest(null, false);
    // Not through the answer path: a page examines neither status nor expiry and shows no alert.
    this.provider.filter(request, null, String(this.page)).subscribe({
      next: (answer) => {
        if (!isEnvelope(answer)) return this.pageFailed(complete);
        const registers: unknown = answer.registers;
        const list = isRecord(registers) ? registers['list'] : undefined;
        if (Array.isArray(list)) this.list.update((shown) => [...(shown ?? []), ...(list as WtnRecord[])]);
        else this.infiniteScrollEnable.set(false);
        complete();
      },
      error: () => this.pageFailed(complete),
    });
  }

  /** A failed page is asked again by the next scroll. */
  private pageFailed(complete: () => void): void {
    this.page -= 1;
    complete();
  }
}
