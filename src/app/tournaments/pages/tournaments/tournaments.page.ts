import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, funnelOutline, search, trophyOutline } from 'ionicons/icons';
import { ApiResponse, UserSituation, looseEquals } from '../../../core/models';
import { filter, finalize, tap } from 'rxjs';
import { isExpired } from '../../../core/session.service';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StoredSituation } from '../../components/stored-situation';
import {
  SituationLabel,
  TournamentCardComponent,
} from '../../components/tournament-card/tournament-card.component';
import { TournamentFilterAnswer, TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { TournamentInternalPage } from '../../screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { DEFAULT_PICTURE } from '../../constants';

export type TournamentTab = 'all' | 'current' | 'finished';

/** The label of a tournament's `situacao`; the member's own lists show no label for 2. */
export function situationLabel(t: TournamentRecord, ownList: boolean): SituationLabel | null {
  const code = Number(t.situacao);
  switch (code) {
    case 1:
      return { text: 'planned', translate: true, kind: 'planned' };
    case 2:
      return ownList ? null : { text: t.descricao_situacao ?? '', translate: false, kind: 'planned' };
    case 3:
      return { text: 'open_subs', translate: true, kind: 'open' };
    case 4:
      return { text: 'close_subs', translate: true, kind: 'closed' };
    case 5:
      return { text: 'initiated', translate: true, kind: 'started' };
    case 9:
      return { text: 'finish', translate: true, kind: 'finished' };
    default:
      return null;
  }
}

/** The tournaments tab: all tournaments with the server's filters, the member's current and finished ones, the name search. */
@Component({
  selector: 'page-tournaments',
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
    IonInfiniteScrollContent,
    TranslatePipe,
    AlertRegisterComponent,
    ScreenHeaderComponent,
    EmptyStateComponent,
    TournamentCardComponent,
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

  selected: TournamentTab = 'all';
  searching = false;
  search = '';
  listCurrent?: TournamentRecord[] | null;
  listFinished?: TournamentRecord[] | null;
  listSearch?: TournamentRecord[] | null;
  noResults = false;
  currentSearchPage = 0;
  infiniteScrollSearchEnable = true;

  /** The answer the base took in last (to tell whether it carried a list). */
  private lastAnswer?: ApiResponse | null;
  /** Numbers each new search, so that a late answer of an earlier search is dropped. */
  private searchRun = 0;
  private readonly storedSituation = new StoredSituation(this.user);

  constructor() {
    super(inject(TournamentProvider), { callInConstructor: false, filterModalTitle: 'show_tournaments' });
    addIcons({ search, closeCircle, funnelOutline, trophyOutline });
  }

  ngOnInit(): void {
    void this.getTournaments();
  }

  /** The stored situation for the banner. */
  get situation(): UserSituation | null {
    return this.storedSituation.read();
  }

  registered(): boolean {
    return this.user.isRegistered();
  }

  /** The favourite control: always on the member's own lists, for registered members on the others. */
  showsFavourite(): boolean {
    return this.selected !== 'all' && !this.searching ? true : this.registered();
  }

  label(t: TournamentRecord): SituationLabel | null {
    return situationLabel(t, this.selected !== 'all' && !this.searching);
  }

  shownList(): TournamentRecord[] {
    if (this.searching) return this.selected === 'all' ? (this.listSearch ?? []) : [];
    if (this.selected === 'current') return this.listCurrent ?? [];
    if (this.selected === 'finished') return this.listFinished ?? [];
    return this.list ?? [];
  }

  /** The all-tournaments list from its first page, under the loading overlay. */
  async getTournaments(): Promise<void> {
    this.selected = 'all';
    this.currentPage = 0;
    this.infiniteScrollEnable = true;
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
    this.noResults = !answer?.registers?.list;
    if (isExpired({ registration: this.registration }))
      void this.session.expiredSessionReset({ reload: true });
  }

  getCurrent(): void {
    this.selected = 'current';
    this.loadOwn(this.provider.tournamentCurrent(), (list) => (this.listCurrent = list));
  }

  getFinished(): void {
    this.selected = 'finished';
    this.loadOwn(this.provider.tournamentFinished(), (list) => (this.listFinished = list));
  }

  private loadOwn(
    request: ReturnType<TournamentProvider['tournamentCurrent']>,
    take: (list: TournamentRecord[]) => void,
  ): void {
    this.searching = false;
    request.pipe(this.session.answer({ threshold: 1 })).subscribe((registers) => {
      if (registers?.list) {
        this.noResults = false;
        take(registers.list);
      } else {
        this.list = undefined;
        this.noResults = true;
      }
    });
  }

  /** The search icon starts a new search; the search's paging control asks for its next page. */
  onInput(scroll?: { complete(): unknown }): void {
    if (this.search.length < 3) {
      void scroll?.complete();
      return;
    }
    if (!scroll) {
      this.searchRun++;
      this.currentSearchPage = 0;
      this.listSearch = undefined;
      this.infiniteScrollSearchEnable = true;
    }
    const run = this.searchRun;
    this.searching = true;
    const page = this.currentSearchPage;
    this.currentSearchPage += 1;
    // An answer of an earlier search is dropped unread, and its paging control left as it is.
    let current = true;
    this.provider
      .tournamentSearch(this.search, String(page))
      .pipe(
        tap(() => (current = run === this.searchRun)),
        filter(() => current),
        this.session.answer({ threshold: 1 }),
        finalize(() => {
          if (current) void scroll?.complete();
        }),
      )
      .subscribe((registers) => {
        if (registers) {
          this.noResults = false;
          this.listSearch = [...(this.listSearch ?? []), ...registers];
        } else {
          this.noResults = true;
          this.infiniteScrollSearchEnable = false;
        }
      });
  }

  /** The clean badge: back to the tab's list as last loaded, nothing requested. */
  onCancel(): void {
    this.searchRun++;
    this.currentSearchPage = 0;
    this.search = '';
    this.listSearch = [];
    this.searching = false;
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
    card.favorito = next;
    const request = wasOff ? this.provider.toFavor(id) : this.provider.disFavor(id);
    request
      .pipe(this.session.answer({ threshold: 0, loading: false, failed: () => (card.favorito = favorito) }))
      .subscribe(() => (card.favorito = next));
  }

  open(t: TournamentRecord): void {
    void this.stack.push(TournamentInternalPage, { tournament: t }, FORWARD);
  }

  protected override takeIn(answer: ApiResponse | null | undefined): void {
    this.lastAnswer = answer;
    super.takeIn(answer);
  }
}
