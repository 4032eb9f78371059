/*
 * Exercises the tournament page together with its section, venue and document components, using a
 * fake provider whose answers each test can replace. `open` builds the page in the order the
 * framework would: parameters, first render, entry, second render. Most answers arrive
 * synchronously, so results can be checked right after it returns; tests about waiting hold the
 * reply back in a variable. Time is faked as well, because the jump to the presence list is
 * delayed. The remaining parts check links, alerts and the events that reload the record.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { ScreenRef, screenName } from '../../../core/screens';
import { BrowserPort, FakeBrowser } from '../../../platform';
import { TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { FakeHelper, FakeNav, fakeHelper, fakeNav, provideTournamentScreen } from '../../testing';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { TournamentInternalPage } from './tournament-internal.page';

/** The section widget as the page uses it: its title, its greyed state and its content. */
@Component({
  selector: 'expandable',
  host: { '[attr.data-title]': 'title' },
  template: `<div [class.is-disabled]="disabled"><ng-content /></div>`,
})
class SectionStubComponent {
  /**
   * Just `title` and `disabled` show up in the stub's markup, where the tests look for them. The
   * other inputs are declared so that a template binding them still finds a matching property.
   */
  @Input() title = '';
  @Input() badge = false;
  @Input() type?: string;
  @Input() actionName?: string;
  @Input() icon?: string;
  @Input() expandable = true;
  @Input() expanded = false;
  @Input() default = false;
  @Input() disabled = false;
}
import { chatLink, mapLink } from './venue-links';
import { LoginStub } from '../../../shared/testing';
import { TournamentDocumentsComponent } from '../../components/tournament-documents/tournament-documents.component';
import { TournamentSectionsComponent } from '../../components/tournament-sections/tournament-sections.component';
import { TournamentVenueComponent } from '../../components/tournament-venue/tournament-venue.component';
import { environment } from '../../../../environments/environment';

/**
 * Wraps registers in a successful answer that is delivered synchronously. `extra` is spread last,
 * so it can add a `registration` or replace the status code.
 */
const answer = (registers: unknown, extra: object = {}) => of({ status_code: 0, registers, ...extra });

/**
 * A record whose flags allow the optional sections and both footer buttons, so a test has to name
 * just the fields it changes.
 */
const full: TournamentRecord = {
  id_torneio: 301,
  nome_torneio: 'Copa Primavera',
  por: 'Federação',
  cidade: 'Campinas',
  uf: 'SP',
  situacao: 3,
  qtd_inscritos: 48,
  permissao_trilha: 1,
  permissao_sumula: 2,
  gerenciar_equipe: 1,
  disabled: 0,
  disabled_cancelar: 0,
  disabled_total_cancelar: 3,
};

/** The section titles of a record that allows everything, in page order. */
const EVERY_SECTION = [
  'presence-list',
  'general-information',
  'regulation',
  'programming',
  'categories',
  'my-tournament-games',
  'sumula',
  'Gerenciar equipes',
  'localization',
  'subscribes',
  'arbitration',
  'download_documents',
  'hotels',
];

