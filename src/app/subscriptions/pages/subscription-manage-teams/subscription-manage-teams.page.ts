import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  add,
  checkmark,
  informationCircleOutline,
  pencil,
  people,
  search,
  trashOutline,
} from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { Id } from '../../../tournaments/models';
import { TeamPlayerSearchResult } from '../../providers/tournament-player-team-service.provider';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { SearchPlayerPage } from '../../screens';

/** One person of a team roster. */
export interface TeamRosterPlayer {
  id_site?: Id;
  id_ficha?: Id;
  id_sub_ficha?: Id;
  nome_completo?: string | null;
  nome_abreviado?: string | null;
  url_avatar?: string | null;
  idade?: number | string | null;
  /** "1" a captain who does not play, "2" a participant promoted to captain (loose). */
  capitao_equipe?: number | string | null;
}

/** `registers` of "/tournament/getCategoryTeamPlayer". */
export interface TeamRoster {
  nome_equipe?: string | null;
  url_avatar?: string | null;
  nome_categoria?: string | null;
  id_sub_ficha?: Id | null;
  editar_nome?: number | string | null;
  editar_capitao?: number | string | null;
  editar_participantes?: number | string | null;
  maximo_inscricoes?: number | string | null;
  jogadores?: TeamRosterPlayer[] | null;
}

const isCaptainMark = (player: TeamRosterPlayer) =>
  looseEquals(player.capitao_equipe, '1') || looseEquals(player.capitao_equipe, '2');

/** The captain (the first person marked as one) and the participants (everyone not marked), in the order received. */
export function splitRoster(roster: TeamRoster | null | undefined): {
  captain: TeamRosterPlayer | null;
  participants: TeamRosterPlayer[];
} {
  const people = roster?.jogadores ?? [];
  return {
    captain: people.find(isCaptainMark) ?? null,
    participants: people.filter((p) => !isCaptainMark(p)),
  };
}

/** The captain controls are locked when `editar_capitao` is loosely 0 (0, "0" or empty). */
export function captainLocked(roster: TeamRoster | null | undefined): boolean {
  return looseEquals(roster?.editar_capitao, 0);
}

/** The participant controls are locked when `editar_participantes` is loosely 0. */
export function participantsLocked(roster: TeamRoster | null | undefined): boolean {
  return looseEquals(roster?.editar_participantes, 0);
}

/** No participant may be added once the roster holds `maximo_inscricoes` of them, the captain not counted. */
export function rosterFull(roster: TeamRoster | null | undefined, participants: number): boolean {
  const maximum = Number(roster?.maximo_inscricoes);
  return Number.isFinite(maximum) && participants >= maximum;
}

