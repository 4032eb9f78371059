import { looseEquals } from '../core/models';
import { RequirementGroup } from './models';

export interface ChecklistCounts {
  /** Per group: every item provided (`conteudo` above 0); a group without items is complete. */
  complete: boolean[];
  completeGroups: number;
  /** Items with `obrigatorio` 1. */
  mandatory: number;
  /** Mandatory items with `conteudo` 1 (a `conteudo` of 2 completes its group but is not filled). */
  filled: number;
}

export function provided(item: { conteudo?: unknown } | null | undefined): boolean {
  return Number(item?.conteudo) > 0;
}

export function checklistCounts(groups: RequirementGroup[]): ChecklistCounts {
  const counts: ChecklistCounts = { complete: [], completeGroups: 0, mandatory: 0, filled: 0 };
  for (const group of groups) {
    const items = Array.isArray(group?.requisitos) ? group.requisitos : [];
    const complete = items.filter(provided).length === items.length;
    counts.complete.push(complete);
    if (complete) counts.completeGroups++;
    for (const item of items) {
      if (!looseEquals(item?.obrigatorio, 1)) continue;
      counts.mandatory++;
      if (looseEquals(item?.conteudo, 1)) counts.filled++;
    }
  }
  return counts;
}
