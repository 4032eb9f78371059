/*
 * Tests the order detail page and the order list against one mocked cart provider. The number of
 * invoices in an order decides where its buttons appear, so most detail tests vary that list and
 * read the rendered DOM. The list tests count requests to show when a cancellation is sent and
 * when the orders are fetched again. The helper, navigation and cart mocks are rebuilt before each
 * test, so call counts start at zero.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { PurchaseOrderDetail } from '../../models';
import { CartProvider } from '../../providers/cart.provider';
import { CartListPage } from '../cart-list/cart-list.page';
import { CartPage, present } from './cart.page';

// Angular can format for pt-BR only after this data is registered; the summary test expects a text
// such as "-R$ 10,00".
registerLocaleData(localePt, 'pt-BR');

/**
 * The exemption is negative so that a test can tell the player lines, which hide it, from the
 * summary, which shows the order's own negative exemption.
 */
const player = (name: string) => ({
  nome_completo: name,
  valor_total: 300,
  valor_desconto: 0,
  valor_isencao: -5,
  valor_credito: 0,
  valor_liquido: 300,
});
/**
 * The argument is the list of invoice ids, which decides the layout. The totals agree with each
 * other, 600 less 10 being 590, and the empty credit stands for a value that must not be shown.
 * The extra fields are spread last, so they replace the defaults, as `cobrar: 0` does.
 */
const detail = (faturas: number[], extra: Partial<PurchaseOrderDetail> = {}): PurchaseOrderDetail => ({
  id_pedido: 70,
  cobrar: 1,
  descricao_situacao_pedido: 'Aguardando',
  faturas,
  totais: { valor_total: 600, valor_desconto: 0, valor_isencao: -10, valor_credito: '', valor_liquido: 590 },
  itens: [{ descricao: 'Anuidade', list: [player('Ana'), player('Fernanda')] }],
  ...extra,
});
const issued = { status_code: 0, description: 'Boleto gerado', registers: { texto: '<p>Pague</p>' } };

