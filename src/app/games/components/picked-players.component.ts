/*
 * Draws one row per player followed by an add row, and changes no list itself. The parent passes
 * the players in, does the picking when `add` fires and binds the longer list; with `more` false
 * the add row is gone. Rows are tracked by index, so a player listed twice still gets two rows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../shared/directives/default-image.directive';
import { TrainingPlayer, playerName } from '../models';

/** The players picked for a side, and the control that picks one more (while `more` holds). */
@Component({
  selector: 'games-picked-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonAvatar, IonIcon, DefaultImageDirective, TranslatePipe],
  template: `
    <ion-list>
      @for (player of players(); track $index) {
        <ion-item class="player">
          <ion-avatar slot="start"
            ><img [src]="player.url_avatar" [default]="defaultPicture" alt=""
          /></ion-avatar>
          <ion-label>{{ name(player) }}</ion-label>
        </ion-item>
      }
      @if (more()) {
        <ion-item button="true" detail="false" class="add" (click)="add.emit()">
          <ion-icon slot="start" name="add-circle-outline" aria-hidden="true" />
          <ion-label>{{ addText() | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PickedPlayersComponent {
  /**
   * Needs a new array for a new pick: pushing into the bound one leaves the signal, and so the
   * view, unchanged.
   */
  readonly players = input<TrainingPlayer[]>([]);
  readonly addText = input('add-partner');
  readonly more = input(true);
  readonly add = output();
  readonly defaultPicture = DEFAULT_PICTURE;
  /**
   * Held in a field because the template can't reach a module import directly.
   */
  readonly name = playerName;

  constructor() {
    addIcons({ addCircleOutline });
  }
}
