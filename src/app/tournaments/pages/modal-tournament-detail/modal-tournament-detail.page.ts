import { Component, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import {
  SubscriptionEntry,
  SubscriptionPart,
  TournamentCategoryRecord,
  TournamentRecord,
} from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { DEFAULT_PICTURE } from '../../constants';

/** A cancelled player's entry (`tipo_bloqueio` 5 or 6). */
export function isCancelled(part: SubscriptionPart): boolean {
  return looseEquals(part.tipo_bloqueio, 5) || looseEquals(part.tipo_bloqueio, 6);
}

/** A player on the waiting list, not cancelled. */
export function isWaiting(part: SubscriptionPart): boolean {
  return !isCancelled(part) && looseEquals(part.tipo_situacao, 2);
}

/** The entries of one category, a tab of the category detail (category under `tournament`). */
@Component({
  selector: 'page-modal-tournament-detail',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonText,
    IonIcon,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  template: `
    <ion-content>
      @if (noResults) {
        <div class="empty">
          <ion-icon name="people-outline" aria-hidden="true" />
          <ion-text color="medium">
            <h2>{{ 'message-presentation-no-data' | translate }}</h2>
            <p>{{ 'message-no-filter' | translate }}</p>
          </ion-text>
        </div>
      }
      @for (entry of entries ?? []; track $index) {
        <ion-list class="entry" lines="inset">
          @for (part of entry.parts; track $index) {
            <ion-item class="part" go-to-profile [idSite]="part.id_tenista" button detail="false">
              <ion-avatar slot="start"
                ><img [src]="part.avatar" [default]="defaultPicture" alt=""
              /></ion-avatar>
              <ion-label class="ion-text-wrap">
                <h2>{{ part.nome_abreviado }}</h2>
                @if (filled(part.posicao)) {
                  <p>{{ 'title-position' | translate }}: {{ part.posicao }}</p>
                }
                @if (filled(part.idade)) {
                  <p>{{ 'title-age' | translate }}: {{ part.idade }}</p>
                }
                @if (filled(part.cidade)) {
                  <p>{{ 'city' | translate }}: {{ part.cidade }} / {{ part.uf }}</p>
                }
                @if (filled(part.nome_clube)) {
                  <p>{{ 'club' | translate }}: {{ part.nome_clube }}</p>
                }
              </ion-label>
              <div slot="end" class="status">
                @if (isCancelled(part)) {
                  <span class="cancelled">{{ part.situacao_geral }}</span>
                } @else {
                  <span class="valid">{{ part.desc_situacao }}</span>
                  @if (isWaiting(part)) {
                    <span class="waiting">{{ part.situacao_geral }}</span>
                  }
                }
              </div>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .entry {
      margin: 8px 10px;
      border-radius: 10px;
      overflow: hidden;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      padding: 0;
    }
    .part h2 {
      font-weight: 600;
    }
    .status {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 4px;
      max-width: 34%;
      text-align: right;
      font-size: 12px;
    }
    .valid {
      color: var(--ion-color-tertiary);
      font-weight: 600;
    }
    .cancelled {
      color: var(--ion-color-danger);
      font-weight: 600;
      text-decoration: line-through;
    }
    .waiting {
      color: var(--ion-color-warning-shade);
      font-weight: 600;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 25%;
      padding: 0 24px;
    }
    .empty ion-icon {
      font-size: 52px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ModalTournamentDetailPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);

  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly isCancelled = isCancelled;
  readonly isWaiting = isWaiting;
  category?: TournamentCategoryRecord;
  tournament?: TournamentRecord;
  entries?: SubscriptionEntry[] | null;
  noResults = false;

  constructor() {
    addIcons({ peopleOutline });
  }

  ngOnInit(): void {
    this.category = this.navParams.get('tournament');
    this.tournament = this.navParams.get('category');
  }

  /** Every time the tab shows. */
  ionViewWillEnter(): void {
    if (!this.tournament || !this.category) return;
    this.helper.showLoading();
    this.provider.listSubscription(this.tournament.id_torneio, this.category.id_categoria).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1, resetParams: {} })) return;
        this.entries = res.registers;
        this.noResults = res.registers === null || res.registers === undefined;
      },
      error: () => this.session.requestFailed(),
    });
  }

  filled(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }
}
