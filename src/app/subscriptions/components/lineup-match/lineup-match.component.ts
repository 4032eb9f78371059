import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { Id } from '../../../tournaments/models';
import {
  LineupMatch,
  LineupPlayer,
  LineupTieRecord,
  isCaptainFlag,
  isSingles,
  pickBlocked,
} from '../../pages/tournament-edit-sumula/lineup';
import { TeamPlayersComponent } from '../team-players/team-players.component';

/**
 * One match of a tie: its players read-only with the picks marked, or, when the tie may be edited,
 * a radio per player (singles) or a checkbox per player. A tap is handed to the screen as `toggled`.
 */
@Component({
  selector: 'app-lineup-match',
  imports: [
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonBadge,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonText,
    TranslatePipe,
    TeamPlayersComponent,
    NgTemplateOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lineup-match.component.html',
  styles: `
    h3 {
      font-size: 16px;
      font-weight: 700;
      color: var(--ion-text-color);
    }
    ion-badge {
      margin-inline-start: 6px;
    }
  `,
})
export class LineupMatchComponent {
  readonly tie = input.required<LineupTieRecord>();
  readonly match = input.required<LineupMatch>();
  /** The ids picked for this match. */
  readonly picks = input<readonly Id[]>([]);
  readonly editable = input(false);
  readonly toggled = output<LineupPlayer>();

  readonly singles = isSingles;
  readonly isCaptain = isCaptainFlag;

  disabled(player: LineupPlayer): boolean {
    return pickBlocked(this.tie(), this.match(), player, this.picks());
  }

  /** A radio answers with the chosen id; only a player not picked yet counts as a tap. */
  pickSingle(id: unknown): void {
    // eslint-disable-next-line eqeqeq
    const player = (this.match().jogadores ?? []).find((p) => p.id_participante == id);
    if (player && !this.picks().includes(player.id_participante)) this.toggled.emit(player);
  }
}