/** The roster of one team subscription: its name, its captain and its participants. */
@Component({
  selector: 'page-subscrition-manage-teams',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    IonInput,
    IonNote,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title class="ion-text-wrap">{{ 'title-subscribe-step-3' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (roster) {
        <div class="team">
          <img [src]="roster.url_avatar || defaultPicture" [default]="defaultPicture" alt="" />
          <div class="name">
            @if (editingTeamName) {
              <div class="rename">
                <ion-input
                  class="name-input"
                  [(ngModel)]="roster.nome_equipe"
                  [attr.aria-label]="'roster-team-name' | translate"
                />
                <ion-button fill="clear" class="save-name" [disabled]="busy" (click)="saveTeamName()"
                  ><ion-icon slot="icon-only" name="checkmark"
                /></ion-button>
              </div>
            } @else {
              <h2>
                {{ roster.nome_equipe }}
                <ion-button
                  fill="clear"
                  size="small"
                  class="edit-name"
                  [disabled]="!canRename"
                  (click)="editingTeamName = true"
                >
                  <ion-icon slot="icon-only" name="pencil" />
                </ion-button>
              </h2>
            }
            <p>{{ roster.nome_categoria }}</p>
          </div>
        </div>
      }
      <div class="instructions">
        <h3>
          <ion-icon name="information-circle-outline" aria-hidden="true" />
          {{ 'roster-instructions' | translate }}
        </h3>
        <p>
          {{ 'roster-instructions-1' | translate }} <ion-icon name="people" aria-hidden="true" />
          {{ 'roster-instructions-2' | translate }}
        </p>
        <p>
          <ion-icon name="search" aria-hidden="true" /> {{ 'roster-instructions-3' | translate }}
          <b>{{ 'roster-instructions-4' | translate }}</b>
        </p>
        <p><ion-icon name="add" aria-hidden="true" /> {{ 'roster-instructions-5' | translate }}</p>
      </div>

      <ion-radio-group [value]="newCaptain" (ionChange)="newCaptain = $event.detail.value">
        <ion-list lines="full">
          <ion-list-header>
            <ion-label>{{ 'roster-manage-captain' | translate }}</ion-label>
            @if (!editingCaptain) {
              <ion-button
                class="add-captain"
                [disabled]="captainLocked"
                (click)="addCaptain()"
                [attr.aria-label]="'roster-add-captain' | translate"
              >
                <ion-icon slot="icon-only" name="search" />
              </ion-button>
              <ion-button
                class="choose-captain"
                [disabled]="!participants.length || captainLocked"
                (click)="startCaptainChoice()"
                [attr.aria-label]="'roster-choose-captain' | translate"
              >
                <ion-icon slot="icon-only" name="people" />
              </ion-button>
            } @else {
              <ion-button class="cancel-choice" (click)="editingCaptain = false">{{
                'roster-cancel' | translate
              }}</ion-button>
              <ion-button class="save-choice" [disabled]="busy" (click)="saveCaptain()">{{
                'save' | translate
              }}</ion-button>
            }
          </ion-list-header>
          @if (captain) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: captain, isCaptain: true }" />
          } @else if (!loading) {
            <ion-item class="none"
              ><ion-note>{{ 'roster-no-captain' | translate }}</ion-note></ion-item
            >
          }
        </ion-list>

        <ion-list lines="full">
          <ion-list-header>
            <ion-label>{{ 'roster-manage-participants' | translate }}</ion-label>
            @if (!editingCaptain) {
              <ion-button
                class="add-participant"
                [disabled]="full || participantsLocked"
                (click)="addParticipant()"
                [attr.aria-label]="'roster-add-participant' | translate"
              >
                <ion-icon slot="icon-only" name="add" />
              </ion-button>
            }
          </ion-list-header>
          @for (player of participants; track $index) {
            <ng-container *ngTemplateOutlet="row; context: { $implicit: player, isCaptain: false }" />
          } @empty {
            @if (!loading) {
              <ion-item class="none"
                ><ion-note>{{ 'roster-no-participants' | translate }}</ion-note></ion-item
              >
            }
          }
        </ion-list>
      </ion-radio-group>

      <ng-template #row let-player let-isCaptain="isCaptain">
        <ion-item class="person" [class.captain]="isCaptain">
          <ion-avatar slot="start"
            ><img [src]="player.url_avatar || defaultPicture" [default]="defaultPicture" alt=""
          /></ion-avatar>
          <ion-label class="ion-text-wrap">
            @if (isCaptain) {
              <ion-badge color="secondary">{{ 'roster-captain-badge' | translate }}</ion-badge>
            }
            <h2>{{ player.nome_abreviado }}</h2>
            <p>
              {{ 'roster-age' | translate }} {{ player.idade }} · {{ 'roster-id' | translate
              }}{{ player.id_site }}
            </p>
          </ion-label>
          @if (editingCaptain) {
            <ion-radio slot="end" [value]="player.id_sub_ficha" [attr.aria-label]="player.nome_abreviado" />
          } @else {
            <ion-button
              slot="end"
              fill="clear"
              color="danger"
              class="remove"
              [disabled]="isCaptain ? !canRemoveCaptain : participantsLocked"
              (click)="remove(player, isCaptain)"
            >
              <ion-icon slot="icon-only" name="trash-outline" />
            </ion-button>
          }
        </ion-item>
      </ng-template>
    </ion-content>
  `,
  styles: `
    .team {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 16px;
    }
    .team > img {
      width: 64px;
      height: 64px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
    }
    .name {
      flex: 1;
      min-width: 0;
    }
    .name h2 {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
      display: flex;
      align-items: center;
    }
    .name p {
      margin: 2px 0 0;
      color: var(--ion-color-medium);
    }
    .rename {
      display: flex;
      align-items: center;
      gap: 4px;
      border-bottom: 1px solid var(--ion-color-primary);
    }
    .instructions {
      margin: 0 16px 8px;
      padding: 12px;
      border-radius: 10px;
      background: var(--ion-color-light, #f4f5f8);
      font-size: 14px;
    }
    .instructions h3 {
      margin: 0 0 6px;
      font-size: 15px;
      font-weight: 700;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .instructions p {
      margin: 4px 0;
    }
    .instructions ion-icon {
      vertical-align: middle;
      color: var(--ion-color-primary);
    }
    ion-list-header ion-button {
      margin-inline-start: 4px;
    }
    .person h2 {
      font-weight: 600;
    }
    .person ion-badge {
      margin-bottom: 4px;
    }
  `,
})
export class SubscriptionManageTeamsPage implements OnInit, OnDestroy {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);

  navParams = new NavParams();
  readonly defaultPicture = 'assets/imgs/default.jpg';
  tournament?: Id;
  category?: Id;
  id_ficha?: Id;
  roster: TeamRoster | null = null;
  captain: TeamRosterPlayer | null = null;
  participants: TeamRosterPlayer[] = [];
  editingCaptain = false;
  editingTeamName = false;
  newCaptain?: Id;
  loading = false;
  /** A change is in flight: its button waits for the answer. */
  busy = false;
  private rosterLoad?: Subscription;

  constructor() {
    addIcons({ add, checkmark, informationCircleOutline, pencil, people, search, trashOutline });
  }

  get captainLocked(): boolean {
    return captainLocked(this.roster);
  }
  get participantsLocked(): boolean {
    return participantsLocked(this.roster);
  }
  get full(): boolean {
    return rosterFull(this.roster, this.participants.length);
  }
  get canRename(): boolean {
    return looseEquals(this.roster?.editar_nome, 1);
  }
  /** The captain's trash button follows `editar_capitao` in the plain sense: the text "0" does not lock it. */
  get canRemoveCaptain(): boolean {
    const flag = this.roster?.editar_capitao;
    return !!flag && flag !== 0;
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.id_ficha = this.navParams.get('id_ficha');
    this.loading = true;
    this.load();
  }

  ngOnDestroy(): void {
    this.rosterLoad?.unsubscribe();
  }

  load(): void {
    this.helper.showLoading();
    this.rosterLoad?.unsubscribe();
    this.rosterLoad = this.provider
      .getTeamSubscriptionPlayers<TeamRoster | null>(
        this.tournament as Id,
        this.category as Id,
        this.id_ficha as Id,
      )
      .subscribe({
        next: (res) => {
          this.roster = res.registers ?? null;
          ({ captain: this.captain, participants: this.participants } = splitRoster(this.roster));
          this.loading = false;
          this.helper.hideLoading();
        },
        error: () => {
          this.loading = false;
          this.session.requestFailed();
        },
      });
  }

  async addParticipant(): Promise<void> {
    const pick = await this.searchPlayer();
    if (!pick) return;
    this.change(
      this.provider.insertPlayerIntoTeam(
        this.tournament as Id,
        this.category as Id,
        this.id_ficha as Id,
        pick.id_player,
      ),
    );
  }

  /** A captain who will not play; a participant is promoted with the people button instead. */
  async addCaptain(): Promise<void> {
    const pick = await this.searchPlayer();
    if (!pick) return;
    if (this.participants.some((p) => p.nome_completo === pick.nome_completo)) {
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant('roster-already-participant'),
      );
      return;
    }
    this.change(
      this.provider.insertPlayerIntoTeam(
        this.tournament as Id,
        this.category as Id,
        this.id_ficha as Id,
        pick.id_player,
        true,
      ),
    );
  }

  /** The captain choice starts only with two participants or more. */
  startCaptainChoice(): void {
    if (this.participants.length < 2) return;
    this.editingCaptain = true;
  }

  saveCaptain(): void {
    this.editingCaptain = false;
    if (this.newCaptain === undefined || this.newCaptain === null || this.newCaptain === '') {
      void this.helper.showAlert(
        this.translate.instant('message-error-title'),
        this.translate.instant('roster-choose-captain-first'),
      );
      return;
    }
    this.change(
      this.provider.updateTeamData(
        this.tournament as Id,
        this.category as Id,
        String(this.newCaptain),
        this.roster?.nome_equipe,
      ),
      true,
    );
  }

  saveTeamName(): void {
    this.editingTeamName = false;
    this.change(
      this.provider.updateTeamName(
        this.tournament as Id,
        this.category as Id,
        this.roster?.id_sub_ficha,
        this.roster?.nome_equipe,
      ),
      true,
    );
  }

  remove(player: TeamRosterPlayer, isCaptain: boolean): void {
    void this.helper.showAlert(
      this.translate.instant('roster-confirm-title'),
      this.translate.instant('roster-confirm-remove'),
      [
        { text: this.translate.instant('roster-no'), role: 'cancel' },
        {
          text: this.translate.instant('yes'),
          handler: () =>
            this.change(
              this.provider.removePlayerFromTeam(
                this.tournament as Id,
                this.category as Id,
                player.id_ficha as Id,
                player.id_sub_ficha as Id,
              ),
              false,
              () => {
                if (!isCaptain) this.participants = this.participants.filter((p) => p !== player);
              },
            ),
        },
      ],
    );
  }

  /** Sends a change; only `status_code` 0 counts, and is followed by a reload of the roster. */
  private change(request: Observable<ApiResponse>, announce = false, accepted?: () => void): void {
    if (this.busy) return;
    this.busy = true;
    this.helper.showLoading();
    request.subscribe({
      next: (res) => {
        this.busy = false;
        this.helper.hideLoading();
        if (Number(res.status_code) !== 0 || res.status_code === '' || res.status_code === null) {
          void this.session.descriptionAlert(res);
          return;
        }
        accepted?.();
        if (announce) {
          void this.helper.showAlert(
            this.translate.instant('message-success-title'),
            res.registers?.description ?? '',
          );
        }
        this.load();
      },
      error: () => {
        this.busy = false;
        this.session.requestFailed();
      },
    });
  }

  private async searchPlayer(): Promise<TeamPlayerSearchResult | undefined> {
    const modal = await this.nav.modal(SearchPlayerPage, {
      category: this.category,
      tournament: this.tournament,
      id_ficha: this.id_ficha,
    });
    const { data } = await modal.onDidDismiss<TeamPlayerSearchResult>();
    return data ?? undefined;
  }
}
