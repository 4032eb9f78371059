import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, pencil } from 'ionicons/icons';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { TeamRoster, canRename } from '../../pages/subscription-manage-teams/roster';
import { DEFAULT_PICTURE } from '../team-person/team-person.component';

/**
 * The team of a roster: its picture, name and category. The pencil opens the name for editing (in
 * the roster itself); the tick closes it and asks the screen to save it (`renamed`).
 */
@Component({
  selector: 'app-roster-team',
  imports: [FormsModule, IonButton, IonIcon, IonInput, TranslatePipe, DefaultImageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './roster-team.component.html',
  styleUrl: './roster-team.component.scss',
})
export class RosterTeamComponent {
  readonly roster = input.required<TeamRoster>();
  /** A change is in flight: the tick waits for it. */
  readonly busy = input(false);
  readonly renamed = output<void>();
  readonly editing = signal(false);
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly canRename = canRename;

  constructor() {
    addIcons({ checkmark, pencil });
  }

  save(): void {
    this.editing.set(false);
    this.renamed.emit();
  }
}
