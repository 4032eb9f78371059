/*
 * Prepares one game for its card body from a single required input. The score rows and the side
 * keys are computed signals, so they follow the input when it changes, while the winner test asks
 * the shared game-card functions on each call. Dialling goes through the injected phone port.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, megaphoneOutline, trophy } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { PhoneCallPort } from '../../../platform/phone-call.port';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { DEFAULT_AVATAR, GamePlayer, GameRecord, Id } from '../../models';
import { dialNumber, scoreRows, sideWon } from '../box-result-tournament/game-card';

/** The body of a single-game card: each side's players (caller mark, phone line) and the set scores. */
@Component({
  selector: 'game-sides',
  imports: [IonIcon, DefaultImageDirective, GoToProfileDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-sides.component.html',
  styleUrl: './game-sides.component.scss',
})
export class GameSidesComponent {
  private readonly phone = inject(PhoneCallPort);

  readonly game = input.required<GameRecord>();

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly rows = computed(() => scoreRows(this.game()));
  /** The side keys drawn: "1", then "2" when present. */
  readonly sideKeys = computed(() => {
    // `in` throws on null, so a game without participants falls back to an empty object and yields
    // no sides. With only "1" present the result is ["1"], and keys other than these two are
    // ignored.
    const sides = this.game().participantes ?? {};
    return ['1', '2'].filter((k) => k in sides);
  });

  constructor() {
    addIcons({ trophy, megaphoneOutline, callOutline });
  }

  won(side: Id): boolean {
    return sideWon(this.game(), side);
  }

  isFlag(value: unknown): boolean {
    return looseEquals(value, 1);
  }

  dial(player: GamePlayer): void {
    // Catching here turns a failed call into a console warning instead of an unhandled rejection.
    // The number is `contato_ddd` followed by `contato_celular`, a missing part counting as empty.
    this.phone
      .call(dialNumber(player))
      .catch((error: unknown) => console.warn('Could not start the call', error));
  }
}
