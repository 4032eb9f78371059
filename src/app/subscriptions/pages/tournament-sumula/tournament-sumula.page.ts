import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, clipboardOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { Flag, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { Id, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { FORWARD, ownStack } from '../../../core/stack';
import { TournamentEditSumulaPage } from '../../screens';

/** One team category of the line-up sheet, with the member's team subscription and players. */
export interface LineupSheetCategory {
  descricao?: string | null;
  id_categoria: Id;
  id_ficha?: Id | null;
  jogadores?: { nome_abreviado?: string | null; capitao_equipe?: Flag }[] | null;
}

/** `registers` of "/tournament/getCategoryTeam". */
export interface LineupSheet {
  url_avatar?: string | null;
  nome_equipe?: string | null;
  categorias?: LineupSheetCategory[] | null;
}

/** The member's team in each team category of a tournament, with its players; each category opens its ties. */
@Component({
  selector: 'page-tournament-sumula',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonText,
    IonSkeletonText,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        @if (tournament) {
          <ion-title>{{ 'sumula-title' | translate }}</ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <ion-card class="skeleton"
          ><ion-skeleton-text [animated]="true" /><ion-skeleton-text [animated]="true"
        /></ion-card>
      } @else if (sheet?.categorias?.length) {
        <div class="head">
          <h1>{{ tournament?.nome_torneio }}</h1>
          <p>{{ 'title-categories' | translate }}</p>
          <div class="team">
            @if (sheet?.url_avatar) {
              <img [src]="sheet?.url_avatar" default="assets/imgs/default.jpg" alt="" />
            }
            <h2>{{ sheet?.nome_equipe }}</h2>
          </div>
        </div>
        @for (category of sheet?.categorias ?? []; track $index) {
          <ion-card class="category">
            <ion-item button lines="full" [detail]="false" (click)="open(category)">
              <ion-label class="ion-text-wrap">
                <h2>{{ category.descricao }}</h2>
                @if (canEdit) {
                  <p class="edit">{{ 'sumula-edit-team' | translate }}</p>
                }
              </ion-label>
              <ion-icon slot="end" name="chevron-forward" color="medium" aria-hidden="true" />
            </ion-item>
            <ion-list lines="none">
              <ion-list-header
                ><ion-label>{{ 'sumula-players' | translate }}</ion-label></ion-list-header
              >
              @for (player of category.jogadores ?? []; track $index) {
                <ion-item>
                  <ion-label>{{ player.nome_abreviado }}</ion-label>
                  @if (isCaptain(player.capitao_equipe)) {
                    <ion-badge slot="end" color="secondary">{{
                      'roster-captain-badge' | translate
                    }}</ion-badge>
                  }
                </ion-item>
              }
            </ion-list>
          </ion-card>
        }
      } @else {
        <div class="empty">
          <ion-icon name="clipboard-outline" aria-hidden="true" />
          <ion-text color="medium"
            ><p>{{ 'sumula-empty' | translate }}</p></ion-text
          >
        </div>
      }
    </ion-content>
  `,
  styles: `
    .skeleton {
      padding: 16px;
    }
    .head {
      padding: 16px 16px 0;
    }
    .head h1 {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    .head p {
      margin: 4px 0 10px;
      color: var(--ion-color-medium);
    }
    .team {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .team img {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
    }
    .team h2 {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
    }
    .category h2 {
      font-weight: 600;
    }
    .edit {
      color: var(--ion-color-primary) !important;
      font-weight: 600;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin: 25% 24px 0;
    }
    .empty ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
  `,
})
export class TournamentSumulaPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly stack = ownStack();

  navParams = new NavParams();
  tournament?: TournamentRecord;
  canEdit = false;
  sheet: LineupSheet | null = null;
  loading = false;

  constructor() {
    addIcons({ chevronForward, clipboardOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.canEdit = !!this.navParams.get('canEdit');
    this.loading = true;
    this.helper.showLoading();
    this.provider.getSumula(this.tournament?.id_torneio as Id).subscribe({
      next: (res) => {
        this.loading = false;
        this.helper.hideLoading();
        this.sheet = (res.registers as LineupSheet | null) ?? null;
      },
      error: () => {
        this.loading = false;
        this.helper.hideLoading();
      },
    });
  }

  isCaptain(flag: Flag | undefined): boolean {
    return looseEquals(flag, 1);
  }

  open(category: LineupSheetCategory): void {
    void this.stack.push(
      TournamentEditSumulaPage,
      { tournament: this.tournament, category, canEdit: this.canEdit },
      FORWARD,
    );
  }
}
