import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { FinancialPage } from '../../../financial/screens';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { Id, SubscriptionEntry } from '../../../tournaments/models';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { CancelSubscriptionTokenValidationComponent, RegisteredPage } from '../../screens';

/** The category of one of the member's subscriptions, with the subscription's status. */
export interface PlayerSubscriptionCategory {
  id_categoria: Id;
  descricao?: string | null;
  descricao_situacao?: string | null;
  disabled?: number | string | null;
  inscricoes?: SubscriptionEntry[] | null;
  qtd_inscritos?: number | string | null;
  qtd_confirmada?: number | string | null;
  qtd_disponivel?: number | string | null;
}

/** One of the member's subscriptions ("/user/registration"). */
export interface PlayerSubscriptionRecord {
  id_torneio: Id;
  nome_torneio?: string | null;
  url_avatar?: string | null;
  por?: string | null;
  dono_nome_completo?: string | null;
  dt_inicio?: string | null;
  dt_final?: string | null;
  dt_final_cancelamento?: string | null;
  id_ficha?: Id | null;
  status?: number | string | null;
  habilitar_ver?: number | string | null;
  categorias?: PlayerSubscriptionCategory | null;
}

/** The status text that offers payment, compared exactly. */
export const AWAITING_PAYMENT = 'Aguarda Pagto.';