describe('the cart', () => {
  let helper: HelperFake;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let cart: Record<string, ReturnType<typeof vi.fn>>;
  // What the confirmation modal hands back. The mock reads it at dismissal, so a test may set it
  // after the setup has run.
  let confirmed: unknown;

  // An Error makes the request fail, while other values are emitted as the answer. Both the mock
  // and the parameters must be in place before detectChanges(), which starts the page.
  function order(answer: unknown) {
    cart['detail'].mockReturnValue(answer instanceof Error ? throwError(() => answer) : of(answer));
    const fixture = TestBed.createComponent(CartPage);
    fixture.componentInstance.navParams = new NavParams({ order: { id_pedido: 70 } });
    fixture.detectChanges();
    return fixture;
  }
  // Spread into an array because a NodeList has no map() or some().
  const all = (f: { nativeElement: HTMLElement }, selector: string) => [
    ...f.nativeElement.querySelectorAll<HTMLElement>(selector),
  ];

  beforeEach(() => {
    helper = fakeHelper();
    confirmed = undefined;
    nav = {
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: confirmed }) })),
      pushOn: vi.fn(async () => true),
      popOn: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
    };
    cart = {
      detail: vi.fn(),
      doInitialize: vi.fn(() => of(issued)),
      getBarCode: vi.fn(),
      sendCharge: vi.fn(),
      allPurchase: vi.fn(),
      removeOrder: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting({ nav, helper }), { provide: CartProvider, useValue: cart }],
    });
  });

  it('one invoice: the summary and the footer, whose slip goes without a reuse choice', async () => {
    const fixture = order({ status_code: 0, registers: detail([5101]) });
    expect(all(fixture, '.player-actions').length).toBe(0);
    // The pattern \s also matches a non-breaking space, so the comparison does not depend on which
    // kind of space the currency text contains.
    expect(
      all(fixture, 'ion-card.summary .exemption').map((e) => e.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['isen_value: -R$ 10,00']);
    expect(all(fixture, 'ion-card.summary .credit').length).toBe(0);
    // A player line shows a negative exemption not at all.
    expect(all(fixture, '.player p').some((p) => p.textContent?.includes('isen_value'))).toBe(false);
    await fixture.componentInstance.issue(5101);
    fixture.detectChanges();
    // The reuse argument is undefined for a single invoice, unlike the empty text sent from a
    // player line.
    expect(cart['doInitialize']).toHaveBeenCalledWith(5101, undefined);
    expect(all(fixture, 'ion-footer ion-button').map((b) => b.className.split(' ')[0])).toEqual([
      'slip-mail',
      'barcode',
    ]);
    expect(fixture.nativeElement.querySelector('.notice h2').textContent).toBe('Boleto gerado');
  });

  // Invoices pair with player lines by position: the second button belongs to Fernanda and issues
  // 5103, the second id. The first line must keep its finish button.
  it('two invoices: each player line issues its own invoice with an empty reuse, and only that line turns', async () => {
    const fixture = order({ status_code: 0, registers: detail([5102, 5103]) });
    expect(all(fixture, 'ion-card.summary, ion-footer').length).toBe(0);
    all(fixture, '.player-actions ion-button.finish')[1].click();
    // A function, so that each retry below reads the buttons afresh.
    const lines = () =>
      all(fixture, '.player-actions').map((l) =>
        [...l.querySelectorAll('ion-button')].map((b) => b.className.split(' ')[0]),
      );
    // A click returns no promise to await, so the check is repeated, with a new render each time,
    // until the issued slip shows.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(lines()).toEqual([['finish'], ['slip-mail', 'barcode']]);
    });
    expect(cart['doInitialize']).toHaveBeenCalledWith(5103, '');
    cart['getBarCode'].mockReturnValue(of({ status_code: 0, registers: '2379' }));
    await fixture.componentInstance.barcode(5103);
    // The bar code request takes the invoice id first and then the id of the order, 70.
    expect(cart['getBarCode']).toHaveBeenCalledWith(5103, 70);
  });

  it.each([
    ['a refusal', { status_code: 1, registers: detail([1]) }],
    ['a lost request', new Error('lost')],
  ])('%s shows the generic alert and no content', (_name, answer) => {
    const fixture = order(answer);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(all(fixture, 'ion-card').length).toBe(0);
  });

  // Three invoices do not pair with the two player lines, so no place offers an issue button. In
  // the second case the single invoice brings the footer back, but with `cobrar` at 0 it holds the
  // order's status text.
  it('three invoices: no buttons, summary or footer; cobrar other than 1: a disabled status button', () => {
    expect(
      all(
        order({ status_code: 0, registers: detail([1, 2, 3]) }),
        'ion-button.finish, ion-card.summary, ion-footer',
      ).length,
    ).toBe(0);
    const status = all(
      order({ status_code: 0, registers: detail([1], { cobrar: 0 }) }),
      'ion-footer ion-button',
    );
    expect(
      status.map((b) => [
        b.className.split(' ')[0],
        b.textContent?.trim(),
        (b as HTMLButtonElement).disabled,
      ]),
    ).toEqual([['status', 'Aguardando', true]]);
  });

  // Zero and empty values are hidden in their number and text forms, while a negative total is
  // shown. "2,5" counts as present although its decimal comma keeps Number() from reading it.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [-3, true],
    ['2,5', true],
  ])('a total of %s shows: %s', (value, shown) => expect(present(value)).toBe(shown));

  describe('the order list', () => {
    // Ionic's outlet normally calls ionViewWillEnter(); the fixture does not, so it is called by
    // hand and the page is rendered again for the rows it loads.
    function list(answer: unknown) {
      cart['allPurchase'].mockReturnValue(answer instanceof Error ? throwError(() => answer) : of(answer));
      const fixture = TestBed.createComponent(CartListPage);
      fixture.detectChanges();
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      return fixture;
    }

    // Status 2 still gives one row, since the list ignores the status. The lost request leaves the
    // empty state hidden, because noOrders changes only when an answer arrives.
    it.each([
      ['orders, whatever the status', { status_code: 2, registers: [{ id_pedido: 1 }] }, 1, false],
      ['no registers', { status_code: 0, registers: null }, 0, true],
      ['an empty list', { status_code: 0, registers: [] }, 0, true],
      ['a lost request: the alert, and no claim of no orders', new Error('lost'), 0, false],
    ])('%s', (_name, answer, rows, noOrders) => {
      const fixture = list(answer);
      expect(all(fixture, 'ion-card.order').length).toBe(rows);
      expect(!!fixture.nativeElement.querySelector('app-empty-state')).toBe(noOrders);
    });

    it.each([
      ['back', { answer: false }, 0],
      ['closed', undefined, 0],
      ['yes', { answer: true }, 1],
    ])('cancelling answered %s sends %i request', async (_name, answer, sent) => {
      confirmed = answer;
      cart['removeOrder'].mockReturnValue(of({ status_code: 0 }));
      const fixture = list({ status_code: 0, registers: [{ id_pedido: 7, disabled: 0 }] });
      // Resolves after the removal has ended, so the counts below can be read without further
      // waiting.
      await fixture.componentInstance.cancel({ id_pedido: 7, disabled: 0 });
      expect(cart['removeOrder'].mock.calls.length).toBe(sent);
      // The first fetch comes from entering the page; a confirmed removal adds one more.
      expect(cart['allPurchase'].mock.calls.length).toBe(1 + sent);
      // The removal itself shows no loading, so the second call belongs to the reload.
      expect(helper.showLoading.mock.calls.length).toBe(1 + sent);
    });

    // The first order is disabled and returns before the modal opens. The second has no `disabled`
    // field, so it is confirmed and sent, and its status 1 exceeds the removal's threshold of 0.
    it('an order that cannot be cancelled asks nothing; a refused cancel alerts', async () => {
      const fixture = list({ status_code: 0, registers: [{ id_pedido: 7, disabled: 1 }] });
      await fixture.componentInstance.cancel({ id_pedido: 7, disabled: 1 });
      expect(nav['modal']).not.toHaveBeenCalled();
      confirmed = { answer: true };
      cart['removeOrder'].mockReturnValue(of({ status_code: 1 }));
      await fixture.componentInstance.cancel({ id_pedido: 8 });
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });
  });
});
