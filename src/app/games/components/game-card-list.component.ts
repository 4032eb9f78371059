import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BoxResultTournamentComponent } from '../../matches/components';
import { GameRecord } from '../../matches/models';

/** Game cards of a list, in answer order: titled by the tournament, the category under it, opened, not collapsible. */
@Component({
  selector: 'games-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BoxResultTournamentComponent],
  template: `
    @for (game of games(); track $index) {
      <box-result-tournament
        [game]="game"
        [title]="game.torneio"
        [data]="game.nome_categoria"
        [expanded]="true"
        [expandHeight]="150"
        [expandable]="false"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class GameCardListComponent {
  readonly games = input<GameRecord[]>([]);
}
