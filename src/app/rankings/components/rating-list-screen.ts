import { Directive, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { Observable, tap } from 'rxjs';
import { ApiResponse } from '../../core/models';
import { isEnvelope, isRecord } from '../../core/session.service';
import { loadFirstPage } from './first-page';
import { UserModel } from '../../core/user.model';
import { ListPageBase, ListPageSettings, ScrollTarget } from '../../shared/list/list-page-base';
import { Id, RatingListAnswer } from '../models';

/** Which rating list a screen is (the shared template draws its own parts). */
export type RatingKind = 'utr' | 'wtn';

/** The rating operations a rating list calls besides its list operations. */
export interface RatingClient<R> {
  search(search: string): Observable<ApiResponse<R[] | null>>;
  getMyUtr(tennisPlayer: Id | null | undefined): Observable<ApiResponse<R | null>>;
}

/**
 * What the UTR and WTN lists share: the full load on every entry, the filter line, the player
 * search, the own-row switch and the rows. While search results are shown no following page is
 * asked; the next full load (the clean action, an entry, the filter modal) pages again.
 */
@Directive()
export abstract class RatingListScreen<
  P extends object & RatingClient<R>,
  R extends object,
> extends ListPageBase<P, R[] | null, RatingListAnswer<R>> {
  /** The search text as typed. */
  readonly term = signal('');
  readonly search_status = signal(false);
  readonly my_utr = signal(false);
  readonly my_utr_content = signal<R | undefined>(undefined);
  /** The rows are the results of a search. */
  readonly searchShown = signal(false);
  /** A full load has ended (the empty state may show). */
  readonly loaded = signal(false);
  /** The member, made anew on every entry. */
  member = new UserModel();

  /** The rows as shown (the UTR list computes their progress). */
  readonly rows = computed(() => {
    const list = this.list();
    return Array.isArray(list)
      ? list.filter((row): row is R => isRecord(row)).map((row) => this.shown(row))
      : [];
  });
  readonly ownRow = computed(() => {
    const own = this.my_utr_content();
    return own ? this.shown(own) : undefined;
  });
  readonly searchDisabled = computed(() => this.term().length < 4 || this.my_utr());
  readonly scrollShown = computed(() => !this.my_utr() && this.infiniteScrollEnable() && !this.searchShown());
  abstract readonly kind: RatingKind;
  abstract readonly resultLine: () => boolean;
  /** The own-row answer sets `search_status` (the UTR list). */
  protected abstract readonly ownRowSetsStatus: boolean;

  constructor(provider: P, settings: ListPageSettings) {
    super(provider, { callInConstructor: false, ...settings });
    addIcons({ peopleOutline });
  }

  /** A row as the list shows it. */
  protected shown(row: R): R {
    return row;
  }

  ionViewWillEnter(): void {
    void this.fullLoad().then(() => (this.member = new UserModel()));
  }

  /** The first page under the overlay; then the expiry test, which the base leaves to the screen. */
  async fullLoad(): Promise<void> {
    this.beforeFirstPage();
    try {
      await loadFirstPage(this, this.helper, this.session);
    } finally {
      this.loaded.set(true);
    }
  }

  /** Every load of the first page shows the list again and pages from the start. */
  protected beforeFirstPage(): void {
    this.searchShown.set(false);
  }

  override async getData(
    wait = false,
    page: string | number = '',
    extra: string | number = '',
  ): Promise<boolean> {
    this.beforeFirstPage();
    return super.getData(wait, page, extra);
  }

  /** The filter button: the filter modal, and at once the clean action. */
  filter(): void {
    void this.openFilter();
    this.clean();
  }

  /** Empties the search and loads the first page again. */
  clean(): void {
    this.term.set('');
    this.search_status.set(false);
    void this.fullLoad();
  }

  search(): void {
    if (this.searchDisabled()) return;
    this.provider
      .search(this.term())
      .pipe(
        tap((answer) => {
          if (isEnvelope(answer)) this.search_status.set(true);
        }),
        this.session.answer({
          threshold: 0,
          alert: 'description',
          failed: (answer) => {
            if (answer) this.list.set([]);
          },
        }),
      )
      .subscribe((registers) => {
        if (registers === null || registers === undefined) return;
        this.list.set(Array.isArray(registers) ? registers : []);
        this.searchShown.set(true);
      });
  }

  /** The own-row switch; turning it on asks for the member's row every time. */
  toggleOwn(): void {
    this.my_utr.update((on) => !on);
    if (!this.my_utr()) return;
    this.provider
      .getMyUtr(this.member.id_site())
      .pipe(
        tap((answer) => {
          if (this.ownRowSetsStatus && isEnvelope(answer)) this.search_status.set(true);
        }),
        this.session.answer({ threshold: 0, alert: 'description', loading: !this.my_utr_content() }),
      )
      .subscribe((registers) => {
        if (isRecord(registers)) this.my_utr_content.set(registers as R);
      });
  }

  override paginate(scroll?: ScrollTarget): void {
    if (this.searchShown()) {
      const element = scroll && 'target' in scroll ? scroll.target : scroll;
      void element?.complete();
      return;
    }
    this.nextPage(scroll);
  }

  protected nextPage(scroll?: ScrollTarget): void {
    super.paginate(scroll);
  }
}
