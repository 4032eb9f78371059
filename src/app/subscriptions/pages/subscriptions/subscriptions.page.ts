/*
 * Lists the member's tournament subscriptions and leads from each to its tournament, to payment,
 * to the enrolled people or to cancellation. load() fills the list on init and again after a
 * cancellation; small predicates then read the loosely typed flags of a row to decide what it
 * offers. Cancelling passes through a confirmation alert and a code modal, and only a result of
 * exactly true brings the reload and the success modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { FinancialPage } from '../../../financial/screens';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { Id, SubscriptionEntry } from '../../../tournaments/models';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { CancelSubscriptionTokenValidationComponent, RegisteredPage } from '../../screens';

/** The category of one of the member's subscriptions, with the subscription's status. */
export interface PlayerSubscriptionCategory {
  id_categoria: Id;
  descricao?: string | null;
  /**
   * Compared character for character with AWAITING_PAYMENT, so a change of wording or case removes
   * the payment button.
   */
  descricao_situacao?: string | null;
  /**
   * Loosely 1 blocks cancelling.
   */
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
  /**
   * Loosely 1 hides the status text; it has no effect on the payment offer.
   */
  status?: number | string | null;
  /**
   * Only an explicit 0 or "0" closes the enrolled list.
   */
  habilitar_ver?: number | string | null;
  categorias?: PlayerSubscriptionCategory | null;
}

/** The status text that offers payment, compared exactly. */
export const AWAITING_PAYMENT = 'Aguarda Pagto.';

/** The member's tournament subscriptions: open the tournament, pay, see who is enrolled, or cancel by code. */
@Component({
  selector: 'page-subscriptions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    DefaultImageDirective,
    ScreenHeaderComponent,
    EmptyStateComponent,
  ],
  templateUrl: './subscriptions.page.html',
  styleUrl: './subscriptions.page.scss',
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
  readonly subsList = signal<PlayerSubscriptionRecord[]>([]);
  /**
   * Kept apart from an empty list: it is true only when the answer held no list at all.
   */
  readonly noResults = signal(false);
  readonly loading = signal(false);

  constructor() {
    addIcons({ sadOutline });
  }

  ngOnInit(): void {
    this.load(true);
  }

  /** The list, with the overlay on the first load only. */
  load(overlay: boolean): void {
    // Lowered in finalize, so it falls whether the request completes or fails.
    this.loading.set(true);
    this.users
      .mySubscribes()
      .pipe(
        this.session.answer<PlayerSubscriptionRecord[] | null>({ loading: overlay }),
        finalize(() => this.loading.set(false)),
      )
      .subscribe((rows) => {
        // Anything but an array counts as no data. For example, { "0": "x" } gives an empty list
        // with noResults true, whereas [] gives an empty list with noResults false.
        const list = Array.isArray(rows) ? rows : null;
        this.subsList.set(list ?? []);
        this.noResults.set(list === null);
      });
  }

  hidesStatus(row: PlayerSubscriptionRecord): boolean {
    return looseEquals(row.status, 1);
  }

  /**
   * Looks at neither status nor disabled, so a row with a hidden status can still offer payment.
   */
  offersPayment(row: PlayerSubscriptionRecord): boolean {
    return row.categorias?.descricao_situacao === AWAITING_PAYMENT;
  }

  isDisabled(row: PlayerSubscriptionRecord): boolean {
    return looseEquals(row.categorias?.disabled, 1);
  }

  /**
   * The two extra tests are needed because empty text is loosely equal to 0: null and "" leave the
   * list open, while 0 and "0" close it.
   */
  canSeeEnrolled(row: PlayerSubscriptionRecord): boolean {
    return !(looseEquals(row.habilitar_ver, 0) && row.habilitar_ver !== null && row.habilitar_ver !== '');
  }

  openTournament(row: PlayerSubscriptionRecord): void {
    void this.stack.push(TournamentInternalPage, { tournament: row }, FORWARD);
  }

  /** The financial hub takes this screen's place on the stack. */
  async pay(): Promise<void> {
    // Awaited so that this screen has left the stack before the next one goes on; otherwise the
    // hub would be pushed on top of it.
    await this.nav.pop();
    await this.nav.push(FinancialPage, {});
  }

  openEnrolled(row: PlayerSubscriptionRecord): void {
    // Repeats the rule here, so a call for a closed row does nothing.
    if (!this.canSeeEnrolled(row)) return;
    void this.stack.push(RegisteredPage, { categories: row.categorias }, FORWARD);
  }

  /**
   * Does nothing for a row without a category or with a disabled one. Otherwise it only asks; the
   * code modal opens from the confirm button.
   */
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
    // A tap on the backdrop does not close this modal, so a half-typed code is not lost that way.
    const modal = await this.nav.modal(
      CancelSubscriptionTokenValidationComponent,
      { tournament: row, category: row.categorias, id_ficha: row.id_ficha },
      { showBackdrop: true, backdropDismiss: false },
    );
    const { data } = await modal.onDidDismiss();
    // A strict test: undefined from a plain close, or any other value, ends the flow with the list
    // untouched.
    if (data !== true) return;
    // Not awaited: the list refreshes without the overlay while the success modal opens over it.
    this.load(false);
    void this.nav.modal(ModalSuccessPage, { type: 6, name: this.user.nome_abreviado() });
  }
}
