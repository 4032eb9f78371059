import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SubscriptionCheck, SubscriptionCheckEntry } from '../../../financial/providers/cart.provider';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { SubscriptionAmountsComponent } from '../../components/subscription-amounts/subscription-amounts.component';
import { Id } from '../../../tournaments/models';
import { ModalTeamSubscriptionSuccessComponent } from '../modal-team-subscription-success/modal-team-subscription-success.component';
import { TeamChoice } from '../subscribe-select-club/subscribe-select-club.page';
import { SubscriptionConfirmation } from '../subscribe-step3/subscription-confirmation';

/** The header of the team confirmation: the team's entry of the check, the chosen team's fields winning. */
export function teamHeader(
  entry: SubscriptionCheckEntry | null | undefined,
  clubInfo: Partial<TeamChoice> | null | undefined,
): SubscriptionCheckEntry & Partial<TeamChoice> {
  return { ...(entry ?? {}), ...(clubInfo ?? {}) };
}

/** The confirmation of a team entry: the team's check and amounts, then the purchase. */
@Component({
  selector: 'page-subscribe-confirm-club',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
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
      @if (header) {
        <ion-card class="team">
          <ion-card-content>
            <div class="head">
              <img
                [src]="header.url_avatar"
                default="assets/imgs/default.jpg"
                [alt]="header.nome_completo ?? ''"
              />
              <div>
                <h2>{{ header.nome_completo }}</h2>
                @if (header.email) {
                  <p>{{ 'subscribe-team-email' | translate }} {{ header.email }}</p>
                }
              </div>
            </div>
            <p>
              <b>{{ 'subscribe-team-name' | translate }}</b> {{ header.nome_equipe }}
            </p>
            <p>
              <b>{{ 'subscribe-team-category' | translate }}</b> {{ header.nome_categoria }}
            </p>
            <p>
              <b>{{ 'subscribe-team-city' | translate }}</b> {{ header.nome_cidade }}
            </p>
            <p>
              <b>{{ 'subscribe-team-state' | translate }}</b> {{ header.nome_uf }}
            </p>
          </ion-card-content>
        </ion-card>
      }
      @if (teamEntry; as team) {
        <ion-card>
          <ion-card-content>
            <subscription-amounts [valores]="team.valores" [onlyAboveZero]="true" />
            @if (isRefused(team)) {
              <ion-text color="danger"><div class="refusal" [innerHTML]="team.message"></div></ion-text>
            }
          </ion-card-content>
        </ion-card>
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
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 10px;
    }
    .head > img {
      width: 56px;
      height: 56px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
    }
    h2 {
      margin: 0;
      font-weight: 700;
      color: var(--ion-text-color);
    }
    .team p {
      margin: 4px 0;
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
export class SubscribeConfirmClubPage extends SubscriptionConfirmation {
  id_equipe?: Id;
  clubInfo?: TeamChoice;
  header: (SubscriptionCheckEntry & Partial<TeamChoice>) | null = null;

  /** The team's entry of the check: the one under the team's id, else the first shown. */
  get teamEntry(): SubscriptionCheckEntry | undefined {
    const detail = this.check?.detail;
    if (!detail) return undefined;
    return detail[String(this.id_equipe)] ?? (this.order.length ? detail[this.order[0]] : undefined);
  }

  protected override readParams(): void {
    super.readParams();
    this.id_equipe = this.navParams.get('id_equipe');
    this.clubInfo = this.navParams.get('clubInfo');
  }

  protected player(): Id {
    return String(this.id_equipe);
  }

  protected override checked(): void {
    this.header = teamHeader(this.teamEntry, this.clubInfo);
  }

  protected purchased(check: SubscriptionCheck | null): void {
    void this.nav.modal(ModalTeamSubscriptionSuccessComponent, {
      tournament: this.tournament?.id_torneio,
      category: this.category?.id_categoria,
      teamId: check?.id_ficha,
    });
  }
}
