import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, funnelOutline, search, trophyOutline } from 'ionicons/icons';
import { ApiResponse, looseEquals } from '../../../core/models';
import { filter, finalize, tap } from 'rxjs';
import { isExpired, isRecord } from '../../../core/session.service';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { SelectedFiltersKeyPipe } from '../../../shared/pipes/selected-filters.pipe';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StoredSituation } from '../../components/stored-situation';
import {
  TournamentCardComponent,
  situationLabel,
} from '../../components/tournament-card/tournament-card.component';
import { SituationLabel, TournamentFilterAnswer, TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { TournamentInternalPage } from '../../screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { DEFAULT_PICTURE } from '../../constants';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';

export type TournamentTab = 'all' | 'current' | 'finished';

/** The tournaments tab: all tournaments with the server's filters, the member's current and finished ones, the name search. */
@Component({
  selector: 'page-tournaments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonIcon,
    IonBadge,
    IonItem,
    IonInput,
    IonInfiniteScroll,
    ScrollLoadingComponent,
    TranslatePipe,
    AlertRegisterComponent,
    ScreenHeaderComponent,
    EmptyStateComponent,
    TournamentCardComponent,
    SelectedFiltersKeyPipe,
  ],
  templateUrl: './tournaments.page.html',
  styleUrl: './tournaments.page.scss',
})
export class TournamentsPage
  extends ListPageBase<TournamentProvider, TournamentRecord[], TournamentFilterAnswer>
  implements OnInit
{
  private readonly stack = ownStack();
  readonly defaultPicture = DEFAULT_PICTURE;

  readonly selected = signal<TournamentTab>('all');
  readonly searching = signal(false);
  readonly search = signal('');
  readonly listCurrent = signal<TournamentRecord[] | null | undefined>(undefined);
  readonly listFinished = signal<TournamentRecord[] | null | undefined>(undefined);
  readonly listSearch = signal<TournamentRecord[] | null | undefined>(undefined);
  readonly noResults = signal(false);
  currentSearchPage = 0;
  readonly infiniteScrollSearchEnable = signal(true);
  /** The banner's situation, read again on every entry and load. */
  private readonly stored = new StoredSituation(this.user);
  readonly situation = this.stored.situation;
  readonly registered = this.stored.registered;

  /** Counts the changes made in place to the shown records (the bookmark of a card), which no list signal sees. */
  private readonly revision = signal(0);

  /** The favourite control: always on the member's own lists, for registered members on the others. */
  readonly showsFavourite = computed(() => (this.ownList() ? true : this.registered()));

  /**
   * The cards of the shown list (a new array on every change, so that the cards are drawn again);
   * a list the server sent as anything but a list shows no card, and an entry that is not a record
   * none either.
   */
  readonly shownList = computed<TournamentRecord[]>(() => {
    this.revision();
    const cardsOf = (list: unknown): TournamentRecord[] =>
      Array.isArray(list) ? list.filter((t): t is TournamentRecord => isRecord(t)) : [];
    if (this.searching()) return this.selected() === 'all' ? cardsOf(this.listSearch()) : [];
    if (this.selected() === 'current') return cardsOf(this.listCurrent());
    if (this.selected() === 'finished') return cardsOf(this.listFinished());
    return cardsOf(this.list());
  });

  /** The answer the base took in last (to tell whether it carried a list). */
  private lastAnswer?: ApiResponse | null;
  /** Numbers each new search, so that a late answer of an earlier search is dropped. */
  private searchRun = 0;

  constructor() {
    super(inject(TournamentProvider), { callInConstructor: false, filterModalTitle: 'show_tournaments' });
    addIcons({ search, closeCircle, funnelOutline, trophyOutline });
  }

  ngOnInit(): void {
    this.stored.refresh();
    void this.getTournaments();
  }

  ionViewWillEnter(): void {
    this.stored.refresh();
  }

  label(t: TournamentRecord): SituationLabel | null {
    return situationLabel(t, this.ownList());
  }

  /** The all-tournaments list from its first page, under the loading overlay. */
  async getTournaments(): Promise<void> {
    this.selected.set('all');
    this.currentPage = 0;
    this.infiniteScrollEnable.set(true);
    this.lastAnswer = undefined;
    // The base sends the first page itself and leaves its answer's checks to the screen.
    this.helper.showLoading();
    let loaded = false;
    try {
      loaded = await this.getData(true, '0');
    } finally {
      this.helper.hideLoading();
    }
    if (!loaded) return;
    const answer = this.lastAnswer as ApiResponse<TournamentFilterAnswer | null> | null | undefined;
    this.noResults.set(!Array.isArray(answer?.registers?.list));
    if (isExpired({ registration: this.registration() }))
      void this.session.expiredSessionReset({ reload: true });
  }

  getCurrent(): void {
    this.selected.set('current');
    this.loadOwn(this.provider.tournamentCurrent(), this.listCurrent);
  }

  getFinished(): void {
    this.selected.set('finished');
    this.loadOwn(this.provider.tournamentFinished(), this.listFinished);
  }

  private loadOwn(
    request: ReturnType<TournamentProvider['tournamentCurrent']>,
    target: WritableSignal<TournamentRecord[] | null | undefined>,
  ): void {
    this.searching.set(false);
    request.pipe(this.session.answer({ threshold: 1 })).subscribe((registers) => {
      if (Array.isArray(registers?.list)) {
        this.noResults.set(false);
        target.set(registers.list);
      } else {
        this.list.set(undefined);
        this.noResults.set(true);
      }
    });
  }

  /** The search icon starts a new search; the search's paging control asks for its next page. */
  onInput(scroll?: { complete(): unknown }): void {
    if (this.search().length < 3) {
      void scroll?.complete();
      return;
    }
    if (!scroll) {
      this.searchRun++;
      this.currentSearchPage = 0;
      this.listSearch.set(undefined);
      this.infiniteScrollSearchEnable.set(true);
    }
    const run = this.searchRun;
    this.searching.set(true);
    const page = this.currentSearchPage;
    this.currentSearchPage += 1;
    // An answer of an earlier search is dropped unread, and its paging control left as it is.
    let current = true;
    this.provider
      .tournamentSearch(this.search(), String(page))
      .pipe(
        tap(() => (current = run === this.searchRun)),
        filter(() => current),
        this.session.answer({ threshold: 1 }),
        finalize(() => {
          if (current) void scroll?.complete();
        }),
      )
      .subscribe((registers) => {
        if (Array.isArray(registers)) {
          this.noResults.set(false);
          this.listSearch.update((shown) => [...(shown ?? []), ...registers]);
        } else {
          this.noResults.set(true);
          this.infiniteScrollSearchEnable.set(false);
        }
      });
  }

  /** The clean badge: back to the tab's list as last loaded, nothing requested. */
  onCancel(): void {
    this.searchRun++;
    this.currentSearchPage = 0;
    this.search.set('');
    this.listSearch.set([]);
    this.searching.set(false);
  }

  /**
   * Turns the bookmark over at once and tells the server; a refused or failed change puts the
   * bookmark back, so the card shows what the server holds.
   */
  favorite(
    id: TournamentRecord['id_torneio'],
    favorito: TournamentRecord['favorito'],
    card: TournamentRecord,
  ): void {
    const wasOff = looseEquals(favorito, 0);
    const next = wasOff ? 1 : 0;
    const mark = (value: TournamentRecord['favorito']) => {
      card.favorito = value;
      this.changed();
    };
    mark(next);
    const request = wasOff ? this.provider.toFavor(id) : this.provider.disFavor(id);
    request
      .pipe(this.session.answer({ threshold: 0, loading: false, failed: () => mark(favorito) }))
      .subscribe(() => mark(next));
  }

  open(t: TournamentRecord): void {
    void this.stack.push(TournamentInternalPage, { tournament: t }, FORWARD);
  }

  protected override takeIn(answer: ApiResponse | null | undefined): void {
    this.lastAnswer = answer;
    super.takeIn(answer);
    this.stored.refresh();
  }

  /** The member's own lists (current, finished) outside a search. */
  private ownList(): boolean {
    return this.selected() !== 'all' && !this.searching();
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }
}
