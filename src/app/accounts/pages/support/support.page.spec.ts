/*
 * Tests the support contact from its pure functions up to the page. The first block checks which
 * widget a country gets and what the ticket form receives; the other two drive SupportPage with a
 * fake help desk and a fake browser that record what was opened. The page reads the country from
 * localStorage and the ids from the shared environment object in ngOnInit, so a test has to set
 * both before the first change detection. The environment table is put back after each page test
 * so that it cannot leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { UserModel } from '../../../core/user.model';
import { BrowserPort, FakeBrowser } from '../../../platform/browser.port';
import { FakeHelpdesk, HelpdeskPort } from '../../../platform/helpdesk.port';
import { provideScreenTesting } from '../../../shared/testing';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { supportCommands, supportWidget } from './support-widget';
import { SupportPage } from './support.page';

/**
 * AR is present but empty on purpose: its key passes the Object.hasOwn check, and only the `||`
 * after it moves on to the BR id.
 */
const WIDGETS = { BR: '11111111111', CHL: '66666666666', MEX: '22222222222', AR: '' };

describe('supportWidget', () => {
  // Only an exact "BR" leaves the locale out, so "br" gets BR's id but in Spanish. "constructor"
  // exists on a plain object through its prototype; a bare widgets[country] would return that
  // function as an id.
  it.each([
    ['BR', 'BR', { widgetId: '11111111111' }],
    ['CHL', 'CHL', { widgetId: '66666666666', locale: 'es' }],
    ['MEX', 'MEX', { widgetId: '22222222222', locale: 'es' }],
    ['a country outside the table', 'PT', { widgetId: '11111111111', locale: 'es' }],
    ['a country with an empty id', 'AR', { widgetId: '11111111111', locale: 'es' }],
    ['no stored country', null, { widgetId: '11111111111', locale: 'es' }],
    ['"br" in lower case', 'br', { widgetId: '11111111111', locale: 'es' }],
    ['a name of the object prototype', 'constructor', { widgetId: '11111111111', locale: 'es' }],
  ])('a member of %s gets its widget', (_case, country, expected) => {
    expect(supportWidget(country, WIDGETS)).toEqual(expected);
  });

  // Another country's id is not borrowed: with only CHL configured, a member of BR finds neither
  // an own id nor the BR one, so the result is null.
  it.each([
    ['no widget at all', {}, 'BR'],
    ['only other countries, for a member of BR', { CHL: '6' }, 'BR'],
    ['no BR id, for a country outside the table', { CHL: '6' }, 'PT'],
  ])('%s: no widget', (_case, widgets, country) => {
    expect(supportWidget(country, widgets)).toBeNull();
  });

  // The id goes in as the text "1001" and must come out as the number 1001. Comparing the whole
  // array also fixes the order of the commands.
  it('fills the ticket form with the short name, the e-mail and the id as a number, and locks the id', () => {
    expect(
      supportCommands({ nome_abreviado: 'Ana Carvalho', email: 'ana@vantrel.test', id_site: '1001' }),
    ).toEqual([
      ['identify', 'ticketForm', { name: 'Ana Carvalho', email: 'ana@vantrel.test' }],
      ['prefill', 'ticketForm', { custom_fields: { cf_id_site: 1001 } }],
      ['disable', 'ticketForm', ['custom_fields.cf_id_site']],
    ]);
  });
});

describe('SupportPage', () => {
  let helpdesk: FakeHelpdesk;
  // This keeps a reference, not a copy. Restoring it works because visit() replaces the whole
  // table and does not edit its entries.
  const saved = environment.HELPDESK_WIDGETS;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(
      'CURRENT_USER',
      JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana Carvalho', email: 'ana@vantrel.test' }),
    );
    TestBed.configureTestingModule({
      providers: [provideScreenTesting(), { provide: HelpdeskPort, useValue: new FakeHelpdesk() }],
    });
    helpdesk = TestBed.inject(HelpdeskPort) as FakeHelpdesk;
    TestBed.inject(UserModel).set();
  });

  afterEach(() => (environment.HELPDESK_WIDGETS = saved));

  // A null country leaves the key unset, which after the clear in beforeEach means no stored
  // country.
  function visit(country: string | null, widgets: Record<string, string> = WIDGETS) {
    environment.HELPDESK_WIDGETS = widgets;
    if (country) localStorage.setItem('QRZ_COUNTRY', country);
    const fixture = TestBed.createComponent(SupportPage);
    // The first detectChanges runs ngOnInit, which opens the widget; without it the fake would
    // have recorded nothing.
    fixture.detectChanges();
    return fixture;
  }

  it('opens the widget of the stored country with the member in its form, and removes it on leaving', () => {
    const fixture = visit('CHL');
    expect(helpdesk.opened).toEqual([
      {
        widget: { widgetId: '66666666666', locale: 'es' },
        commands: supportCommands({
          nome_abreviado: 'Ana Carvalho',
          email: 'ana@vantrel.test',
          id_site: 1001,
        }),
      },
    ]);
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('support-text-title');
    // Called by hand, as no Ionic navigation runs here to fire the hook. The fixture is still
    // alive, so ngOnDestroy has not added a second close.
    fixture.componentInstance.ionViewWillLeave();
    expect(helpdesk.closed).toBe(1);
  });

  it('with no widget configured loads nothing and still shows its texts; leaving is harmless', () => {
    const fixture = visit('BR', {});
    expect(helpdesk.opened).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('support-description');
    // This time the close comes from ngOnDestroy, which calls it even though no widget was opened,
    // hence the count of 1.
    fixture.destroy();
    expect(helpdesk.closed).toBe(1);
  });
});

describe('SupportPage, its WhatsApp contact', () => {
  it('opens the chat with the chosen line and sends the subject with the question; one send at a time', () => {
    // The subject never emits, so sending stays true after the first send and the second one
    // returns early.
    const reply = new Subject<unknown>();
    const users = {
      getWhats: vi.fn(() =>
        of({
          status_code: 0,
          registers: [
            { texto: 'Fale conosco', assuntos: [{ celular: '11999990000', descricao: 'Pagamento' }] },
          ],
        }),
      ),
      setWhats: vi.fn(() => reply),
    };
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting(),
        { provide: HelpdeskPort, useValue: new FakeHelpdesk() },
        { provide: UserServiceProvider, useValue: users },
      ],
    });
    const screen = TestBed.createComponent(SupportPage).componentInstance;
    screen.getWhats();
    expect(screen.text()).toBe('Fale conosco');
    screen.support_subject.set(screen.numbers()[0]!);
    // The leading space matters: the page joins subject and message with no separator, giving
    // "Pagamento Paguei & não caiu". The "&" and "ã" test the encoding, since a raw "&" would end
    // the text parameter.
    screen.support_msg.set(' Paguei & não caiu');
    screen.send();
    screen.send();
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    expect(browser.opened).toHaveLength(1);
    // The link carries the subject's number 11999990000 with 55 in front.
    expect(browser.opened[0]!.url).toMatch(
      /^https:\/\/wa\.me\/5511999990000\?text=.*Paguei%20%26%20n%C3%A3o%20caiu$/,
    );
    expect(decodeURIComponent(browser.opened[0]!.url)).toContain(
      ' - Modelo: Pixel 8 - OS: Android - Versão: 14 - Fabricante: Google | VS: ',
    );
    // The server gets the number without the 55 and the words unencoded, and gets them once
    // despite two sends.
    expect(users.setWhats.mock.calls).toEqual([['11999990000', 'Pagamento Paguei & não caiu']]);
  });
});
