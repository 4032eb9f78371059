/*
 * Holds the data and the one event of the side menu's header. The parent passes in the member's
 * picture and name, either of which may be undefined, and listens for `edit`; the component loads
 * nothing and opens no editor itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { DEFAULT_AVATAR } from '../../pages/tabs/tabs.page';

/** The side menu's header: the member's picture, the greeting and the profile editor's button. */
@Component({
  selector: 'menu-member-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe, DefaultImageDirective],
  templateUrl: './menu-member-header.component.html',
  styleUrl: './menu-member-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuMemberHeaderComponent {
  readonly avatar = input<string | undefined>(undefined);
  readonly name = input<string | undefined>(undefined);
  /**
   * A template reaches instance members but not imported constants, hence this field. The value is
   * shared with the tabs page, so changing it there changes it here too.
   */
  readonly defaultAvatar = DEFAULT_AVATAR;
  /**
   * Carries no data, so the parent decides what editing means and for whom.
   */
  readonly edit = output<void>();

  constructor() {
    // Makes the icon available by the name `create` to the icons drawn in the template.
    addIcons({ create });
  }
}
