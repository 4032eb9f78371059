import { WritableSignal, computed, signal } from '@angular/core';
import { EMPTY, MonoTypeOperatorFunction, catchError, filter, throwError } from 'rxjs';
import { FilterOption, Id, ProgrammingAnswer, ProgrammingGames, venueLine } from '../../models';

/** The filter options of an order of play; an answer that leaves a list out keeps the one shown. */
export interface FilterOptions {
  categorias: WritableSignal<FilterOption[] | null | undefined>;
  periodos: WritableSignal<FilterOption[] | null | undefined>;
}

/**
 * What an order-of-play screen shows: the games of the selection, the filter options, the member's
 * picks and the my-games toggle. `noPick` is the value a select holds before the member picks.
 */
export class OrderOfPlay<P extends null | undefined = null> implements FilterOptions {
  readonly jogos = signal<ProgrammingGames | null | undefined>(undefined);
  readonly categorias = signal<FilterOption[] | null | undefined>(undefined);
  readonly periodos = signal<FilterOption[] | null | undefined>(undefined);
  readonly categoria: WritableSignal<Id | P>;
  readonly periodo: WritableSignal<Id | P>;
  readonly mygames = signal(false);
  readonly noResults = signal(false);
  readonly venue = computed(() => venueLine(this.jogos()));

  constructor(noPick: P) {
    this.categoria = signal<Id | P>(noPick);
    this.periodo = signal<Id | P>(noPick);
  }

  /** Takes a first page: its games, the options it carries, and whether it has none. */
  takeFirst(answer: ProgrammingAnswer, games: ProgrammingGames | null | undefined = answer.jogos): void {
    this.jogos.set(games);
    takeFilterOptions(this, answer);
    this.noResults.set(!games?.dados);
  }
}

/** Takes the period and category options an order-of-play answer carries. */
export function takeFilterOptions(target: FilterOptions, answer: ProgrammingAnswer): void {
  if (answer.categorias) target.categorias.set(answer.categorias);
  if (answer.periodos) target.periodos.set(answer.periodos);
}

/**
 * Drops the answer (and, with `failures`, the failure) of a request made for a selection the member
 * has since left: `isCurrent` tells whether it still is the latest.
 */
export function whileCurrent<T>(isCurrent: () => boolean, failures = false): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      filter(isCurrent),
      catchError((error: unknown) => (!failures || isCurrent() ? throwError(() => error) : EMPTY)),
    );
}
