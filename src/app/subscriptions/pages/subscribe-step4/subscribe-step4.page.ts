import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { StepsModel } from '../../../shared/models/steps.model';
import { ownStack } from '../../../core/stack';

/** The choice of a way to pay; no screen opens it today and its cards do nothing. */
@Component({
  selector: 'page-subscribe-step4',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ 'title-subscribe-step-4' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (option of options; track option.title) {
        <ion-card>
          <ion-card-header>
            <ion-card-title>{{ option.title | translate }}</ion-card-title>
            <ion-card-subtitle>{{ option.subtitle | translate }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content class="select">
            {{ 'form-aux-select-text' | translate }}
            <ion-icon name="chevron-forward-circle-outline" aria-hidden="true" />
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          <ion-button fill="outline" (click)="back()">{{ 'back' | translate }}</ion-button>
          <ion-button>{{ 'continue' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .select {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 6px;
      color: var(--ion-color-primary);
    }
    .actions {
      display: flex;
      gap: 12px;
      padding: 0 12px;
    }
    .actions ion-button {
      flex: 1;
    }
  `,
})
export class SubscribeStep4Page extends StepsModel {
  private readonly pop = ownStack().pop;
  navParams = new NavParams();
  override current = 4;
  readonly options = [
    { title: 'bank-slip', subtitle: 'subtitle-bank-slip' },
    { title: 'credit-card', subtitle: 'subtitle-credit-card' },
  ];

  constructor() {
    super();
    addIcons({ chevronForwardCircleOutline });
  }

  back(): void {
    void this.pop();
  }
}
