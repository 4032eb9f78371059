import { Component, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  documentTextOutline,
  download,
  locationOutline,
  logoWhatsapp,
  searchOutline,
} from 'ionicons/icons';
import { EventBus } from '../../../core/event-bus';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, UserSituation, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { BrowserPort } from '../../../platform/browser.port';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { TournamentMyGamesPage, TournamentProgrammingPage } from '../../../matches/screens';
import {
  BulletinRecord,
  ConfirmedSubscriber,
  Id,
  PresenceEntry,
  TournamentDocument,
  TournamentFeeRow,
  TournamentHotel,
  TournamentRecord,
  TournamentReferee,
  TournamentVenue,
} from '../../models';
import { DEFAULT_PICTURE, TEMP_TOURNAMENT_KEY } from '../../constants';
import { RELOAD_TOURNAMENTS } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import {
  TournamentBulletinPage,
  TournamentCategoryPage,
  TournamentPresenceListPage,
  TournamentRegulationPage,
} from '../../screens';
import { FORWARD, ownStack } from '../../../core/stack';
import {
  SubscribePage,
  TeamSubscriptionCategoriesPage,
  TournamentSumulaPage,
} from '../../../subscriptions/screens';
import { chatLink, mapLink } from './venue-links';

/** True when the line-ups link shows: present and neither null, false, the number 0 nor the empty text. */
export function showsSumula(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The page of one tournament: its facts, sections by permission and the subscribe and cancel footer. */
@Component({
  selector: 'page-tournament-internal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonAvatar,
    IonText,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
    ExpandableComponent,
    AlertRegisterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'title-tournament' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content color="light">
      <alert-register [situation]="situation" />
      @if (tournament; as t) {
        <div class="head">
          <div class="logo"><img [src]="t.url_avatar" [default]="defaultPicture" alt="" /></div>
          <p class="by">
            {{ 'of' | translate }} <strong>{{ t.por }}</strong>
          </p>
          <h1>{{ t.nome_torneio }}</h1>
          <p class="city">
            {{ t.cidade }}
            @if (t.uf) {
              / {{ t.uf }}
            }
          </p>
          @if (t.dt_inicio) {
            <p>
              <strong>{{ 'title-prev-periodo' | translate }}</strong>
            </p>
            <p>
              {{ 'text-period-from' | translate }} {{ t.dt_inicio }} {{ 'text-period-until' | translate }}
              {{ t.dt_final }}
            </p>
          }
          @if (t.dt_inicio_insc) {
            <p>
              <strong>{{ 'title-my-subscription' | translate }}</strong>
            </p>
            <p>
              {{ 'text-period-from' | translate }} {{ t.dt_inicio_insc }}
              {{ 'text-period-until' | translate }} {{ t.dt_final_insc }} - {{ t.hr_final_inscricoes }}
            </p>
          }
          @if (t.dt_final_cancelamento) {
            <p>
              <strong>{{ 'title-cancel-until' | translate }}</strong> {{ t.dt_final_cancelamento }}
              @if (t.hr_final_cancelamento) {
                - {{ t.hr_final_cancelamento }}
              }
            </p>
          }
          @if (t.descricao_limite_cancelamentos) {
            <p class="note">*{{ t.descricao_limite_cancelamentos }}</p>
          }
          @if (showsEntries(t)) {
            <p class="entries">{{ t.qtd_inscritos }} {{ 'title-tournament-insc' | translate }}</p>
          }
        </div>

        @if (presenceList) {
          <expandable
            title="presence-list"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openPresenceList()"
          />
        }
        @if (registered() && bulletin) {
          <expandable
            title="general-information"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            [disabled]="!bulletin.home"
            (click)="openGeneralInformation()"
          />
        }
        @if (registered() && bulletin?.regulation) {
          <expandable
            title="regulation"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openRegulation()"
          />
        }
        @if (registered()) {
          <expandable
            title="programming"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openProgramming()"
          />
          <expandable
            title="categories"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openCategories()"
          />
        }
        @if (isOne(t.permissao_trilha)) {
          <expandable
            title="my-tournament-games"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openMyGames()"
          />
        }
        @if (showsSumula(t.permissao_sumula)) {
          <expandable
            title="sumula"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openSumula()"
          />
        }
        @if (isOne(t.gerenciar_equipe)) {
          <expandable
            title="Gerenciar equipes"
            [badge]="true"
            type="link"
            actionName="show-more"
            [expandable]="false"
            (click)="openTeamManagement()"
          />
        }

        @if (registered()) {
          <expandable
            title="localization"
            [badge]="true"
            actionName="how-to-get"
            icon="location-outline"
            [expanded]="true"
          >
            <div class="owner">
              <div class="logo small"><img [src]="t.url_avatar" [default]="defaultPicture" alt="" /></div>
              <strong>{{ t.por }}</strong>
            </div>
            @for (venue of addressList ?? []; track $index) {
              <div class="venue">
                <p>Local: {{ venue.nome_abreviado }} - {{ venue.nome_completo }}</p>
                <p>
                  <a class="link" (click)="openMap(venue)" (keyup.enter)="openMap(venue)" tabindex="0">
                    <ion-icon name="location-outline" aria-hidden="true" /> {{ venue.endereco }},
                    {{ venue.numero }}
                  </a>
                </p>
                @if (venue.telefone1 !== null && venue.telefone1 !== undefined) {
                  <p>
                    @if (isOne(venue.whatsapp_telefone1)) {
                      <a
                        class="link phone1"
                        (click)="openChat(venue, 1)"
                        (keyup.enter)="openChat(venue, 1)"
                        tabindex="0"
                      >
                        <ion-icon name="logo-whatsapp" aria-hidden="true" /> {{ venue.telefone1 }}</a
                      >
                      (WhatsAPP)
                    } @else {
                      {{ venue.telefone1 }}
                    }
                  </p>
                }
                @if (venue.telefone2 !== null && venue.telefone2 !== undefined) {
                  <p>
                    @if (isOne(venue.whatsapp_telefone2)) {
                      <a
                        class="link phone2"
                        (click)="openChat(venue, 2)"
                        (keyup.enter)="openChat(venue, 2)"
                        tabindex="0"
                      >
                        <ion-icon name="logo-whatsapp" aria-hidden="true" /> {{ venue.telefone2 }}</a
                      >
                      (WhatsAPP)
                    } @else {
                      {{ venue.telefone2 }}
                    }
                  </p>
                }
                @if (venue.email) {
                  <p>{{ venue.email }}</p>
                }
              </div>
            }
          </expandable>
        }

        @if (registered() && financialList) {
          <expandable title="subscribes" [badge]="true" [expanded]="true">
            @for (fee of financialList; track $index) {
              <div class="fee">
                <p class="fee-title">{{ fee.nr_inscricoes }}ª {{ 'subscribes' | translate }}</p>
                <p>
                  {{ 'value' | translate }}: <strong>{{ fee.valor }}</strong>
                </p>
                <p>
                  {{ 'discount_value' | translate }}: <strong>{{ fee.valor_com_desconto }}</strong>
                </p>
              </div>
            }
          </expandable>
        }

        <div class="confirmed">
          <h2>{{ 'confirmed_tournament' | translate }}</h2>
          <div class="strip">
            @for (player of subscribeList ?? []; track $index) {
              <div class="avatar" go-to-profile [idSite]="player.id_site">
                <img [src]="player.url_avatar" [default]="defaultPicture" alt="" />
              </div>
            }
          </div>
        </div>

        @if (registered() && refereeList?.length) {
          <expandable title="arbitration" [badge]="true" [expanded]="true">
            <ion-list lines="full">
              @for (referee of refereeList; track $index) {
                <ion-item>
                  <ion-avatar slot="start"
                    ><img [src]="referee.url_avatar" [default]="defaultPicture" alt=""
                  /></ion-avatar>
                  <ion-label class="ion-text-wrap">
                    <h3>{{ referee.nome }}</h3>
                    @if (referee.funcao) {
                      <p>{{ referee.funcao }}</p>
                    }
                    <p>{{ referee.uf }}</p>
                    <p>{{ referee.email }}</p>
                    <p>{{ referee.nr_fone }}</p>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          </expandable>
        }

        @if (registered() && downloads?.length) {
          <expandable title="download_documents" [badge]="true" [default]="true" [expanded]="true">
            <ion-list lines="full">
              @for (doc of downloads; track $index) {
                <ion-item>
                  <ion-icon slot="start" name="document-text-outline" color="medium" aria-hidden="true" />
                  <ion-label class="ion-text-wrap">
                    <h3>{{ doc.descricao }}</h3>
                    <p>{{ doc.dt_anexo }}</p>
                  </ion-label>
                  <ion-button
                    slot="end"
                    fill="clear"
                    (click)="sendDocument(doc)"
                    [attr.aria-label]="'download_documents' | translate"
                  >
                    <ion-icon slot="icon-only" name="download" />
                  </ion-button>
                </ion-item>
              }
            </ion-list>
            <p class="docs-total">{{ 'available_documents' | translate }}: {{ downloads?.length }}</p>
          </expandable>
        }

        @if (registered() && hotelsList?.length) {
          <expandable title="hotels" [badge]="true" [expanded]="true">
            @for (hotel of hotelsList; track $index) {
              <div class="hotel">
                <p>
                  <strong>{{ hotel.cadastro[0]?.value }}</strong>
                </p>
                <p>{{ hotel.cadastro[2]?.value }}</p>
                <p>{{ hotel.cadastro[3]?.value }}</p>
                <p>{{ hotel.cadastro[4]?.value }}</p>
              </div>
            }
          </expandable>
        }
      } @else if (!tournamentId) {
        <div class="empty">
          <ion-icon name="search-outline" aria-hidden="true" />
          <ion-text color="medium">
            <h2>{{ 'message-presentation-no-data' | translate }}</h2>
            <p>{{ 'message-tournament-not-found' | translate }}</p>
          </ion-text>
        </div>
      }
    </ion-content>

    @if (showsFooter()) {
      <ion-footer>
        <ion-toolbar>
          <div class="footer">
            @if (isZero(tournament?.disabled_cancelar)) {
              <ion-button class="cancel" color="danger" fill="outline" (click)="cancelSubscriptions()">{{
                cancelText()
              }}</ion-button>
            }
            <ion-button
              class="subscribe"
              [class.whole]="isOne(tournament?.disabled_cancelar)"
              [disabled]="isOne(tournament?.disabled)"
              (click)="subscribe()"
            >
              {{ 'btn-action-subscribe' | translate }}
            </ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .head {
      background: #fff;
      text-align: center;
      padding: 18px 16px 14px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .head h1 {
      font-size: 20px;
      font-weight: 700;
      margin: 6px 0;
    }
    .head p {
      margin: 3px 0;
      font-size: 14px;
      color: var(--ion-color-dark);
    }
    .head .by {
      color: var(--ion-color-medium);
    }
    .head .entries {
      margin-top: 8px;
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .head .note {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .logo {
      width: 72px;
      height: 72px;
      margin: 0 auto 6px;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light);
    }
    .logo img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .logo.small {
      width: 40px;
      height: 40px;
      margin: 0 10px 0 0;
    }
    .owner {
      display: flex;
      align-items: center;
      margin-bottom: 8px;
    }
    .venue {
      border-top: 1px solid var(--ion-color-light-shade);
      padding-top: 8px;
      margin-top: 8px;
    }
    .venue p,
    .fee p,
    .hotel p {
      margin: 3px 0;
      font-size: 14px;
    }
    .link {
      color: var(--ion-color-primary);
      cursor: pointer;
      text-decoration: underline;
    }
    .fee,
    .hotel {
      padding: 6px 0;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .fee-title {
      font-weight: 600;
    }
    .confirmed {
      margin: 10px 12px;
    }
    .confirmed h2 {
      font-size: 15px;
      font-weight: 600;
      margin: 12px 2px 8px;
    }
    .strip {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding-bottom: 4px;
    }
    .avatar {
      flex: 0 0 48px;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      overflow: hidden;
      background: var(--ion-color-light-shade);
      cursor: pointer;
    }
    .avatar img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .docs-total {
      font-size: 13px;
      color: var(--ion-color-medium);
      margin: 8px 0 10px;
    }
    .owner,
    .venue,
    .fee,
    .hotel,
    .docs-total {
      margin-left: 14px;
      margin-right: 14px;
    }
    .venue:last-child,
    .fee:last-child,
    .hotel:last-child {
      border-bottom: 0;
      padding-bottom: 10px;
    }
    .footer {
      display: flex;
      gap: 8px;
      padding: 4px 8px;
    }
    .footer ion-button {
      flex: 1;
    }
    .footer .whole {
      flex: 1 1 100%;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 30%;
      padding: 0 24px;
    }
    .empty ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
  `,
})
export class TournamentInternalPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly browser = inject(BrowserPort);
  private readonly user = inject(UserModel);
  private readonly stack = ownStack();

  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;
  readonly showsSumula = showsSumula;

  tournament?: TournamentRecord | null;
  tournamentId?: Id | null;
  loading = false;
  presenceList?: PresenceEntry[] | null;
  bulletin?: BulletinRecord | null;
  addressList: TournamentVenue[] | null = [];
  financialList: TournamentFeeRow[] | null = null;
  refereeList: TournamentReferee[] | null = [];
  downloads: TournamentDocument[] | null = [];
  hotelsList: TournamentHotel[] | null = [];
  subscribeList: ConfirmedSubscriber[] | null = [];

  private situationText: string | null = null;
  private situationValue: UserSituation | null = null;
  private goToPresenceList = false;
  private sectionsLoaded = false;

  constructor() {
    addIcons({ arrowBack, locationOutline, logoWhatsapp, download, documentTextOutline, searchOutline });
  }

  ngOnInit(): void {
    const given = this.navParams.get<TournamentRecord | undefined>('tournament');
    const byId = this.navParams.get<Id | undefined>('tournament_id');
    if (given) {
      this.tournament = given;
      this.tournamentId = given.id_torneio;
      store.set(TEMP_TOURNAMENT_KEY, JSON.stringify(given));
    } else if (byId !== undefined && byId !== null) {
      this.tournamentId = byId;
      this.loading = true;
    } else {
      this.tournament = store.getJson<TournamentRecord>(TEMP_TOURNAMENT_KEY);
      this.tournamentId = this.tournament?.id_torneio;
    }
    this.goToPresenceList = this.navParams.get('goToPresenceList') === true;
  }

  /** Every entry, the first included: the sections once, then the record afresh. */
  ionViewWillEnter(): void {
    if (this.tournamentId === undefined || this.tournamentId === null) return;
    if (!this.sectionsLoaded) {
      this.sectionsLoaded = true;
      this.loadSections(this.tournamentId);
    }
    this.getProfile();
  }

  /** The stored situation for the banner, read from storage at every check (parsed again only when it changed). */
  get situation(): UserSituation | null {
    const text = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (text !== this.situationText) {
      this.situationText = text;
      this.situationValue = this.user.user_situation();
    }
    return this.situationValue;
  }

  registered(): boolean {
    return this.user.isRegistered();
  }

  isOne(value: unknown): boolean {
    return looseEquals(value, 1);
  }

  isZero(value: unknown): boolean {
    return value !== null && value !== undefined && looseEquals(value, 0);
  }

  showsEntries(t: TournamentRecord): boolean {
    return (
      t.qtd_inscritos !== null &&
      t.qtd_inscritos !== undefined &&
      t.qtd_inscritos !== '' &&
      !(Number(t.qtd_inscritos) < 1)
    );
  }

  showsFooter(): boolean {
    return !!this.tournament && !looseEquals(this.tournament.situacao, 9) && this.registered();
  }

  cancelText(): string {
    const total = Number(this.tournament?.disabled_total_cancelar);
    if (total === 1) return this.translate.instant('btn-cancel-subscription');
    if (total > 1) return `${this.translate.instant('btn-cancel-subscriptions')} (${total})`;
    return '';
  }

  /** Reloads the record; with the page opened by id, under the loading overlay. */
  getProfile(): void {
    const id = this.tournamentId as Id;
    if (this.loading) this.helper.showLoading();
    this.provider.getProfile(id).subscribe({
      next: (res) => {
        if (this.loading) this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1 })) return;
        if (res.registers?.[0]) this.tournament = res.registers[0];
      },
      error: () => (this.loading ? this.session.requestFailed() : void this.session.genericFailureAlert()),
    });
  }

  private loadSections(id: Id): void {
    this.section(this.provider.hotel(id), (list) => (this.hotelsList = list));
    this.section(this.provider.subscribeConfirmed(id), (list) => (this.subscribeList = list));
    this.section(this.provider.referee(id), (list) => (this.refereeList = list));
    this.section(this.provider.address(id), (list) => (this.addressList = list));
    this.section(this.provider.document(id), (list) => (this.downloads = list));
    this.section(this.provider.financial(id), (list) => (this.financialList = list));
    this.section(this.provider.getBulletin(id), (bulletin) => (this.bulletin = bulletin));
    this.provider.getPresenceList(id).subscribe({
      next: (res) => {
        this.presenceList = res?.registers;
        if (this.goToPresenceList) setTimeout(() => this.presenceList && this.openPresenceList(), 100);
      },
      error: () => undefined,
    });
  }

  private section<T>(request: Observable<ApiResponse<T>>, take: (registers: T) => void): void {
    request.subscribe({
      next: (res) => {
        if (this.session.accept(res, { threshold: 1 })) take(res.registers);
      },
      error: () => void this.session.genericFailureAlert(),
    });
  }

  openPresenceList(): void {
    void this.stack.push(
      TournamentPresenceListPage,
      { tournament: this.tournament, presenceList: this.presenceList },
      FORWARD,
    );
  }

  openGeneralInformation(): void {
    if (!this.bulletin?.home) return;
    void this.stack.push(
      TournamentBulletinPage,
      { tournament: this.tournament, bulletin: this.bulletin },
      FORWARD,
    );
  }

  openRegulation(): void {
    void this.stack.push(
      TournamentRegulationPage,
      { tournament: this.tournament, bulletin: this.bulletin },
      FORWARD,
    );
  }

  openProgramming(): void {
    void this.stack.push(
      TournamentProgrammingPage,
      { tournament: this.tournament, bulletin: this.bulletin },
      FORWARD,
    );
  }

  openCategories(): void {
    void this.stack.push(TournamentCategoryPage, { tournament: this.tournament, cancel: false }, FORWARD);
  }

  openMyGames(): void {
    void this.stack.push(TournamentMyGamesPage, { tournamentId: this.tournamentId });
  }

  openSumula(): void {
    void this.stack.push(TournamentSumulaPage, {
      tournament: this.tournament,
      canEdit: looseEquals(this.tournament?.permissao_sumula, 1),
    });
  }

  openTeamManagement(): void {
    void this.stack.push(TeamSubscriptionCategoriesPage, { tournament: this.tournament });
  }

  subscribe(): void {
    void this.stack.push(SubscribePage, { tournament: this.tournament });
  }

  /** Listens once for the category list's "reload_tournaments", then opens it in cancel mode. */
  cancelSubscriptions(): void {
    this.events.once(RELOAD_TOURNAMENTS, (payload) => {
      if (looseEquals(payload, true)) this.getProfile();
    });
    void this.stack.push(TournamentCategoryPage, { tournament: this.tournament, cancel: true }, FORWARD);
  }

  openMap(venue: TournamentVenue): void {
    this.browser.openSystem(mapLink(venue));
  }

  openChat(venue: TournamentVenue, phone: 1 | 2): void {
    this.browser.openSystem(chatLink(venue, phone));
  }

  /** Asks the server to e-mail one document, without the overlay; its answer's message is shown. */
  sendDocument(doc: TournamentDocument): void {
    this.provider.sendDocument(this.tournamentId as Id, [doc.id_anexo]).subscribe({
      next: (res) => {
        if (!this.session.accept(res, { threshold: 1 })) return;
        const message = res.registers?.message || this.translate.instant('message-document-sent');
        void this.helper.showAlert('', message);
      },
      error: () => void this.session.genericFailureAlert(),
    });
  }
}
