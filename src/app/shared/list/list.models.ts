/** One option of a server-side filter. */
export interface ListFilterOption {
  /** Sent back when chosen. */
  id: string | number;
  /** The label shown. */
  description: string;
  /** 1 when the option is part of the current selection as the server computed it, else 0. */
  selected: number | string | boolean | null;
}

/** One server-side filter: `type` 1 = one option (radio buttons), 2 = several (check boxes). */
export interface ListFilterSpec {
  type: number | string;
  /** Number of chosen options; the app recounts it from the options. */
  count: number;
  list: ListFilterOption[];
}

/** The filter groups of a list answer: group name to filter key to filter. Group names mean nothing here. */
export type ListFilterGroups = Record<string, Record<string, ListFilterSpec>>;

/** The selection of a check-box filter (and of a radio filter before the filter modal opens): option id to chosen. */
export type FilterSelection = Record<string, boolean>;

/**
 * The member's selection: filter key to a {@link FilterSelection}, to the chosen option id of a radio
 * filter (while the filter modal is open), or to a scalar added by `addFilter`. "page" is the page counter.
 */
export type FilterModel = Record<string, unknown>;

/** What the filter modal hands back when it closes. */
export interface FilterModalResult {
  list: unknown;
  loadStart: string | null;
  filterModel: FilterModel;
}

/** Dismissal role of the filter modal when the session expired while it was open (no reload then). */
export const FILTER_EXPIRED_ROLE = 'expired';
