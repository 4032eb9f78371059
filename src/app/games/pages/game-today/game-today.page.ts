/*
 * Requests the day's games when the page is created and keeps the answer in one signal, from which
 * both the cards and the empty message are computed. That signal has three states: undefined shows
 * neither games nor message, null shows the message, and an object supplies the cards. The page
 * does not ask again on a later entry, because the request sits in `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { GameRecord } from '../../../matches/models';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { GameCardsComponent } from '../../../matches/components';
import { NoResultsComponent } from '../../components/no-results.component';
import { gamesOf } from '../../models';

/** The member's games of the day, loaded once. */
@Component({
  selector: 'page-game-today',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, GameCardsComponent, NoResultsComponent],
  template: `
    <app-screen-header title="today" start="back" />
    <ion-content color="light">
      <game-cards [games]="games()" />
      @if (empty()) {
        <games-no-results message="ops-no-results-game" />
      }
    </ion-content>
  `,
})
export class GameTodayPage implements OnInit {
  navParams = new NavParams();
  private readonly provider = inject(ProgrammingProvider);
  private readonly session = inject(SessionService);

  /** `registers` of the answer: undefined before it (or when it has none), null when the server has no games. */
  readonly registers = signal<{ games?: GameRecord[] | null } | null | undefined>(undefined);
  readonly games = computed(() => gamesOf(this.registers()));
  /**
   * Compares with null strictly, so the message does not flash while the value is still undefined.
   * An object with an empty `games` array is not null and does not show it either.
   */
  readonly empty = computed(() => this.registers() === null);

  ngOnInit(): void {
    this.provider
      .getTodaysGames()
      .pipe(this.session.accepted({ threshold: 'none' }))
      .subscribe((answer) => {
        // An answer without the key leaves the signal undefined, so no message appears. A key that
        // is present but undefined is turned into null and counts as no games.
        if ('registers' in answer) this.registers.set(answer.registers ?? null);
      });
  }
}
