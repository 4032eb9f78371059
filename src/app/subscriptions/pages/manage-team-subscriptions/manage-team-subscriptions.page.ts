import { Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { Id, SubscriptionEntry, SubscriptionPart } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { FORWARD, ownStack } from '../../../core/stack';
import { SubscriptionManageTeamsPage } from '../../screens';

/** A team entry of a category, as the team management list reads it. */
export interface TeamSubscriptionEntry extends SubscriptionEntry {
  id_ficha?: Id | null;
  tipo_torneio?: number | string | null;
  total_parts_equipe?: number | string | null;
  disabled_gestao_equipe?: number | string | null;
}

/** A label line shows unless its value is missing, empty or the number 0. */
export function showsValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

/** A part is cancelled when `tipo_bloqueio` is 5 or 6. */
export function isCancelledPart(part: SubscriptionPart): boolean {
  return looseEquals(part.tipo_bloqueio, 5) || looseEquals(part.tipo_bloqueio, 6);
}

/** The team entries of one category; each opens its roster. */
@Component({
  selector: 'page-manage-team-subscriptions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonText,
    IonIcon,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'manage-team-subscriptions-title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (noResults) {
        <div class="empty">
          <ion-icon name="search-outline" aria-hidden="true" />
          <h2>{{ 'message-presentation-no-data' | translate }}</h2>
          <ion-text color="medium"
            ><p>{{ 'message-no-filter' | translate }}</p></ion-text
          >
        </div>
      }
      @for (entry of entries; track $index) {
        <ion-card class="entry">
          @for (part of entry.parts; track $index) {
            <ion-item lines="full" class="part">
              <ion-avatar slot="start"
                ><img [src]="part.avatar" default="assets/imgs/default.jpg" alt=""
              /></ion-avatar>
              <ion-label class="ion-text-wrap">
                <h2>{{ part.nome_abreviado }}</h2>
                @if (shows(part.posicao)) {
                  <p>{{ 'title-position' | translate }}: {{ part.posicao }}</p>
                }
                @if (shows(part.idade)) {
                  <p>{{ 'title-age' | translate }}: {{ part.idade }}</p>
                }
                @if (part.cidade) {
                  <p>{{ 'city' | translate }}: {{ part.cidade }} / {{ part.uf }}</p>
                }
                @if (part.nome_clube) {
                  <p>{{ 'club' | translate }}: {{ part.nome_clube }}</p>
                }
                @if (isTeamTournament(entry)) {
                  <p>{{ 'manage-team-participants' | translate }} {{ entry.total_parts_equipe }}</p>
                }
                <div class="status">
                  @if (!cancelled(part)) {
                    <span>{{ part.desc_situacao }}</span>
                  } @else {
                    <span class="cancelled">{{ part.situacao_geral }}</span>
                  }
                  @if (!cancelled(part) && waiting(part)) {
                    <span class="waiting">{{ part.situacao_geral }}</span>
                  }
                </div>
                <ion-button
                  size="small"
                  class="manage"
                  [disabled]="manageDisabled(entry)"
                  (click)="manage(entry)"
                >
                  {{ 'subscribe-manage-team' | translate }}
                </ion-button>
              </ion-label>
            </ion-item>
          }
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .part h2 {
      font-weight: 600;
    }
    .status {
      display: flex;
      gap: 8px;
      flex-wrap: wrap;
      margin: 6px 0;
      font-size: 13px;
      font-weight: 600;
      color: var(--ion-color-tertiary);
    }
    .cancelled {
      color: var(--ion-color-danger);
    }
    .waiting {
      color: var(--ion-color-warning-shade, #e0ac08);
    }
    .manage {
      margin-top: 4px;
    }
    .empty {
      text-align: center;
      margin: 25% 24px 0;
    }
    .empty ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ManageTeamSubscriptionsPage {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  navParams = new NavParams();
  tournament?: Id;
  category?: Id;
  entries: TeamSubscriptionEntry[] = [];
  noResults = false;

  readonly shows = showsValue;
  readonly cancelled = isCancelledPart;

  constructor() {
    addIcons({ searchOutline });
  }

  /** On every entry: the first display and each return from a roster. */
  ionViewWillEnter(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.helper.showLoading();
    this.provider.listSubscription(this.tournament as Id, this.category as Id, '1').subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1, resetParams: {} })) return;
        this.entries = (res.registers as TeamSubscriptionEntry[] | null) ?? [];
        this.noResults = res.registers === null || res.registers === undefined;
      },
      error: () => this.session.requestFailed(),
    });
  }

  waiting(part: SubscriptionPart): boolean {
    return looseEquals(part.tipo_situacao, 2);
  }

  isTeamTournament(entry: TeamSubscriptionEntry): boolean {
    return looseEquals(entry.tipo_torneio, '2');
  }

  manageDisabled(entry: TeamSubscriptionEntry): boolean {
    return looseEquals(entry.disabled_gestao_equipe, 1);
  }

  manage(entry: TeamSubscriptionEntry): void {
    void this.stack.push(
      SubscriptionManageTeamsPage,
      { tournament: this.tournament, category: this.category, id_ficha: entry.id_ficha },
      FORWARD,
    );
  }
}
