import { Directive, OnInit, computed, signal } from '@angular/core';
import { UserSituation } from '../../core/models';
import { isRecord } from '../../core/session.service';
import { loadFirstPage } from './first-page';
import { FORWARD, ownStack } from '../../core/stack';
import { ListPageBase, ListPageSettings } from '../../shared/list/list-page-base';
import { RankingListAnswer, RankingRecord } from '../models';
import { RankingProvider } from '../providers/ranking.provider';
import { MyRankingsPage, RankingsDetailPage } from '../screens';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertRegisterComponent } from '../../shared/widgets/alert-register/alert-register.component';
import { ScreenHeaderComponent } from '../../shared/widgets/screen-header/screen-header.component';
import { FilterBarComponent } from '../../shared/widgets/filter-bar/filter-bar.component';
import { RankingCardComponent } from './ranking-card/ranking-card.component';

/** What the two ranking list screens draw with (they share one template). */
export const RANKING_LIST_IMPORTS = [
  IonContent,
  IonButton,
  TranslatePipe,
  ScreenHeaderComponent,
  AlertRegisterComponent,
  FilterBarComponent,
  RankingCardComponent,
];

/**
 * What the rankings tab and the member's own rankings share: one load when first shown, under the
 * overlay; the filter modal's reload keeps `noResults`; a card opens the ranking on this screen's stack.
 */
@Directive()
export abstract class RankingListScreen
  extends ListPageBase<RankingProvider, RankingRecord[] | null, RankingListAnswer>
  implements OnInit
{
  private readonly stack = ownStack();
  /** True when the screen's own last load left no list. */
  readonly noResults = signal(false);
  /** The stored situation, read again on every entry. */
  readonly situation = signal<UserSituation | null>(null);
  readonly registered = signal(true);
  readonly cards = computed(() => {
    const list = this.list();
    return Array.isArray(list) ? list.filter((r): r is RankingRecord => isRecord(r)) : [];
  });
  /** A list of another type than a list counts as none. */
  readonly hasList = computed(() => Array.isArray(this.list()));

  constructor(provider: RankingProvider, settings: ListPageSettings) {
    super(provider, { callInConstructor: false, ...settings });
  }

  ngOnInit(): void {
    this.refreshSituation();
    void this.load();
  }

  ionViewWillEnter(): void {
    this.refreshSituation();
  }

  /** The screen's own load: the first page under the overlay, then the expiry test. */
  async load(): Promise<void> {
    await loadFirstPage(this, this.helper, this.session, () => this.noResults.set(!this.hasList()));
  }

  /** The member's own rankings, on this screen's stack. */
  openMine(): void {
    void this.stack.push(MyRankingsPage, {}, FORWARD);
  }

  open(ranking: RankingRecord): void {
    void this.stack.push(RankingsDetailPage, { ranking }, FORWARD);
  }

  protected refreshSituation(): void {
    this.situation.set(this.user.user_situation());
    this.registered.set(this.user.isRegistered());
  }
}
