/*
 * Checks the club, coach and racket lookups against a fake HTTP backend. One table compares the
 * path and form body of each call, and another passes uneven club answers through the search. The
 * last test holds the club and coach sources to the same label and value rules.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CoachServiceProvider } from '../../games/providers/coach-service.provider';
import { ProviderTestBed, TEST_TOKEN, providerTestBed } from '../../shared/testing';
import { ClubServiceProvider } from './club-service.provider';
import { RacketTypeProvider } from './racket-type.provider';

describe('the pickers and racket lists of the profile editor', () => {
  let bed: ProviderTestBed;
  beforeEach(() => (bed = providerTestBed()));
  afterEach(() => bed.http.verify());

  // The calls are wrapped in functions because the table is built before beforeEach has set up the
  // test bed. The public rows expect a body with no token in it.
  it.each<[string, () => Observable<unknown>, string, string]>([
    [
      'the club search',
      () => TestBed.inject(ClubServiceProvider).getResults('Camp'),
      '/place/search',
      `token=${TEST_TOKEN}&search=Camp`,
    ],
    [
      'the coach search',
      () => TestBed.inject(CoachServiceProvider).getResults('Raf'),
      '/coach/search',
      `token=${TEST_TOKEN}&search=Raf`,
    ],
    [
      'the tennis rackets, public',
      () => TestBed.inject(RacketTypeProvider).racket(1),
      '/config/racket',
      'racket_type=1',
    ],
    [
      'the beach rackets, public',
      () => TestBed.inject(RacketTypeProvider).racket(2),
      '/config/racket',
      'racket_type=2',
    ],
    [
      'the normal clubs by default, public',
      () => TestBed.inject(ClubServiceProvider).club(),
      '/court/all',
      'type=1',
    ],
  ])('%s', (_label, call, path, body) => {
    expect(bed.sent(call)).toEqual({ path, body });
  });

  it.each<[string, unknown, unknown[]]>([
    ['registers null', null, []],
    ['registers absent', undefined, []],
    [
      'empty entries',
      [null, { id_site: 1, nome_completo: 'Clube A' }, ''],
      [{ id_site: 1, nome_completo: 'Clube A' }],
    ],
  ])('a club search answer with %s gives its real entries only', async (_label, registers, items) => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it on this line would
    // hang, as the answer is only flushed afterwards.
    const results = firstValueFrom(TestBed.inject(ClubServiceProvider).getResults('x'));
    // Missing registers are paired with status 1 and a list with status 0, so a status 1 answer
    // has to give an empty list and not an error.
    bed.http.expectOne(() => true).flush({ status_code: registers ? 0 : 1, registers });
    expect(await results).toEqual(items);
  });

  it('both sources make the whole pick the value and label it by its full name', () => {
    for (const source of [TestBed.inject(ClubServiceProvider), TestBed.inject(CoachServiceProvider)]) {
      expect(source.formValueAttribute).toBe('');
      expect(source.getItemLabel({ id_site: 1, nome_completo: 'Rafael Nogueira' })).toBe('Rafael Nogueira');
    }
  });
});
