import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LocalizationProvider } from './localization.provider';

describe('LocalizationProvider', () => {
  let http: HttpTestingController;
  let provider: LocalizationProvider;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_URL', 'http://server/apiLaravel');
    localStorage.setItem('QRZ_TOKEN', 'tok');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    provider = TestBed.inject(LocalizationProvider);
  });

  afterEach(() => http.verify());

  it.each<[string, (p: LocalizationProvider) => Observable<unknown>, string, string]>([
    ['countries with an empty body', (p) => p.country(), '/config/countryPlay', ''],
    ['the states of a country', (p) => p.state(1), '/config/state', 'country=1'],
    ['the cities of a state', (p) => p.city('25'), '/config/city', 'state=25'],
    ['a postal code as its eight digits', (p) => p.zip('13015-904'), '/config/zipCode', 'zip_code=13015904'],
  ])('asks for %s, without a token', (_label, call, path, body) => {
    let status: unknown;
    call(provider).subscribe((answer) => (status = (answer as { status_code: number }).status_code));
    const req = http.expectOne('http://server/apiLaravel' + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(body);
    req.flush({ status_code: 1, registers: null });
    expect(status).toBe(1);
  });
});