describe('TournamentInternalPage', () => {
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  let nav: FakeNav;
  let helper: FakeHelper;
  // The record that `getProfile` returns, read anew at each call. Reassigning it during a test
  // therefore changes the next answer.
  let record: TournamentRecord;

  // Builds a provider with a plausible answer for each section. Overrides are spread last and
  // replace the default of the same name.
  function providerWith(overrides: Record<string, () => Observable<unknown>> = {}) {
    const sections: Record<string, () => Observable<unknown>> = {
      hotel: () =>
        answer([
          {
            cadastro: [
              { value: 'Hotel Vila' },
              { value: '' },
              { value: 'Rua 1' },
              { value: 'tel' },
              { value: 'mail' },
            ],
          },
        ]),
      subscribeConfirmed: () => answer([{ id_site: 1, url_avatar: '' }]),
      referee: () => answer([{ nome: 'Carla' }]),
      address: () => answer([{ nome_abreviado: 'CCR', telefone1: '1', whatsapp_telefone1: 1 }]),
      document: () => answer([{ id_anexo: 9001, descricao: 'Regulamento' }]),
      financial: () => answer([{ nr_inscricoes: 1, valor: 'R$ 10', valor_com_desconto: 'R$ 8' }]),
      getBulletin: () => answer({ home: '<p>oi</p>', program: '', regulation: '<p>regras</p>' }),
      getPresenceList: () => answer([]),
      getProfile: () => answer([record]),
      sendDocument: () => answer({ message: 'Enviado para ana@x' }),
      ...overrides,
    };
    // Each function becomes a mock, which records the number, arguments and order of its calls.
    return Object.fromEntries(Object.entries(sections).map(([name, fn]) => [name, vi.fn(fn)]));
  }

  // Opens the page as a visit would. Overrides must be passed here and not applied afterwards,
  // because the section requests have already been made when it returns.
  function open(params: Record<string, unknown>, overrides: Record<string, () => Observable<unknown>> = {}) {
    provider = providerWith(overrides);
    // The provider has to be replaced before the component is created, since the test module is
    // fixed at the first creation.
    TestBed.overrideProvider(TournamentProvider, { useValue: provider });
    // The sections are spread over the page and three child components, so the real widget is
    // swapped for the stub in each of them. One left out would render real sections that lack the
    // `data-title` attribute the tests read.
    for (const part of [
      TournamentInternalPage,
      TournamentSectionsComponent,
      TournamentVenueComponent,
      TournamentDocumentsComponent,
    ]) {
      TestBed.overrideComponent(part, {
        remove: { imports: [ExpandableComponent] },
        add: { imports: [SectionStubComponent] },
      });
    }
    const fixture = TestBed.createComponent(TournamentInternalPage);
    // Assigned before the first `detectChanges`, which runs the page's `ngOnInit`.
    fixture.componentInstance.navParams = new NavParams(params);
    fixture.detectChanges();
    // The hook belongs to Ionic's page stack, which is absent here, so the entry has to be
    // imitated. The render after it brings the answers into the DOM.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  // Titles in document order, so comparing them checks both which sections are present and how
  // they are arranged.
  const sectionTitles = (el: HTMLElement) =>
    [...el.querySelectorAll('expandable')].map((e) => e.getAttribute('data-title'));
  // Replaces each pushed screen reference with its name, so a test can compare screens without
  // importing them.
  const pushed = () =>
    nav.push.mock.calls.map(([screen, params]) => [screenName(screen as ScreenRef), params]);

  beforeEach(() => {
    localStorage.clear();
    // Must be in place before the page is opened, as a timer already started on the real clock
    // could not be advanced by hand.
    vi.useFakeTimers();
    // A shallow copy, because tests write to `record` and would otherwise change `full` for those
    // that follow.
    record = { ...full };
    nav = fakeNav();
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [...provideTournamentScreen(nav, helper)],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('navigation parameters, first match wins', () => {
    // Both parameters are given, and 301 from the record must win over the id 999. The full record
    // replaces the given one on screen, while the saved copy stays as it was given.
    it('shows a given record at once, saves it and replaces it with the full record', () => {
      const given = {
        id_torneio: 301,
        nome_torneio: 'Copa Primavera',
        url_avatar: 'a.png',
        por: 'Federação',
      };
      // Assigned when the page subscribes to the profile, which happens inside `open`. The `!`
      // tells the compiler so, and calling `reply` later delivers the answer at a chosen moment.
      let reply!: (v: unknown) => void;
      const fixture = open(
        { tournament: given, tournament_id: 999 },
        {
          getProfile: () =>
            new Observable((s) => {
              reply = (v) => s.next(v);
            }),
        },
      );
      // `toBe` compares identity: the page shows the given object itself, not a copy, while the
      // request is still pending.
      expect(fixture.componentInstance.tournament()).toBe(given);
      expect(JSON.parse(localStorage.getItem('temp_torneio')!)).toEqual(given);
      expect(provider['getProfile']).toHaveBeenCalledWith(301);
      reply({ status_code: 0, registers: [record] });
      expect(fixture.componentInstance.tournament()).toBe(record);
      expect(JSON.parse(localStorage.getItem('temp_torneio')!)).toEqual(given);
      // With a record to show from the start there is nothing to wait for, so no overlay appears.
      expect(helper.showLoading).not.toHaveBeenCalled();
    });

    // These answers are successful but hold no usable record. The list of texts matters most: it
    // is an array with a first entry, yet that entry is not an object.
    it.each([
      ['a text', 'x'],
      ['a keyed object', { '0': 'x' }],
      ['a list of texts', ['x']],
    ])('keeps the given record when the answer holds %s', (_, registers) => {
      const given = { id_torneio: 301, nome_torneio: 'Copa Primavera' } as TournamentRecord;
      const fixture = open({ tournament: given }, { getProfile: () => answer(registers) });
      fixture.detectChanges();
      expect(fixture.componentInstance.tournament()).toBe(given);
      expect(fixture.nativeElement.querySelector('.head h1').textContent).toContain('Copa Primavera');
    });

    // With an id alone there is nothing to draw, so head and footer stay away and an overlay
    // covers the wait. The second entry shows the overlay again even though a record is by then on
    // screen.
    it('opened by id shows nothing until the record arrives, under the overlay on every entry', () => {
      let reply!: (v: unknown) => void;
      const fixture = open(
        { tournament_id: 301 },
        {
          getProfile: () =>
            new Observable((s) => {
              reply = (v) => s.next(v);
            }),
        },
      );
      expect(fixture.nativeElement.querySelector('.head')).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
      reply({ status_code: 0, registers: [record] });
      fixture.detectChanges();
      // One reply closes the one overlay opened so far, so showing and hiding stay paired.
      expect(helper.hideLoading).toHaveBeenCalledTimes(1);
      expect(fixture.nativeElement.querySelector('.head h1').textContent).toContain('Copa Primavera');
      fixture.componentInstance.ionViewWillEnter();
      expect(helper.showLoading).toHaveBeenCalledTimes(2);
    });

    // The saved record supplies the id, and the profile is still requested with it, here 42.
    it('without parameters takes the saved record', () => {
      localStorage.setItem('temp_torneio', JSON.stringify({ id_torneio: 42, nome_torneio: 'Salvo' }));
      const fixture = open({});
      expect(fixture.componentInstance.tournamentId()).toBe(42);
      expect(provider['getProfile']).toHaveBeenCalledWith(42);
    });

    // Neither parameters nor storage give an id, so a profile request would have nothing to ask
    // for; the empty state takes its place.
    it('with nothing at all makes no call and says so', () => {
      const fixture = open({});
      expect(provider['getProfile']).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
    });
  });

  // The sections load on the first entry and not again, whereas the record is fetched each time.
  it('sends the eight section loads once, in order, and the record on every entry', () => {
    const fixture = open({ tournament: record });
    // `invocationCallOrder` counts across all mocks, so the first number of each gives the order
    // between them. Operations without calls, here `sendDocument`, are filtered out first because
    // they have no number to sort by.
    const order = Object.entries(provider)
      .filter(([, fn]) => fn.mock.calls.length)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([name]) => name);
    expect(order).toEqual([
      'hotel',
      'subscribeConfirmed',
      'referee',
      'address',
      'document',
      'financial',
      'getBulletin',
      'getPresenceList',
      'getProfile',
    ]);
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(provider['hotel']).toHaveBeenCalledTimes(1);
    // One request from the entry inside `open` and two from the entries above make three.
    expect(provider['getProfile']).toHaveBeenCalledTimes(3);
  });

  // Each row gives a label, the stored registration, changes to the record, the expected titles
  // and whether the footer shows. With the three permissions at 0, the games, `sumula` and team
  // sections vanish. The last row sets `permissao_sumula` to the text `'0'`, which is truthy in
  // JavaScript, and `sumula` stays; its `situacao` of 9 removes the footer.
  it.each([
    ['a registered member', '{"situacao_cadastro":1}', {}, EVERY_SECTION, true],
    [
      'no stored situation counts as registered',
      null,
      { permissao_trilha: 0, permissao_sumula: 0, gerenciar_equipe: 0 },
      [
        'presence-list',
        'general-information',
        'regulation',
        'programming',
        'categories',
        'localization',
        'subscribes',
        'arbitration',
        'download_documents',
        'hotels',
      ],
      true,
    ],
    [
      'an incomplete registration',
      '{"situacao_cadastro":0}',
      {},
      ['presence-list', 'my-tournament-games', 'sumula', 'Gerenciar equipes'],
      false,
    ],
    [
      'a finished tournament',
      '{"situacao_cadastro":1}',
      { situacao: 9, permissao_sumula: '0' },
      EVERY_SECTION,
      false,
    ],
  ])('sections and footer for %s', (_case, situation, changes, titles, footer) => {
    // A null situation writes nothing, which leaves the key absent after the clearing in
    // `beforeEach`.
    if (situation) localStorage.setItem('CURRENT_USER_SITUATION', situation);
    // The same object is passed as the parameter and returned by `getProfile`, so the change holds
    // before and after the answer.
    Object.assign(record, changes);
    const fixture = open({ tournament: record });
    const el = fixture.nativeElement as HTMLElement;
    expect(sectionTitles(el)).toEqual(titles);
    expect(!!el.querySelector('ion-footer')).toBe(footer);
    expect(el.querySelector('.confirmed h2')).not.toBeNull();
  });

  // The cancel button appears for `disabled_cancelar` 0 as a number or a text. A total of 3 gives
  // the plural label with the count, and 1 gives the singular without it. When the button is
  // missing, the subscribe button carries the class `whole`.
  it.each([
    [{ disabled_cancelar: 0, disabled_total_cancelar: 3 }, 'btn-cancel-subscriptions (3)', false],
    [{ disabled_cancelar: '0', disabled_total_cancelar: 1 }, 'btn-cancel-subscription', false],
    [{ disabled_cancelar: 1, disabled_total_cancelar: 0 }, null, true],
  ])('footer buttons for %o', (changes, cancelText, whole) => {
    // `disabled: 1` is applied to each row, so the subscribe button must be greyed whether or not
    // the cancel button stands beside it.
    Object.assign(record, changes, { disabled: 1 });
    const el = open({ tournament: record }).nativeElement as HTMLElement;
    const cancel = el.querySelector('ion-footer .cancel');
    expect(cancel?.textContent?.trim() ?? null).toBe(cancelText);
    const subscribe = el.querySelector('ion-footer .subscribe') as HTMLElement & { disabled: boolean };
    expect(subscribe.classList.contains('whole')).toBe(whole);
    expect(subscribe.disabled).toBe(true);
  });

  // Separates an answer without data from a failed one. Null with status 0 removes the section and
  // raises no alert.
  it('hides what needs a list when the section answers null, and keeps it on a failure', () => {
    const el = open(
      { tournament: record },
      {
        financial: () => answer(null),
        hotel: () => answer(null),
        referee: () => of({ status_code: 2, registers: null }),
        document: () => throwError(() => new Error('down')),
      },
    ).nativeElement as HTMLElement;
    const titles = sectionTitles(el);
    expect(titles).not.toContain('subscribes');
    expect(titles).not.toContain('hotels');
    // One alert comes from `referee` with status 2 and one from `document`, whose request throws;
    // the two null answers add none.
    expect(helper.showAlert).toHaveBeenCalledTimes(2);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });

  // A single expired answer among the section loads is enough to send the member to the login
  // screen, although its status code reports success.
  it('an expired answer resets the session with reload', () => {
    open({ tournament: record }, { hotel: () => answer(null, { registration: { expirado: 1 } }) });
    expect(nav.setRoot).toHaveBeenCalledWith(
      LoginStub,
      { reload: true },
      { animated: true, direction: 'back' },
    );
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
  });

  // The jump needs the boolean `true` and an actual list. An empty list is enough, but the text
  // `'true'`, a null list or a failed request leads nowhere.
  it.each([
    ['true with an empty list', true, () => answer([]), 1],
    ['the text "true"', 'true', () => answer([]), 0],
    ['true with a null list', true, () => answer(null), 0],
    ['true with a failed request', true, () => throwError(() => new Error('down')), 0],
  ])('goToPresenceList %s', (_case, flag, presence, opened) => {
    open({ tournament: record, goToPresenceList: flag }, { getPresenceList: presence });
    // One millisecond short of the delay nothing may have been pushed; the next step reaches 100
    // ms and decides the case.
    vi.advanceTimersByTime(99);
    expect(nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Filtering by name keeps the count about the presence list alone.
    expect(pushed().filter(([name]) => name === 'TournamentPresenceListPage')).toHaveLength(opened);
  });

  // This answer has a failing status and an expired registration, either of which matters for
  // other sections. Here the list is used all the same and the session stays.
  it('the presence list is taken unchecked, even from an expired answer', () => {
    const fixture = open(
      { tournament: record },
      {
        getPresenceList: () =>
          answer([{ nome_completo: 'Ana' }], { status_code: 2, registration: { expirado: 1 } }),
      },
    );
    expect(fixture.componentInstance.presenceList()).toEqual([{ nome_completo: 'Ana' }]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('opens the links with the record shown at that moment', () => {
    // The given record has just an id, so finding the full `record` in the pushed parameters
    // proves that the links read the current value and not the one the page was opened with.
    const fixture = open({ tournament: { id_torneio: 301 } });
    const page = fixture.componentInstance;
    page.openCategories();
    page.openSumula();
    page.openMyGames();
    page.openGeneralInformation();
    // The games screen gets the id alone, while the others get the whole record. `canEdit` is
    // false for the `permissao_sumula` of 2 in this record.
    expect(pushed()).toEqual([
      ['TournamentCategoryPage', { tournament: record, cancel: false }],
      ['TournamentSumulaPage', { tournament: record, canEdit: false }],
      ['TournamentMyGamesPage', { tournamentId: 301 }],
      ['TournamentBulletinPage', { tournament: record, bulletin: page.bulletin() }],
    ]);
  });

  // The bulletin did arrive and has a regulation, but its `home` text is empty. The section is
  // greyed, and calling the method directly must not push an empty screen either.
  it('a general information without text opens nothing', () => {
    const fixture = open(
      { tournament: record },
      { getBulletin: () => answer({ home: '', regulation: '<p>r</p>' }) },
    );
    fixture.componentInstance.openGeneralInformation();
    expect(nav.push).not.toHaveBeenCalled();
    expect(
      fixture.nativeElement.querySelector('expandable[data-title="general-information"] .is-disabled'),
    ).not.toBeNull();
  });

  // The listener is set when the cancel list is opened and is used up by the first event, whatever
  // it carries. A reload happens only if that event carries `true`.
  it('listens once for "reload_tournaments" from the cancel list', () => {
    const fixture = open({ tournament: record });
    const events = TestBed.inject(EventBus);
    fixture.componentInstance.cancelSubscriptions();
    expect(pushed()).toEqual([['TournamentCategoryPage', { tournament: record, cancel: true }]]);
    // Opening the page has already fetched the record, so later counts are compared with this
    // starting value.
    const before = provider['getProfile'].mock.calls.length;
    // The cast gets a text past the type check. The event must not reload, yet it still removes
    // the listener, as the count of 0 below shows.
    events.publish('reload_tournaments', 'nope' as unknown as boolean);
    expect(provider['getProfile'].mock.calls.length).toBe(before);
    expect(events.count('reload_tournaments')).toBe(0);

    fixture.componentInstance.cancelSubscriptions();
    // `getProfile` reads this variable at call time, so the reload gets the new object with
    // `disabled_cancelar` at 1, and the cancel button disappears on the next render.
    record = { ...record, disabled_cancelar: 1 };
    events.publish('reload_tournaments', true);
    // The second event finds no listener left, so the total rises by one and not by two.
    events.publish('reload_tournaments', true);
    expect(provider['getProfile'].mock.calls.length).toBe(before + 1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-footer .cancel')).toBeNull();
  });

  // The venue has separate country, area and number fields that belong to its first phone. They
  // must not leak into the link of the second, which has just its formatted text.
  it('opens the map and each WhatsApp chat of its own phone in the system browser', () => {
    const venue = {
      telefone1: '(19) 99876-1111',
      whatsapp_telefone1: 1,
      telefone2: '(11) 98765-2222',
      whatsapp_telefone2: 1,
      fone_com_ddi_ddd: '5519',
      fone_com_numero: '998761111',
      latitude_endereco: '-22.89',
      longitude_endereco: '-47.04',
    };
    const fixture = open({ tournament: record }, { address: () => answer([venue]) });
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.phone1') as HTMLElement).click();
    (el.querySelector('.phone2') as HTMLElement).click();
    (el.querySelector('.venue .link') as HTMLElement).click();
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    // The fake browser records each request with its target; `system` means outside the app.
    expect(browser.opened.map((o) => o.where)).toEqual(['system', 'system', 'system']);
    expect(browser.opened.map((o) => o.url)).toEqual([
      chatLink(venue, 1),
      chatLink(venue, 2),
      mapLink(venue),
    ]);
    // The comparison above uses the link functions themselves, so these fixed endings check their
    // result. For the first phone, `5519` and `998761111` are joined; for the second, `(11)
    // 98765-2222` is stripped to its digits and gets 55 in front.
    expect(chatLink(venue, 1)).toMatch(/\+5519998761111$/);
    expect(chatLink(venue, 2)).toMatch(/\+5511987652222$/);
  });

  describe('the venue map link', () => {
    const at = { latitude_endereco: '-22.89', longitude_endereco: '-47.04' };

    // An undefined origin selects the default from the environment. The case ending in a slash
    // must give the same link as the one without it, so the path may not become `//maps`.
    it.each([
      ['the configured map service', undefined, environment.MAPS_ORIGIN],
      ['another map service', 'https://maps.example.test', 'https://maps.example.test'],
      ['an origin written with "/"', 'https://maps.example.test/', 'https://maps.example.test'],
    ])('is the /maps page of %s with q = "loc:" and the position', (_label, origin, expected) => {
      const link = new URL(mapLink(at, origin));
      expect(link.origin).toBe(expected);
      expect(link.pathname).toBe('/maps');
      // `searchParams` returns decoded values, so the check holds whether or not the colon and
      // comma are escaped in the link. Spreading it also proves that `q` is the sole parameter.
      expect([...link.searchParams]).toEqual([['q', 'loc:-22.89,-47.04']]);
    });
  });

  // A message in the answer is shown as it is. Status 1 without a message still counts as sent and
  // gets the standard text, while status 2 gives the error alert.
  it.each([
    [{ status_code: 0, registers: { message: 'Enviado para ana@x' } }, ['', 'Enviado para ana@x']],
    [{ status_code: 1, registers: {} }, ['', 'message-document-sent']],
    [{ status_code: 2, registers: null }, ['message-error-title', 'message-error-generic']],
  ])('a document request answered %o shows %o', (reply, alert) => {
    const fixture = open({ tournament: record }, { sendDocument: () => of(reply) });
    // Drops alerts recorded while the page was opening, so the check below can match just the one
    // for this request.
    helper.showAlert.mockClear();
    fixture.componentInstance.sendDocument({ id_anexo: 9001 });
    // The single document is sent as a list holding its `id_anexo`, after the tournament's id.
    expect(provider['sendDocument']).toHaveBeenCalledWith(301, [9001]);
    expect(helper.showLoading).not.toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith(...alert);
  });
});
