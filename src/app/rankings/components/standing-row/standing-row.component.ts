/*
 * Turns one standing row and the standing's column titles into values for the template. Everything
 * shown is derived through computed signals, so it follows the `row` and `layout` inputs without
 * further calls, and the parent is told about a request for details through an output.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { RankingStandingRow } from '../../models';
import { hasValidTournaments } from '../standing';

/** One player of a standing: position and movement, the player (to the profile), the total and the score grid. */
@Component({
  selector: 'standing-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, DefaultImageDirective, GoToProfileDirective],
  templateUrl: './standing-row.component.html',
  styleUrl: './standing-row.component.scss',
})
export class StandingRowComponent {
  readonly row = input.required<RankingStandingRow>();
  readonly layout = input<string[] | null | undefined>([]);
  readonly detail = output<void>();

  readonly movement = computed(() => {
    // The text "3" counts as 3 and gives 'up'. Null becomes 0 and an absent or unreadable value
    // NaN; both comparisons then fail and the result is null, meaning no movement.
    const moved = Number(this.row().posicoes_movtos);
    return moved > 0 ? 'up' : moved < 0 ? 'down' : null;
  });
  readonly validTournaments = computed(() => hasValidTournaments(this.row()));
  /**
   * Anything but an array becomes an empty list, so the template can loop over it without a check
   * of its own.
   */
  readonly titles = computed(() => (Array.isArray(this.layout()) ? this.layout()! : []));
  readonly cells = computed(() => (Array.isArray(this.row().rows) ? this.row().rows! : []));

  constructor() {
    addIcons({ arrowUp, arrowDown });
  }
}
