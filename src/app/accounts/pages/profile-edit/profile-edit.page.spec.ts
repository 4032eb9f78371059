/*
 * Tests the profile editor from loading to saving: how a record fills the form, what a save sends,
 * stores and announces, how removals and payer data behave, and what makes the form valid. The
 * first suite answers service calls synchronously with of(), so results can be checked right after
 * a call; a test that needs a pending answer swaps in a Subject. Bus topics are collected in
 * events, and the member's record is read back from localStorage, which together separate saving
 * the own profile from saving a dependent's. The second suite delays the record until the form is
 * drawn, to check validity across the tabs.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { CameraPort } from '../../../platform/camera.port';
import { SessionService } from '../../../core/session.service';
import { LocalizationProvider } from '../../../shared/providers/localization.provider';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { ProfileRecord } from '../../models';
import { RacketCollection, RacketTypeProvider } from '../../providers/racket-type.provider';
import { RegisterProvider } from '../../providers/register.provider';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ProfileEditPage } from './profile-edit.page';

/**
 * The signed-in member, stored as CURRENT_USER. Both ids matter: a page opened with 5001 or 1001
 * counts as the member's own profile, while 5011 is a dependent's.
 */
const MEMBER = { id_site: 1001, id_perfil: 5001, nome_abreviado: 'Ana Carvalho', url_avatar: 'old.jpg' };

/**
 * Returns a new record on each call, with the changes spread last so that they override the
 * defaults. The defaults are complete enough for the page to be valid once loaded; the fields left
 * out, such as braco or ddi_celular, are added by the tests that need them.
 */
function record(changes: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    id_site: 1001,
    nome_completo: 'Ana Beatriz Carvalho',
    nome_dado: 'Ana Beatriz',
    nome_sobrenome: 'Carvalho',
    email: 'ana@vantrel.test',
    dt_nascimento: '14/03/1994',
    tipo_sexo: '2',
    id_pais: 1,
    id_uf: 25,
    id_cidade: 3509502,
    cep: '13010-000',
    id_clube_tenis: '301',
    clube_tenis: 'Clube de Tênis Campinas',
    id_treinador: '601',
    treinador: 'Rafael',
    disabled_clube: 0,
    disabled_clube_beach_tennis: 0,
    sacado_reutilizar: 0,
    ...changes,
  };
}

/**
 * With sacado_reutilizar 0 the payer's fields are filled and locked. Its state, 25, causes a city
 * request of its own, separate from the one for the profile's address.
 */
const ownPayer = { sacado_reutilizar: 0, sacado_nome: 'Ana', sacado_id_uf: 25 };

