import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { GameRecord, Id } from '../../models';
import { BoxResultTournamentComponent } from '../box-result-tournament/box-result-tournament.component';

/** A list of games, one card each, and the empty state of a selection without games. */
@Component({
  selector: 'game-cards',
  imports: [BoxResultTournamentComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (game of games() ?? []; track $index) {
      <box-result-tournament
        [game]="game"
        [idTournament]="tournamentId()"
        [title]="game.torneio"
        [data]="game.nome_categoria"
        [expanded]="true"
        [expandHeight]="150"
        [expandable]="false"
        [sub_jogos]="teamTies() ? game.sub_jogos : null"
      />
    }
    @if (noResults()) {
      <app-empty-state class="no-results" title="message-presentation-no-data" message="message-no-games" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class GameCardsComponent {
  readonly games = input<GameRecord[] | null | undefined>(null);
  readonly tournamentId = input<Id | null>(null);
  readonly noResults = input(false);
  /** Draw team ties with their matches (the draws do; the order of play does not). */
  readonly teamTies = input(false);
}
