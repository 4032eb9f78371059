/*
 * Loads the games of one category and shows them with filters that send a new request when used.
 * Entry, the two pickers and the toggle all end in getProgramming, whose answer goes into the
 * shared order object; the template reads the games, the venue line and the empty state back from
 * it. The navigation parameters must be in place before ionViewWillEnter, which fills the
 * tournament id that later requests reuse.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { TournamentCategoryRecord, TournamentRecord } from '../../../tournaments/models';
import { OrderOfPlay } from '../../components/order-of-play/order-of-play';
import { OrderOfPlayFiltersComponent } from '../../components/order-of-play/order-of-play-filters.component';
import { GameCardsComponent } from '../../components/game-cards/game-cards.component';
import { OrderOfPlayVenueComponent } from '../../components/order-of-play/order-of-play-venue.component';
import { Id } from '../../models';
import { ProgrammingProvider } from '../../providers/programming.provider';

/** The order of play of one category, in one page, with period, category and my-games filters. */
@Component({
  selector: 'page-modal-tournament-programming',
  imports: [IonContent, IonList, OrderOfPlayFiltersComponent, GameCardsComponent, OrderOfPlayVenueComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (order.venue(); as line) {
        <order-of-play-venue [line]="line" />
      }
      <ion-list lines="full" class="filters">
        <order-of-play-filters
          [labels]="true"
          [order]="order"
          (periodPicked)="pickPeriod($event)"
          (categoryPicked)="pickCategory($event)"
          (myGamesChanged)="toggleMyGames($event)"
        />
      </ion-list>
      <game-cards [games]="order.jogos()?.dados" [tournamentId]="tournamentId()" [noResults]="order.noResults()" />
    </ion-content>
  `,
})
export class ModalTournamentProgrammingPage {
  private readonly programming = inject(ProgrammingProvider);
  private readonly session = inject(SessionService);

  // The category screen hands the category as "tournament" and the tournament as "category".
  navParams = new NavParams<{ tournament?: TournamentCategoryRecord; category?: TournamentRecord }>();

  /** The games, the filter options and the picks. */
  readonly order = new OrderOfPlay(undefined);
  /**
   * Null until the first entry, and null again when the parameters carry no tournament.
   */
  readonly tournamentId = signal<Id | null>(null);

  /** Each time the tab is shown: the screen's category, no period, and the toggle as it stands. */
  ionViewWillEnter(): void {
    const category = this.navParams.get('tournament');
    // Must come before the request, since getProgramming reads the id from the signal instead of
    // taking it as an argument.
    this.tournamentId.set(this.navParams.get('category')?.id_torneio ?? null);
    // The category is sent but not stored in order.categoria. With category 11 and tournament 301,
    // entry sends (undefined, 11, 301, false).
    this.getProgramming(undefined, category?.id_categoria, this.order.mygames());
  }

  getProgramming(period: Id | undefined, category: Id | undefined, myGames: boolean): void {
    this.programming
      .getProgramming(period, category, this.tournamentId(), myGames)
      .pipe(this.session.answer({ threshold: 1, resetParams: {} }))
      .subscribe((registers) => {
        // Null or undefined registers become an empty object, so takeFirst has an object to read.
        this.order.takeFirst(registers ?? {});
      });
  }

  pickPeriod(value: Id): void {
    // Stored before the request, so that a later change of category or toggle sends this period as
    // well.
    this.order.periodo.set(value);
    this.getProgramming(value, this.order.categoria(), false);
  }

  pickCategory(value: Id): void {
    this.order.categoria.set(value);
    this.getProgramming(this.order.periodo(), value, false);
  }

  /**
   * Reloads with the stored period and category. The toggle value is stored too, so the next entry
   * sends it again.
   */
  toggleMyGames(checked: boolean): void {
    this.order.mygames.set(checked);
    this.getProgramming(this.order.periodo(), this.order.categoria(), checked);
  }
}
