/*
 * Runs four affiliation screens against fake navigation, providers and alerts, and checks what
 * they render, send and report. A shared helper creates each page, gives it its parameters and
 * triggers the first change detection. The fakes are built anew before each test, and a test sets
 * a provider's answer before the page asks for it. Most answers arrive synchronously; the
 * certificate sends use subjects, so the test decides the order in which they end.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../core/nav-params';
import { FinancialProvider } from '../../financial/providers/financial.provider';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { AffiliationProvider } from '../providers/affiliation.provider';
import { MembershipCardPage as CardRef } from '../screens';
import { CertificatesPage, certificateSections } from './certificates/certificates.page';
import { Federations2Page } from './federations2/federations2.page';
import { MembershipCardPage } from './membership-card/membership-card.page';
import { MembershipListPage } from './membership-list/membership-list.page';

type Fn = ReturnType<typeof vi.fn>;
const doc = (id: number) => ({ remetente: `Doc ${id}`, docto: { tipo: 'x', id } });
/**
 * The totals cover a number, a zero given as text and a negative one. The last group keeps a
 * document despite its total of -1, which separates being listed from being expanded.
 */
const GROUPS = {
  convites: { title: 'Convites', total: 2, list: [doc(1), doc(2)] },
  participacao: { title: 'Participação', total: '0', list: [] },
  certificados: { title: 'Certificados', total: 3, list: [doc(3), doc(4), doc(5)] },
  outros: { title: 'Outros', total: -1, list: [doc(6)] },
};

