/*
 * Tests the affiliation list page and, in the nested block, the page where the kind is chosen.
 * Providers, navigation and helper are replaced by fakes, while the session service and the
 * invoice actions are not replaced in this setup, so status handling, alerts and slips are checked
 * through the pages. Each test prepares its answer, creates the page through `page` or `entry`,
 * and then reads the rendered elements or the recorded calls. The fakes are rebuilt before each
 * test, so call counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { CartProvider } from '../../../financial/providers/cart.provider';
import { FinancialProvider } from '../../../financial/providers/financial.provider';
import { CartListPage, PaymentWebpayPage } from '../../../financial/screens';
import { ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { AffiliationRecord } from '../../models';
import { AffiliationProvider } from '../../providers/affiliation.provider';
import { Affiliation4Page } from '../../screens';
import { AffiliationPresentationPage } from '../affiliation-presentation/affiliation-presentation.page';
import { AffiliationPage } from './affiliation.page';

type Fn = ReturnType<typeof vi.fn>;

/**
 * The base entry, which yields the buttons slip, webpay, pix, review and cancel in that order.
 * Tests spread it and override single fields instead of changing it, since it is shared by them
 * all.
 */
const ENTRY: AffiliationRecord = {
  id_fatura: 6101,
  id_site: 31,
  nome_entidade: 'Federação Paulista',
  disabled_pagto: 0,
  movtos: { descricao: 'Anuidade 2027', valor: 'R$ 1.234,56' },
  setButtons: { abrir: { show: 1 }, param: { pagar_webpay: 1, pagar_pix: 1 } },
  bt_revisar: { show: 1, form_fields: { wizard: 'r' } },
  bt_cancelar: { show: 1, form_fields: { id_movto: 8101 } },
};

