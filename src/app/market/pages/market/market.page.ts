import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { store } from '../../../core/storage';
import { NESTED_PARAMS_KEY } from '../../../shared/shell.screens';

/** Inner pages of the market: products, services, my ads. */
export type MarketInnerPage = 0 | 1 | 2;

/**
 * Root of the market tab. It takes the tabs' hand-over (the inner page to open) once, at
 * construction; the marketplace itself comes in a later version.
 */
@Component({
  selector: 'page-market',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ 'menu-tabs.market' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="pending">
        <ion-icon name="construct-outline" aria-hidden="true" />
        <ion-text color="medium">
          <h2>{{ 'pending-screen-title' | translate }}</h2>
          <p>{{ 'pending-screen-text' | translate }}</p>
        </ion-text>
      </div>
    </ion-content>
  `,
  styles: `
    .pending {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 25%;
    }
    ion-icon {
      font-size: 64px;
      color: var(--ion-color-medium);
    }
  `,
})
export class MarketPage {
  navParams = new NavParams();
  /** The inner page chosen by the hand-over (products when none was given). */
  page: MarketInnerPage = 0;

  constructor() {
    addIcons({ constructOutline });
    const nested = store.getJson<{ page?: number | string }>(NESTED_PARAMS_KEY);
    const page = Number(nested?.page);
    if (page === 1 || page === 2) this.page = page;
    store.remove(NESTED_PARAMS_KEY);
  }
}
