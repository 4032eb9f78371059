/*
 * Checks the two player search sources, the general one and the booking one, which the
 * auto-complete field can use interchangeably. Each search goes through a helper that sends the
 * request, supplies an answer and collects what the source emits. The cases cover the cleaning of
 * answers, the exact request bodies, and the participant set that the booking source keeps between
 * searches.
 */
import { TestBed } from '@angular/core/testing';
import { tap } from 'rxjs';
import { TEST_BASE, providerSuite } from '../testing';
import { PartnerSearchResult, PartnerServiceProvider } from './partner-service.provider';
import { TennisPartnerSchedulingProvider } from './tennis-partner-scheduling.provider';

describe('player search sources', () => {
  const bed = providerSuite(PartnerServiceProvider);

  // results stays undefined if the source emits nothing, so expecting [] also proves that an empty
  // list was emitted. Null registers are answered with status_code 1, other values with 0.
  function search(source: { getResults(k: string): any }, keyword: string, registers: unknown) {
    let results: PartnerSearchResult[] | undefined;
    const sent = bed.sent(
      () => source.getResults(keyword).pipe(tap((r: PartnerSearchResult[]) => (results = r))),
      { status_code: registers ? 0 : 1, registers },
    );
    return { url: TEST_BASE + sent.path, body: sent.body, results };
  }

  const ana = { id_site: 1, nome_completo: 'Ana Lima', disabled: 0 };

  it.each([
    ['drops empty items', [null, ana, '', 0], [ana]],
    ['gives no suggestions without registers', null, []],
    ['gives no suggestions when registers is not a list', { a: 1 }, []],
  ])('the answer %s', (_label, registers, expected) => {
    // Null, '' and 0 are dropped from a list, while an object in place of the list counts as no
    // results.
    expect(search(bed.provider, 'an', registers).results).toEqual(expected);
  });

  it('the player search posts token and search', () => {
    const sent = search(bed.provider, 'Ana Li', [ana]);
    expect(sent.url).toBe(TEST_BASE + '/user/search');
    // Form encoding writes the blank in 'Ana Li' as a plus sign.
    expect(sent.body).toBe('token=tk&search=Ana+Li');
  });

  it('the booking search posts token, the kept participant set as JSON and search; it keeps the last set', () => {
    const scheduling = TestBed.inject(TennisPartnerSchedulingProvider);
    // Before a set is given, partner_id carries an empty object: %7B%7D is the encoded {}.
    expect(search(scheduling, 'x', []).body).toBe('token=tk&partner_id=%7B%7D&search=x');
    scheduling.setPartnerId({ players: [{ id_tenista: 4 }], minimun: 2 });
    // Injecting again returns the same instance, so the set stored above goes out with this
    // search.
    const sent = search(TestBed.inject(TennisPartnerSchedulingProvider), 'Bo', [ana]);
    expect(sent.url).toBe(TEST_BASE + '/scheduling/searchParticipant');
    expect(sent.body).toBe(
      'token=tk&partner_id=' +
        encodeURIComponent('{"players":[{"id_tenista":4}],"minimun":2}') +
        '&search=Bo',
    );
  });

  it('both sources offer the auto-complete contract: the whole record as value, labelled by full name', () => {
    for (const source of [bed.provider, TestBed.inject(TennisPartnerSchedulingProvider)]) {
      // The loop holds both sources to one contract, because the picker swaps them behind the same
      // field.
      expect([source.labelAttribute, source.formValueAttribute]).toEqual(['name', '']);
      expect(source.getItemLabel(ana as PartnerSearchResult)).toBe('Ana Lima');
    }
  });
});
