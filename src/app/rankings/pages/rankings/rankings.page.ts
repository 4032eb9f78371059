import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { RANKING_LIST_IMPORTS, RankingListScreen } from '../../components/ranking-list-screen';
import { RankingProvider } from '../../providers/ranking.provider';

/** Root of the rankings tab: every ranking the server offers, with its filter groups. */
@Component({
  selector: 'page-rankings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RANKING_LIST_IMPORTS,
  templateUrl: './rankings.page.html',
  styleUrl: './rankings.page.scss',
})
export class RankingsPage extends RankingListScreen implements OnInit {
  navParams = new NavParams();
  readonly mine = false;
  /** The list the tab shows; it never changes. */
  readonly selected = 'all';

  constructor() {
    super(inject(RankingProvider), {});
  }
}
