/*
 * Exercises the choice of the display language, the loading of its texts and the wait for them at
 * start, with `HttpTestingController` in place of the network. A request stays open until a test
 * flushes or fails it, so the order of those calls decides whether the remote or the shipped file
 * arrives first. Loader, fallback handler and language service share one `ShippedLanguages` per
 * test, which is how a table fetched for one of them reaches the others. `TestBed` is configured
 * before anything is injected from it.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { InterceptorModule } from './request.interceptor';
import {
  LanguageService,
  ShippedTextFallback,
  TranslationLoader,
  languageForPhone,
  remoteLanguageUrl,
} from './translation';

describe('phone language rule', () => {
  // The whole string must match: `es-MX` gets pt-BR although a file of that code ships, and so do
  // the bare `es` and the lower-case `es-es`.
  it.each([
    ['pt-BR', 'pt-BR'],
    ['en-US', 'pt-BR'],
    ['es-ES', 'es-ES'],
    ['es-US', 'es-ES'],
    ['es-MX', 'pt-BR'],
    ['pt', 'pt-BR'],
    ['es', 'pt-BR'],
    ['es-es', 'pt-BR'],
    [undefined, 'pt-BR'],
  ])('%s gives %s', (phone, code) => expect(languageForPhone(phone)).toBe(code));
});

describe('LanguageService.chooseAtStart', () => {
  const use = vi.fn();
  beforeEach(() => {
    // A code left by an earlier case would send `chooseAtStart` down its stored-language branch.
    localStorage.clear();
    use.mockClear();
    // `LanguageService` also injects `ShippedLanguages`, which needs an `HttpClient`, hence the
    // HTTP providers although no request is made here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { use } },
      ],
    });
  });

  // Columns: label, stored code, session present, codes passed to `use`, `QRZ_LANG` afterwards. In
  // the third row the phone's es-US becomes es-ES for display, while storage stays null.
  it.each([
    ['stored language, no session', 'es-AR', false, ['es-AR'], 'es-AR'],
    ['stored language, session', 'es-AR', true, ['es-AR'], 'es-AR'],
    ['no stored language, session: shown by the phone rule, not stored', null, true, ['es-ES'], null],
    ['no stored language, no session: the phone rule', null, false, ['es-ES'], 'es-ES'],
  ])('%s', (_label, stored, token, used, after) => {
    // Skipped for null, because `setItem` would store the text "null", which counts as a stored
    // language.
    if (stored) localStorage.setItem('QRZ_LANG', stored);
    TestBed.inject(LanguageService).chooseAtStart('es-US', token);
    expect(use.mock.calls.map((c) => c[0])).toEqual(used);
    expect(localStorage.getItem('QRZ_LANG')).toBe(after);
  });
});

describe('TranslationLoader', () => {
  let backend: HttpTestingController;
  let loader: TranslationLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        InterceptorModule,
        TranslationLoader,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslationLoader);
  });

  // The returned object is filled in later, when the test answers the requests, so read its fields
  // after each flush rather than destructuring it.
  function load(code: string) {
    const result: { table?: unknown; failed?: boolean } = {};
    loader
      .getTranslation(code)
      .subscribe({ next: (t) => (result.table = t), error: () => (result.failed = true) });
    return result;
  }

  it('takes the remote file whole, outside the request filter, once the shipped copy is there too', () => {
    const result = load('es-AR');
    const remote = backend.expectOne(remoteLanguageUrl('es-AR'));
    expect(remote.request.headers.has('Authorization')).toBe(false);
    remote.flush({ hola: 'Hola' });
    // The remote table is held back by the loader's `mergeMap` until the shipped request settles.
    expect(result.table).toBeUndefined();
    backend.expectOne('/assets/i18n/es-AR.json').flush({ hola: 'Hola (copia)', chau: 'Chau' });
    // `chau` is absent because the loader does not merge the tables; lacking keys are left to
    // `ShippedTextFallback`.
    expect(result.table).toEqual({ hola: 'Hola' });
  });

  // A network error and a 500 fail inside `HttpClient`, while the array is a successful answer
  // that `isTable` rejects; all three end in the loader's last `catchError`.
  it.each([
    [
      'the server is unreachable',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'the answer is an error page',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ error: 'x' }, { status: 500, statusText: 'x' }),
    ],
    ['the answer is not an object', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(['a'])],
  ])('falls back to the shipped file when %s', (_label, answer) => {
    const result = load('pt-BR');
    answer(backend.expectOne(remoteLanguageUrl('pt-BR')));
    const shipped = backend.expectOne('/assets/i18n/pt-BR.json');
    // `ShippedLanguages` sets no header itself, so its presence shows that this request passed
    // through the interceptor.
    expect(shipped.request.headers.get('Cache-Control')).toBe('Cache-Control:no-cache');
    shipped.flush({ ok: 'Ok' });
    expect(result.table).toEqual({ ok: 'Ok' });
  });

  it('fails when neither file exists', () => {
    const result = load('xx-YY');
    backend.expectOne(remoteLanguageUrl('xx-YY')).error(new ProgressEvent('error'));
    backend.expectOne('/assets/i18n/xx-YY.json').flush('', { status: 404, statusText: 'Not found' });
    expect(result.failed).toBe(true);
  });
});

describe('texts the remote file lacks', () => {
  const shipped = {
    ok: 'Ok',
    'token-expired': 'Token expirado. É necessário refazer o login',
    'cart-total-items': '{{total}} itens',
    'menu-tabs': { home: 'Início', market: 'Loja' },
  };
  let backend: HttpTestingController;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: provideTranslateLoader(TranslationLoader),
          missingTranslationHandler: provideMissingTranslationHandler(ShippedTextFallback),
        }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  });

  /** Makes pt-BR the display language; answers the shipped file, and the remote one when given. */
  function start(remote?: object) {
    // `use` makes the loader open both requests at once. Without `remote` the second stays open,
    // and texts can then come only through the fallback handler.
    translate.use('pt-BR');
    backend.expectOne('/assets/i18n/pt-BR.json').flush(shipped);
    if (remote) backend.expectOne(remoteLanguageUrl('pt-BR')).flush(remote);
  }

  // Columns: label, key, remote table, expected text. With `total` 3, the shipped `{{total}}
  // itens` is interpolated to `3 itens`; `menu-tabs.home` is found by walking the dotted path in
  // the shipped table, even though the remote has a `menu-tabs` group.
  it.each<[string, string, object | undefined, string]>([
    ['a remote text is used', 'ok', { ok: 'Certo' }, 'Certo'],
    [
      'a key the remote lacks takes the shipped text',
      'token-expired',
      { ok: 'Certo' },
      shipped['token-expired'],
    ],
    ['with its placeholders filled', 'cart-total-items', { ok: 'Certo' }, '3 itens'],
    ['a grouped key the remote lacks', 'menu-tabs.home', { 'menu-tabs': { market: 'Mercado' } }, 'Início'],
    ['a key neither has shows itself', 'no-such-key', { ok: 'Certo' }, 'no-such-key'],
    [
      'while the remote file is on its way, the shipped text',
      'token-expired',
      undefined,
      shipped['token-expired'],
    ],
  ])('%s', (_label, key, remote, text) => {
    start(remote);
    expect(translate.instant(key, { total: 3 })).toBe(text);
  });

  it("another language's shipped file is not used", () => {
    start({ ok: 'Certo' });
    translate.use('es');
    backend.expectOne('/assets/i18n/es.json').flush({ ok: 'Vale' });
    backend.expectOne(remoteLanguageUrl('es')).flush({ ok: 'Bueno' });
    expect(translate.instant('ok')).toBe('Bueno');
    // The pt-BR table holding this key is still in memory, but the handler looks only in the table
    // of the current language, es.
    expect(translate.instant('token-expired')).toBe('token-expired');
  });
});

