/*
 * Spreads one tie record over a heading and one line-up card per match, keeping no picks of its
 * own. Picks flow down: the whole `selection` map comes in and `picksOf` narrows it to each match.
 * Taps flow up: a card emits only the player, and the match is added here before `toggled` goes
 * out. The owner of the map has to apply the change and pass the map back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LineupSelection } from '../../../tournaments/models';
import {
  LineupMatch,
  LineupPlayer,
  LineupTieRecord,
  picksOf,
  tieEditable,
} from '../../pages/tournament-edit-sumula/lineup';
import { LineupMatchComponent } from '../lineup-match/lineup-match.component';
import { TieOpponentComponent } from '../tie-opponent/tie-opponent.component';

/** A tap on a player of one match. */
export interface LineupToggle {
  match: LineupMatch;
  player: LineupPlayer;
}

/** One opened tie: when and where it is played, its opponent, and the line-up of each match. */
@Component({
  selector: 'app-lineup-tie',
  imports: [TranslatePipe, LineupMatchComponent, TieOpponentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tie().header; as header) {
      <div class="tie-head">
        <h2>{{ tournamentName() }}</h2>
        @if (header.nome_categoria) {
          <p>{{ header.nome_categoria }}</p>
        }
        <p>{{ 'sumula-round' | translate }} {{ header.desc_rodada || '-' }}</p>
        <p>{{ 'sumula-date' | translate }} {{ header.dt_jogo || '-' }}</p>
        <p>{{ 'sumula-time' | translate }} {{ header.hr_jogo || '-' }}</p>
        <app-tie-opponent [header]="header" />
      </div>
    }
    @for (match of tie().jogos ?? []; track $index) {
      <app-lineup-match
        [tie]="tie()"
        [match]="match"
        [picks]="picks(match)"
        [editable]="editable()"
        (toggled)="toggled.emit({ match, player: $event })"
      />
    }
  `,
  styles: `
    .tie-head {
      padding: 16px 16px 0;
    }
    .tie-head > h2 {
      margin: 0 0 4px;
      font-size: 18px;
      font-weight: 700;
    }
    .tie-head p {
      margin: 2px 0;
    }
  `,
})
export class LineupTieComponent {
  /**
   * A missing `header` drops the whole heading, and missing `jogos` simply gives no cards.
   */
  readonly tie = input.required<LineupTieRecord>();
  readonly tournamentName = input<string | null | undefined>('');
  /** The pick map of the screen; a new object after every change. */
  readonly selection = input<LineupSelection>({});
  readonly toggled = output<LineupToggle>();

  /**
   * Decided for the tie as a whole, so its matches all get the same answer.
   */
  editable(): boolean {
    return tieEditable(this.tie());
  }

  /**
   * Called from the template, so the view depends on the `selection` signal; a map changed in
   * place keeps its reference and would not cause a redraw.
   */
  picks(match: LineupMatch) {
    return picksOf(this.selection(), match);
  }
}
