/*
 * Feeds small requirement groups to checklistCounts and checks completeness per group, the
 * mandatory and filled totals, and the comparison that decides the footer.
 */
import { checklistCounts } from './checklist';
import { RequirementGroup } from './models';

/**
 * Each pair is content first, then the mandatory flag; the casts let string values such as '1'
 * through.
 */
const group = (...items: [conteudo: unknown, obrigatorio: unknown][]): RequirementGroup => ({
  tipo: 1,
  requisitos: items.map(([conteudo, obrigatorio]) => ({ conteudo: conteudo as number, obrigatorio: obrigatorio as number })),
});

describe('the checklist counts', () => {
  it.each<[string, RequirementGroup[], boolean[], number, number, boolean]>([
    ['a group without items is complete; no mandatory item shows the footer', [{ tipo: 2 }, group([0, 0])], [true, false], 0, 0, true],
    ['mandatory items filled and not', [group([1, 1], [0, '1']), group(['1', 1])], [false, true], 3, 2, false],
    ['all mandatory items filled', [group([1, 1], [0, 0]), group([1, '1'])], [false, true], 2, 2, true],
    ['a content of 2 completes its group but does not fill', [group([2, 1], [1, 1])], [true], 2, 1, false],
  ])('%s', (_, groups, complete, mandatory, filled, footer) => {
    const counts = checklistCounts(groups);
    expect(counts.complete).toEqual(complete);
    expect(counts.completeGroups).toBe(complete.filter(Boolean).length);
    expect([counts.mandatory, counts.filled]).toEqual([mandatory, filled]);
    // The comparison is made here, not by checklistCounts. With no mandatory items it is 0 >= 0,
    // so the footer shows; with 3 mandatory and 2 filled it does not.
    expect(counts.filled >= counts.mandatory).toBe(footer);
  });
});
