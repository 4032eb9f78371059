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

/** Root of the rankings tab (no navigation parameters); the rankings come in a later version. */
@Component({
  selector: 'page-rankings',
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
        <ion-title>{{ 'menu-tabs.ranking' | translate }}</ion-title>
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
export class RankingsPage {
  navParams = new NavParams();

  constructor() {
    addIcons({ constructOutline });
  }
}
