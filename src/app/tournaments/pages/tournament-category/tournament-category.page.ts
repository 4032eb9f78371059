import { Component, OnInit, inject } from '@angular/core';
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
  template: `
    <app-screen-header [title]="tournament?.nome_torneio ?? ''" [translateTitle]="false" />
    <ion-content>
      @if (categoriesList) {
        <ion-list lines="full">
          <ion-list-header>
            <ion-label>{{ 'title-categories' | translate }}</ion-label>
          </ion-list-header>
          @for (category of categoriesList; track $index) {
            <ion-item class="category">
              @if (category.estou_aqui) {
                <ion-avatar slot="start" (click)="openCategory(category)">
                  <img [src]="user.url_avatar()" [default]="defaultPicture" alt="" />
                </ion-avatar>
              }
              <ion-label class="ion-text-wrap" (click)="openCategory(category)">
                <h2>{{ category.descricao }}</h2>
                <p>{{ 'list-size' | translate }}: {{ category.tamanho_chave }}</p>
                <p>{{ 'subscribes' | translate }}: {{ category.qtd_inscritos }}</p>
                <p>{{ 'confirmed' | translate }}: {{ category.qtd_confirmada }}</p>
                @if (showsCancel(category)) {
                  <ion-button
                    class="cancel"
                    size="small"
                    color="danger"
                    fill="outline"
                    (click)="$event.stopPropagation(); cancelSubscription(category)"
                  >
                    {{ 'btn-cancel-subscription' | translate }}
                  </ion-button>
                }
              </ion-label>
              <ion-icon
                slot="end"
                name="chevron-forward"
                color="medium"
                (click)="openCategory(category)"
                aria-hidden="true"
              />
            </ion-item>
          }
        </ion-list>
        @if (!categoriesList.length) {
          <app-empty-state icon="list-outline" message="message-no-categories" />
        }
      }
    </ion-content>
  `,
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
  tournament?: TournamentRecord;
  cancel = false;
  categoriesList?: TournamentCategoryRecord[] | null;

  constructor() {
    addIcons({ chevronForward, listOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.cancel = !!this.navParams.get('cancel');
    this.load();
  }

  /** Every time the list stops being the visible screen, the tournament page is told to reload. */
  ionViewWillLeave(): void {
    this.events.publish(RELOAD_TOURNAMENTS, true);
  }

  private load(): void {
    const id = this.tournament?.id_torneio;
    if (id === undefined || id === null) return;
    const request = this.cancel ? this.provider.listCategoryCancel(id) : this.provider.listCategory(id);
    request.pipe(this.session.answer({ threshold: 1 })).subscribe((list) => (this.categoriesList = list));
  }

  showsCancel(category: TournamentCategoryRecord): boolean {
    return (
      this.cancel ||
      (category.bt_cancelar !== null &&
        category.bt_cancelar !== undefined &&
        looseEquals(category.bt_cancelar, 0))
    );
  }

  /** The detail and its tabs take the category under `tournament` and the tournament under `category`. */
  openCategory(category: TournamentCategoryRecord): void {
    void this.stack.push(
      TournamentCategoryDetailPage,
      { tournament: category, category: this.tournament },
      FORWARD,
    );
  }

  cancelSubscription(category: TournamentCategoryRecord): void {
    void this.helper.showAlert('Cancelar inscrição', 'Tem certeza que deseja cancelar a inscrição?', [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Confirmar', handler: () => void this.openCancelByCode(category) },
    ]);
  }

  private async openCancelByCode(category: TournamentCategoryRecord): Promise<void> {
    const modal = await this.nav.modal(
      CancelSubscriptionTokenValidationComponent,
      { tournament: this.tournament, category, id_ficha: category.id_ficha },
      { showBackdrop: true, backdropDismiss: false },
    );
    const { data } = await modal.onDidDismiss();
    if (data) await this.nav.modal(ModalSuccessPage, { type: 6, name: this.user.nome_abreviado() });
  }
}
