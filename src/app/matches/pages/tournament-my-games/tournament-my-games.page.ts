import { NgTemplateOutlet, formatDate } from '@angular/common';
import { Component, LOCALE_ID, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav.service';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { DEFAULT_AVATAR, Id, PlayerTrailGames, TrailCategoryOption, TrailGame } from '../../models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';

/** The all-categories option that stands before the server's options. */
export const ALL_CATEGORIES: TrailCategoryOption = { id_categoria: '', descricao: 'Todas as categorias' };

/** The side with the greater numeric result (an empty result counts as 0); 0 for equal or non-numeric results. */
export function trailWinner(game: Pick<TrailGame, 'resultado_1' | 'resultado_2'>): 0 | 1 | 2 {
  const number = (value: unknown) =>
    value === null || value === undefined || value === '' ? 0 : Number(value);
  const a = number(game.resultado_1);
  const b = number(game.resultado_2);
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? 1 : 2;
}

/** The time without its seconds (its last three characters). */
export function trailTime(time: string | null | undefined): string {
  return (time ?? '').slice(0, -3);
}

/** Formats the date as "dd/MM/yyyy"; a text already in that form is kept as it is. */
export function trailDate(date: string | null | undefined, locale: string): string {
  if (!date) return '';
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(date)) return date;
  try {
    return formatDate(date, 'dd/MM/yyyy', locale);
  } catch {
    return date;
  }
}

type TrailBlock = NonNullable<PlayerTrailGames['games']>[number];

