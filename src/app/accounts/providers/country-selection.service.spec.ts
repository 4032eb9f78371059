/*
 * Tests the four results of opening the country choice: "chosen", "dismissed", "fallback" and
 * "kept". The country list and the chooser's closing data are variables that the mocks read when
 * called, so a test sets them before it calls open(). The results are then checked mostly in
 * localStorage, where the choice is kept. Whether a country is already stored decides how a failed
 * list ends, so the storage is cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { provideScreenTesting } from '../../shared/testing';
import { CountryChoice } from '../models';
import { CountrySelectionService } from './country-selection.service';
import { UserServiceProvider } from './user-service.provider';

/**
 * Has no code field, because the list from the server does not carry one; the service adds it
 * before the chooser opens.
 */
const AR: CountryChoice = {
  id_pais: 3,
  descricao: 'Argentina',
  sigla: 'AR',
  image: 'ar',
  file: 'es-AR',
  urls: { '1': 'https://ar/apiLaravel', '2': 'https://ar-test/apiLaravel', '9': 'http://l/apiLaravel' },
};

describe('country choice', () => {
  // A function, not a value, so the provider set up in beforeEach still picks up the answer a test
  // assigns later.
  let answer: () => Observable<unknown>;
  let closing: unknown;
  let nav: { modal: ReturnType<typeof vi.fn> };
  let helper: { showAlert: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
  let service: CountrySelectionService;

  beforeEach(() => {
    localStorage.clear();
    closing = undefined;
    nav = {
      modal: vi.fn(() => Promise.resolve({ onWillDismiss: () => Promise.resolve({ data: closing }) })),
    };
    helper = { showAlert: vi.fn(() => Promise.resolve()), hideLoading: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: UserServiceProvider, useValue: { getCountries: () => answer() } },
      ],
    });
    service = TestBed.inject(CountrySelectionService);
  });

  it('a choice stores the seven keys and switches the language; the chooser gets the flag codes', async () => {
    // The status is 5, not 0, and the chooser still opens: a list with entries is enough.
    answer = () => of({ status_code: 5, registers: [AR] });
    closing = { country: { ...AR, code: 'ar' }, persist: true };
    expect(await service.open()).toBe('chosen');
    // The second argument of the modal call is the data for the chooser, here the country with its
    // added code "ar".
    expect(nav.modal.mock.calls[0][1]).toEqual({ countries: [{ ...AR, code: 'ar' }] });
    // Storage holds text only, so the id 3 is read back as "3" and the server table as JSON.
    // QRZ_URL is the table's entry "1".
    expect(
      Object.fromEntries(
        [
          'QRZ_URL',
          'QRZ_URL_LIST',
          'QRZ_LANG',
          'QRZ_COUNTRY',
          'QRZ_COUNTRY_IMAGE',
          'QRZ_COUNTRY_ID',
          'QRZ_COUNTRY_SKIP',
        ].map((k) => [k, localStorage.getItem(k)]),
      ),
    ).toEqual({
      QRZ_URL: 'https://ar/apiLaravel',
      QRZ_URL_LIST: JSON.stringify(AR.urls),
      QRZ_LANG: 'es-AR',
      QRZ_COUNTRY: 'AR',
      QRZ_COUNTRY_IMAGE: 'ar',
      QRZ_COUNTRY_ID: '3',
      QRZ_COUNTRY_SKIP: 'true',
    });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('es-AR');
  });

  it('closing without a choice changes nothing', async () => {
    answer = () => of({ status_code: 0, registers: [AR] });
    // Closing data that holds no country must count as no choice, even though it is truthy.
    closing = true;
    expect(await service.open()).toBe('dismissed');
    expect(localStorage.length).toBe(0);
  });

  // An answer with status 0 but null or empty registers must end just like a failed request.
  it.each([
    ['a failed request', () => throwError(() => new Error('down'))],
    ['no registers', () => of({ status_code: 0, registers: null })],
    ['an empty list', () => of({ status_code: 0, registers: [] })],
  ])('%s on a first start stores the built-in choice silently', async (_label, failing) => {
    answer = failing;
    expect(await service.open()).toBe('fallback');
    expect(helper.showAlert).not.toHaveBeenCalled();
    expect(localStorage.getItem('QRZ_URL')).toBe(environment.URL_API);
    // Parsed before comparing, so the order of the keys in the stored text does not matter.
    expect(JSON.parse(localStorage.getItem('QRZ_URL_LIST')!)).toEqual({
      '1': environment.URL_API,
      '2': environment.URL_API_TEST,
      '9': environment.URL_API_LOCAL,
    });
    // The skip key is "false" here, unlike after a choice made with persist set to true.
    expect([
      localStorage.getItem('QRZ_COUNTRY'),
      localStorage.getItem('QRZ_COUNTRY_IMAGE'),
      localStorage.getItem('QRZ_COUNTRY_SKIP'),
    ]).toEqual(['BR', 'br', 'false']);
    expect(nav.modal).not.toHaveBeenCalled();
  });

  // The same failure as on a first start, but a stored QRZ_COUNTRY turns the silent fallback into
  // an alert. Writing the built-in choice here would move a member of AR to the BR servers.
  it('with a stored country a failed list is told and the stored country and servers stay', async () => {
    answer = () => throwError(() => new Error('down'));
    localStorage.setItem('QRZ_COUNTRY', 'AR');
    localStorage.setItem('QRZ_URL', 'https://ar/apiLaravel');
    localStorage.setItem('QRZ_URL_LIST', JSON.stringify(AR.urls));
    expect(await service.open()).toBe('kept');
    expect(helper.showAlert).toHaveBeenCalledWith('country-list-error-title', 'country-list-error');
    expect([
      localStorage.getItem('QRZ_COUNTRY'),
      localStorage.getItem('QRZ_URL'),
      localStorage.getItem('QRZ_URL_LIST'),
    ]).toEqual(['AR', 'https://ar/apiLaravel', JSON.stringify(AR.urls)]);
  });
});
