import { SearchResultGroup } from '../../models';

/** The content of a search tab. */
export type SearchTabKind = 'tournaments' | 'events' | 'rankings' | 'players' | 'content';

/** One tab of the results: its title, its content and its records. */
export interface SearchTab {
  title: string;
  kind: SearchTabKind;
  list: unknown[];
}

const KINDS: Record<string, SearchTabKind> = {
  '1': 'tournaments',
  '2': 'events',
  '3': 'rankings',
  '4': 'players',
  '5': 'players',
  '6': 'players',
  '7': 'content',
};

/**
 * The tabs of the search answer, in the server's order: the title is the label and the count in
 * brackets (0 without a list); a group without records, or of a kind this app does not know, shows
 * the no-results content.
 */
export function searchTabs(groups: readonly SearchResultGroup[] | null | undefined): SearchTab[] {
  if (!Array.isArray(groups)) return [];
  return groups
    .filter((g): g is SearchResultGroup => typeof g === 'object' && g !== null)
    .map((group) => {
      const list = Array.isArray(group.list) ? group.list : [];
      const kind = list.length ? (KINDS[String(group.type ?? '').trim()] ?? 'content') : 'content';
      return { title: `${group.label ?? ''}(${list.length})`, kind, list };
    });
}
