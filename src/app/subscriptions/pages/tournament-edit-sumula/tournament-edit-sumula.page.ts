import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, checkmarkCircle, shieldOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { Id, LineupSelection, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { LineupSheetCategory } from '../tournament-sumula/tournament-sumula.page';
import { ownStack } from '../../../core/stack';
import {
  LineupMatch,
  LineupPlayer,
  LineupTieRecord,
  canSave,
  isSingles,
  openTie,
  pickDisabled,
  picksOf,
  selectionEmpty,
  tieEditable,
  togglePick,
} from './lineup';

/** The member's team's ties in one category, and the line-up of one tie. */
@Component({
  selector: 'page-tournament-edit-sumula',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonText,
    IonFooter,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back" (click)="back()" [attr.aria-label]="'back' | translate"
            ><ion-icon slot="icon-only" name="arrow-back"
          /></ion-button>
        </ion-buttons>
        @if (tournament) {
          <ion-title>
            {{ 'sumula-title' | translate }}
            <small class="subtitle">{{ 'sumula-opponents' | translate }}</small>
          </ion-title>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!openedTie) {
        @for (tie of allGames; track $index) {
          <ion-card button class="tie" (click)="open(tie)">
            <ion-card-content>
              <p class="label">{{ 'sumula-opponent' | translate }}</p>
              <div class="opponent">
                <img [src]="tie.header?.url_avatar" default="assets/imgs/default.jpg" alt="" />
                <h2>{{ tie.header?.nome_adversario }}</h2>
                <ion-icon name="chevron-forward" color="medium" aria-hidden="true" />
              </div>
              <p>{{ 'sumula-date' | translate }} {{ tie.header?.dt_jogo }} {{ tie.header?.hr_jogo }}</p>
              <p>{{ 'sumula-round' | translate }} {{ tie.header?.desc_rodada }}</p>
            </ion-card-content>
          </ion-card>
        } @empty {
          @if (loaded) {
            <div class="empty">
              <ion-icon name="shield-outline" aria-hidden="true" />
              <ion-text color="medium"
                ><p>{{ 'sumula-no-ties' | translate }}</p></ion-text
              >
            </div>
          }
        }
      } @else {
        @if (openedTie.header; as header) {
          <div class="tie-head">
            <h2>{{ tournament?.nome_torneio }}</h2>
            @if (header.nome_categoria) {
              <p>{{ header.nome_categoria }}</p>
            }
            <p>{{ 'sumula-round' | translate }} {{ header.desc_rodada || '-' }}</p>
            <p>{{ 'sumula-date' | translate }} {{ header.dt_jogo || '-' }}</p>
            <p>{{ 'sumula-time' | translate }} {{ header.hr_jogo || '-' }}</p>
            <p class="label">{{ 'sumula-opponent' | translate }}</p>
            <div class="opponent">
              <img [src]="header.url_avatar" default="assets/imgs/default.jpg" alt="" />
              <h2>{{ header.nome_adversario }}</h2>
            </div>
          </div>
        }
        @for (match of openedTie.jogos ?? []; track $index) {
          <ion-card class="match">
            <ion-card-content>
              <h3>{{ 'sumula-match' | translate }} {{ match.nr_jogo }} - {{ match.modalidade }}</h3>
              @if (match.message_permissao) {
                <ion-text color="danger"
                  ><p>{{ match.message_permissao }}</p></ion-text
                >
              }
              @if (!editable) {
                <ion-list lines="full">
                  @for (player of match.jogadores ?? []; track $index) {
                    <ion-item>
                      <ion-label>{{ player.nome_abreviado }}</ion-label>
                      @if (isCaptain(player)) {
                        <ion-badge slot="end" color="secondary">{{
                          'roster-captain-badge' | translate
                        }}</ion-badge>
                      }
                      @if (isPicked(match, player)) {
                        <ion-badge slot="end" color="tertiary" class="picked">{{
                          'sumula-selected' | translate
                        }}</ion-badge>
                      }
                    </ion-item>
                  }
                </ion-list>
              } @else if (singles(match)) {
                <ion-list lines="full">
                  <ion-radio-group
                    [value]="picks(match)[0]"
                    (ionChange)="pickSingle(match, $event.detail.value)"
                  >
                    @for (player of match.jogadores ?? []; track $index) {
                      <ion-item>
                        <ion-radio
                          [value]="player.id_participante"
                          [disabled]="disabled(match, player)"
                          justify="space-between"
                        >
                          {{ player.nome_abreviado }}
                          @if (isCaptain(player)) {
                            <ion-badge color="secondary">{{ 'roster-captain-badge' | translate }}</ion-badge>
                          }
                        </ion-radio>
                      </ion-item>
                    }
                  </ion-radio-group>
                </ion-list>
              } @else {
                <ion-list lines="full">
                  @for (player of match.jogadores ?? []; track $index) {
                    <ion-item>
                      <ion-checkbox
                        [checked]="isPicked(match, player)"
                        [disabled]="disabled(match, player)"
                        justify="space-between"
                        (ionChange)="toggle(match, player)"
                      >
                        {{ player.nome_abreviado }}
                        @if (isCaptain(player)) {
                          <ion-badge color="secondary">{{ 'roster-captain-badge' | translate }}</ion-badge>
                        }
                      </ion-checkbox>
                    </ion-item>
                  }
                </ion-list>
              }
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
    @if (openedTie && editable) {
      <ion-footer>
        <ion-toolbar>
          @if (openedTie.jogos?.length) {
            <ion-button expand="block" class="save" [disabled]="!saveAllowed || saving" (click)="save()">{{
              'save' | translate
            }}</ion-button>
          }
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .subtitle {
      display: block;
      font-size: 12px;
      font-weight: 400;
      opacity: 0.85;
    }
    .tie .label,
    .tie-head .label {
      margin: 0 0 4px;
      font-size: 12px;
      text-transform: uppercase;
      color: var(--ion-color-medium);
    }
    .opponent {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-bottom: 6px;
    }
    .opponent img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .opponent h2 {
      flex: 1;
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      color: var(--ion-text-color);
    }
    .tie-head {
      padding: 16px 16px 0;
    }
    .tie-head > h2 {
      margin: 0 0 4px;
      font-size: 18px;
      font-weight: 700;
    }
    .tie-head p {
      margin: 2px 0;
    }
    .match h3 {
      font-size: 16px;
      font-weight: 700;
      color: var(--ion-text-color);
    }
    ion-badge {
      margin-inline-start: 6px;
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
    .save {
      margin: 0 12px;
    }
  `,
})
export class TournamentEditSumulaPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly pop = ownStack().pop;

  navParams = new NavParams();
  tournament?: TournamentRecord;
  category?: LineupSheetCategory;
  allGames: LineupTieRecord[] = [];
  openedTie: LineupTieRecord | null = null;
  /** The pick map of every tie opened so far; it lives as long as the screen. */
  readonly selectedPlayers: LineupSelection = {};
  loaded = false;
  saving = false;

  readonly singles = isSingles;

  constructor() {
    addIcons({ arrowBack, chevronForward, checkmarkCircle, shieldOutline });
  }

  get editable(): boolean {
    return tieEditable(this.openedTie);
  }
  get saveAllowed(): boolean {
    return canSave(this.openedTie);
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.load();
  }

  load(): void {
    this.helper.showLoading();
    this.provider
      .getSumulaDetail(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.category?.id_ficha as Id,
      )
      .subscribe({
        next: (res) => {
          this.helper.hideLoading();
          this.loaded = true;
          if (Number(res.status_code) > 0) {
            void this.session.descriptionAlert(res);
            void this.pop();
            return;
          }
          this.allGames = (res.registers as LineupTieRecord[] | null) ?? [];
        },
        error: () => {
          this.loaded = true;
          this.helper.hideLoading();
        },
      });
  }

  open(tie: LineupTieRecord): void {
    openTie(this.selectedPlayers, tie);
    this.openedTie = tie;
  }

  /** From an open tie back to the list; from the list out of the screen. */
  back(): void {
    if (this.openedTie) this.openedTie = null;
    else void this.pop();
  }

  picks(match: LineupMatch): Id[] {
    return picksOf(this.selectedPlayers, match);
  }

  isPicked(match: LineupMatch, player: LineupPlayer): boolean {
    return this.picks(match).includes(player.id_participante);
  }

  isCaptain(player: LineupPlayer): boolean {
    return looseEquals(player.capitao_equipe, 1);
  }

  disabled(match: LineupMatch, player: LineupPlayer): boolean {
    return !!this.openedTie && pickDisabled(this.selectedPlayers, this.openedTie, match, player);
  }

  pickSingle(match: LineupMatch, id: unknown): void {
    // eslint-disable-next-line eqeqeq
    const player = (match.jogadores ?? []).find((p) => p.id_participante == id);
    if (player && !this.isPicked(match, player)) togglePick(this.selectedPlayers, match, player);
  }

  toggle(match: LineupMatch, player: LineupPlayer): void {
    togglePick(this.selectedPlayers, match, player);
  }

  save(): void {
    if (this.saving) return;
    if (selectionEmpty(this.selectedPlayers)) {
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant('sumula-select-players'),
      );
      return;
    }
    this.saving = true;
    this.helper.showLoading();
    this.provider
      .updateCategoryTeam(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
        this.category?.id_ficha as Id,
        this.selectedPlayers,
      )
      .subscribe({
        next: (res) => {
          this.saving = false;
          this.helper.hideLoading();
          if (Number(res.status_code) > 0) {
            void this.session.descriptionAlert(res);
            return;
          }
          void this.helper.showAlert(this.translate.instant('message-success-title'), res.description ?? '');
          this.openedTie = null;
          this.load();
        },
        error: () => {
          this.saving = false;
          this.session.requestFailed();
        },
      });
  }
}
