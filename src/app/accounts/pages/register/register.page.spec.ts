/*
 * Checks the registration screen against different pre-registration records: which inputs it
 * shows, when its button is enabled, how a dial code is taken over and where an accepted
 * registration leads. `open` creates the screen for one record and country, and the provider and
 * the navigation are mocks. `register` and `modal` have no useful default answer, so a test that
 * reaches them must set one first.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { PreRegistration } from '../../models';
import { RegisterProvider } from '../../providers/register.provider';
import { RegisterTokenValidationComponent } from '../../screens';
import { RegisterPage } from './register.page';

/**
 * Lacks nothing the screen could ask for; the cases spread it and blank single fields, so each
 * result can be traced to one change.
 */
const FULL: PreRegistration = {
  first_name: 'Nova',
  last_name: 'Pessoa',
  email: 'nova@vantrel.com.br',
  dt_birthday: '1990-05-04',
  gender: '2',
  celular_ddi: '55',
  celular_ddd: '19',
  celular_numero: '991234567',
  document: '12345678909',
  zip_code: '13083970',
};

describe('RegisterPage', () => {
  let provider: { getCountries: ReturnType<typeof vi.fn>; register: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };

  // Country and params are both set before `ngOnInit`, which is called by hand. The country is
  // stored even before the component is created, so it is there whenever the screen reads it.
  function open(record: PreRegistration, country = 'BR') {
    localStorage.setItem('QRZ_COUNTRY', country);
    const page = TestBed.createComponent(RegisterPage).componentInstance;
    page.navParams = new NavParams({ preRegister: record });
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Keeps a country stored by one test from reaching the next.
    localStorage.clear();
    provider = { getCountries: vi.fn(() => of([])), register: vi.fn() };
    nav = { push: vi.fn(async () => true), modal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: RegisterProvider, useValue: provider },
      ],
    });
  });

  it.each<[string, PreRegistration, string, string[]]>([
    ['a full record', FULL, 'BR', []],
    ['a record without surname', { ...FULL, last_name: '' }, 'BR', ['last_name']],
    ['Brazil without DDD', { ...FULL, celular_ddd: '' }, 'BR', ['celular_ddd']],
    ['elsewhere without DDD', { ...FULL, celular_ddd: '' }, 'AR', []],
    [
      'no gender and no birthday',
      { ...FULL, gender: '', dt_birthday: undefined },
      'BR',
      ['dt_birthday', 'gender'],
    ],
  ])('%s shows only the inputs it lacks', (_name, record, country, shown) => {
    const page = open(record, country);
    const shows = page.shows();
    // Reduces the flags to the names of the inputs shown. The comparison is ordered, so
    // 'dt_birthday' has to come before 'gender' in the last case.
    expect(Object.keys(shows).filter((key) => shows[key as keyof typeof shows])).toEqual(shown);
  });

  it.each<[string, PreRegistration, boolean]>([
    ['a full record', FULL, false],
    ['no document', { ...FULL, document: '' }, true],
    ['no postal code', { ...FULL, zip_code: undefined }, true],
  ])('%s: the record is incomplete %s and the button follows', (_name, record, incomplete) => {
    const page = open(record);
    // Supplies everything the person types, so that only the record can still keep the button
    // disabled. The missing document and postal code have no input on the screen, as the form's
    // own note says, so typing cannot repair them.
    page.formRegister.patchValue({ password: 'Senha1', confirm_password: 'Senha1', accept: true });
    expect(page.recordIncomplete()).toBe(incomplete);
    expect(page.disableButton()).toBe(incomplete);
  });

  // The second case passes `true` as the dismissal data: it is not a country, so both the value
  // and the text must end up empty.
  it.each<[string, unknown, string, string]>([
    [
      'a chosen dial code keeps its plus sign',
      { dial_code: '+55', name: 'Brazil', code: 'BR' },
      '+55',
      '(+55)Brazil',
    ],
    ['a picker closed without a choice empties it', true, '', ''],
  ])('%s', async (_name, data, value, text) => {
    // Imitates an overlay that opens and is dismissed at once with the given data.
    nav.modal.mockResolvedValue({ onDidDismiss: async () => ({ data }) });
    // Starts without a dial code, so the expected '+55' can only come from the picker.
    const page = open({ ...FULL, celular_ddi: '' });
    await page.openCountryCodeSection();
    expect(page.formRegister.controls.celular_ddi.value).toBe(value);
    expect(page.dialText()).toBe(text);
  });

  it('an accepted registration goes on to the code with the new id and the password typed here; a refusal shows its words', () => {
    const session = TestBed.inject(SessionService);
    vi.spyOn(session, 'descriptionAlert').mockResolvedValue({} as HTMLIonAlertElement);
    const page = open(FULL);
    page.formRegister.patchValue({ password: 'Senha1', confirm_password: 'Senha1', accept: true });
    // The refusal comes first and on the same page object, which also shows that the screen can
    // register again after it.
    provider.register.mockReturnValue(of({ status_code: 1, description: 'Já existe', registers: null }));
    page.doRegister();
    expect(session.descriptionAlert).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Já existe' }),
    );
    // Has to stand before the second attempt, which does navigate.
    expect(nav.push).not.toHaveBeenCalled();
    provider.register.mockReturnValue(of({ status_code: 0, registers: { id_site: 9001 } }));
    page.doRegister();
    // Index 1 is the second, accepted attempt. Only the listed fields are compared; `ddi` is the
    // copy of `celular_ddi`, here '55' from the record.
    expect(provider.register.mock.calls[1]![0]).toMatchObject({
      accept: true,
      ddi: '55',
      document: '12345678909',
    });
    // The id comes from `id_site` in the answer and the password from the form, since the code
    // screen needs both for the first login.
    expect(nav.push).toHaveBeenCalledWith(
      RegisterTokenValidationComponent,
      { userId: 9001, password: 'Senha1' },
      { animated: true, direction: 'forward' },
    );
  });
});
