/*
 * Runs the request filter inside Angular's own HttpClient against a fake backend, so a test sees
 * both the request as it leaves the filter and the answer as the caller gets it. `send` posts and
 * records what its subscriber receives, while `published` counts the invalid-token events. The
 * injector is rebuilt before each test because the filter keeps its stopped state for its whole
 * life, which would otherwise leak from one test into the next.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { EventBus } from './event-bus';
import { InterceptorModule, TOKEN_INVALID } from './request.interceptor';

/**
 * Two empty lists mean the caller heard nothing: its request was ended silently or is still
 * waiting.
 */
interface Outcome {
  values: unknown[];
  errors: unknown[];
}

describe('RequestInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let published: number;

  // Subscribes at once, since the client sends nothing until then. The returned object fills up
  // later, when the test flushes an answer.
  function send(url: string, body: string | null = 'token=t', headers?: Record<string, string>): Outcome {
    const outcome: Outcome = { values: [], errors: [] };
    http.post(url, body, { headers }).subscribe({
      next: (v) => outcome.values.push(v),
      error: (e) => outcome.errors.push(e),
    });
    return outcome;
  }

  beforeEach(() => {
    localStorage.clear();
    // The filter is registered under the HTTP_INTERCEPTORS token, which the client reads only with
    // `withInterceptorsFromDi`.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), InterceptorModule],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    published = 0;
    TestBed.inject(EventBus).subscribe(TOKEN_INVALID, () => published++);
  });

  it('replaces every header of the request with the three fixed ones', () => {
    send('/a/b', 'token=t', { 'Content-Type': 'application/json', 'X-Other': '1' });
    const req = backend.expectOne('/a/b');
    // The exact list proves that `X-Other` is gone: the filter builds new headers rather than
    // adding to the caller's.
    expect(req.request.headers.keys().sort()).toEqual(['Authorization', 'Cache-Control', 'Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('Cache-Control')).toBe('Cache-Control:no-cache');
    expect(req.request.headers.get('Authorization')).toBe(`Basic ${environment.API_BASIC_CREDENTIAL}`);
    req.flush({ status_code: 0 });
  });

  // The order comes from the filter's own list, not from storage. An empty stored value is falsy
  // and skipped, so a blank version code with platform ios adds only `&platform=ios`.
  it.each([
    [
      'all three stored',
      { ZQ_VERSION_CODE: '120', ZQ_VERSION_NUMBER: '3.2.1', ZQ_PLATFORM_NAME: 'android' },
      'token=t',
      'token=t&versioncode=120&versionnumber=3.2.1&platform=android',
    ],
    ['only the platform', { ZQ_PLATFORM_NAME: 'ios' }, 'token=t', 'token=t&platform=ios'],
    [
      'an empty value is left out',
      { ZQ_VERSION_CODE: '', ZQ_PLATFORM_NAME: 'ios' },
      'token=t',
      'token=t&platform=ios',
    ],
    ['none stored', {}, 'token=t', 'token=t'],
    ['a JSON text gets them too', { ZQ_VERSION_CODE: '5' }, '{"a":1}', '{"a":1}&versioncode=5'],
    ['an empty body stays empty', { ZQ_VERSION_CODE: '5' }, '', ''],
  ])('version fields: %s', (_label, keys, body, expected) => {
    // Storage must be filled before sending, because the filter reads it as the request passes
    // through.
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    send('/a/b', body);
    const req = backend.expectOne('/a/b');
    expect(req.request.body).toBe(expected);
    req.flush({ status_code: 0 });
  });

  it('gives a request without a body the headers and no version fields', () => {
    localStorage.setItem('ZQ_VERSION_CODE', '5');
    http.get('/assets/i18n/pt-BR.json').subscribe();
    const req = backend.expectOne('/assets/i18n/pt-BR.json');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Cache-Control')).toBe('Cache-Control:no-cache');
    req.flush({ a: 'b' });
  });

  // The URL test comes first in the filter, so neither the request nor its status 9 answer is
  // looked at.
  it('passes a Webpay payment untouched and never stops it', () => {
    localStorage.setItem('ZQ_VERSION_CODE', '5');
    const outcome = send('/financial/paymentFromWebpay', '{"x":1}', { 'Content-Type': 'application/json' });
    const req = backend.expectOne('/financial/paymentFromWebpay');
    expect(req.request.body).toBe('{"x":1}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status_code: 9 });
    expect(outcome.values).toHaveLength(1);
    expect(published).toBe(0);
  });

  // The privacy check stands before the status check, so the answer reaches its caller and no
  // event goes out.
  it('does not check a privacy answer for status 9', () => {
    const outcome = send('/user/privacy-terms');
    backend.expectOne('/user/privacy-terms').flush({ status_code: 9 });
    expect(outcome.values).toHaveLength(1);
    expect(published).toBe(0);
  });

  // The text '9' counts like the number. The answering request completes empty and the stop signal
  // completes the other, so neither caller gets a value or an error.
  it('ends every request in flight on the first status 9, and only the first', () => {
    const first = send('/a/one');
    const second = send('/a/two');
    backend.expectOne('/a/one').flush({ status_code: '9' });
    expect(published).toBe(1);
    const late = backend.expectOne('/a/two');
    // Ending the stream unsubscribes from the backend, which marks the pending request as
    // cancelled.
    expect(late.cancelled).toBe(true);
    for (const outcome of [first, second]) expect(outcome).toEqual({ values: [], errors: [] });

    // A request sent after the stop reaches its caller, status 9 included, and is published again.
    const third = send('/a/three');
    backend.expectOne('/a/three').flush({ status_code: 9, registration: { expirado: 1 } });
    expect(third.values).toHaveLength(1);
    expect(published).toBe(2);
  });

  // Both bodies arrive with a success status; the filter itself turns them into an error because
  // neither is an object.
  it.each([
    ['an empty body', null],
    ['a body that is not a JSON object', 'plain text'],
  ])('sends %s to the failure handler', (_label, body) => {
    const outcome = send('/a/b');
    backend.expectOne('/a/b').flush(body);
    expect(outcome.values).toHaveLength(0);
    expect(outcome.errors).toHaveLength(1);
  });

  // A 503 comes as a stream error, which bypasses the filter's answer check.
  it('hands HTTP errors to the caller unchanged', () => {
    const outcome = send('/a/b');
    backend.expectOne('/a/b').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(outcome.errors).toHaveLength(1);
    expect(published).toBe(0);
  });
});
