/*
 * Drives the address step through its public methods, with the place lookups, navigation and alert
 * replaced by fakes. The fakes answer synchronously, so a postcode typed in one line has filled
 * the record and loaded the lists by the next. From there the cases follow the two roads to a
 * complete address, by postcode or by hand, and then the resets, late answers and the move to the
 * next step. The template is never rendered through change detection; signals and recorded calls
 * carry the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { LocalizationProvider } from '../../../shared/providers/localization.provider';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RegisterProvider } from '../../providers/register.provider';
import { RegisterStep2Page } from '../../screens';
import { RegisterStep1Page } from './register-step1.page';

/**
 * A postcode answer holds one object, not a list, and names the state by its short form.
 */
const CAMPINAS = {
  id_pais: 1,
  id_uf: 25,
  id_cidade: 3509502,
  nome_pais: 'Brasil',
  sigla_uf: 'SP',
  nome_cidade: 'Campinas',
  logradouro: '',
  bairro: '',
};

describe('RegisterStep1Page', () => {
  let places: Record<'zip' | 'country' | 'state' | 'city', ReturnType<typeof vi.fn>>;
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let session: SessionService;
  // The order of the list lookups, such as "state(1)" for the states of country 1; postcode
  // lookups are not recorded here.
  let calls: string[];

  function open() {
    const page = TestBed.createComponent(RegisterStep1Page).componentInstance;
    page.navParams = new NavParams({});
    // Called by hand because no change detection runs, and only after navParams is set, since the
    // step reads the handed record from it.
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    calls = [];
    const list = (name: string, rows: unknown[]) =>
      vi.fn((id?: unknown) => {
        // A call without an id is noted by its bare name, so a country lookup reads "country".
        calls.push(id === undefined ? name : `${name}(${String(id)})`);
        return of({ status_code: 0, registers: rows });
      });
    places = {
      zip: vi.fn(() => of({ status_code: 0, registers: CAMPINAS })),
      country: list('country', [{ id_pais: 1, descricao: 'Brasil' }]),
      state: list('state', [{ id_uf: 25, descricao: 'São Paulo' }]),
      city: list('city', [{ id_cidade: 3509502, descricao: 'Campinas' }]),
    };
    nav = { push: vi.fn(async () => true), modal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: LocalizationProvider, useValue: places },
        { provide: RegisterProvider, useValue: { register: vi.fn() } },
      ],
    });
    session = TestBed.inject(SessionService);
    // Stubbed so that no real alert opens and the calls can be counted.
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
  });

  // The longest of these texts has 8 characters, one short of a complete "00000-000".
  it.each(['', '1301', '13015-90'])('a postcode of %j is not looked up', (text) => {
    open().zipKeyUp(text);
    expect(places.zip).not.toHaveBeenCalled();
  });

  it('a found postcode fills the address and loads countries, states and cities in turn', () => {
    const page = open();
    page.zipKeyUp('13015-904');
    // The lookup gets the digits alone, while the record keeps the text with its hyphen.
    expect(places.zip).toHaveBeenCalledWith('13015904');
    expect(page.zipState()).toBe('found');
    expect(page.fields()).toMatchObject({
      zip_code: '13015-904',
      country: 1,
      state: 25,
      city: 3509502,
      name_country: 'Brasil',
      name_state: 'SP',
      name_city: 'Campinas',
    });
    // Each list depends on the id before it: country 1 loads the states, state 25 loads the
    // cities.
    expect(calls).toEqual(['country', 'state(1)', 'city(25)']);
    expect(page.selectsEnabled()).toBe(true);
    expect(page.complete()).toBe(true);
  });

  // A refusal or an empty result is an ordinary "missing" and stays silent; a failed request or a
  // malformed answer raises the alert as well. All four leave the hand-picked road open.
  it.each<[string, () => Observable<unknown>, boolean]>([
    ['not found', () => of({ status_code: 1, description: 'CEP não encontrado', registers: null }), false],
    ['found without an address', () => of({ status_code: 0, registers: null }), false],
    ['a lost answer', () => throwError(() => new Error('offline')), true],
    ['an answer that is no envelope', () => of('<html>'), true],
  ])('%s: country, state and city are chosen by hand (alert %s)', (_name, answer, alert) => {
    places.zip.mockImplementation(answer);
    const page = open();
    page.zipKeyUp('99999-999');
    expect(page.zipState()).toBe('missing');
    // Just the countries load at first; states wait for a country to be picked.
    expect(calls).toEqual(['country']);
    expect(page.showState()).toBe(false);
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    page.pickCountry(1);
    expect(page.fields()).toMatchObject({ country: 1, name_country: 'Brasil' });
    expect(page.showState()).toBe(true);
    expect(page.showCity()).toBe(false);
    page.pickState(25);
    page.pickCity(3509502);
    expect(calls).toEqual(['country', 'state(1)', 'city(25)']);
    // Picked by hand, the state is named by its list entry, "São Paulo", where the postcode road
    // stores "SP".
    expect(page.fields()).toMatchObject({
      state: 25,
      name_state: 'São Paulo',
      city: 3509502,
      name_city: 'Campinas',
    });
    expect(page.complete()).toBe(true);
  });

  it('another country forgets the state and city chosen', () => {
    // A refused postcode leads to the hand-picked road, the way these selects come into use.
    places.zip.mockReturnValue(of({ status_code: 1, registers: null }));
    places.country.mockReturnValue(
      of({
        status_code: 0,
        registers: [
          { id_pais: 1, descricao: 'Brasil' },
          { id_pais: 2, descricao: 'Argentina' },
        ],
      }),
    );
    const page = open();
    page.zipKeyUp('99999-999');
    page.pickCountry(1);
    page.pickState(25);
    page.pickCity(3509502);
    // The old state and city belong to country 1, so both ids and both names must go, which makes
    // the address incomplete again.
    page.pickCountry(2);
    expect(page.fields()).toMatchObject({
      country: 2,
      name_country: 'Argentina',
      state: '',
      city: '',
      name_state: '',
      name_city: '',
    });
    expect(page.complete()).toBe(false);
  });

  it('every key release forgets the address, and a late answer for an older postcode is dropped', () => {
    // A Subject lets the test decide when the answer arrives, here after the text has changed once
    // more.
    const late = new Subject<unknown>();
    const page = open();
    page.zipKeyUp('13015-904');
    expect(page.complete()).toBe(true);
    places.zip.mockReturnValue(late);
    page.zipKeyUp('80010-000');
    // Deleting one character starts no new lookup, but it must still cancel the one pending for
    // "80010-000".
    page.zipKeyUp('80010-00');
    expect(page.fields()).toMatchObject({
      zip_code: '80010-00',
      country: '',
      state: '',
      city: '',
      name_city: '',
    });
    // Were this answer accepted, Campinas would be filled in under a postcode that no longer
    // matches it.
    late.next({ status_code: 0, registers: CAMPINAS });
    expect(page.zipState()).toBe('idle');
    expect(page.complete()).toBe(false);
  });

  it('a refused state list shows the generic alert and keeps the state select empty', () => {
    places.zip.mockReturnValue(of({ status_code: 1, registers: null }));
    places.state.mockReturnValue(of({ status_code: 1, description: 'Não', registers: null }));
    const page = open();
    page.zipKeyUp('99999-999');
    page.pickCountry(1);
    // Exactly one alert: the refused postcode before it raised none, the refused state list does.
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(1);
    expect(page.states()).toEqual([]);
    expect(page.selectsEnabled()).toBe(false);
  });

  it('next waits for the whole address; skipping goes on at once; both hand the record on', () => {
    const page = open();
    // With an empty address the call is simply ignored.
    page.next();
    expect(nav.push).not.toHaveBeenCalled();
    // Skipping ignores completeness and hands on the record with its empty country.
    page.skip();
    expect(nav.push).toHaveBeenLastCalledWith(
      RegisterStep2Page,
      { register: expect.objectContaining({ country: '' }) },
      { animated: true, direction: 'forward' },
    );
    page.zipKeyUp('13015-904');
    page.next();
    expect(nav.push).toHaveBeenLastCalledWith(
      RegisterStep2Page,
      { register: expect.objectContaining({ city: 3509502, name_city: 'Campinas' }) },
      { animated: true, direction: 'forward' },
    );
  });

  it('adopts a record handed back to it', () => {
    const page = TestBed.createComponent(RegisterStep1Page).componentInstance;
    // Built without open(), because that helper sets empty parameters before it starts the page.
    // Spreading page.register keeps the remaining fields at their initial values.
    page.navParams = new NavParams({ register: { ...page.register, zip_code: '80010-000', avatar: 'abc' } });
    page.ngOnInit();
    expect(page.fields()).toMatchObject({ zip_code: '80010-000', avatar: 'abc' });
  });
});
