import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, constructOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';

/** The member's QR codes, opened as a modal from the side menu; this screen comes in a later version. */
@Component({
  selector: 'page-qrcode',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'title-qrcode' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()" [attr.aria-label]="'btn-close-qrcode' | translate">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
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
    .pending ion-icon {
      font-size: 64px;
      color: var(--ion-color-medium);
    }
  `,
})
export class QrcodePage {
  private readonly modals = inject(ModalController);
  navParams = new NavParams();

  constructor() {
    addIcons({ close, constructOutline });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
