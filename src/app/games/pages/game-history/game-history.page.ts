import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { GameRecord } from '../../../matches/models';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { GameCardsComponent } from '../../../matches/components';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { NoResultsComponent } from '../../components/no-results.component';
import { GameListScreen } from '../../list-load';
import { gamesOf } from '../../models';
import { FilterExportPage } from '../../screens';

type HistoryList = { games?: GameRecord[] | null } | null;

/** The page value of the history's load: its answer is kept under "db_game_history". */
export const HISTORY_PAGE = 'game_history';

/**
 * The member's game history with the server's year and game-type filters. Each entry loads it
 * anew and shows the stored last answer meanwhile, unless the server's answer came first.
 */
@Component({
  selector: 'page-game-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, FilterBarComponent, GameCardsComponent, NoResultsComponent],
  template: `
    <app-screen-header title="history-game" start="back" />
    <ion-content color="light">
      @if (list() && !empty()) {
        <app-filter-bar [total]="total_filter()" (filter)="openFilter()" />
      }
      <game-cards [games]="games()" />
      @if (empty()) {
        <games-no-results message="message-no-games" />
      }
    </ion-content>
  `,
})
export class GameHistoryPage extends GameListScreen<HistoryList, { list?: HistoryList }> {
  navParams = new NavParams();
  readonly games = computed(() => gamesOf(this.list()));
  /** Set once the server's answer of this entry has been applied; a stored list is shown only before. */
  private readonly applied = signal(false);
  /** The list is null or absent after an applied answer. */
  readonly empty = computed(() => this.applied() && (this.list() === null || this.list() === undefined));

  constructor() {
    super('filterHistory', true);
  }

  ionViewWillEnter(): void {
    this.applied.set(false);
    void this.getDataHistory();
    void this.showStored();
  }

  async getDataHistory(): Promise<void> {
    if (await this.firstLoad(HISTORY_PAGE, true)) this.applied.set(true);
  }

  /** The stored answer's list, unless the server's answer has been applied already. */
  async showStored(): Promise<void> {
    const stored = await this.readCache(HISTORY_PAGE);
    if (this.applied() || !stored || typeof stored !== 'object' || !('list' in stored)) return;
    this.list.set(stored.list ?? null);
  }

  /** The export of the history by year and game type (no control opens it). */
  openFilterExport(): Promise<unknown> {
    return this._app.modal(FilterExportPage, {
      filter: { year: this.filters['year'], games_type: this.filters['games_type'] },
      title: 'title-modal-export-game',
    });
  }
}
