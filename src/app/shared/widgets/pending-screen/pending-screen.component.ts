import { Component, Input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';

/**
 * The frame of a screen whose area is not in this version of the app yet: its title, a back
 * button and an honest empty state.
 */
@Component({
  selector: 'app-pending-screen',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (back) {
          <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        }
        <ion-title>{{ title | translate }}</ion-title>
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
export class PendingScreenComponent {
  /** Translation key of the screen's title. */
  @Input({ required: true }) title!: string;
  /** Show a back button (screens pushed on a stack). */
  @Input() back = true;

  constructor() {
    addIcons({ constructOutline });
  }
}
