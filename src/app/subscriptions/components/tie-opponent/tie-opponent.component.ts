/*
 * Shows the opponent held in a tie's header, with the chevron in the list of ties and without it
 * above an opened tie. It has no output: in the list, the tap is caught by the card around it.
 * Without a header the label still shows, the name stays blank and the image gets no `src`, only
 * its `default` path.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { LineupTieHeader } from '../../pages/tournament-edit-sumula/lineup';

/** The opponent of a tie: the label, the team's picture and name, and a chevron where the tie opens. */
@Component({
  selector: 'app-tie-opponent',
  imports: [IonIcon, TranslatePipe, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="label">{{ 'sumula-opponent' | translate }}</p>
    <div class="opponent">
      <img [src]="header()?.url_avatar" default="assets/imgs/default.jpg" alt="" />
      <h2>{{ header()?.nome_adversario }}</h2>
      @if (chevron()) {
        <ion-icon name="chevron-forward" color="medium" aria-hidden="true" />
      }
    </div>
  `,
  styles: `
    .label {
      margin: 0 0 4px;
      font-size: 12px;
      text-transform: uppercase;
      color: var(--ion-color-medium);
    }
    .opponent {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-bottom: 6px;
    }
    .opponent img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .opponent h2 {
      flex: 1;
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      color: var(--ion-text-color);
    }
  `,
})
export class TieOpponentComponent {
  readonly header = input<LineupTieHeader | null | undefined>(null);
  /**
   * Purely a visual hint, hidden from screen readers; setting it does not make the block tappable.
   */
  readonly chevron = input(false);

  constructor() {
    // The template refers to the icon by name, so it is registered in the constructor, before the
    // first render.
    addIcons({ chevronForward });
  }
}
