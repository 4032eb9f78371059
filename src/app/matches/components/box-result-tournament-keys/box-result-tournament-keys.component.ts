import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GameRecord, Id } from '../../models';
import { BoxResultTournamentComponent } from '../box-result-tournament/box-result-tournament.component';

/** The games of a round and the game of the next round they lead to. */
export interface BracketRound {
  currentRound?: GameRecord[] | null;
  nextRound?: GameRecord | null;
}

/** The header line of a bracket card: date and time when both are known. */
export function bracketData(game: GameRecord | null | undefined): string | null {
  return game?.dt_jogo && game?.hr_jogo ? `${game.dt_jogo} - ${game.hr_jogo}` : null;
}

/** A bracket: the current round in a column, the next round beside it, joined by connector lines. */
@Component({
  selector: 'box-result-tournament-keys',
  imports: [NgTemplateOutlet, BoxResultTournamentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bracket">
      <div class="round">
        @for (game of games()?.currentRound ?? []; track $index) {
          <div class="slot">
            <ng-container *ngTemplateOutlet="card; context: { $implicit: game }" />
          </div>
        }
      </div>
      <div class="connector" aria-hidden="true"></div>
      <div class="round next">
        @if (games()?.nextRound; as next) {
          <ng-container *ngTemplateOutlet="card; context: { $implicit: next }" />
        }
      </div>
    </div>
    <ng-template #card let-game>
      <box-result-tournament
        [badge]="true"
        badgeClass="blue-zq-1 bg-blue-zq-3"
        [title]="game.torneio"
        [data]="dataOf(game)"
        [expanded]="true"
        [expandable]="false"
        [idTournament]="tournament()"
      />
    </ng-template>
  `,
  styles: `
    .bracket {
      display: flex;
      align-items: center;
    }
    .round {
      flex: 1;
      display: flex;
      flex-direction: column;
      justify-content: space-around;
    }
    .connector {
      width: 16px;
      align-self: stretch;
      margin: 40px 0;
      border: 2px solid var(--ion-color-light-shade);
      border-left: none;
    }
  `,
})
export class BoxResultTournamentKeysComponent {
  readonly games = input<BracketRound | null | undefined>(undefined);
  readonly tournament = input<Id | null>(null);

  dataOf(game: GameRecord) {
    return bracketData(game);
  }
}
