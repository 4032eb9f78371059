import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { looseEquals } from '../../../core/models';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { DEFAULT_PICTURE } from '../../constants';
import { SituationLabel, TournamentRecord, namedSituation } from '../../models';

/** The label of a tournament's `situacao`; the member's own lists show no label for 2. */
export function situationLabel(t: TournamentRecord, ownList: boolean): SituationLabel | null {
  const code = Number(t.situacao);
  if (code === 2)
    return ownList ? null : { text: t.descricao_situacao ?? '', translate: false, kind: 'planned' };
  return namedSituation(String(code));
}

/** One tournament of a list: organiser, name, city, situation, periods and the favourite bookmark. */
@Component({
  selector: 'tournament-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, DefaultImageDirective, GoToProfileDirective],
  templateUrl: './tournament-card.component.html',
  styleUrl: './tournament-card.component.scss',
})
export class TournamentCardComponent {
  readonly tournament = input.required<TournamentRecord>();
  readonly label = input<SituationLabel | null>(null);
  readonly showsFavourite = input(false);
  /** The bookmark state, given apart: the list turns it over on the record itself. */
  readonly favourite = input<TournamentRecord['favorito']>(undefined);
  /** The organiser line or the body was tapped. */
  readonly opened = output<void>();
  /** The bookmark was tapped. */
  readonly favoured = output<void>();
  readonly defaultPicture = DEFAULT_PICTURE;

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
  }

  isZero(value: unknown): boolean {
    return looseEquals(value, 0);
  }
}
