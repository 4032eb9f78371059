/*
 * Loads a tournament's games page by page, restarts the list when a filter changes, and can switch
 * to a court view of the day's programme. Entry, the filter handlers and the infinite scroll lead
 * to firstPage, nextPage or loadCourtView, whose answers land in the shared order object and the
 * page's signals. A selection counter ties list requests to the first-page load they belong to, so
 * late replies do not mix two lists. ionViewWillEnter has to run first, because it sets the
 * tournament id that the other requests send.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { BulletinRecord, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TournamentBulletinPage } from '../../../tournaments/screens';
import { CourtProgrammeComponent } from '../../components/court-programme/court-programme.component';
import { OrderOfPlayFiltersComponent } from '../../components/order-of-play/order-of-play-filters.component';
import { GameCardsComponent } from '../../components/game-cards/game-cards.component';
import { OrderOfPlayVenueComponent } from '../../components/order-of-play/order-of-play-venue.component';
import { Id, ProgrammeBlock, ProgrammingAnswer, ProgrammingGames } from '../../models';
import { OrderOfPlay, takeFilterOptions, whileCurrent } from '../../components/order-of-play/order-of-play';
import { ProgrammingProvider } from '../../providers/programming.provider';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';

/** A tournament's order of play, page by page, and the member's own programme of the day. */
@Component({
  selector: 'page-tournament-programming',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonBadge,
    IonIcon,
    IonInfiniteScroll,
    ScrollLoadingComponent,
    TranslatePipe,
    OrderOfPlayFiltersComponent,
    GameCardsComponent,
    OrderOfPlayVenueComponent,
    CourtProgrammeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-programming.page.html',
  styles: `
    .filters {
      margin-bottom: 4px;
    }
    .bulletin-link.dimmed {
      opacity: 0.4;
    }
    .bulletin-link ion-badge {
      margin-right: 4px;
    }
  `,
})
export class TournamentProgrammingPage {
  private readonly programming = inject(ProgrammingProvider);
  private readonly tournaments = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  navParams = new NavParams<{ tournament?: TournamentRecord }>();

  /**
   * Kept whole beside its id because goBulletin hands it on to the bulletin page.
   */
  tournament?: TournamentRecord;
  readonly tournamentId = signal<Id | null>(null);
  /** The games, the filter options and the picks. */
  readonly order = new OrderOfPlay(null);
  /**
   * Decides where a filter change goes: to the court view when true, to the paged list when false.
   */
  readonly showOnlyMyProgram = signal(false);
  readonly programmingToday = signal<ProgrammeBlock[]>([]);
  /**
   * Undefined until a bulletin answer arrives.
   */
  readonly bulletin = signal<BulletinRecord | null | undefined>(undefined);
  /**
   * Turned on by a first page, off when a further page is requested, and on again only if that
   * page brings dados.
   */
  readonly scrollOn = signal(false);
  /** The last page asked for (0 for the first). */
  page = 0;

  /** Counts the first-page loads: a page asked for before the latest one is dropped when it arrives. */
  private selection = 0;

  constructor() {
    // Registers the icon with ionicons, so that an ion-icon can find it by name.
    addIcons({ chevronForward });
  }

  /** Every time the screen comes to the front: the first page with empty period and category, and the bulletin. */
  ionViewWillEnter(): void {
    this.tournament = this.navParams.get('tournament');
    // Has to precede loadBulletin, and any later paging, because they read the id from this
    // signal.
    this.tournamentId.set(this.tournament?.id_torneio ?? null);
    // The empty filters are only arguments here; order.periodo and order.categoria are not cleared
    // by this call.
    this.firstPage('', '', this.tournamentId(), this.order.mygames());
    this.loadBulletin();
  }

  firstPage(period: Id | null, category: Id | null, tournament: Id | null, myGames: boolean): void {
    // Each call keeps its own number. If calls 2 and 3 are both waiting, selection is 3, so the
    // reply to call 2 fails the comparison and is dropped.
    const selection = ++this.selection;
    this.programming
      .getProgramming(period, category, tournament, myGames)
      .pipe(
        whileCurrent(() => selection === this.selection),
        this.session.answer({ threshold: 1 }),
      )
      .subscribe((registers) => {
        const answer = registers ?? {};
        this.order.takeFirst(answer, answer.jogos ?? null);
        // Reset when the new list arrives, so that the next scroll asks for page 1.
        this.page = 0;
        this.scrollOn.set(true);
      });
  }

