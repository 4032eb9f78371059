import { Pipe, PipeTransform } from '@angular/core';

/**
 * The translation key that follows the number of selected filter options in a filter bar: the
 * singular for one, the plural for more, and the "none" text (shown alone) for none.
 */
@Pipe({ name: 'selectedFiltersKey' })
export class SelectedFiltersKeyPipe implements PipeTransform {
  transform(count: number | string | null | undefined): string {
    const total = Number(count);
    if (!Number.isFinite(total) || total <= 0) return 'selected-no-filters';
    return total === 1 ? 'selected-filter' : 'selected-filters';
  }
}
