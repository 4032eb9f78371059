import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { Id, TournamentCategoryRecord, TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';

/** The parameters of a category detail tab: the category under `tournament`, the tournament under `category`. */
export type CategoryTabParams = { tournament?: TournamentCategoryRecord; category?: TournamentRecord };

/**
 * A tab of the category detail that lists what the server holds for one category (entries,
 * standings): read again every time the tab shows, under the overlay; a null list is "no results".
 */
@Directive()
export abstract class CategoryTab<T> implements OnInit {
  protected readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);

  navParams = new NavParams<CategoryTabParams>();
  readonly category = signal<TournamentCategoryRecord | undefined>(undefined);
  readonly tournament = signal<TournamentRecord | undefined>(undefined);
  /** The rows of the last accepted answer. */
  readonly rows = signal<T[] | null | undefined>(undefined);
  readonly noResults = signal(false);

  /** The tab's operation for one tournament and category. */
  protected abstract load(tournament: Id, category: Id): Observable<ApiResponse<T[] | null>>;

  ngOnInit(): void {
    this.category.set(this.navParams.get('tournament'));
    this.tournament.set(this.navParams.get('category'));
  }

  /** Every time the tab shows. */
  ionViewWillEnter(): void {
    const tournament = this.tournament();
    const category = this.category();
    if (!tournament || !category) return;
    this.load(tournament.id_torneio, category.id_categoria)
      .pipe(this.session.answer({ threshold: 1, resetParams: {} }))
      .subscribe((answered) => {
        // Registers that are not a list are no data, like absent ones.
        const rows = Array.isArray(answered) ? answered : null;
        this.rows.set(rows);
        this.noResults.set(rows === null);
      });
  }
}
