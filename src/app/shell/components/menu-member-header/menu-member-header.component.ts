import { Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { DEFAULT_AVATAR } from '../../pages/tabs/tabs.page';

/** The side menu's header: the member's picture, the greeting and the profile editor's button. */
@Component({
  selector: 'menu-member-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe, DefaultImageDirective],
  templateUrl: './menu-member-header.component.html',
  styleUrl: './menu-member-header.component.scss',
})
export class MenuMemberHeaderComponent {
  readonly user = inject(UserModel);
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly edit = output<void>();

  constructor() {
    addIcons({ create });
  }
}
