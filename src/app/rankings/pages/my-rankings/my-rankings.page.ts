/*
 * Configures the shared ranking list screen for the member's own rankings. Loading and `ngOnInit`
 * come from the base class, and the template and styles belong to the general rankings page, so a
 * change there shows here too.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { RANKING_LIST_IMPORTS, RankingListScreen } from '../../components/ranking-list-screen';
import { RankingProvider } from '../../providers/ranking.provider';

/** The member's own rankings, with the same filters; every card opens its ranking. */
@Component({
  selector: 'page-my-rankings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RANKING_LIST_IMPORTS,
  templateUrl: '../rankings/rankings.page.html',
  styleUrl: '../rankings/rankings.page.scss',
})
export class MyRankingsPage extends RankingListScreen implements OnInit {
  navParams = new NavParams();
  readonly mine = true;

  constructor() {
    // Both method names are the same.
    super(inject(RankingProvider), { methodNameFilter: 'myFilter', methodNameAll: 'myFilter' });
  }
}
