/*
 * Draws one tournament of a points breakdown from a single input. Two computed values feed the
 * template: the points items worth showing, and the games or null when there is no list. Both
 * follow the input, so a new tournament object refreshes them, while changing the old object in
 * place does not.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BoxResultTournamentComponent } from '../../../matches/components';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { RankingPointTournament } from '../../models';

/** A points item is listed unless its value is empty or 0 (a number or its text). */
export function shownPoints(
  tournament: RankingPointTournament,
): { label?: string | null; valor?: string | number | null }[] {
  // Anything but an array counts as no items, so the template's loop gets a list to walk.
  const items = Array.isArray(tournament.pontos) ? tournament.pontos : [];
  return items.filter((item) => {
    const value = item?.valor;
    // Undefined has to be caught here: it converts to NaN, which differs from 0 and would pass the
    // test below.
    if (value === null || value === undefined || String(value).trim() === '') return false;
    // Compares as numbers, so 0, "0" and "0.00" are dropped while "12" and negative values stay. A
    // text that is no number, such as "1,5", gives NaN and stays listed too.
    return Number(value) !== 0;
  });
}

/** One tournament of a point detail: its data, the points items and the player's games there. */
@Component({
  selector: 'point-tournament',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ExpandableComponent, BoxResultTournamentComponent],
  template: `
    <h4>{{ tournament().nome_torneio }}</h4>
    <span class="kind">{{ tournament().tipo_categoria }}</span>
    <span
      >{{ tournament().cidade }}
      @if (tournament().uf) {
        /
      }
      {{ tournament().uf }}</span
    >
    <span>{{ 'period' | translate }}: {{ tournament().dt_inicio }} - {{ tournament().dt_final }}</span>
    @for (item of points(); track $index) {
      <span class="points"
        ><strong>{{ item.label }}:</strong> {{ item.valor }}</span
      >
    }
    @if (games(); as list) {
      <expandable
        class="games"
        [title]="('games' | translate) + ' (' + list.length + ')'"
        [badge]="true"
        actionName="Abrir"
        icon="chevron-down"
      >
        @for (game of list; track $index) {
          <box-result-tournament
            [game]="game"
            [title]="game.vencedor"
            [expanded]="true"
            [expandHeight]="150"
            [expandable]="false"
          />
        }
      </expandable>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 2px;
      background: #fff;
      border-radius: 10px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.1);
      margin: 8px 12px;
      padding: 12px;
      font-size: 13px;
    }
    h4 {
      font-size: 15px;
      margin: 0;
    }
    .kind {
      color: #595959;
    }
    .games {
      margin-top: 8px;
    }
  `,
})
export class PointTournamentComponent {
  readonly tournament = input.required<RankingPointTournament>();
  readonly points = computed(() => shownPoints(this.tournament()));
  /**
   * Null hides the whole games section. An empty array is truthy in the template, so it still
   * draws the section, titled with "(0)".
   */
  readonly games = computed(() => {
    const games = this.tournament().jogos;
    return Array.isArray(games) ? games : null;
  });
}