describe('LanguageService.ready', () => {
  let backend: HttpTestingController;
  let translate: TranslateService;
  let done: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // `ready` limits its wait with an rxjs `timer`, so the clock must be faked before it is
    // called.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: provideTranslateLoader(TranslationLoader),
          missingTranslationHandler: provideMissingTranslationHandler(ShippedTextFallback),
        }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    done = vi.fn<() => void>();
  });
  afterEach(() => vi.useRealTimers());

  // The promise is not awaited, so a test can check `done` while the wait is still pending.
  const ready = () =>
    void TestBed.inject(LanguageService)
      .ready(2000)
      .then(() => done());

  it('waits for the shipped file, not for a slow translation server', async () => {
    translate.use('pt-BR');
    ready();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).not.toHaveBeenCalled();
    // `expectOne` also proves that `ready` joined the loader's shipped request: a second fetch of
    // the same file would make it throw.
    backend.expectOne('/assets/i18n/pt-BR.json').flush({ 'token-expired': 'Token expirado' });
    // Advancing by 0 ms lets the promise callbacks run; right after the flush `done` has not been
    // called yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    expect(translate.instant('token-expired')).toBe('Token expirado');
    backend.expectOne(remoteLanguageUrl('pt-BR')).flush({ 'token-expired': 'Sessão expirada' });
    expect(translate.instant('token-expired')).toBe('Sessão expirada');
  });

  it.each<[string, string | null, number]>([
    ['no language chosen: at once', null, 0],
    ['a language whose files never come: after the limit', 'es-AR', 2000],
  ])('%s', async (_label, code, after) => {
    if (code) translate.use(code);
    ready();
    // For the limit of 2000 this stops at 1999 ms, where `done` must still be untouched, and the
    // next 1 ms reaches the limit. For 0 the `Math.max` avoids a negative step, and the check
    // before the limit is skipped.
    await vi.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    if (after) expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
