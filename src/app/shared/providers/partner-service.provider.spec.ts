import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PartnerSearchResult, PartnerServiceProvider } from './partner-service.provider';
import { TennisPartnerSchedulingProvider } from './tennis-partner-scheduling.provider';

describe('player search sources', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_URL', 'http://server/apiLaravel');
    localStorage.setItem('QRZ_TOKEN', 'tok');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function search(source: { getResults(k: string): any }, keyword: string, registers: unknown) {
    let results: PartnerSearchResult[] | undefined;
    source.getResults(keyword).subscribe((r: PartnerSearchResult[]) => (results = r));
    const req = http.expectOne(() => true);
    req.flush({ status_code: registers ? 0 : 1, registers });
    return { url: req.request.url, body: req.request.body as string, results };
  }

  const ana = { id_site: 1, nome_completo: 'Ana Lima', disabled: 0 };

  it.each([
    ['drops empty items', [null, ana, '', 0], [ana]],
    ['gives no suggestions without registers', null, []],
    ['gives no suggestions when registers is not a list', { a: 1 }, []],
  ])('the answer %s', (_label, registers, expected) => {
    expect(search(TestBed.inject(PartnerServiceProvider), 'an', registers).results).toEqual(expected);
  });

  it('the player search posts token and search', () => {
    const sent = search(TestBed.inject(PartnerServiceProvider), 'Ana Li', [ana]);
    expect(sent.url).toBe('http://server/apiLaravel/user/search');
    expect(sent.body).toBe('token=tok&search=Ana+Li');
  });

  it('the booking search posts token, the kept participant set as JSON and search; it keeps the last set', () => {
    const scheduling = TestBed.inject(TennisPartnerSchedulingProvider);
    expect(search(scheduling, 'x', []).body).toBe('token=tok&partner_id=%7B%7D&search=x');
    scheduling.setPartnerId({ players: [{ id_tenista: 4 }], minimun: 2 });
    const sent = search(TestBed.inject(TennisPartnerSchedulingProvider), 'Bo', [ana]);
    expect(sent.url).toBe('http://server/apiLaravel/scheduling/searchParticipant');
    expect(sent.body).toBe(
      'token=tok&partner_id=' +
        encodeURIComponent('{"players":[{"id_tenista":4}],"minimun":2}') +
        '&search=Bo',
    );
  });

  it('both sources offer the auto-complete contract: the whole record as value, labelled by full name', () => {
    for (const source of [
      TestBed.inject(PartnerServiceProvider),
      TestBed.inject(TennisPartnerSchedulingProvider),
    ]) {
      expect([source.labelAttribute, source.formValueAttribute]).toEqual(['name', '']);
      expect(source.getItemLabel(ana as PartnerSearchResult)).toBe('Ana Lima');
    }
  });
});
