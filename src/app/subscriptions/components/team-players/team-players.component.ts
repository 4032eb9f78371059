import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Flag } from '../../../core/models';
import { Id } from '../../../tournaments/models';
import { isCaptainFlag } from '../../pages/tournament-edit-sumula/lineup';

/** A player as the read-only team lists show one. */
export interface ListedTeamPlayer {
  id_participante?: Id;
  nome_abreviado?: string | null;
  capitao_equipe?: Flag;
}

/**
 * The players of a team, read-only: each name with the captain badge and, for the ids in `picked`,
 * the "selected" badge of a line-up.
 */
@Component({
  selector: 'app-team-players',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list [lines]="lines()">
      @if (heading()) {
        <ion-list-header
          ><ion-label>{{ heading() | translate }}</ion-label></ion-list-header
        >
      }
      @for (player of players(); track $index) {
        <ion-item>
          <ion-label>{{ player.nome_abreviado }}</ion-label>
          @if (isCaptain(player.capitao_equipe)) {
            <ion-badge slot="end" color="secondary">{{ 'roster-captain-badge' | translate }}</ion-badge>
          }
          @if (isPicked(player)) {
            <ion-badge slot="end" color="tertiary" class="picked">{{
              'sumula-selected' | translate
            }}</ion-badge>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-badge {
      margin-inline-start: 6px;
    }
  `,
})
export class TeamPlayersComponent {
  readonly players = input<readonly ListedTeamPlayer[]>([]);
  /** Translation key of the list header; none when empty. */
  readonly heading = input('');
  readonly lines = input<'full' | 'none'>('full');
  /** Ids of the players in the line-up. */
  readonly picked = input<readonly Id[]>([]);

  readonly isCaptain = isCaptainFlag;

  isPicked(player: ListedTeamPlayer): boolean {
    return player.id_participante !== undefined && this.picked().includes(player.id_participante);
  }
}
