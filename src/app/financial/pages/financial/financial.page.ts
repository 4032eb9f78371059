/*
 * Draws a menu of the financial areas from an array and pushes the screen of the tapped card. The
 * template builds each card's texts, style class and icon from the array entry, so an area is
 * added by adding an entry, its translations and its icon. The page makes no request and keeps no
 * changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  cardOutline,
  cashOutline,
  chevronForward,
  cubeOutline,
  idCardOutline,
  trophyOutline,
} from 'ionicons/icons';
import { ScreenRef } from '../../../core/screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import {
  FinancialAffiliationsPage,
  FinancialCardsPage,
  FinancialCreditsPage,
  FinancialOthersPage,
  FinancialTournamentsPage,
} from '../../screens';

/**
 * One area of the menu; the template and open() need nothing beyond these three values.
 */
interface HubCard {
  /**
   * Serves three purposes, so it must be unique and match the translations: it tracks the row,
   * becomes a style class, and forms the text keys, as "cards" gives "financial-page.cards.title"
   * and "financial-page.cards.description".
   */
  key: string;
  /**
   * The dashed name of an icon that the constructor registers.
   */
  icon: string;
  screen: ScreenRef;
}

/** The member's entry to everything paid and to be paid (a `tab` parameter is not read). */
@Component({
  selector: 'page-financial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonIcon, TranslatePipe, ScreenHeaderComponent],
  template: `
    <app-screen-header title="financial" />
    <ion-content class="ion-padding">
      <p class="intro">{{ 'financial-page.intro' | translate }}</p>
      @for (card of cards; track card.key) {
        <ion-card class="area" [class]="'area ' + card.key" button (click)="open(card)">
          <ion-icon class="icon" [name]="card.icon" aria-hidden="true" />
          <div>
            <h2>{{ 'financial-page.' + card.key + '.title' | translate }}</h2>
            <p>{{ 'financial-page.' + card.key + '.description' | translate }}</p>
          </div>
          <ion-icon class="go" name="chevron-forward" aria-hidden="true" />
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .intro {
      margin: 4px 4px 12px;
    }
    ion-card.area {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 14px;
      margin: 0 0 12px;
    }
    .icon {
      font-size: 30px;
      color: var(--ion-color-primary);
      flex: none;
    }
    div {
      flex: 1;
    }
    h2 {
      font-size: 17px;
      font-weight: 700;
      margin: 0 0 2px;
      color: var(--ion-text-color);
    }
    p {
      margin: 0;
      font-size: 14px;
    }
    .go {
      color: var(--ion-color-medium);
    }
  `,
})
export class FinancialPage {
  private readonly stack = ownStack();

  /**
   * The array order is the order on the screen.
   */
  readonly cards: HubCard[] = [
    { key: 'tournaments', icon: 'trophy-outline', screen: FinancialTournamentsPage },
    { key: 'affiliations', icon: 'id-card-outline', screen: FinancialAffiliationsPage },
    { key: 'others', icon: 'cube-outline', screen: FinancialOthersPage },
    { key: 'cards', icon: 'card-outline', screen: FinancialCardsPage },
    { key: 'credits', icon: 'cash-outline', screen: FinancialCreditsPage },
  ];

  constructor() {
    // Registers the icons under their dashed names, trophyOutline as "trophy-outline". An icon
    // used in the array or the template but absent here would not be found by name; chevronForward
    // is for the arrow that the template draws on each card.
    addIcons({ trophyOutline, idCardOutline, cubeOutline, cardOutline, cashOutline, chevronForward });
  }

  /**
   * The screens take no parameters from here, hence the empty object.
   */
  open(card: HubCard): Promise<boolean> {
    return this.stack.push(card.screen, {}, FORWARD);
  }
}
