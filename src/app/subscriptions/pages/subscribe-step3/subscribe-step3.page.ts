import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { UserModel } from '../../../core/user.model';
import { SubscriptionCheck } from '../../../financial/providers/cart.provider';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { PartnerSearchResult } from '../../../shared/providers/partner-service.provider';
import { SubscriptionAmountsComponent } from '../../components/subscription-amounts/subscription-amounts.component';
import { Id } from '../../../tournaments/models';
import { SubscriptionConfirmation } from './subscription-confirmation';

/** The wizard's confirmation of a singles or pair entry: the people entered and their amounts. */
@Component({
  selector: 'page-subscribe-step3',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonText,
    IonFooter,
    IonButton,
    TranslatePipe,
    DefaultImageDirective,
    SubscriptionAmountsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ 'title-subscribe-step-3' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (tournament) {
        <p class="tournament">{{ tournament.nome_torneio }}</p>
      }
      @for (key of order; track key) {
        @let person = entry(key);
        @if (person) {
          <ion-card class="person">
            <ion-item lines="none">
              <ion-avatar slot="start">
                <img
                  [src]="person.url_avatar"
                  default="assets/imgs/default.jpg"
                  [alt]="person.nome_completo ?? ''"
                />
              </ion-avatar>
              <ion-label class="ion-text-wrap"
                ><h2>{{ person.nome_completo }}</h2></ion-label
              >
            </ion-item>
            <ion-card-content>
              <p class="email">
                <b>{{ 'field-email' | translate }}:</b> {{ person.email }}
              </p>
              <subscription-amounts [valores]="person.valores" />
              @if (isRefused(person)) {
                <ion-text color="danger"><div class="refusal" [innerHTML]="person.message"></div></ion-text>
              }
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="finish" [disabled]="!canFinish" (click)="finish()">
          {{ 'btn-action-finish' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .tournament {
      margin: 16px 16px 0;
      font-weight: 600;
      color: var(--ion-color-medium-shade);
    }
    .person h2 {
      font-weight: 600;
    }
    .email {
      margin: 0 0 4px;
    }
    .refusal {
      margin-top: 10px;
      font-size: 14px;
    }
    .finish {
      margin: 0 12px;
    }
  `,
})
export class SubscribeStep3Page extends SubscriptionConfirmation {
  private readonly user = new UserModel();
  partnerRecord: Partial<PartnerSearchResult> = {};

  protected override readParams(): void {
    super.readParams();
    const partner = this.navParams.get<PartnerSearchResult | null | undefined>('partner');
    this.partnerRecord = partner ?? {};
  }

  protected player(): Id {
    return this.user.id_site() as Id;
  }

  protected override partner(): Id | null | undefined {
    return this.partnerRecord.id_site;
  }

  protected purchased(check: SubscriptionCheck | null): void {
    void this.nav.modal(ModalSuccessPage, { type: 7, pay: check?.cobrar, msg: check?.msg_cobrar });
  }
}