  /** The infinite scroll asks for the next page of the current selection. */
  nextPage(event?: Event): void {
    const scroll = event?.target as HTMLIonInfiniteScrollElement | null | undefined;
    // Completes the scroll event at once instead of waiting for the reply. The optional steps let
    // the method run without an event.
    void scroll?.complete?.();
    // Read without raising it, because a further page belongs to the list already shown.
    const selection = this.selection;
    this.page += 1;
    // Stays off unless appendPage receives dados, so a refused answer or a null list stops the
    // paging until the next first page.
    this.scrollOn.set(false);
    this.programming
      .getProgramming(
        this.order.periodo(),
        this.order.categoria(),
        this.tournamentId(),
        this.order.mygames(),
        this.page,
      )
      .pipe(
        // The member changed period, category or a toggle since: this page belongs to another list.
        whileCurrent(() => selection === this.selection, true),
        this.session.answer({ threshold: 1 }),
      )
      .subscribe((registers) => this.appendPage(registers ?? {}));
  }

  /**
   * Adds one page to the games already held. It builds a new object and a new array instead of
   * changing the old ones, since a signal by default notices only a new reference.
   */
  private appendPage(answer: ProgrammingAnswer): void {
    const next = answer.jogos;
    if (next?.dados !== undefined && next?.dados !== null) {
      const jogos: ProgrammingGames = { ...(this.order.jogos() ?? {}) };
      // Games keep the order in which pages arrive, and duplicates are not removed: [1] followed
      // by [2] gives [1, 2]. An empty list adds nothing but still turns the scroll back on.
      jogos.dados = [...(jogos.dados ?? []), ...next.dados];
      // Merges top-level keys only. On a shared key the newer page wins, and keys it lacks stay:
      // local from one page and extra from the next are both kept.
      if (next.locais) jogos.locais = { ...(jogos.locais ?? {}), ...next.locais };
      this.order.jogos.set(jogos);
      this.scrollOn.set(true);
    }
    // Outside the condition, so filter options are taken even from an answer that brings no games.
    takeFilterOptions(this.order, answer);
  }

  pickPeriod(value: Id): void {
    this.order.periodo.set(value);
    this.filterChanged();
  }

  pickCategory(value: Id): void {
    this.order.categoria.set(value);
    this.filterChanged();
  }

  /**
   * Sends the picks to whichever view is on. The pick handlers must store their value first,
   * because both branches read it from order.
   */
  filterChanged(): void {
    if (this.showOnlyMyProgram())
      this.loadCourtView(this.tournamentId(), this.order.categoria(), this.order.periodo(), true);
    else this.firstPage(this.order.periodo(), this.order.categoria(), this.tournamentId(), false);
  }

  /**
   * Starts the list again with the stored picks. The toggle is stored as well because nextPage
   * reads it from order.
   */
  toggleMyGames(checked: boolean): void {
    this.order.mygames.set(checked);
    this.firstPage(this.order.periodo(), this.order.categoria(), this.tournamentId(), checked);
  }

  toggleCourtView(checked: boolean): void {
    if (checked) {
      this.showOnlyMyProgram.set(true);
      this.loadCourtView(
        this.tournamentId(),
        this.order.categoria(),
        this.order.periodo(),
        this.order.mygames(),
      );
    } else {
      this.showOnlyMyProgram.set(false);
      // No request is made here: the paged list is still in order. The court view may have
      // overwritten noResults, so it is worked out again from that list.
      this.order.noResults.set(!this.order.jogos()?.dados);
    }
  }

  loadCourtView(tournament: Id | null, category: Id | null, period: Id | null, myGameCourt: boolean): void {
    // The provider hands over the programme already mapped, not the envelope: the overlay and the
    // failure are handled here.
    this.helper.showLoading();
    this.programming
      .getMyProgramToday({ tournament, category, period, my_game_court: myGameCourt })
      .subscribe({
        next: (list) => {
          this.helper.hideLoading();
          // Replaces the earlier programme as a whole; this view has no paging.
          this.programmingToday.set(list);
          // The flag is shared with the paged list, which is why toggleCourtView sets it again on
          // the way back.
          this.order.noResults.set(list.length === 0);
        },
        error: () => this.session.requestFailed(),
      });
  }

  loadBulletin(): void {
    const tournament = this.tournamentId();
    // Without a tournament id there is nothing to ask for, and the bulletin signal keeps its
    // present value.
    if (tournament === null) return;
    this.tournaments
      .getBulletin(tournament)
      .pipe(this.session.answer({ threshold: 1, loading: false }))
      .subscribe((bulletin) => this.bulletin.set(bulletin));
  }

  goBulletin(): void {
    const bulletin = this.bulletin();
    // Covers a bulletin that has not arrived, a null one and one without a program; in these cases
    // no page is opened.
    if (!bulletin?.program) return;
    void this.stack.push(
      TournamentBulletinPage,
      { tournament: this.tournament, bulletin, programming: true },
      FORWARD,
    );
  }
}
