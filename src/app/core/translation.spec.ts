import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { InterceptorModule } from './request.interceptor';
import { LanguageService, TranslationLoader, languageForPhone, remoteLanguageUrl } from './translation';

describe('phone language rule', () => {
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
    localStorage.clear();
    use.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: TranslateService, useValue: { use } }] });
  });

  it.each([
    ['stored language, no session', 'es-AR', false, ['es-AR'], 'es-AR'],
    ['stored language, session', 'es-AR', true, ['es-AR'], 'es-AR'],
    ['no stored language, session: none is chosen', null, true, [], null],
    ['no stored language, no session: the phone rule', null, false, ['es-ES'], 'es-ES'],
  ])('%s', (_label, stored, token, used, after) => {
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

  function load(code: string) {
    const result: { table?: unknown; failed?: boolean } = {};
    loader
      .getTranslation(code)
      .subscribe({ next: (t) => (result.table = t), error: () => (result.failed = true) });
    return result;
  }

  it('takes the remote file whole, outside the request filter', () => {
    const result = load('es-AR');
    const remote = backend.expectOne(remoteLanguageUrl('es-AR'));
    expect(remote.request.headers.has('Authorization')).toBe(false);
    remote.flush({ hola: 'Hola' });
    expect(result.table).toEqual({ hola: 'Hola' });
  });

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
