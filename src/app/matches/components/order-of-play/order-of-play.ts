import { WritableSignal } from '@angular/core';
import { EMPTY, MonoTypeOperatorFunction, catchError, filter, throwError } from 'rxjs';
import { FilterOption, ProgrammingAnswer } from '../../models';

/** The filter options of an order of play; an answer that leaves a list out keeps the one shown. */
export interface FilterOptions {
  categorias: WritableSignal<FilterOption[] | null | undefined>;
  periodos: WritableSignal<FilterOption[] | null | undefined>;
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