describe('ProfileEditPage', () => {
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let places: Record<string, ReturnType<typeof vi.fn>>;
  let helper: HelperFake;
  let events: string[];

  // Storage is filled before the page exists, and events starts empty, so no test sees the topics
  // or the stored record of another.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CURRENT_USER', JSON.stringify(MEMBER));
    events = [];
    // The three removals have different outcomes: the tennis club is removed (restricao 0), the
    // beach tennis club is kept by a restriction (restricao 1), and the coach request is refused
    // with status 1.
    users = {
      profile: vi.fn(() => of({ status_code: 0, registers: record() })),
      getSacado: vi.fn(() => of({ status_code: 0, registers: ownPayer })),
      update: vi.fn(() => of({ status_code: 0, registers: { url_avatar: 'new.jpg' } })),
      resetTennisClube: vi.fn(() => of({ status_code: 0, registers: { restricao: 0, message: 'Removido' } })),
      resetBeachTennisClube: vi.fn(() =>
        of({ status_code: 0, registers: { restricao: 1, message: 'Em torneio' } }),
      ),
      resetCoach: vi.fn(() => of({ status_code: 1, description: 'Não removido', registers: null })),
    };
    places = {
      country: vi.fn(() => of({ status_code: 0, registers: [{ id_pais: 1, descricao: 'Brasil' }] })),
      state: vi.fn(() => of({ status_code: 0, registers: [{ id_uf: 25, descricao: 'São Paulo' }] })),
      city: vi.fn(() => of({ status_code: 0, registers: [{ id_cidade: 3509502, descricao: 'Campinas' }] })),
    };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: { modal: vi.fn(), push: vi.fn() }, helper }),
        { provide: UserServiceProvider, useValue: users },
        { provide: LocalizationProvider, useValue: places },
        {
          provide: RacketTypeProvider,
          useValue: { racket: vi.fn(() => of({ status_code: 0, registers: { '3': 'A', '10': 'B' } })) },
        },
        { provide: RegisterProvider, useValue: { getCountries: vi.fn(() => of([])) } },
      ],
    });
    // Injecting instantiates the test module, so this has to follow configureTestingModule. Tests
    // can still change an answer afterwards, because they alter the mock functions and not the
    // providers.
    const bus = TestBed.inject(EventBus);
    // Topics are pushed as they are published, so events shows their order as well as their
    // presence.
    for (const topic of ['reload_foto', 'reload_foto_tab', 'reload_user', 'reload_profiles'] as const)
      bus.subscribe(topic, () => events.push(topic));
  });

  // Sets navParams before the first detectChanges, because that call runs the init hooks and the
  // profile is requested with the id found there. Stubs for the load must therefore be changed
  // before open() is called.
  function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ProfileEditPage);
    fixture.componentInstance.navParams = new NavParams(params);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Reads the first argument of the given update call, counted from 0; the second argument,
  // checked separately, is the profile's id.
  const body = (call = 0) => users['update'].mock.calls[call][0] as Record<string, unknown>;
  const stored = () => JSON.parse(localStorage.getItem('CURRENT_USER')!);

  it('loads the profile and fills the form; the cities follow once both the states and the state are there', () => {
    // Holds back the list of states while the record arrives at once, so the profile's state is
    // known before there is a list to find it in.
    const states = new Subject<ApiResponse>();
    places['state'].mockReturnValue(states);
    const { page, fixture } = open();
    // The day-first "14/03/1994" of the record becomes the ISO form in the control.
    expect(page.controls['dt_birthday'].value).toBe('1994-03-14');
    // Only the payer's state has asked for its cities so far.
    expect(places['city']).toHaveBeenCalledTimes(1);
    states.next({ status_code: 0, registers: [{ id_uf: 25, descricao: 'São Paulo' }] });
    // The address now asks for its cities too: one call for the payer plus one for the profile,
    // both for state 25.
    expect(places['city']).toHaveBeenCalledTimes(2);
    expect(places['city']).toHaveBeenLastCalledWith(25);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-select.city')).not.toBeNull();
    expect(page.valid()).toBe(true);
  });

  it('the own profile: saves without overlay, announces the photo and the short name, and writes them for the member', async () => {
    const { page } = open();
    // Drops the calls made while the page was opening, so the next check covers the save alone.
    helper.showLoading.mockClear();
    page.onShortNameChange('Beatriz Ana');
    page.register.avatar = 'AAAA';
    page.updateChanges();
    expect(helper.showLoading).not.toHaveBeenCalled();
    expect(body()).toMatchObject({
      avatar: 'AAAA',
      new_short_name: 'Beatriz Ana',
      phone: '',
      sacado_dados_corretos: '',
    });
    // The own profile is saved without an id; a dependent's save passes its id here.
    expect(users['update'].mock.calls[0][1]).toBeUndefined();
    expect(events).toEqual(['reload_foto', 'reload_foto_tab', 'reload_profiles', 'reload_user']);
    // The photo's address comes from the server's answer, but the short name is the one typed, as
    // the answer does not carry it.
    expect(stored()).toMatchObject({ url_avatar: 'new.jpg', nome_abreviado: 'Beatriz Ana' });
    expect(page.loads.canEditShorName()).toBe(false);
    expect(helper.showAlert).toHaveBeenCalledWith('title-profile-edit', 'message-update-profile-success');
    expect(users['getSacado']).toHaveBeenLastCalledWith(0);
    // Waits for one timer turn, which also lets pending promise callbacks finish, before the photo
    // control is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.controls['url_avatar'].value).toBe('new.jpg');

    // A later save in the same visit sends the photo and the short name again.
    page.updateChanges();
    // The short name is still sent although canEditShorName is now false: the flag closes the
    // editing, not the sending.
    expect(body(1)).toMatchObject({ avatar: 'AAAA', new_short_name: 'Beatriz Ana' });
    expect(events.filter((e) => e === 'reload_user')).toHaveLength(2);
  });

  // The id 5011 goes to both the load and the save. The member's photo and user topics must stay
  // silent here, or other screens would reload for a change that is not the member's.
  it("a dependent: the member's stored record is left alone and only the profile list is told", () => {
    const { page } = open({ profileId: 5011 });
    expect(users['profile']).toHaveBeenCalledWith(5011);
    page.onShortNameChange('Lucas Mendes');
    page.updateChanges();
    expect(users['update'].mock.calls[0][1]).toBe(5011);
    expect(events).toEqual(['reload_profiles']);
    // toEqual compares the whole record, so a new photo or an added key would fail as well as a
    // changed name.
    expect(stored()).toEqual(MEMBER);
    expect(page.controls['short_name'].value).toBe('Lucas Mendes');
  });

  // Covers the profile id, the site id and the profile id as text, so the comparison must not
  // depend on the type. reload_foto_tab serves as the sign, because a dependent's save does not
  // publish it.
  it.each([5001, 1001, '5001'])('the own profile opened by its id %j counts as the own', (id) => {
    const { page } = open({ profileId: id });
    page.updateChanges();
    expect(events).toContain('reload_foto_tab');
  });

  // The first case still reports success, but without registers there is nothing to announce or
  // store. The refusal carries a url_avatar on purpose: registers must be ignored unless the
  // status is a success.
  it.each<[string, () => unknown, string[]]>([
    [
      'a success without registers',
      () => of({ status_code: 0, registers: null }),
      ['title-profile-edit', 'message-update-profile-success'],
    ],
    [
      'a refusal',
      () => of({ status_code: 1, description: 'E-mail em uso', registers: { url_avatar: 'x' } }),
      ['message-error-title', 'E-mail em uso'],
    ],
    [
      'a lost answer',
      () => throwError(() => new Error('offline')),
      ['message-error-title', 'message-error-generic'],
    ],
  ])('%s publishes nothing and stores nothing', (_label, answer, alert) => {
    users['update'].mockImplementation(answer);
    const { page } = open();
    page.updateChanges();
    expect(events).toEqual([]);
    expect(stored()).toEqual(MEMBER);
    expect(helper.showAlert).toHaveBeenCalledWith(...alert);
    // The flag has to be released after an error too; otherwise the guard against a second tap
    // would block later saves.
    expect(page.saves.saving()).toBe(false);
  });

  // The Subject keeps the first save open, so the second tap meets the guard.
  it('a second tap while a save is on its way sends nothing more', () => {
    const answer = new Subject<ApiResponse>();
    users['update'].mockReturnValue(answer);
    const { page } = open();
    page.updateChanges();
    page.updateChanges();
    expect(users['update']).toHaveBeenCalledTimes(1);
    answer.next({ status_code: 0, registers: null });
    answer.complete();
    // Once the answer has completed, saving works again, which makes two calls for three taps. The
    // mock returns the same finished Subject, so this last save completes without a value.
    page.updateChanges();
    expect(users['update']).toHaveBeenCalledTimes(2);
  });

  // The notice comes from the answer in each case, while the controls depend on the outcome:
  // restricao 0 empties them, restricao 1 or a refused status leaves them alone.
  it('removals: the notice always shows; the row empties only when the server removed it', () => {
    const { page } = open();
    helper.showLoading.mockClear();
    page.removeClub();
    expect(page.saves.clubtennis_msg()).toEqual({ restricao: 0, message: 'Removido' });
    expect([page.controls['clube_tenis'].value, page.controls['text_tennis_club'].value]).toEqual(['', '']);

    // The default record has no beach tennis club, so one is set first; otherwise there would be
    // nothing to prove that it was kept.
    page.controls['clube_beach_tennis'].setValue('402');
    page.removeBeachClub();
    expect(page.saves.beachtennis_msg()).toEqual({ restricao: 1, message: 'Em torneio' });
    expect(page.controls['clube_beach_tennis'].value).toBe('402');

    page.removeCoach();
    // A refused request has no registers to show, so the notice is the description text instead of
    // an object.
    expect(page.saves.coach_msg()).toBe('Não removido');
    expect(page.controls['coach'].value).toBe('601');
    expect(helper.showLoading).not.toHaveBeenCalled();
  });

  // Number 0 must press the right hand and not pass for a missing value, and "1" as text must work
  // like a number. The rest of the test is the same for each row and pins the fields of all three
  // tabs.
  it.each<[string, unknown, string[]]>([
    ['no hand', undefined, []],
    ['the right hand', 0, ['hand-right']],
    ['the left hand', '1', ['hand-left']],
  ])('the tabs draw their buttons and fields from their tables (%s)', (_name, braco, pressed) => {
    // Collections are keyed by racket type: 1 feeds the racket select and 2 the beach one.
    // JavaScript lists integer-like keys in ascending order, so 3 (A) comes before 10 (B) although
    // B is written first; sorting the keys as text would reverse them.
    const rackets: Record<string, RacketCollection> = { 1: { '10': 'B', '3': 'A' }, 2: { '2': 'Areia' } };
    vi.mocked(TestBed.inject(RacketTypeProvider).racket).mockImplementation((type) =>
      of({ status_code: 0, registers: rackets[type] }),
    );
    users['profile'].mockReturnValue(
      of({ status_code: 0, registers: record({ braco, camiseta: 4 } as Partial<ProfileRecord>) }),
    );
    const { page, fixture } = open();
    const el = fixture.nativeElement as HTMLElement;
    // Names each pressed button by its first class, so the template has to keep the identifying
    // class, such as gender-female, in front.
    const pressedOf = (selector: string) =>
      [...el.querySelectorAll(`${selector} ion-button[aria-pressed="true"]`)].map(
        (b) => b.className.split(' ')[0],
      );
    expect(pressedOf('.choice-row')).toEqual(['gender-female']);
    expect([...el.querySelectorAll('.choice-row ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'field-gender-male',
      'field-gender-female',
    ]);

    const select = (name: string) =>
      el.querySelector<HTMLElement & { value?: unknown }>(`ion-select.${name}`)!;
    const options = (name: string) =>
      [...select(name).querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    // The country list starts with a placeholder entry before "Brasil"; the state and city lists
    // hold just the places returned.
    expect([options('country'), options('state'), options('city')]).toEqual([
      ['form-aux-selection-text', 'Brasil'],
      ['São Paulo'],
      ['Campinas'],
    ]);
    expect(select('city').value).toBe(3509502);
    expect(select('country').querySelector('[slot="label"]')?.textContent?.trim()).toBe(
      'field-select-country',
    );
    // Each input as "class label type inputmode maxlength" (a label put inside by its first word).
    type Input = HTMLElement & { label?: string; type?: string; inputmode?: string };
    // Flattens each input into one line, so a single comparison covers order, label and limits.
    // The ng- classes that Angular forms add are skipped, and a missing part becomes "-": the CEP
    // input reads "zip-code field-cep text numeric 9".
    const inputs = () =>
      [...el.querySelectorAll<Input>('ion-input')].map((i) =>
        [
          [...i.classList].find((c) => !c.startsWith('ng-')) ?? '-',
          i.label ?? i.querySelector('[slot="label"]')?.textContent?.trim().split(/\s+/)[0],
          i.type ?? '-',
          i.inputmode ?? '-',
          i.getAttribute('maxlength') ?? '-',
        ].join(' '),
      );
    expect(inputs()).toEqual([
      'start-name field-first_name text - -',
      'end-name field-last_name text - -',
      'short-name field-nick text - -',
      'email field-email email - -',
      '- field-father_name text - -',
      '- field-mother_name text - -',
      'zip-code field-cep text numeric 9',
      '- field-address-neighborhood form-aux-optional text - -',
      '- field-address-street (form-aux-optional) text - -',
      '- field-address-number (form-aux-optional) text - -',
      '- field-address-complement (form-aux-optional) text - -',
      'ddd field-ddd text numeric -',
      'cel-number field-cel_number text numeric 10',
      '- field-facebook (form-aux-optional) text - -',
      '- field-twitter (form-aux-optional) text - -',
      '- field-instagram (form-aux-optional) text - -',
    ]);
    // The member's own choice of a country asks for its states.
    places['state'].mockClear();
    // Sends the event an Ionic select emits when its value changes. The value 7 differs from the
    // record's country, 1, so the request can only come from this choice.
    select('country').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 7 } }));
    expect(places['state']).toHaveBeenCalledWith(7);

    page.setTab('technical');
    fixture.detectChanges();
    // Hands and shirt sizes share the choice-row class, hence the :not(.sizes); the camiseta value
    // 4 of the record presses size-M in the other row.
    expect(pressedOf('.choice-row:not(.sizes)')).toEqual(pressed);
    expect(pressedOf('.choice-row.sizes')).toEqual(['size-M']);
    const sizes = [...el.querySelectorAll<HTMLElement & { size?: string }>('.choice-row.sizes ion-button')];
    expect(sizes.map((b) => [b.textContent?.trim(), b.size])).toEqual(
      ['PP', 'P', 'M', 'G', 'GG', 'XG'].map((label) => [label, 'small']),
    );
    expect(inputs().slice(0, 2)).toEqual([
      'height field-my-height text numeric 4',
      'weight field-my-weight text decimal 5',
    ]);
    expect(options('racket')).toEqual(['A', 'B']);
    expect(options('beach-racket')).toEqual(['Areia']);

    page.setTab('payment');
    fixture.detectChanges();
    // The payment tab replaces the earlier inputs, so this full list also shows that none of the
    // other tabs' fields remain drawn.
    expect(inputs()).toEqual([
      'payer-name field-name text - -',
      'payer-document field-cpf text numeric 18',
      'payer-cep field-cep text numeric 9',
      'payer-address field-address-street text - -',
    ]);
    expect([options('reuse'), options('payer-state'), options('payer-city')]).toEqual([
      ['payer-own-data', 'payer-guardian-data'],
      ['São Paulo'],
      ['Campinas'],
    ]);
    expect(select('payer-state').value).toBe(25);
  });

  // Hiding the buttons is not the only barrier: removeClub called directly must not reach the
  // server either. The three search buttons stay, so a dependent's clubs and coach can still be
  // looked up.
  it("a dependent's rows offer no removal", () => {
    const { page, fixture } = open({ profileId: 5011 });
    page.setTab('technical');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-button.remove')).toHaveLength(0);
    expect(el.querySelectorAll('ion-button.search')).toHaveLength(3);
    page.removeClub();
    expect(users['resetTennisClube']).not.toHaveBeenCalled();
  });

  it("the payer data: the answer fills and locks; only the member's own change asks again", () => {
    const { page } = open();
    // Filling the reuse control from the answer must not count as a change by the member, or each
    // answer would start another request.
    expect(users['getSacado']).toHaveBeenCalledTimes(1);
    expect(page.controls['sacado_nome'].disabled).toBe(true);
    users['getSacado'].mockReturnValue(
      of({ status_code: 0, registers: { sacado_reutilizar: 1, sacado_nome: 'Roberto' } }),
    );
    // The new answer has sacado_reutilizar 1, so the payer's fields open for typing. It brings
    // just a name, and the form is not valid until the rest is filled.
    page.reuseChanged('1');
    expect(users['getSacado']).toHaveBeenCalledTimes(2);
    expect(page.controls['sacado_nome'].enabled).toBe(true);
    expect(page.valid()).toBe(false);
  });

  // A transport error and three malformed successes must end alike. Status 0 alone is not enough:
  // the registers have to be an object before the form accepts them.
  it.each<[string, () => unknown]>([
    ['a lost answer', () => throwError(() => new Error('offline'))],
    ['an answer without a record', () => of({ status_code: 0, registers: null })],
    ['a record that is no object', () => of({ status_code: 0, registers: 'perfil' })],
    ['no envelope at all', () => of('<html>')],
  ])('%s: the error state, no session end, the save stays disabled', (_label, answer) => {
    // The spy is placed before open(), because the load runs and fails inside it.
    const reset = vi.spyOn(TestBed.inject(SessionService), 'expiredSessionReset');
    users['profile'].mockImplementation(answer);
    const { page, fixture } = open();
    fixture.detectChanges();
    expect(page.loads.loadFailed()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-empty-state')).not.toBeNull();
    expect(page.valid()).toBe(false);
    expect(reset).not.toHaveBeenCalled();
    expect(helper.hideLoading).toHaveBeenCalled();
  });

  // The display adds the plus sign and brackets, but the save must return the code in the form the
  // server sent: "55" goes back as "55", not as "+55".
  it.each(['+55', '55'])('the dial code %j shows as "(+55)" and goes back as it was loaded', (ddi) => {
    users['profile'].mockReturnValue(of({ status_code: 0, registers: record({ ddi_celular: ddi }) }));
    const { page, fixture } = open();
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('.ddi .select-text')?.textContent;
    expect(shown?.trim()).toBe('(+55)');
    page.updateChanges();
    expect(body()['ddi']).toBe(ddi);
  });

  it('takes the photo upright from the back camera, without an editing step', async () => {
    const { page } = open();
    const asked = vi.spyOn(TestBed.inject(CameraPort), 'getPicture');
    await page.captureFromCamera();
    // The whole options object is compared, so a changed or additional option fails the test as
    // well as a missing one.
    expect(asked).toHaveBeenCalledWith('camera', {
      quality: 80,
      width: 630,
      height: 1200,
      encoding: 'jpeg',
      correctOrientation: true,
      direction: 'rear',
      allowEditing: false,
    });
  });

  // disabled_cadastro 1 locks the identity fields one by one instead of disabling the form, which
  // keeps the e-mail and the address editable.
  it('a profile with the identity locked disables those controls but keeps the e-mail and address open', () => {
    users['profile'].mockReturnValue(of({ status_code: 0, registers: record({ disabled_cadastro: 1 }) }));
    const { page } = open();
    for (const name of [
      'start_name',
      'end_name',
      'short_name',
      'gender',
      'dt_birthday',
      'father_name',
      'mother_name',
    ])
      expect(page.controls[name].disabled).toBe(true);
    expect(page.controls['email'].enabled).toBe(true);
    expect(page.controls['zip_code'].enabled).toBe(true);
    // A disabled control still accepts setValue from code, so setGender itself has to refuse the
    // change; the "2" of the record stays.
    page.setGender('1');
    expect(page.controls['gender'].value).toBe('2');
  });
});