/** The member's own road through one tournament: group-stage and draw games per category. */
@Component({
  selector: 'page-tournament-my-games',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCard,
    IonCardContent,
    IonText,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'my-tournament-games' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (tournament?.nome_torneio) {
        <p class="tournament-name">{{ tournament?.nome_torneio }}</p>
      }
      @if (categories.length) {
        <ion-list lines="full">
          <ion-item>
            <ion-select
              class="category-select"
              interface="action-sheet"
              [label]="'title-categories' | translate"
              [value]="selectedCategory"
              [cancelText]="'form-aux-cancel-text' | translate"
              [okText]="'form-aux-select-text' | translate"
              (ionChange)="pick($event.detail.value)"
            >
              @for (o of categories; track o.id_categoria) {
                <ion-select-option [value]="o.id_categoria">{{ o.descricao }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
      }
      @if (noResults) {
        <div class="no-results">
          <img src="assets/imgs/sad.svg" alt="" />
          <ion-text color="dark"
            ><h2>{{ 'ops-no-results' | translate }}</h2></ion-text
          >
          <ion-text color="medium"
            ><p>{{ 'message-no-games' | translate }}</p></ion-text
          >
        </div>
      } @else {
        @for (block of gameCategories; track $index) {
          <section class="block">
            <p class="label">{{ 'categoria' | translate }}</p>
            <h2 class="category">{{ block.category }}</h2>
            @if (block.group?.length) {
              <h3 class="phase">Fase de grupos</h3>
              @for (game of block.group; track $index; let n = $index) {
                <ng-container
                  *ngTemplateOutlet="
                    trail;
                    context: { $implicit: game, heading: '#' + (n + 1) + ' - ' + when(game) }
                  "
                />
              }
            }
            @if (block.bracket?.length) {
              <h3 class="phase">Chaves</h3>
              @for (game of block.bracket; track $index) {
                <ng-container *ngTemplateOutlet="trail; context: { $implicit: game, heading: when(game) }" />
              }
            }
          </section>
        }
      }
      <ng-template #trail let-game let-heading="heading">
        <ion-card class="trail-game">
          <ion-card-content>
            <p class="heading">{{ heading }}</p>
            <div class="game">
              <div class="sides">
                @if (game.players?.['1']?.length) {
                  @for (p of game.players['1']; track $index) {
                    <div class="player" [class.winner]="winner(game) === 1">
                      <img
                        [src]="p.avatar"
                        [default]="defaultAvatar"
                        alt=""
                        go-to-profile
                        [idSite]="p.id_site"
                      />
                      {{ p.nome_abreviado }}
                    </div>
                  }
                }
                <div class="divider"></div>
                @if (game.players?.['2']?.length) {
                  @for (p of game.players['2']; track $index) {
                    <div class="player" [class.winner]="winner(game) === 2">
                      <img
                        [src]="p.avatar"
                        [default]="defaultAvatar"
                        alt=""
                        go-to-profile
                        [idSite]="p.id_site"
                      />
                      {{ p.nome_abreviado }}
                    </div>
                  }
                }
              </div>
              <div class="results">
                <span [class.winner]="winner(game) === 1">{{ game.resultado_1 }}</span>
                <span [class.winner]="winner(game) === 2">{{ game.resultado_2 }}</span>
              </div>
            </div>
          </ion-card-content>
        </ion-card>
      </ng-template>
    </ion-content>
  `,
  styles: `
    .tournament-name {
      margin: 12px 16px 0;
      font-weight: 600;
      color: var(--ion-color-medium);
    }
    .no-results {
      text-align: center;
      padding: 40px 24px;
    }
    .no-results img {
      width: 96px;
      height: 96px;
    }
    .block {
      padding: 8px 0;
    }
    .label {
      margin: 8px 16px 0;
      font-size: 12px;
      text-transform: uppercase;
      color: var(--ion-color-medium);
    }
    .category {
      margin: 0 16px 4px;
      font-size: 18px;
    }
    .phase {
      margin: 12px 16px 0;
      font-size: 14px;
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .trail-game {
      margin: 8px 12px;
    }
    .heading {
      font-size: 12px;
      color: var(--ion-color-medium);
      margin-bottom: 6px;
    }
    .game {
      display: flex;
      align-items: center;
    }
    .sides {
      flex: 1;
    }
    .player {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 40px;
      color: var(--ion-color-dark);
    }
    .player img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .divider {
      height: 1px;
      background: var(--ion-color-light-shade);
    }
    .results {
      display: flex;
      flex-direction: column;
      gap: 16px;
      min-width: 40px;
      text-align: center;
      font-size: 18px;
    }
    .winner {
      font-weight: 700;
      color: var(--ion-color-tertiary);
    }
  `,
})
export class TournamentMyGamesPage {
  private readonly tournaments = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly locale = inject(LOCALE_ID);
  private readonly user = new UserModel();

  navParams = new NavParams();

  tournamentId: Id | null = null;
  categories: TrailCategoryOption[] = [];
  selectedCategory: Id = '';
  gameCategories: TrailBlock[] = [];
  tournament: PlayerTrailGames['tournament'] = null;
  noResults = false;

  readonly defaultAvatar = DEFAULT_AVATAR;

  /** On every entry: the category options, then the games of the current choice. */
  ionViewWillEnter(): void {
    this.tournamentId = this.navParams.get('tournamentId');
    this.helper.showLoading();
    this.tournaments.getPlayerTrailFilter(this.tournamentId ?? '', this.user.id_site() ?? '').subscribe({
      next: (res) => {
        this.categories = [ALL_CATEGORIES, ...(Array.isArray(res?.registers) ? res.registers : [])];
        this.loadGames();
      },
      error: (error: { status?: number }) => {
        console.log('Error loading categories:', error?.status);
        this.categories = [ALL_CATEGORIES];
        this.loadGames();
      },
    });
  }

  loadGames(): void {
    this.tournaments
      .getTournamentMyGames(this.tournamentId ?? '', this.user.id_site() ?? '', this.selectedCategory)
      .subscribe({
        next: (res) => {
          const trail = (res?.registers ?? null) as PlayerTrailGames | null;
          this.gameCategories = trail?.games ?? [];
          this.tournament = trail?.tournament;
          this.noResults = this.gameCategories.length === 0;
          this.helper.hideLoading();
        },
        error: (error: { status?: number }) => {
          console.log('Error loading tournament games:', error?.status);
          this.noResults = true;
          this.helper.hideLoading();
        },
      });
  }

  /** Another option in the select reloads the games, without an overlay of its own. */
  pick(value: Id): void {
    if (value === this.selectedCategory) return;
    this.selectedCategory = value ?? '';
    this.loadGames();
  }

  when(game: TrailGame): string {
    return `${trailDate(game.dt_jogo, this.locale)} ${trailTime(game.hr_jogo)}`;
  }

  winner(game: TrailGame) {
    return trailWinner(game);
  }
}
