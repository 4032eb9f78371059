/*
 * Follows the login after a recovery over a fake HTTP backend: the login request, the country
 * step, then the profile list, the check-in and the menu. login() plays the first request and
 * checkin() the rest, and a test looks at the country step between the two. The stored server,
 * language and token serve as evidence of what was applied and in which order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../../core/translation';
import {
  MenuStub,
  fakeHelper,
  providerTestBed,
  provideScreenTesting,
  TEST_BASE as BASE,
} from '../../../shared/testing';
import { NewPasswordLogin } from './new-password-login';

const ONE = { url_api: 'https://ar.example/api', file: 'es-AR', descricao: 'Argentina' };
const TWO = { url_api: 'https://cl.example/api', file: 'es-CL', descricao: 'Chile' };

describe('the login with a new password', () => {
  let http: HttpTestingController;
  let language: ReturnType<typeof vi.spyOn>;
  let nav: { modal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  // Starts the login and answers it with the given countries; picked is what the country modal
  // hands back as data when it closes. The language spy and the modal answer must be in place
  // before run(), because flushing the response enters the country step at once.
  function login(countries: unknown, picked?: unknown) {
    language = vi.spyOn(TestBed.inject(LanguageService), 'use');
    nav.modal.mockResolvedValue({ onDidDismiss: async () => ({ data: picked }) });
    TestBed.inject(NewPasswordLogin).run(1202, 'Nova+Praia9');
    const request = http.expectOne(BASE + '/user/login/');
    // The plus sign has to travel as %2B: in a form-encoded body a bare + is read as a space, and
    // the password would arrive changed.
    expect(request.request.body).toBe('user=1202&password=Nova%2BPraia9');
    request.flush({ status_code: 0, token: 'login-token', registers: { countries } });
  }

  /** The session keys are written only once the country step has ended; the check-in goes to the base it chose. */
  async function checkin(base: string) {
    await vi.waitFor(() => expect(localStorage.getItem('QRZ_TOKEN')).toBe('login-token'));
    // The two requests are answered in the order they are sent; the check-in is expected right
    // after the profile list has been flushed.
    http.expectOne(base + '/user/listProfiles').flush({ status_code: 0, token: 'p', registers: [] });
    http
      .expectOne(base + '/user/checkin')
      .flush({ status_code: 0, registers: { id_site: 1202 }, registration: {} });
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith(MenuStub));
  }

  beforeEach(() => {
    nav = { modal: vi.fn(), setRoot: vi.fn(async () => true) };
    http = providerTestBed(null, provideScreenTesting({ nav, helper: fakeHelper() })).http;
    localStorage.setItem('QRZ_LANG', 'pt-BR');
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('one country is applied before the session keys, and the check-in goes to its server', async () => {
    login([ONE]);
    // No wait is needed: with one entry setCountry() reaches apply() before any await, so server
    // and language are stored by the time login() returns.
    expect(nav.modal).not.toHaveBeenCalled();
    expect([localStorage.getItem('QRZ_URL'), localStorage.getItem('QRZ_LANG')]).toEqual([
      ONE.url_api,
      'es-AR',
    ]);
    expect(language).toHaveBeenCalledWith('es-AR');
    await checkin(ONE.url_api);
  });

  it('two countries open the picker and the chosen one is applied', async () => {
    login([ONE, TWO], TWO);
    // The modal promise has not resolved yet, so the country step is still pending and the token
    // must not be stored.
    expect(localStorage.getItem('QRZ_TOKEN')).toBeNull();
    await vi.waitFor(() => expect(localStorage.getItem('QRZ_URL')).toBe(TWO.url_api));
    expect(nav.modal.mock.calls[0]![1]).toMatchObject({
      countries: [ONE, TWO],
      title: 'field-select-country',
    });
    await checkin(TWO.url_api);
  });

  // The third row closes the picker with data true, which is not an object, so setCountry()
  // applies nothing. The first two rows both reach it as an empty list, since countriesOf() turns
  // a missing list into [].
  it.each<[string, unknown, unknown]>([
    ['no countries in the answer', undefined, undefined],
    ['an empty list', [], undefined],
    ['a picker closed without a choice', [ONE, TWO], true],
  ])('%s keeps the stored server and language', async (_name, countries, picked) => {
    login(countries, picked);
    await checkin(BASE);
    expect([localStorage.getItem('QRZ_URL'), localStorage.getItem('QRZ_LANG')]).toEqual([BASE, 'pt-BR']);
  });
});
