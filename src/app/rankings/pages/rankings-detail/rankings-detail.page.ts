import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, documentTextOutline, podiumOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import {
  SwipeTab,
  SwipeTabsBarComponent,
  SwipeTabsComponent,
} from '../../../shared/components/swipe-tabs/swipe-tabs.component';
import { SwipeTabsScreen } from '../../../shared/components/swipe-tabs/swipe-tabs-screen';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { keptParam } from '../../components/stored-copy';
import { RANKING_KEY, RankingRecord } from '../../models';
import { RankingProvider } from '../../providers/ranking.provider';
import { RankingsClassPage, RankingsRulesPage, RankingsTournamentsPage } from '../../screens';

/** The two tabs of a ranking, the standings first. */
export const RANKING_TABS: readonly SwipeTab[] = [
  { id: 'classification', title: 'title-classification', screen: RankingsClassPage },
  { id: 'tournaments', title: 'title-tournament', screen: RankingsTournamentsPage },
];

/**
 * One ranking: the bar that opens its rules, the owner's and the ranking's names, and two swipeable
 * tabs (the standings, the tournaments), each with its own page stack rooted at {ranking}.
 */
@Component({
  selector: 'page-rankings-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    SwipeTabsComponent,
    SwipeTabsBarComponent,
  ],
  templateUrl: './rankings-detail.page.html',
  styleUrl: './rankings-detail.page.scss',
})
export class RankingsDetailPage extends SwipeTabsScreen implements OnInit {
  private readonly provider = inject(RankingProvider);
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);

  navParams = new NavParams<{ ranking?: RankingRecord }>();
  readonly tabs = RANKING_TABS;
  readonly ranking = signal<RankingRecord | undefined>(undefined);
  /** The regulation text; absent until it arrives and when the ranking has none. */
  readonly rule = signal<string | null | undefined>(undefined);
  readonly hasRule = computed(() => typeof this.rule() === 'string' && this.rule() !== '');
  tabParams: { ranking?: RankingRecord } = {};

  constructor() {
    super();
    addIcons({ podiumOutline, documentTextOutline, chevronForward });
  }

  ngOnInit(): void {
    const ranking = keptParam(RANKING_KEY, this.navParams.get('ranking'));
    this.ranking.set(ranking);
    // Without a ranking given or stored there is nothing to ask for.
    if (!ranking) return;
    this.tabParams = { ranking };
    this.getRegulation(ranking);
  }
  /** Without the overlay, kept whatever the status; a failed request is only logged. */
  getRegulation(ranking: RankingRecord): void {
    this.provider
      .regulation(ranking.id_ranking)
      .pipe(
        this.session.answer({
          loading: false,
          threshold: 'none',
          expired: false,
          alert: 'none',
          failed: () => console.error('Regulamento do ranking indisponível'),
        }),
      )
      .subscribe((text) => this.rule.set(typeof text === 'string' ? text : null));
  }

  /** Opens the rules, only while there are some. */
  modal(): void {
    if (!this.hasRule()) return;
    void this.nav.modal(RankingsRulesPage, { rule: this.rule() });
  }
}
