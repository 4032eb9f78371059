import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { GameRecord } from '../../../matches/models';
import { GameCardsComponent } from '../../../matches/components';
import { NoResultsComponent } from '../../components/no-results.component';
import { GameListScreen } from '../../list-load';
import { gamesOf } from '../../models';

/** The games of the day use, as game cards. */
@Component({
  selector: 'page-day-use-games',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, GameCardsComponent, NoResultsComponent],
  template: `
    <ion-content color="light">
      <game-cards [games]="games()" />
      @if (empty()) {
        <games-no-results message="ops-no-results-game" />
      }
    </ion-content>
  `,
})
export class DayUseGamesPage
  extends GameListScreen<{ games?: GameRecord[] | null } | null>
  implements OnInit
{
  navParams = new NavParams();
  readonly games = computed(() => gamesOf(this.list()));
  /** Only a list whose `games` is null is empty: no list, or a list without games, shows nothing. */
  readonly empty = computed(() => {
    const list = this.list();
    return !!list && typeof list === 'object' && list.games === null;
  });

  constructor() {
    super('getDayUseGames');
  }

  ngOnInit(): void {
    void this.firstLoad();
  }
}
