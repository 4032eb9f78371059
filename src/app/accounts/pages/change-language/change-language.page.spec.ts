/*
 * Renders the language screen with a fake user service and checks which row is marked, what is
 * sent and when the language is stored or switched. The display language comes from the variable
 * `current`, while the stored one is read from the browser's own storage, so the two can be seen
 * to differ after a refusal. Most answers arrive synchronously through `of` or `throwError`; a
 * `Subject` stands in where the request must stay open.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SessionService } from '../../../core/session.service';
import { LanguageService } from '../../../core/translation';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ChangeLanguagePage } from './change-language.page';

describe('ChangeLanguagePage', () => {
  let users: { changeLanguage: ReturnType<typeof vi.fn> };
  let nav: { modal: ReturnType<typeof vi.fn> };
  let languages: { use: ReturnType<typeof vi.fn> };
  let session: SessionService;
  let current: string | null;

  // The first `detectChanges` runs `ngOnInit` again after the manual call. Nothing has been tapped
  // by then, so marking the current language twice gives the same result.
  function open() {
    const fixture = TestBed.createComponent(ChangeLanguagePage);
    fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture };
  }

  beforeEach(() => {
    // The page's writes are read back from `localStorage`, so a value left by an earlier test
    // could make an assertion pass wrongly.
    localStorage.clear();
    localStorage.setItem('QRZ_TOKEN', 'tk');
    localStorage.setItem('QRZ_LANG', 'pt-BR');
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana Carvalho' }));
    current = 'pt-BR';
    users = { changeLanguage: vi.fn() };
    // This modal counts as dismissed at once, so a successful change runs through to its end
    // without help from the test.
    nav = { modal: vi.fn(async () => ({ onDidDismiss: async () => ({}) })) };
    languages = { use: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: UserServiceProvider, useValue: users },
        { provide: LanguageService, useValue: languages },
      ],
    });
    // The closure reads `current` at each call, so a test can change the display language after
    // the page is open; a fixed return value would not follow. The cast lets null through the
    // declared type.
    vi.spyOn(TestBed.inject(TranslateService), 'getCurrentLang').mockImplementation(() => current as string);
    session = TestBed.inject(SessionService);
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
    vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
  });

  // Reads the marks from the rendered rows, so a test must call `detectChanges` after changing the
  // selection.
  const marked = (host: HTMLElement) =>
    [...host.querySelectorAll('ion-item.language.selected')].map((item) => item.getAttribute('data-code'));

  // A row is marked only on an exact code: neither 'es-AR' nor 'es' counts as 'es-ES', and null
  // ends up as an empty selection.
  it.each<[string | null, string[]]>([
    ['pt-BR', ['pt-BR']],
    ['es-ES', ['es-ES']],
    ['es-AR', []],
    ['es', []],
    [null, []],
  ])('shown in %s, the screen marks %j', (language, rows) => {
    current = language;
    const { fixture } = open();
    expect(marked(fixture.nativeElement)).toEqual(rows);
  });

  it('marks the display language again on every entry', () => {
    const { page, fixture } = open();
    // This tap is never saved, so the next entry replaces it with the display language.
    page.select('es-ES');
    current = 'es-AR';
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(page.language()).toBe('es-AR');
    expect(marked(fixture.nativeElement)).toEqual([]);
  });

  it('a tapped row is marked and saved', async () => {
    users.changeLanguage.mockReturnValue(of({ status_code: 0, registers: null }));
    const { page, fixture } = open();
    page.select('es-ES');
    fixture.detectChanges();
    expect(marked(fixture.nativeElement)).toEqual(['es-ES']);
    page.changeLanguage();
    expect(users.changeLanguage).toHaveBeenCalledWith('es-ES');
    await vi.waitFor(() =>
      expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 55, name: 'Ana Carvalho' }),
    );
    expect(languages.use).toHaveBeenCalledWith('es-ES');
    expect(localStorage.getItem('QRZ_LANG')).toBe('es-ES');
  });

  it('saving without a tap sends the country language it opened with', () => {
    // 'es-AR' has no row of its own, yet it is a non-empty selection, so it passes the check in
    // `changeLanguage` and is sent unchanged.
    current = 'es-AR';
    users.changeLanguage.mockReturnValue(of({ status_code: 0, registers: null }));
    open().page.changeLanguage();
    expect(users.changeLanguage).toHaveBeenCalledWith('es-AR');
  });

  it('stores the language before the server has answered', () => {
    // A `Subject` that never emits keeps the request open, which shows that storing does not wait
    // for the answer. The page stays busy too, so the second `changeLanguage` sends nothing.
    users.changeLanguage.mockReturnValue(new Subject());
    const { page } = open();
    page.select('es-ES');
    page.changeLanguage();
    expect(localStorage.getItem('QRZ_LANG')).toBe('es-ES');
    expect(languages.use).not.toHaveBeenCalled();
    page.changeLanguage();
    expect(users.changeLanguage).toHaveBeenCalledTimes(1);
  });

  // The expired answer carries status 0, so the status alone does not make an answer accepted; it
  // has to lead to the session reset instead of the language switch.
  it.each<[string, Observable<unknown>, 'genericFailureAlert' | 'expiredSessionReset']>([
    [
      'a refusal (status 1)',
      of({ status_code: 1, description: 'Não', registers: null }),
      'genericFailureAlert',
    ],
    ['a failure (status 2)', of({ status_code: 2, registers: null }), 'genericFailureAlert'],
    ['a lost answer', throwError(() => new Error('offline')), 'genericFailureAlert'],
    [
      'an expired answer',
      of({ status_code: 0, registers: null, registration: { expirado: 1 } }),
      'expiredSessionReset',
    ],
  ])('%s keeps the display language but the stored one is written', (_name, answer, handler) => {
    users.changeLanguage.mockReturnValue(answer);
    const { page } = open();
    page.select('es-ES');
    page.changeLanguage();
    expect(session[handler]).toHaveBeenCalled();
    expect(languages.use).not.toHaveBeenCalled();
    expect(nav.modal).not.toHaveBeenCalled();
    expect(localStorage.getItem('QRZ_LANG')).toBe('es-ES');
    // After a generic failure the member can try again, so the button must be free. The expired
    // case makes no claim about `busy`.
    if (handler === 'genericFailureAlert') expect(page.busy()).toBe(false);
  });

  it('an answer that comes after the member left the screen switches nothing', () => {
    const answer = new Subject<unknown>();
    users.changeLanguage.mockReturnValue(answer);
    const { page, fixture } = open();
    page.select('es-ES');
    page.changeLanguage();
    // Destroying the fixture ends the subscription, so the answer emitted next reaches no one.
    fixture.destroy();
    answer.next({ status_code: 0, registers: null });
    expect(languages.use).not.toHaveBeenCalled();
    expect(nav.modal).not.toHaveBeenCalled();
  });
});
