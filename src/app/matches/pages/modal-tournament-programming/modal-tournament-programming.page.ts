import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { BoxResultTournamentComponent } from '../../components/box-result-tournament/box-result-tournament.component';
import { FilterOption, Id, ProgrammingGames, chosenOption, venueLine } from '../../models';
import { TournamentCategoryRecord, TournamentRecord } from '../../../tournaments/models';
import { ProgrammingProvider } from '../../providers/programming.provider';

/** The order of play of one category, in one page, with period, category and my-games filters. */
@Component({
  selector: 'page-modal-tournament-programming',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonText,
    IonIcon,
    TranslatePipe,
    BoxResultTournamentComponent,
  ],
  template: `
    <ion-content>
      @if (venue(); as line) {
        <div class="venue-line"><ion-icon name="location-outline" /> {{ line }}</div>
      }
      <ion-list lines="full" class="filters">
        <ion-item>
          @if (periodos) {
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
          } @else {
            <span class="label">{{ 'title-period' | translate }}</span>
          }
        </ion-item>
        <ion-item>
          @if (categorias) {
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
          } @else {
            <span class="label">{{ 'title-categories' | translate }}</span>
          }
        </ion-item>
        <ion-item>
          <ion-toggle
            class="my-games-toggle"
            [checked]="mygames"
            (ionChange)="toggleMyGames($event.detail.checked)"
          >
            {{ 'title-my-games' | translate }}
          </ion-toggle>
        </ion-item>
      </ion-list>
      @for (game of jogos?.dados ?? []; track $index) {
        <box-result-tournament
          [game]="game"
          [idTournament]="tournamentId"
          [title]="game.torneio"
          [data]="game.nome_categoria"
          [expanded]="true"
          [expandHeight]="150"
          [expandable]="false"
        />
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
    .label {
      color: var(--ion-color-dark);
    }
    .no-results {
      text-align: center;
      padding: 40px 24px;
    }
  `,
})
export class ModalTournamentProgrammingPage {
  private readonly programming = inject(ProgrammingProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);

  navParams = new NavParams();

  jogos?: ProgrammingGames | null;
  periodos?: FilterOption[] | null;
  categorias?: FilterOption[] | null;
  periodo?: Id;
  categoria?: Id;
  mygames = false;
  noResults = false;
  tournamentId: Id | null = null;

  readonly same = (a: unknown, b: unknown) => looseEquals(a, b);
  readonly chosen = chosenOption;

  constructor() {
    addIcons({ locationOutline });
  }

  /** Each time the tab is shown: the screen's category, no period, and the toggle as it stands. */
  ionViewWillEnter(): void {
    const category = this.navParams.get<TournamentCategoryRecord | undefined>('tournament');
    this.tournamentId = this.navParams.get<TournamentRecord | undefined>('category')?.id_torneio ?? null;
    this.getProgramming(undefined, category?.id_categoria, this.mygames);
  }

  getProgramming(period: Id | undefined, category: Id | undefined, myGames: boolean): void {
    this.helper.showLoading();
    this.programming.getProgramming(period, category, this.tournamentId, myGames).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1, resetParams: {} })) return;
        const answer = res.registers ?? {};
        this.jogos = answer.jogos;
        if (answer.categorias) this.categorias = answer.categorias;
        if (answer.periodos) this.periodos = answer.periodos;
        this.noResults = !this.jogos?.dados;
      },
      error: () => this.session.requestFailed(),
    });
  }

  pickPeriod(value: Id): void {
    this.periodo = value;
    this.getProgramming(this.periodo, this.categoria, false);
  }

  pickCategory(value: Id): void {
    this.categoria = value;
    this.getProgramming(this.periodo, this.categoria, false);
  }

  toggleMyGames(checked: boolean): void {
    this.mygames = checked;
    this.getProgramming(this.periodo, this.categoria, this.mygames);
  }

  venue(): string | null {
    return venueLine(this.jogos);
  }
}
