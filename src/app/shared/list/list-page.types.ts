import { Observable } from 'rxjs';
import { ApiResponse } from '../../core/models';

/**
 * A provider operation as the base calls it. The argument orders are a contract every list provider
 * keeps:
 * - first page, not awaited, and every query of the filter modal: `(request, loadStart)`;
 * - first page, awaited: `(request, loadStart, page, extra)`;
 * - next page: `(request, null, page number as text, loadStart, request of the last first-page load)`.
 */
export type ListOperation = (...args: any[]) => Observable<ApiResponse>;

/** The infinite-scroll element, or its `ionInfinite` event. */
export type ScrollTarget = { complete(): unknown } | { target: { complete(): unknown } };

/** Settings a list screen passes to the base (defaults in brackets). */
export interface ListPageSettings {
  /** Load the first page at once, not awaited, with the defaults (true). Most screens pass false. */
  callInConstructor?: boolean;
  /** Provider operation of the first page and of the filter modal's queries ("filter"). */
  methodNameFilter?: string;
  /** Provider operation of the following pages ("all"). */
  methodNameAll?: string;
  /** Attribute of a page's `registers` that holds its items (none: `registers` itself). */
  attributeResponseMethodAll?: string | null;
  /** Attribute inside `list` that paging extends (none). */
  nestedAttributeResponse?: string | null;
  /** Translation key of the filter modal's header ("filter_results"). */
  filterModalTitle?: string;
  /** Keep every awaited answer's `registers` in the local database under "db_" + page (false). */
  storage?: boolean;
}

/** Key of a page's entry in the local database. */
export function cacheKey(page: string | number): string {
  return 'db_' + page;
}
