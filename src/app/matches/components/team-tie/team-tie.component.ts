/*
 * Prepares a team tie for its card body from the game and its list of matches. Winners of the tie
 * and of each match come from the shared game-card functions, so both card bodies follow the same
 * rules.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { DEFAULT_AVATAR, GameRecord, Id, SubGameRecord } from '../../models';
import { matchWinner, showsMatches, sideWon } from '../box-result-tournament/game-card';

/** The body of a team-tie card: the two teams with the tie score, then each match with its sets. */
@Component({
  selector: 'game-team-tie',
  imports: [DefaultImageDirective, GoToProfileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './team-tie.component.html',
  styleUrl: './team-tie.component.scss',
})
export class TeamTieComponent {
  readonly game = input.required<GameRecord>();
  readonly subGames = input<SubGameRecord[]>([]);

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly sides = [1, 2] as const;
  /**
   * False for an empty list, and also when matches exist but none has a player on side 1.
   */
  readonly matches = computed(() => showsMatches(this.subGames()));

  won(side: Id): boolean {
    return sideWon(this.game(), side);
  }

  /**
   * Scores are compared as numbers, so "10" beats "9". Equal, undefined or non-numeric scores give
   * 0.
   */
  subWinner(sub: SubGameRecord): 0 | 1 | 2 {
    return matchWinner(sub);
  }
}
