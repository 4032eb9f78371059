import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  analytics,
  business,
  calendar,
  card,
  checkbox,
  clipboard,
  documentText,
  fitness,
  flag,
  gitCompare,
  globe,
  helpBuoy,
  peopleCircle,
  person,
  ribbon,
  school,
  settings,
  shieldCheckmark,
  statsChart,
  tennisball,
  wallet,
} from 'ionicons/icons';
import { Constants } from '../../../core/constants';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { MenuTile, menuRows } from '../../pages/menu/menu-tiles';

/**
 * The side menu's tiles, row by row, as the stored situation has them at every redraw. The
 * confederation tile opens its profile itself; every other tap goes to the menu.
 */
@Component({
  selector: 'menu-tile-grid',
  imports: [IonIcon, IonBadge, NgTemplateOutlet, TranslatePipe, GoToProfileDirective],
  templateUrl: './menu-tile-grid.component.html',
  styleUrl: './menu-tile-grid.component.scss',
})
export class MenuTileGridComponent {
  private readonly user = inject(UserModel);

  /** The member's QR value (the restricted table shows one more row with it). */
  readonly createdCode = input<string | null>(null);
  readonly tapped = output<MenuTile>();
  /** The confederation's profile opened. */
  readonly profileOpened = output<void>();
  readonly entityKfd = Constants.ENTITY_KFD;

  constructor() {
    addIcons({
      analytics,
      business,
      calendar,
      card,
      checkbox,
      clipboard,
      documentText,
      fitness,
      flag,
      gitCompare,
      globe,
      helpBuoy,
      peopleCircle,
      person,
      ribbon,
      school,
      settings,
      shieldCheckmark,
      statsChart,
      tennisball,
      wallet,
    });
  }

  rows(): MenuTile[][] {
    return menuRows(this.user.user_situation(), this.createdCode(), store.get(SessionKeys.QRZ_COUNTRY));
  }

  confederationId(): number | string | null {
    return this.user.user_situation()?.id_confederacao ?? null;
  }
}
