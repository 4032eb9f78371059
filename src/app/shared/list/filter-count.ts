import { FilterModel, FilterSelection, ListFilterGroups, ListFilterSpec } from './list.models';

/** The options of a filter: the records of its list (anything else is no option). */
function optionsOf(spec: ListFilterSpec): ListFilterSpec['list'] {
  return (Array.isArray(spec.list) ? spec.list : []).filter(
    (option) => typeof option === 'object' && option !== null,
  );
}

/** True when an option counts as selected for `count` and `total_filter`. */
function isSet(selected: unknown): boolean {
  return !!selected;
}

/**
 * Takes the filters of an answer's groups into the held ones (keys are added or replaced, never
 * removed): each filter's selection is rebuilt from its options (`selected` 1 or "1") and its
 * `count` recounted when it has options.
 */
export function takeFilterGroups(
  groups: ListFilterGroups | null | undefined,
  filters: Record<string, ListFilterSpec>,
  filterModel: FilterModel,
): void {
  if (!groups || typeof groups !== 'object') return;
  for (const group of Object.values(groups)) {
    if (!group || typeof group !== 'object') continue;
    for (const [key, spec] of Object.entries(group)) {
      if (!spec || typeof spec !== 'object') continue;
      filters[key] = spec;
      const selection: FilterSelection = {};
      const options = optionsOf(spec);
      for (const option of options) {
        selection[String(option.id)] = option.selected === 1 || option.selected === '1';
      }
      filterModel[key] = selection;
      if (options.length) spec.count = options.filter((option) => isSet(option.selected)).length;
    }
  }
}

/** Options whose `selected` is set, over all filters. */
export function countSelected(filters: Record<string, ListFilterSpec>): number {
  let total = 0;
  for (const spec of Object.values(filters)) {
    total += optionsOf(spec).filter((o) => isSet(o.selected)).length;
  }
  return total;
}