describe('ProfileEditPage: what the Save button follows', () => {
  // Left pending until the test emits, so the inputs are drawn before the record fills them.
  let profile: Subject<ApiResponse>;

  beforeEach(() => {
    profile = new Subject();
    localStorage.clear();
    localStorage.setItem('CURRENT_USER', JSON.stringify(MEMBER));
    // Makes a mock that answers at once with a successful envelope around the given registers.
    const answer = <T>(registers: T) => vi.fn(() => of({ status_code: 0, registers }));
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: { modal: vi.fn(), push: vi.fn() }, helper: fakeHelper() }),
        {
          provide: UserServiceProvider,
          useValue: {
            // Values longer than their fields take when typed: a phone with its area code and
            // hyphen, a height and weight with their units, a payer's long CEP and tax number.
            profile: vi.fn(() => profile),
            getSacado: answer({ ...ownPayer, sacado_cep: '13010-000-000', sacado_cpfcnpj: '123.456.789-09 0000' }),
          },
        },
        { provide: LocalizationProvider, useValue: { country: answer([]), state: answer([]), city: answer([]) } },
        { provide: RacketTypeProvider, useValue: { racket: answer({}) } },
        { provide: RegisterProvider, useValue: { getCountries: vi.fn(() => of([])) } },
      ],
    });
  });

  // Angular turns a maxlength on a bound control into a validator while that input is drawn, which
  // would tie validity to the visible tab. The values exceed the limits on purpose: "1,85 m" has 6
  // characters against 4, "72,5 kg" 7 against 5, and the payer's tax number 19 against 18. They
  // come from the server, so they must not block saving.
  it("counts only the required controls, never a field's length limit, on whichever tab is shown", () => {
    const fixture = TestBed.createComponent(ProfileEditPage);
    fixture.componentInstance.navParams = new NavParams({});
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The record comes once the tab is drawn.
    profile.next({
      status_code: 0,
      registers: record({ fone_celular: '(41) 98765-1234', cep: '13010-000 ', altura: '1,85 m', peso: '72,5 kg' }),
    });
    fixture.detectChanges();
    const shown: [string, boolean][] = [];
    // The personal tab comes twice, to check its inputs both at first and when they are drawn
    // again after the other tabs.
    for (const tab of ['personal', 'technical', 'payment', 'personal']) {
      page.setTab(tab);
      fixture.detectChanges();
      shown.push([tab, page.valid() && page.formRegister.valid]);
    }
    expect(shown).toEqual([
      ['personal', true],
      ['technical', true],
      ['payment', true],
      ['personal', true],
    ]);
    // Clearing a required name must still turn the form invalid, which shows that the four true
    // results above were not fixed.
    page.controls['start_name'].setValue('');
    expect(page.valid()).toBe(false);
  });
});
