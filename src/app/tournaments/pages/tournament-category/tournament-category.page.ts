/*
 * Lists a tournament's categories and leads from a row either to its detail or through the
 * cancellation of an entry. `ngOnInit` copies the parameters into signals and then loads, with the
 * mode deciding which provider call is made. Cancelling goes through a confirmation and a code
 * modal, and a success screen follows if that modal returns a result. The list is not reloaded
 * here after a cancellation; leaving the screen publishes an event that tells others to reload.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, listOutline } from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { TournamentCategoryRecord, TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { TournamentCategoryDetailPage } from '../../screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { CancelSubscriptionTokenValidationComponent } from '../../../subscriptions/screens';
import { DEFAULT_PICTURE } from '../../constants';
import { RELOAD_TOURNAMENTS } from '../../models';

/** The categories of a tournament; in cancel mode, those in which the member may cancel an entry. */
@Component({
  selector: 'page-tournament-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
    ScreenHeaderComponent,
    EmptyStateComponent,
    DefaultImageDirective,
  ],
  templateUrl: './tournament-category.page.html',
  styles: `
    .category ion-label {
      cursor: pointer;
    }
    .category h2 {
      font-weight: 600;
    }
    .cancel {
      margin-top: 8px;
    }
  `,
})
export class TournamentCategoryPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly stack = ownStack();
  readonly user = new UserModel();

  navParams = new NavParams<{ tournament?: TournamentRecord; cancel?: boolean }>();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  readonly cancel = signal(false);
  /**
   * Undefined until an answer has arrived, which tells a list still loading from one that came
   * back empty.
   */
  readonly categoriesList = signal<TournamentCategoryRecord[] | null | undefined>(undefined);

  constructor() {
    // Registers the icons by name, which `ion-icon` needs before it can draw them.
    addIcons({ chevronForward, listOutline });
  }

  /**
   * `load` takes both the id and the mode from the signals, so they have to be set first. The
   * double negation turns a missing `cancel` into false.
   */
  ngOnInit(): void {
    this.tournament.set(this.navParams.get('tournament'));
    this.cancel.set(!!this.navParams.get('cancel'));
    this.load();
  }

  /** Every time the list stops being the visible screen, the tournament page is told to reload. */
  ionViewWillLeave(): void {
    // This also runs when the detail is pushed on top, so a subscriber may hear it several times
    // during one visit.
    this.events.publish(RELOAD_TOURNAMENTS, true);
  }

  private load(): void {
    const id = this.tournament()?.id_torneio;
    // Without an id no request is made and the list stays undefined. An id of 0 would pass, as
    // only null and undefined are excluded.
    if (id === undefined || id === null) return;
    const request = this.cancel() ? this.provider.listCategoryCancel(id) : this.provider.listCategory(id);
    // An answer without a list of categories shows the empty state like an empty list.
    request
      .pipe(this.session.answer({ threshold: 1 }))
      .subscribe((list) => this.categoriesList.set(Array.isArray(list) ? list : []));
  }

  /**
   * In cancel mode the row's flag is not consulted. Otherwise the flag must be present and loosely
   * equal to 0: 0 shows the button, 1 hides it. Null and undefined are ruled out before the
   * comparison, so a row without the flag gets no button whatever `looseEquals` makes of them.
   */
  showsCancel(category: TournamentCategoryRecord): boolean {
    return (
      this.cancel() ||
      (category.bt_cancelar !== null &&
        category.bt_cancelar !== undefined &&
        looseEquals(category.bt_cancelar, 0))
    );
  }

  /** The detail and its tabs take the category under `tournament` and the tournament under `category`. */
  openCategory(category: TournamentCategoryRecord): void {
    void this.stack.push(
      TournamentCategoryDetailPage,
      { tournament: category, category: this.tournament() },
      FORWARD,
    );
  }

  /**
   * Nothing is cancelled at this point: the first button just closes the alert, and the second
   * starts the code modal. The handler returns nothing, so the alert can close without waiting for
   * that modal.
   */
  cancelSubscription(category: TournamentCategoryRecord): void {
    void this.helper.showAlert('Cancelar inscrição', 'Tem certeza que deseja cancelar a inscrição?', [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Confirmar', handler: () => void this.openCancelByCode(category) },
    ]);
  }

  /**
   * Waits for the code modal to close before deciding what follows. Dismissing without data ends
   * the flow silently, while a truthy result opens the success screen with the member's short
   * name.
   */
  private async openCancelByCode(category: TournamentCategoryRecord): Promise<void> {
    const modal = await this.nav.modal(
      CancelSubscriptionTokenValidationComponent,
      { tournament: this.tournament(), category, id_ficha: category.id_ficha },
      { showBackdrop: true, backdropDismiss: false },
    );
    const { data } = await modal.onDidDismiss();
    if (data) await this.nav.modal(ModalSuccessPage, { type: 6, name: this.user.nome_abreviado() });
  }
}
