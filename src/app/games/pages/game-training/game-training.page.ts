/*
 * Lists the training games through the shared list base, which does the loading and holds the
 * list, the total and the filter. This page adds a flag for a finished first load, and the
 * template uses it to choose between the empty message and the filter bar with cards. The footer
 * button stays available in both cases and leads to the first step of recording a game.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/nav.service';
import { GameRecord } from '../../../matches/models';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { StepFooterComponent } from '../../components/step-footer.component';
import { GameCardsComponent } from '../../../matches/components';
import { NoResultsComponent } from '../../components/no-results.component';
import { GameListScreen } from '../../list-load';
import { gamesOf } from '../../models';
import { GameAddNewPage } from '../../screens';

/** The member's training games, loaded once, and the way to record a new one. */
@Component({
  selector: 'page-game-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    FilterBarComponent,
    StepFooterComponent,
    GameCardsComponent,
    NoResultsComponent,
  ],
  template: `
    <app-screen-header title="history-game" start="back" />
    <ion-content color="light">
      @if (empty()) {
        <games-no-results message="message-no-games" />
      } @else if (list()) {
        <app-filter-bar [total]="total_filter()" (filter)="openFilter()" />
        <game-cards [games]="games()" />
      }
    </ion-content>
    <games-step-footer text="game-add-new" name="add-new" (go)="addResult()" />
  `,
})
export class GameTrainingPage
  extends GameListScreen<{ games?: GameRecord[] | null } | null>
  implements OnInit
{
  navParams = new NavParams();
  private readonly stack = ownStack();
  /**
   * Needed because a falsy list alone cannot tell "not loaded yet" from "loaded without a list".
   */
  private readonly loaded = signal(false);
  readonly games = computed(() => gamesOf(this.list()));
  /** The answer had no list. */
  readonly empty = computed(() => this.loaded() && !this.list());

  constructor() {
    super('getTraining');
    // Has to follow `super()`, since `this` cannot be used before it, and has to be in place
    // before `ngOnInit` starts the load.
    this.attributeResponseMethodAll = 'list';
  }

  async ngOnInit(): Promise<void> {
    // The flag is raised only when the load reports success; after any other outcome the empty
    // message stays hidden. Returning from a pushed screen does not run this again, as `ngOnInit`
    // runs once for each created page.
    if (await this.firstLoad('', true)) this.loaded.set(true);
  }

  addResult(): void {
    void this.stack.push(GameAddNewPage);
  }
}
