import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as icons from 'ionicons/icons';
import { Constants } from '../../../core/constants';
import { UserSituation } from '../../../core/models';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { MenuTile, menuRows } from '../../pages/menu/menu-tiles';

/**
 * The side menu's tiles, row by row, for the member's situation, QR value and country. The
 * confederation tile opens its profile itself; every other tap goes to the menu.
 */
@Component({
  selector: 'menu-tile-grid',
  imports: [IonIcon, IonBadge, NgTemplateOutlet, TranslatePipe, GoToProfileDirective],
  templateUrl: './menu-tile-grid.component.html',
  styleUrl: './menu-tile-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuTileGridComponent {
  readonly situation = input<UserSituation | null>(null);
  readonly country = input<string | null>(null);
  /** The member's QR value (the restricted table shows one more row with it). */
  readonly createdCode = input<string | null>(null);
  readonly tapped = output<MenuTile>();
  /** The confederation's profile opened. */
  readonly profileOpened = output<void>();
  readonly entityKfd = Constants.ENTITY_KFD;

  constructor() {
    // Every icon a tile can show, by the name the tile table gives it.
    addIcons({
      analytics: icons.analytics,
      business: icons.business,
      calendar: icons.calendar,
      card: icons.card,
      checkbox: icons.checkbox,
      clipboard: icons.clipboard,
      documentText: icons.documentText,
      fitness: icons.fitness,
      flag: icons.flag,
      gitCompare: icons.gitCompare,
      globe: icons.globe,
      helpBuoy: icons.helpBuoy,
      peopleCircle: icons.peopleCircle,
      person: icons.person,
      ribbon: icons.ribbon,
      school: icons.school,
      settings: icons.settings,
      shieldCheckmark: icons.shieldCheckmark,
      statsChart: icons.statsChart,
      tennisball: icons.tennisball,
      wallet: icons.wallet,
    });
  }

  readonly rows = computed(() => menuRows(this.situation(), this.createdCode(), this.country()));
  readonly confederationId = computed(() => this.situation()?.id_confederacao ?? null);
}