describe('my affiliations', () => {
  let helper: HelperFake;
  let nav: Record<string, Fn>;
  let provider: Record<string, Fn>;
  let cart: Record<string, Fn>;
  // The data the fake modal gives back on dismissal. It is read only when the modal is dismissed,
  // so a test can set it after creating the page.
  let confirmed: unknown;

  // The answer has to be stubbed before the page loads; an Error becomes a failing request,
  // anything else a single emission.
  function page(answer: unknown = { status_code: 0, registers: { titulo: 'Minhas', list: [ENTRY] } }) {
    provider['all'].mockReturnValue(answer instanceof Error ? throwError(() => answer) : of(answer));
    const fixture = TestBed.createComponent(AffiliationPage);
    // Called by hand because no Ionic navigation runs here to fire the hook. The stubbed answer
    // arrives synchronously, so the list is in place before the first rendering.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }
  // Takes the first class name of each action button in document order, which the tests compare
  // with the button ids.
  const classes = (f: { nativeElement: HTMLElement }) =>
    [...f.nativeElement.querySelectorAll('ion-card.entry .actions ion-button')].map((b) => b.className.split(' ')[0]);
  // Calls the page's `tap` with the button computed for the first entry, not through a DOM click.
  // Buttons are computed anew each time, so a state change such as an issued slip is taken into
  // account. An id that the entry does not offer makes the test fail with a TypeError.
  const tap = (f: ReturnType<typeof page>, id: string) => {
    const screen = f.componentInstance;
    const entry = screen.entries()[0];
    const button = screen.buttons(entry).find((b) => b.id === id)!;
    screen.tap(button, entry, 0);
  };

  beforeEach(() => {
    // The chosen kind is written to localStorage, so a value left by an earlier test could satisfy
    // a later expectation.
    localStorage.clear();
    helper = fakeHelper();
    confirmed = undefined;
    // In the recorded `pushOn` calls the page sits at index 1 and its parameters at index 2, which
    // is where the tests look.
    nav = {
      pushOn: vi.fn(async () => true),
      popOn: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: confirmed }) })),
    };
    provider = { all: vi.fn(), cancelAffiliation: vi.fn(() => of({ status_code: 0, description: 'Cancelado' })), getPresentationMenu: vi.fn() };
    // The text in `doInitialize` carries a paragraph tag on purpose: the slip test expects the
    // notice to show its words without the tag.
    cart = {
      doInitialize: vi.fn(() => of({ status_code: 0, registers: { texto: '<p>Pague até sexta</p>', date_expiration: 1, billing_id: 9 } })),
      paymentSendCharge: vi.fn(() => of({ status_code: 0, description: 'Enviado' })),
      getBarCode: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: AffiliationProvider, useValue: provider },
        { provide: CartProvider, useValue: cart },
        { provide: FinancialProvider, useValue: {} },
      ],
    });
  });

  it('the card shows the period and then only the lines whose value is set, in their order', () => {
    // Covers the ways a line drops out: `valor` is empty, `id_fatura` is 0, `observacao` is null
    // and `dt_vencto` is absent. The two dates form the period line, which the template puts ahead
    // of the others.
    const movtos = { descricao: 'Anuidade', dt_inicio: '01/01', dt_final: '31/12', valor: '', dt_pagto: '05/01', id_fatura: 0 };
    const f = page({ status_code: 0, registers: { list: [{ ...ENTRY, movtos, nome_completo: 'Ana', situacao: 'Paga', observacao: null }] } });
    const lines = [...f.nativeElement.querySelectorAll('ion-card.entry .lines p')].map((p) => p.textContent?.trim());
    expect(lines).toEqual(['period: De 01/01 à 31/12', 'title-close-cart: 05/01', 'athlete: Ana', 'fatura-situation: Paga']);
  });

  it('a slip marks its entry: the e-mail and the notice in place of the slip button; no replacement is followed', async () => {
    const f = page();
    expect(classes(f)).toEqual(['slip', 'webpay', 'pix', 'review', 'cancel']);
    tap(f, 'slip');
    // Issuing the slip is asynchronous and `tap` returns no promise, so the mark on the entry is
    // what the test waits for.
    await vi.waitFor(() => expect(f.componentInstance.entries()[0].slipGenerated).toBe(true));
    f.detectChanges();
    expect(cart['doInitialize']).toHaveBeenCalledTimes(1);
    expect(cart['doInitialize']).toHaveBeenCalledWith(6101, '');
    // Only the first position changes; the other buttons keep their places.
    expect(classes(f)).toEqual(['slip-mail', 'webpay', 'pix', 'review', 'cancel']);
    expect(f.nativeElement.querySelector('.notice')?.textContent).toBe('Pague até sexta');

    tap(f, 'slip-mail');
    await vi.waitFor(() => expect(helper.showAlert).toHaveBeenCalledWith('message-success-title', 'Enviado'));
    expect(cart['paymentSendCharge']).toHaveBeenCalledWith(6101);

    // A new entry brings the slip button back.
    f.componentInstance.ionViewWillEnter();
    f.detectChanges();
    // The second load returns the same `ENTRY`. This also shows that the mark was put on a copy
    // and not on the received record.
    expect(classes(f)[0]).toBe('slip');
  });

  it('Webpay gets the cleaned movement amount, review its fields as received', () => {
    const f = page();
    tap(f, 'webpay');
    expect(nav['pushOn'].mock.calls[0][1]).toBe(PaymentWebpayPage);
    // 'R$ 1.234,56' loses its currency sign and thousands dot, and the decimal comma becomes a
    // dot: '1234.56'.
    expect(nav['pushOn'].mock.calls[0][2].finance).toEqual(
      expect.objectContaining({ id_fatura: 6101, descricao: 'Anuidade 2027', value: '1234.56' }),
    );
    tap(f, 'review');
    // The slice keeps the page and its parameters and leaves out the arguments around them. The 31
    // comes from `id_site`.
    expect(nav['pushOn'].mock.calls[1].slice(1, 3)).toEqual([
      Affiliation4Page,
      { origin: 1, form_fields: { wizard: 'r' }, id_federation: 31 },
    ]);
  });

  // Columns: the name of the case, the data the modal returns, and the number of cancel requests
  // expected. Only an explicit true may send one.
  it.each([
    ['back', { answer: false }, 0],
    ['closed without an answer', undefined, 0],
    ['yes', { answer: true }, 1],
  ])('the cancel question answered %s', async (_, answer, sent) => {
    const f = page();
    confirmed = answer;
    tap(f, 'cancel');
    await vi.waitFor(() => expect(nav['modal']).toHaveBeenCalledWith(ModalConfirmPage, { title: 'title-modal-remove-item' }));
    // A zero timer lets the promise steps after the dismissal run first; otherwise the expectation
    // of zero calls could pass before the page had reacted.
    await new Promise((done) => setTimeout(done));
    expect(provider['cancelAffiliation']).toHaveBeenCalledTimes(sent);
    if (sent) {
      expect(provider['cancelAffiliation']).toHaveBeenCalledWith(8101);
      expect(helper.showAlert).toHaveBeenCalledWith('title-founded-data!', 'Cancelado');
      // One load on entry and one after the cancellation.
      expect(provider['all']).toHaveBeenCalledTimes(2);
      // Both list loads show the loading indicator; the cancel request runs with `loading: false`
      // and adds none.
      expect(helper.showLoading).toHaveBeenCalledTimes(2);
    }
  });

  // Columns: case name, answer, whether the error state shows, and the alert text or null for no
  // alert. The list loads with threshold 1, so status 1 still delivers its records while status 2
  // is refused.
  it.each<[string, unknown, boolean, string | null]>([
    ['a status 1 with words: the list and the words', { status_code: 1, description: 'Pague até sexta', registers: { list: [ENTRY] } }, false, 'Pague até sexta'],
    ['a refusal: the error state', { status_code: 2, registers: null }, true, 'message-error-generic'],
    ['a failed request: the error state', new Error('down'), true, 'message-error-generic'],
    ['an answer without its overview: the error state, no alert', { status_code: 0, registers: null }, true, null],
  ])('%s', (_, answer, failed, alert) => {
    const f = page(answer);
    expect(f.componentInstance.failed()).toBe(failed);
    expect(!!f.nativeElement.querySelector('app-empty-state')).toBe(failed);
    if (alert) expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', alert);
    else expect(helper.showAlert).not.toHaveBeenCalled();
  });

  it('opens the cart of an order', () => {
    // `id_pedido` is what makes the cart button available; the base entry has none.
    const f = page({ status_code: 0, registers: { list: [{ ...ENTRY, id_pedido: 7001 }] } });
    tap(f, 'cart');
    expect(nav['pushOn'].mock.calls[0][1]).toBe(CartListPage);
  });

  describe('the entry', () => {
    // Unlike `page`, this calls no hook by hand: the first `detectChanges` runs `ngOnInit`, which
    // starts the load. The answer must be stubbed before that.
    const entry = (answer: unknown) => {
      provider['getPresentationMenu'].mockReturnValue(answer instanceof Error ? throwError(() => answer) : of(answer));
      const fixture = TestBed.createComponent(AffiliationPresentationPage);
      fixture.componentInstance.navParams = new NavParams();
      fixture.detectChanges();
      return fixture;
    };

    it('shows the options by their flags and stores the chosen kind', async () => {
      const f = entry({
        status_code: 0,
        registers: {
          texto: 'Escolha',
          types: [
            { show: true, disabled: false, affiliationType: '1', description: 'Atleta' },
            { show: 1, disabled: 1, affiliationType: '2', description: 'Técnico' },
            { show: false, disabled: false, affiliationType: '3', description: 'Árbitro' },
          ],
        },
      });
      // The third option has `show: false` and must not be rendered at all, while the second, with
      // `disabled: 1`, is rendered but disabled. Numeric and boolean flags are mixed to cover both
      // forms.
      const buttons = [...f.nativeElement.querySelectorAll('ion-button.kind')] as HTMLIonButtonElement[];
      expect(buttons.map((b) => [b.textContent?.trim(), b.disabled])).toEqual([
        ['Atleta', false],
        ['Técnico', true],
      ]);
      // The page shows its own spinner and asks for no global loading indicator.
      expect(helper.showLoading).not.toHaveBeenCalled();
      await f.componentInstance.choose(f.componentInstance.options()[0]);
      expect(localStorage.getItem('affiliationType')).toBe('1');
      // Choosing the disabled option must leave the stored '1' alone and add no second push.
      await f.componentInstance.choose(f.componentInstance.options()[1]);
      expect(localStorage.getItem('affiliationType')).toBe('1');
      expect(nav['pushOn']).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', { status_code: 2, registers: null }],
      ['a failed request', new Error('down')],
      ['an answer without its records', { status_code: 0, registers: null }],
    ])('shows its error state in the spinner\'s place: %s', (_, answer) => {
      const f = entry(answer);
      expect(f.nativeElement.querySelector('ion-spinner')).toBeNull();
      expect(f.nativeElement.querySelector('app-empty-state')).not.toBeNull();
    });

    it('ends the session on an expired answer, with the re-login notice', () => {
      // The status is 0, so it is the `expirado` mark alone that sends the user to the login page
      // as the new root.
      entry({ status_code: 0, registers: null, registration: { expirado: 1 } });
      expect(nav['setRoot']).toHaveBeenCalledWith(LoginStub, { reload: true }, expect.anything());
    });
  });
});
