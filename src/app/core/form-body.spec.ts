/*
 * Checks the text of form bodies, first through encodeForm alone and then through ApiService,
 * which adds the token and the server address. The ApiService tests drive it through localStorage,
 * where it finds its base and token, and read the finished request from Angular's HTTP testing
 * backend.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApiService, PostOptions } from './api.service';
import { encodeForm, optional } from './form-body';

describe('form body', () => {
  it.each([
    ['a plus sign stays a plus sign', { password: 'a+b' }, 'password=a%2Bb'],
    ['an ampersand cannot start a new field', { user: 'x&token=y' }, 'user=x%26token%3Dy'],
    ['blanks', { nome: 'Ana Souza' }, 'nome=Ana+Souza'],
    ['accents', { cidade: 'São Paulo' }, 'cidade=S%C3%A3o+Paulo'],
    ['numbers and booleans', { page: 2, ativo: true }, 'page=2&ativo=true'],
    ['a missing value is sent as "null"', { id: null, other: undefined }, 'id=null&other=null'],
  ])('%s', (_label, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
    // Parsing and writing the expected text again must not change it, which proves that the table
    // itself holds what URLSearchParams would write.
    expect(new URLSearchParams(expected).toString()).toBe(expected);
  });

  it('keeps the order of the fields and decodes back to the same values', () => {
    // The password mixes the characters with a meaning of their own in a form body: plus, blank,
    // ampersand, equals and percent.
    const fields = { user: 'ana@vantrel.test', password: 'Saque+Voleio 1&=%', z: 'ç' };
    const decoded = new URLSearchParams(encodeForm(fields));
    // The order needs its own check, because toEqual ignores the order of an object's keys.
    expect([...decoded.keys()]).toEqual(['user', 'password', 'z']);
    expect(Object.fromEntries(decoded)).toEqual(fields);
  });
});

describe('ApiService', () => {
  let http: HttpTestingController;
  let api: ApiService;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_URL', 'http://server/apiLaravel');
    // The testing backend is provided after the client so that it replaces the real one.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiService);
  });

  // Fails a test that leaves a request which no expectation has matched.
  afterEach(() => http.verify());

  it.each([
    ['sends the stored token first', 'tok+1', {}, 'token=tok%2B1&id=7&q=a'],
    ['sends "null" when no token is stored', null, {}, 'token=null&id=7&q=a'],
    ['sends no token on a public call', 'tok', { token: false }, 'id=7&q=a'],
    ['sends the token last', 'tok', { token: 'last' }, 'id=7&q=a&token=tok'],
    ['sends the token right after a named field', 'tok', { token: { after: 'id' } }, 'id=7&token=tok&q=a'],
    ['sends a token given in place of the stored one', 'tok', { tokenValue: 'fresh' }, 'token=fresh&id=7&q=a'],
  ] as [string, string | null, PostOptions, string][])('%s', (_label, token, options, body) => {
    // With null the key stays absent, so the token is read as null and formText turns it into the
    // word "null".
    if (token !== null) localStorage.setItem('QRZ_TOKEN', token);
    // HttpClient sends nothing until its observable is subscribed to.
    api.post('/area/op', { id: 7, q: 'a' }, options).subscribe();
    const req = http.expectOne('http://server/apiLaravel/area/op');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(body);
    req.flush({ status_code: 0, registers: null });
  });

  it('leaves out the null entries of a field list, keeping the order of the rest', () => {
    localStorage.setItem('QRZ_TOKEN', 'tok');
    // b is null and so left out; c is 0, which counts as given but not as set, so 'set' drops it
    // while d, also 0, stays; e is a plain pair and is sent empty.
    api.post('/area/op', [['a', 1], optional('b', null), optional('c', 0, 'set'), optional('d', 0), ['e', '']]).subscribe();
    const req = http.expectOne('http://server/apiLaravel/area/op');
    expect(req.request.body).toBe('token=tok&a=1&d=0&e=');
    req.flush({ status_code: 0 });
  });

  it('reads the server base at every call', () => {
    api.post('/a/b').subscribe();
    // The first request keeps the old address, since the base is joined to the path when post is
    // called.
    localStorage.setItem('QRZ_URL', 'http://other/apiLaravel');
    api.post('/a/b').subscribe();
    http.expectOne('http://server/apiLaravel/a/b').flush({ status_code: 0 });
    http.expectOne('http://other/apiLaravel/a/b').flush({ status_code: 0 });
  });
});
