import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { TournamentCategoryRecord, TournamentRecord } from '../../../tournaments/models';
import { takeFilterOptions } from '../../components/order-of-play/order-of-play';
import { OrderOfPlayFiltersComponent } from '../../components/order-of-play/order-of-play-filters.component';
import { GameCardsComponent } from '../../components/game-cards/game-cards.component';
import { OrderOfPlayVenueComponent } from '../../components/order-of-play/order-of-play-venue.component';
import { FilterOption, Id, ProgrammingGames, venueLine } from '../../models';
import { ProgrammingProvider } from '../../providers/programming.provider';

/** The order of play of one category, in one page, with period, category and my-games filters. */
@Component({
  selector: 'page-modal-tournament-programming',
  imports: [IonContent, IonList, OrderOfPlayFiltersComponent, GameCardsComponent, OrderOfPlayVenueComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (venue(); as line) {
        <order-of-play-venue [line]="line" />
      }
      <ion-list lines="full" class="filters">
        <order-of-play-filters
          [labels]="true"
          [periodos]="periodos()"
          [categorias]="categorias()"
          [periodo]="periodo()"
          [categoria]="categoria()"
          [myGames]="mygames()"
          (periodPicked)="pickPeriod($event)"
          (categoryPicked)="pickCategory($event)"
          (myGamesChanged)="toggleMyGames($event)"
        />
      </ion-list>
      <game-cards [games]="jogos()?.dados" [tournamentId]="tournamentId()" [noResults]="noResults()" />
    </ion-content>
  `,
})
export class ModalTournamentProgrammingPage {
  private readonly programming = inject(ProgrammingProvider);
  private readonly session = inject(SessionService);

  // The category screen hands the category as "tournament" and the tournament as "category".
  navParams = new NavParams<{ tournament?: TournamentCategoryRecord; category?: TournamentRecord }>();

  readonly jogos = signal<ProgrammingGames | null | undefined>(undefined);
  readonly periodos = signal<FilterOption[] | null | undefined>(undefined);
  readonly categorias = signal<FilterOption[] | null | undefined>(undefined);
  readonly periodo = signal<Id | undefined>(undefined);
  readonly categoria = signal<Id | undefined>(undefined);
  readonly mygames = signal(false);
  readonly noResults = signal(false);
  readonly tournamentId = signal<Id | null>(null);

  readonly venue = computed(() => venueLine(this.jogos()));

  /** Each time the tab is shown: the screen's category, no period, and the toggle as it stands. */
  ionViewWillEnter(): void {
    const category = this.navParams.get('tournament');
    this.tournamentId.set(this.navParams.get('category')?.id_torneio ?? null);
    this.getProgramming(undefined, category?.id_categoria, this.mygames());
  }

  getProgramming(period: Id | undefined, category: Id | undefined, myGames: boolean): void {
    this.programming
      .getProgramming(period, category, this.tournamentId(), myGames)
      .pipe(this.session.answer({ threshold: 1, resetParams: {} }))
      .subscribe((registers) => {
        const answer = registers ?? {};
        this.jogos.set(answer.jogos);
        takeFilterOptions(this, answer);
        this.noResults.set(!answer.jogos?.dados);
      });
  }

  pickPeriod(value: Id): void {
    this.periodo.set(value);
    this.getProgramming(value, this.categoria(), false);
  }

  pickCategory(value: Id): void {
    this.categoria.set(value);
    this.getProgramming(this.periodo(), value, false);
  }

  toggleMyGames(checked: boolean): void {
    this.mygames.set(checked);
    this.getProgramming(this.periodo(), this.categoria(), checked);
  }
}