/** The member's tournament subscriptions: open the tournament, pay, see who is enrolled, or cancel by code. */
@Component({
  selector: 'page-subscriptions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'title-my-subscription' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading && !subsList.length) {
        @for (row of [1, 2]; track row) {
          <ion-card class="skeleton"
            ><ion-skeleton-text [animated]="true" /><ion-skeleton-text [animated]="true"
          /></ion-card>
        }
      }
      @if (noResults) {
        <div class="empty">
          <ion-icon name="sad-outline" aria-hidden="true" />
          <h2>{{ 'message-my-subscribe-no-data' | translate }}</h2>
          <p>{{ 'message-my-subscribe-no-data2' | translate }}</p>
        </div>
      } @else {
        @for (row of subsList; track $index) {
          <ion-card class="subscription">
            <div class="owner" (click)="openTournament(row)">
              <img [src]="row.url_avatar" default="assets/imgs/default.jpg" alt="" />
              <div>
                <b>{{ row.por }}</b>
                <p>{{ row.dono_nome_completo }}</p>
              </div>
            </div>
            <div class="info" (click)="openTournament(row)">
              <h2>{{ row.nome_torneio }}</h2>
              @if (row.categorias) {
                <h3>{{ row.categorias.descricao }}</h3>
              }
              <p>
                <b>{{ 'period' | translate }}:</b> {{ row.dt_inicio }} - {{ row.dt_final }}
              </p>
              <p>
                <b>{{ 'btn-final-date' | translate }}:</b> {{ row.dt_final_cancelamento }}
              </p>
              <p>
                <i>{{ 'btn-inscription-number' | translate }} {{ row.id_ficha }}</i>
              </p>
            </div>
            <div class="status">
              @if (!hidesStatus(row)) {
                <span
                  class="situation"
                  [class.cancelled]="row.categorias?.descricao_situacao === 'Cancelado'"
                  >{{ row.categorias?.descricao_situacao }}</span
                >
              }
              @if (offersPayment(row)) {
                <ion-button size="small" class="pay" [disabled]="isDisabled(row)" (click)="pay()">{{
                  'button-pay' | translate
                }}</ion-button>
              }
            </div>
            <div class="actions">
              <button
                type="button"
                class="enrolled"
                [class.inert]="!canSeeEnrolled(row)"
                [disabled]="!canSeeEnrolled(row)"
                (click)="openEnrolled(row)"
              >
                {{ 'btn-show-enrolled' | translate }} ({{
                  row.categorias ? (row.categorias.inscricoes?.length ?? 0) : ''
                }})
              </button>
              @if (row.categorias) {
                <span class="divider"></span>
                <button
                  type="button"
                  class="cancel"
                  [class.inert]="isDisabled(row)"
                  [disabled]="isDisabled(row)"
                  (click)="cancel(row)"
                >
                  {{ 'btn-cancel-subscription' | translate }}
                </button>
              }
            </div>
          </ion-card>
        }
      }
    </ion-content>
  `,
  styles: `
    .skeleton {
      padding: 16px;
    }
    .owner {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 16px 0;
      cursor: pointer;
    }
    .owner img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .owner p {
      margin: 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .info {
      padding: 8px 16px;
      cursor: pointer;
    }
    .info h2 {
      margin: 4px 0;
      font-size: 17px;
      font-weight: 700;
      color: var(--ion-text-color);
    }
    .info h3 {
      margin: 0 0 6px;
      font-size: 15px;
      color: var(--ion-color-primary);
    }
    .info p {
      margin: 2px 0;
      font-size: 14px;
    }
    .status {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 0 16px 8px;
      min-height: 36px;
    }
    .situation {
      font-weight: 600;
      color: var(--ion-color-tertiary);
    }
    .situation.cancelled {
      color: var(--ion-color-danger);
      text-decoration: line-through;
    }
    .actions {
      display: flex;
      align-items: center;
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
    }
    .actions button {
      flex: 1;
      background: none;
      border: 0;
      padding: 12px 8px;
      font-size: 14px;
      font-weight: 600;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .actions button.cancel {
      color: var(--ion-color-danger);
    }
    .actions button.inert {
      opacity: 0.4;
      cursor: default;
    }
    .divider {
      width: 1px;
      align-self: stretch;
      background: var(--ion-color-light-shade, #ddd);
    }
    .empty {
      text-align: center;
      margin: 25% 24px 0;
      color: var(--ion-color-medium);
    }
    .empty ion-icon {
      font-size: 72px;
    }
    .empty h2 {
      color: var(--ion-text-color);
      font-weight: 700;
    }
  `,
})
export class SubscriptionsPage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();
  private readonly user = new UserModel();

  navParams = new NavParams();
  subsList: PlayerSubscriptionRecord[] = [];
  noResults = false;
  loading = false;

  constructor() {
    addIcons({ sadOutline });
  }

  ngOnInit(): void {
    this.load(true);
  }

  /** The list, with the overlay on the first load only. */
  load(overlay: boolean): void {
    this.loading = true;
    if (overlay) this.helper.showLoading();
    this.users.mySubscribes().subscribe({
      next: (res: ApiResponse<PlayerSubscriptionRecord[] | null>) => {
        this.loading = false;
        this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1 })) return;
        this.subsList = res.registers ?? [];
        this.noResults = res.registers === null || res.registers === undefined;
      },
      error: () => {
        this.loading = false;
        this.session.requestFailed();
      },
    });
  }

  hidesStatus(row: PlayerSubscriptionRecord): boolean {
    return looseEquals(row.status, 1);
  }

  offersPayment(row: PlayerSubscriptionRecord): boolean {
    return row.categorias?.descricao_situacao === AWAITING_PAYMENT;
  }

  isDisabled(row: PlayerSubscriptionRecord): boolean {
    return looseEquals(row.categorias?.disabled, 1);
  }

  canSeeEnrolled(row: PlayerSubscriptionRecord): boolean {
    return !(looseEquals(row.habilitar_ver, 0) && row.habilitar_ver !== null && row.habilitar_ver !== '');
  }

  openTournament(row: PlayerSubscriptionRecord): void {
    void this.stack.push(TournamentInternalPage, { tournament: row }, FORWARD);
  }

  /** The financial hub takes this screen's place on the stack. */
  async pay(): Promise<void> {
    await this.nav.pop();
    await this.nav.push(FinancialPage, {});
  }

  openEnrolled(row: PlayerSubscriptionRecord): void {
    if (!this.canSeeEnrolled(row)) return;
    void this.stack.push(RegisteredPage, { categories: row.categorias }, FORWARD);
  }

  cancel(row: PlayerSubscriptionRecord): void {
    if (!row.categorias || this.isDisabled(row)) return;
    void this.helper.showAlert(
      this.translate.instant('btn-cancel-subscription'),
      this.translate.instant('title-modal-subscription'),
      [
        { text: this.translate.instant('cancel-subscription-cancel'), role: 'cancel' },
        { text: this.translate.instant('subscribe-confirm'), handler: () => void this.cancelByCode(row) },
      ],
    );
  }

  private async cancelByCode(row: PlayerSubscriptionRecord): Promise<void> {
    const modal = await this.nav.modal(
      CancelSubscriptionTokenValidationComponent,
      { tournament: row, category: row.categorias, id_ficha: row.id_ficha },
      { showBackdrop: true, backdropDismiss: false },
    );
    const { data } = await modal.onDidDismiss();
    if (data !== true) return;
    this.load(false);
    void this.nav.modal(ModalSuccessPage, { type: 6, name: this.user.nome_abreviado() });
  }
}