describe('memberships, the directory and the certificates', () => {
  let helper: HelperFake;
  let nav: Record<string, Fn>;
  let affiliation: Record<string, Fn>;
  let financial: Record<string, Fn>;

  function screen<T>(type: new () => T, params: object = {}) {
    const fixture = TestBed.createComponent(type as never);
    // The parameters must be in place before the first detectChanges, since that call runs
    // ngOnInit, where the card page reads them.
    (fixture.componentInstance as { navParams: NavParams }).navParams = new NavParams(params as never);
    fixture.detectChanges();
    return fixture as unknown as { componentInstance: T; nativeElement: HTMLElement; detectChanges(): void };
  }
  // Runs of whitespace become one space, so expected texts do not depend on the template's line
  // breaks.
  const text = (f: { nativeElement: HTMLElement }) => f.nativeElement.textContent?.replace(/\s+/g, ' ') ?? '';

  beforeEach(() => {
    helper = fakeHelper();
    nav = { pushOn: vi.fn(async () => true), popOn: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    // These mocks return undefined until a test gives them an observable, and a page that pipes
    // the result would throw without one.
    affiliation = { getAffiliationCardList: vi.fn(), getFederations: vi.fn() };
    financial = { certificates: vi.fn(), sendCertificate: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: AffiliationProvider, useValue: affiliation },
        { provide: FinancialProvider, useValue: financial },
      ],
    });
  });

  describe('membership cards', () => {
    it.each([
      ['no records', { status_code: 0, registers: null }],
      ['a failed request', new Error('down')],
    ])('shows the empty texts for %s', (_, answer) => {
      // An Error in the table becomes a failing stream and anything else a single answer, so both
      // cases share one body.
      affiliation['getAffiliationCardList'].mockReturnValue(answer instanceof Error ? throwError(() => answer) : of(answer));
      // One detectChanges is enough: the answer arrives during ngOnInit, before the template is
      // first rendered.
      expect(text(screen(MembershipListPage))).toContain('Sem registros');
      expect(helper.showAlert).not.toHaveBeenCalled();
    });

    it('an entity with two affiliations: one header, two rows, each its own card with the entity logo', () => {
      const cards = [{ registro: 'A' }, { registro: 'B' }];
      affiliation['getAffiliationCardList'].mockReturnValue(
        of({ status_code: 2, registers: [{ url_avatar: 'logo', nome_entidade: 'KFD', filiacoes: cards.map((cartao, i) => ({ descricao: `F${i}`, cartao })) }] }),
      );
      const f = screen(MembershipListPage);
      expect(f.nativeElement.querySelectorAll('section.entity').length).toBe(1);
      const rows = f.nativeElement.querySelectorAll<HTMLButtonElement>('button.row');
      // The second row is clicked, so a page that always passed the first card would fail.
      rows[1].click();
      // The slice takes the second and third arguments of pushOn, the page and its parameters, and
      // leaves the others unchecked.
      expect(nav['pushOn'].mock.calls[0].slice(1, 3)).toEqual([CardRef, { card: cards[1], avatarEntity: 'logo' }]);
    });

    it('a card without signature shows neither picture, name nor "PRESIDENTE"', () => {
      const bare = screen(MembershipCardPage, { card: { nome_completo: 'Ana', deptos: ['Tênis'] }, avatarEntity: 'x' });
      expect(bare.nativeElement.querySelector('img.sign')).toBeNull();
      expect(text(bare)).not.toContain('PRESIDENTE');
      const signed = screen(MembershipCardPage, { card: { assinatura: 's.png', nome_assinatura: 'Ricardo' } });
      expect([signed.nativeElement.querySelector('.signer')?.textContent, signed.nativeElement.querySelector('.role')?.textContent]).toEqual(['Ricardo', 'PRESIDENTE']);
    });
  });

  describe('the directory', () => {
    // The first entry has equal pictures and a fee with a price, the second no fees, the third a
    // fee with a period and a note but no price. That gives two president pictures and two fee
    // blocks.
    const FEDS = [
      { id_site: 31, url_avatar: 'a', url_presidente: 'a', filiacoes: [{ descricao: 'Anuidade', valor: '350,00' }] },
      { id_site: 32, url_avatar: 'b', url_presidente: 'p' },
      { id_site: 33, url_avatar: 'c', url_presidente: 'q', filiacoes: [{ periodo_inicial: '01/01', periodo_final: '31/12', observacoes: 'Nota' }] },
    ];

    it('one fee card open at a time, kept by its position across a reload', () => {
      affiliation['getFederations'].mockReturnValue(of({ status_code: 0, registers: FEDS }));
      const f = screen(Federations2Page);
      // Called by hand because TestBed runs Angular's hooks but not Ionic's view events.
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      expect(f.nativeElement.querySelectorAll('img.president').length).toBe(2);
      expect(f.nativeElement.querySelectorAll('.fees').length).toBe(2);
      f.componentInstance.toggle(0);
      // Opening position 2 replaces position 0, so one block stays open and the price of the first
      // is no longer in the text.
      f.componentInstance.toggle(2);
      f.detectChanges();
      expect(f.nativeElement.querySelectorAll('.fees.open').length).toBe(1);
      expect(text(f)).toContain('De 01/01 à 31/12');
      expect(text(f)).not.toContain('R$');
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      expect(f.componentInstance.open()).toBe(2);
      expect(affiliation['getFederations']).toHaveBeenCalledTimes(2);
    });

    it('a status 1 on a first load: the error alert and no list', () => {
      // The registers are filled on purpose: the empty list below shows that the status decides,
      // not the absence of data.
      affiliation['getFederations'].mockReturnValue(of({ status_code: 1, registers: FEDS }));
      const f = screen(Federations2Page);
      f.componentInstance.ionViewWillEnter();
      expect(f.componentInstance.federations()).toEqual([]);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });
  });

  describe('the certificates', () => {
    it('keeps the groups in their order, hides a total of 0 and opens those above 0', () => {
      // Of four groups three remain: the text '0' is hidden like a number, and -1 is listed but
      // stays closed.
      expect(certificateSections(GROUPS).map((s) => [s.key, s.expanded])).toEqual([
        ['convites', true],
        ['certificados', true],
        ['outros', false],
      ]);
      expect(certificateSections(null)).toEqual([]);
    });

    it('sends one request per ticked document, group by group and by position, one alert each; the ticks stay', async () => {
      financial['certificates'].mockReturnValue(of({ status_code: 0, registers: GROUPS }));
      // Subjects keep all three sends pending, so the second send() below happens while the first
      // is still under way.
      const answers = [new Subject<unknown>(), new Subject<unknown>(), new Subject<unknown>()];
      financial['sendCertificate'].mockReturnValueOnce(answers[0]).mockReturnValueOnce(answers[1]).mockReturnValueOnce(answers[2]);
      const f = screen(CertificatesPage);
      const page = f.componentInstance;
      expect(page.empty()).toBe(false);
      // Ticked out of order on purpose, and the last one is taken back. Left are convites 1 and
      // certificados 0 and 2, which go out as ids 2, 3 and 5.
      page.tick('certificados', 2, true, { id: 5 });
      page.tick('convites', 1, true, { id: 2 });
      page.tick('certificados', 0, true, { id: 3 });
      page.tick('convites', 0, true, { id: 1 });
      page.tick('convites', 0, false, { id: 1 });
      page.send();
      // Adds no requests while the first three are pending: the mock still counts three calls.
      page.send();
      expect(financial['sendCertificate'].mock.calls.map((c) => c[0])).toEqual([{ id: 2 }, { id: 3 }, { id: 5 }]);
      // The overlay of the load only: the sends go without one.
      expect(helper.showLoading).toHaveBeenCalledTimes(1);
      // Answers follow the order of the calls, so this one belongs to id 3 and ends before that of
      // id 2.
      answers[1].next({ status_code: 1, description: 'Recusado' });
      answers[1].complete();
      // A request that fails without a server text still gets its alert, with undefined as the
      // message.
      answers[0].error(new HttpErrorResponse({ status: 0 }));
      answers[2].next({ status_code: 0, description: 'Enviado' });
      answers[2].complete();
      // The alerts come in the order the answers ended, not in the order of sending.
      expect(helper.showAlert.mock.calls).toEqual([
        ['title-certifies-invite', 'Recusado'],
        ['title-certifies-invite', undefined],
        ['title-certifies-invite', 'Enviado'],
      ]);
      expect(page.ticked().size).toBe(3);
      // The failed request counts as ended too; otherwise this would stay above 0.
      expect(page.sending()).toBe(0);
    });

    it('shows the empty state while no group has documents, also after a failure', () => {
      financial['certificates'].mockReturnValue(throwError(() => new Error('down')));
      const f = screen(CertificatesPage);
      expect(f.nativeElement.querySelector('.empty')).not.toBeNull();
      expect(helper.showAlert).not.toHaveBeenCalled();
      expect((f.nativeElement.querySelector('ion-button.send') as HTMLIonButtonElement).disabled).toBe(true);
    });
  });
});
