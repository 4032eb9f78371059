import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { DefaultImageDirective } from '../../../shared/directives';
import { BoxResultTournamentComponent } from '../../components/box-result-tournament/box-result-tournament.component';
import {
  DEFAULT_AVATAR,
  FilterOption,
  GameRecord,
  Id,
  ProgrammeBlock,
  ProgrammeBlockRecord,
  ProgrammingAnswer,
  ProgrammingGames,
  chosenOption,
  makeDataPlayer,
  venueLine,
} from '../../models';
import { BulletinRecord, TournamentRecord } from '../../../tournaments/models';
import { ProgrammingProvider } from '../../providers/programming.provider';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TournamentBulletinPage } from '../../../tournaments/screens';
import { FORWARD, ownStack } from '../../../core/stack';

/** A tournament's order of play, page by page, and the member's own programme of the day. */
@Component({
  selector: 'page-tournament-programming',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonBadge,
    IonIcon,
    IonText,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    DefaultImageDirective,
    BoxResultTournamentComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'title-programming' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!showOnlyMyProgram && venue(); as line) {
        <div class="venue-line"><ion-icon name="location-outline" /> {{ line }}</div>
      }
      <ion-list class="filters" lines="full">
        @if (periodos) {
          <ion-item>
            <ion-select
              class="period-select"
              [label]="'title-period' | translate"
              [value]="chosen(periodo, periodos)"
              [compareWith]="same"
              [disabled]="mygames"
              [cancelText]="'form-aux-cancel-text' | translate"
              [okText]="'form-aux-select-text' | translate"
              (ionChange)="pickPeriod($event.detail.value)"
            >
              @for (o of periodos; track o.id) {
                <ion-select-option [value]="o.id">{{ o.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        @if (categorias) {
          <ion-item>
            <ion-select
              class="category-select"
              [label]="'title-categories' | translate"
              [value]="chosen(categoria, categorias)"
              [compareWith]="same"
              [disabled]="mygames"
              [cancelText]="'form-aux-cancel-text' | translate"
              [okText]="'form-aux-select-text' | translate"
              (ionChange)="pickCategory($event.detail.value)"
            >
              @for (o of categorias; track o.id) {
                <ion-select-option [value]="o.id">{{ o.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <ion-toggle
            class="court-toggle"
            [checked]="showOnlyMyProgram"
            (ionChange)="toggleCourtView($event.detail.checked)"
          >
            {{ 'title-my-games-court' | translate }}
          </ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle
            class="my-games-toggle"
            [checked]="mygames"
            [disabled]="showOnlyMyProgram"
            (ionChange)="toggleMyGames($event.detail.checked)"
          >
            {{ 'title-my-games' | translate }}
          </ion-toggle>
        </ion-item>
        @if (bulletin) {
          <ion-item
            button="true"
            detail="false"
            class="bulletin-link"
            [class.dimmed]="!bulletin.program"
            (click)="goBulletin()"
          >
            <ion-label>{{ 'general-information' | translate }}</ion-label>
            <ion-badge slot="end" color="primary">{{ 'show-more' | translate }}</ion-badge>
            <ion-icon slot="end" name="chevron-forward" />
          </ion-item>
        }
      </ion-list>

      @if (!showOnlyMyProgram && jogos) {
        <div class="games">
          @for (game of jogos.dados ?? []; track $index) {
            <box-result-tournament
              [game]="game"
              [idTournament]="tournamentId"
              [title]="game.torneio"
              [data]="game.nome_categoria"
              [expanded]="true"
              [expandHeight]="150"
              [expandable]="false"
              [players]="cardData(game)"
              [date]="game.dt_jogo + ' ' + game.hr_jogo"
              [id_site]="user.id_site()"
              type="2"
            />
          }
        </div>
      }
      @if (showOnlyMyProgram) {
        @for (block of programmingToday; track $index) {
          <ion-card class="court-block">
            <ion-card-header>
              <ion-card-title>{{ asBlock(block).descricao }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              @for (g of asBlock(block).jogos ?? []; track $index) {
                <div class="court-game">
                  <p class="category">{{ g.categoria }}</p>
                  <p class="round">
                    {{ g.desc_rodada }}
                    <ion-badge color="light"
                      >{{ dayMonth(g.dt_jogo) }}{{ g.hr_jogo ? ' - ' + g.hr_jogo : '' }}</ion-badge
                    >
                  </p>
                  @for (side of g.atletas; track $index) {
                    <div class="side">
                      @for (p of side; track $index) {
                        <span class="athlete">
                          <img [src]="p.url_avatar" default="/assets/imgs/default.jpg" alt="" />
                          {{ p.nome_abreviado }}
                        </span>
                      }
                    </div>
                  }
                  <p class="state">
                    <em>{{ g.situacao }}</em>
                  </p>
                </div>
              }
            </ion-card-content>
          </ion-card>
        }
      }
      @if (noResults) {
        <div class="no-results">
          <ion-text color="dark"
            ><h2>{{ 'message-presentation-no-data' | translate }}</h2></ion-text
          >
          <ion-text color="medium"
            ><p>{{ 'message-no-games' | translate }}</p></ion-text
          >
        </div>
      }
      <ion-infinite-scroll
        threshold="15%"
        [disabled]="!scrollOn || showOnlyMyProgram"
        (ionInfinite)="nextPage($event)"
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .venue-line {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 10px 16px 0;
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .filters {
      margin-bottom: 4px;
    }
    .bulletin-link.dimmed {
      opacity: 0.4;
    }
    .bulletin-link ion-badge {
      margin-right: 4px;
    }
    .court-block ion-card-title {
      font-size: 16px;
    }
    .court-game {
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    .court-game:last-child {
      border-bottom: none;
    }
    .court-game p {
      margin: 2px 0;
    }
    .category {
      font-weight: 600;
      color: var(--ion-color-dark);
    }
    .side {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
      margin: 4px 0;
    }
    .athlete {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      color: var(--ion-color-dark);
    }
    .athlete img {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light);
    }
    .no-results {
      text-align: center;
      padding: 40px 24px;
    }
    .no-results h2 {
      font-size: 22px;
      margin-bottom: 4px;
    }
  `,
})
export class TournamentProgrammingPage {
  private readonly programming = inject(ProgrammingProvider);
  private readonly tournaments = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  readonly user = inject(UserModel);

  navParams = new NavParams();

  tournament?: TournamentRecord;
  tournamentId: Id | null = null;
  jogos?: ProgrammingGames | null;
  categorias?: FilterOption[] | null;
  periodos?: FilterOption[] | null;
  categoria: Id | null = null;
  periodo: Id | null = null;
  mygames = false;
  showOnlyMyProgram = false;
  programmingToday: ProgrammeBlock[] = [];
  noResults = false;
  page = 0;
  bulletin?: BulletinRecord | null;
  scrollOn = false;

  /** Counts the first-page loads: a page asked for before the latest one is dropped when it arrives. */
  private selection = 0;

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly same = (a: unknown, b: unknown) => looseEquals(a, b);
  readonly chosen = chosenOption;

  constructor() {
    addIcons({ locationOutline, chevronForward });
  }

  /** Every time the screen comes to the front: the first page with empty period and category, and the bulletin. */
  ionViewWillEnter(): void {
    this.tournament = this.navParams.get('tournament');
    this.tournamentId = this.tournament?.id_torneio ?? null;
    this.firstPage('', '', this.tournamentId, this.mygames);
    this.loadBulletin();
  }

  firstPage(period: Id | null, category: Id | null, tournament: Id | null, myGames: boolean): void {
    const selection = ++this.selection;
    this.helper.showLoading();
    this.programming.getProgramming(period, category, tournament, myGames).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (selection !== this.selection) return;
        if (!this.session.accept(res, { threshold: 1 })) return;
        const answer = res.registers ?? {};
        this.jogos = answer.jogos ?? null;
        this.takeOptions(answer);
        this.noResults = !this.jogos?.dados;
        this.page = 0;
        this.scrollOn = true;
      },
      error: () => this.session.requestFailed(),
    });
  }

  /** The infinite scroll asks for the next page of the current selection. */
  nextPage(event?: Event): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | null | undefined;
    void scroll?.complete?.();
    const selection = this.selection;
    this.page += 1;
    this.scrollOn = false;
    this.helper.showLoading();
    this.programming
      .getProgramming(this.periodo, this.categoria, this.tournamentId, this.mygames, this.page)
      .subscribe({
        next: (res) => {
          this.helper.hideLoading();
          // The member changed period, category or a toggle since: this page belongs to another list.
          if (selection !== this.selection) return;
          if (!this.session.accept(res, { threshold: 1 })) return;
          this.appendPage(res);
        },
        error: () => {
          if (selection !== this.selection) {
            this.helper.hideLoading();
            return;
          }
          this.session.requestFailed();
        },
      });
  }

  private appendPage(res: ApiResponse<ProgrammingAnswer>): void {
    const answer = res.registers ?? {};
    const next = answer.jogos;
    if (next?.dados !== undefined && next?.dados !== null) {
      const jogos: ProgrammingGames = this.jogos ?? {};
      jogos.dados = [...(jogos.dados ?? []), ...next.dados];
      if (next.locais) jogos.locais = { ...(jogos.locais ?? {}), ...next.locais };
      this.jogos = jogos;
      this.scrollOn = true;
    }
    this.takeOptions(answer);
  }

  private takeOptions(answer: ProgrammingAnswer): void {
    if (answer.categorias) this.categorias = answer.categorias;
    if (answer.periodos) this.periodos = answer.periodos;
  }

  pickPeriod(value: Id): void {
    this.periodo = value;
    this.filterChanged();
  }

  pickCategory(value: Id): void {
    this.categoria = value;
    this.filterChanged();
  }

  filterChanged(): void {
    if (this.showOnlyMyProgram) this.loadCourtView(this.tournamentId, this.categoria, this.periodo, true);
    else this.firstPage(this.periodo, this.categoria, this.tournamentId, false);
  }

  toggleMyGames(checked: boolean): void {
    this.mygames = checked;
    this.firstPage(this.periodo, this.categoria, this.tournamentId, this.mygames);
  }

  toggleCourtView(checked: boolean): void {
    if (checked) {
      this.showOnlyMyProgram = true;
      this.loadCourtView(this.tournamentId, this.categoria, this.periodo, this.mygames);
    } else {
      this.showOnlyMyProgram = false;
      this.noResults = !this.jogos?.dados;
    }
  }

  loadCourtView(tournament: Id | null, category: Id | null, period: Id | null, myGameCourt: boolean): void {
    this.helper.showLoading();
    this.programming
      .getMyProgramToday({ tournament, category, period, my_game_court: myGameCourt })
      .subscribe({
        next: (list) => {
          this.helper.hideLoading();
          this.programmingToday = list;
          this.noResults = list.length === 0;
        },
        error: () => this.session.requestFailed(),
      });
  }

  loadBulletin(): void {
    if (this.tournamentId === null) return;
    this.tournaments.getBulletin(this.tournamentId).subscribe({
      next: (res) => {
        if (!this.session.accept(res, { threshold: 1 })) return;
        this.bulletin = res.registers;
      },
      error: () => void this.session.genericFailureAlert(),
    });
  }

  goBulletin(): void {
    if (!this.bulletin?.program) return;
    void this.stack.push(
      TournamentBulletinPage,
      { tournament: this.tournament, bulletin: this.bulletin, programming: true },
      FORWARD,
    );
  }

  venue(): string | null {
    return venueLine(this.jogos);
  }

  cardData(game: GameRecord) {
    return makeDataPlayer(game);
  }

  asBlock(block: ProgrammeBlock): Partial<ProgrammeBlockRecord> {
    return Array.isArray(block) ? {} : block;
  }

  /** The day and month of a "DD/MM/YYYY" date (the date without its last five characters). */
  dayMonth(date: string | null | undefined): string {
    return (date ?? '').slice(0, -5);
  }
}
