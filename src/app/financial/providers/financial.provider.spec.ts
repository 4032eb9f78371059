/*
 * Fixes the wire format of the payment requests: path, field order, encoding and, for the JSON
 * calls, headers. The two table suites run each provider call through a shared test bed and
 * compare the resulting path and body with literal text. One payment goes out through the global
 * fetch, so its tests replace that function instead. The last suite wires the request interceptor
 * in itself, to see what it adds to a body or leaves alone. Session token, server address and
 * version values come from localStorage, which the tests set before making a call.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { InterceptorModule } from '../../core/request.interceptor';
import { TEST_BASE, providerSuite } from '../../shared/testing';
import { CartProvider } from './cart.provider';
import { FinancialProvider, ProviderPaymentFailure } from './financial.provider';

/**
 * The call takes the provider as a parameter because the rows are built while tests are collected,
 * before any set-up has run.
 */
type Row<P> = [name: string, call: (p: P) => Observable<unknown>, path: string, body: string];

/**
 * The null instalments must reach the form as the text "null", not disappear. The slash and the
 * spaces exercise the encoding: 12/2030 leaves as 12%2F2030, and the name's spaces become plus
 * signs.
 */
const CARD = {
  card_number: '4111111111111111',
  card_holder_name: 'ANA B CARVALHO',
  expiration_date: '12/2030',
  security_code: '123',
  installments: null,
};

describe('FinancialProvider bodies', () => {
  const bed = providerSuite(FinancialProvider);

  // Gives the active-card row its id_site=1001, since updateCreditCard takes only the card id and
  // reads the member from storage.
  beforeEach(() => localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ id_site: 1001 })));

  // The token leads each form body here. Reserved characters are chosen on purpose: an unencoded
  // plus in the receipt's image would be decoded as a space, so it has to travel as %2B. The
  // Webpay status differs from the rest, with its argument in the query string and an empty body.
  it.each<Row<FinancialProvider>>([
    ['credits', (p) => p.credit(), '/credit/all', 'token=tk'],
    ['tournament invoices', (p) => p.registration(), '/financial/registration', 'token=tk'],
    ['affiliation invoices', (p) => p.annuity(), '/financial/affiliation', 'token=tk'],
    ['other invoices', (p) => p.otherPayments(), '/financial/otherPayments', 'token=tk'],
    ['saved cards', (p) => p.cards(), '/financial/getCreditCard', 'token=tk'],
    [
      'a new card: card token before the name',
      (p) => p.addCreditCard('Ana B', 'ct_1'),
      '/financial/addCreditCard',
      'token=tk&token_mp=ct_1&card_holder_name=Ana+B',
    ],
    [
      "the active card with the stored situation's member",
      (p) => p.updateCreditCard(91),
      '/financial/updCreditCard',
      'token=tk&id_cartao=91&id_site=1001',
    ],
    ['the invoice e-mail', (p) => p.sendMail(5001), '/financial/sendMail', 'token=tk&payment=5001'],
    [
      'a receipt',
      (p) => p.sendReceipt(5001, '/9j/+4='),
      '/financial/sendReceipt',
      'token=tk&payment=5001&image=%2F9j%2F%2B4%3D',
    ],
    ['certificates', (p) => p.certificates(), '/financial/certificate', 'token=tk'],
    [
      'a document: one field per key, brackets encoded, in key order',
      (p) => p.sendCertificate({ tipo: 'convite', id: 8802 }),
      '/financial/sendCertificate',
      'token=tk&docto%5Btipo%5D=convite&docto%5Bid%5D=8802',
    ],
    ['a Pix charge', (p) => p.getPix(5004), '/payment/getPix', 'token=tk&billing_id=5004'],
    ['a Pix status', (p) => p.listenToPayment(5004), '/payment/paymentFromBank', 'token=tk&billing_id=5004'],
    [
      'a card payment without instalments',
      (p) => p.payCielo(5301, CARD),
      '/payment/paymentFromCielo',
      'token=tk&billing_id=5301&card_number=4111111111111111&card_holder_name=ANA+B+CARVALHO&expiration_date=12%2F2030&security_code=123&installments=null',
    ],
    [
      'a Webpay status: the return token encoded, no body',
      (p) => p.webpayPaymentStatus('a+b/c'),
      '/payment/consultPaymentWebpay?token_ws=a%2Bb%2Fc',
      '',
    ],
  ])('%s', (_name, call, path, body) => {
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });

  it('sends the emptied token of an expired session as an empty field, read at the call', () => {
    localStorage.setItem('QRZ_TOKEN', '');
    expect(bed.sent(() => bed.provider.getPix(1)).body).toBe('token=&billing_id=1');
    // The provider has already sent a request to the first address by now, so reaching the new one
    // shows that the address is looked up per call and not kept.
    localStorage.setItem('QRZ_URL', 'http://other.test/api');
    // Nothing is sent until someone subscribes. The match below is on the full address, host
    // included.
    bed.provider.credit().subscribe();
    bed.http.expectOne('http://other.test/api/credit/all').flush({});
  });

  it('names the stored member when the stored situation has no member id', () => {
    // Replaces the situation stored by the set-up with one lacking id_site, so that 1001 can only
    // come from the stored user.
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ situacao_cadastro: 1 }));
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001 }));
    expect(bed.sent(() => bed.provider.updateCreditCard(92)).body).toBe('token=tk&id_cartao=92&id_site=1001');
  });

  describe("the provider's payment, outside the app's HTTP client", () => {
    // Without this the fake fetch would stay in place for the tests that follow.
    afterEach(() => vi.unstubAllGlobals());
    const card = {
      paymentMethodId: 'visa',
      issuerId: '25',
      cardholderEmail: 'a@b.c',
      amount: '80.00',
      token: 'tok',
    };

    it('posts the JSON text of the card form data, the token and the invoice, in this order', async () => {
      const fetch = vi.fn(
        async () => new Response(JSON.stringify({ description: { body: { status: 'approved' } } })),
      );
      vi.stubGlobal('fetch', fetch);
      await expect(bed.provider.paymentFromMPago(card, 5301)).resolves.toEqual({
        description: { body: { status: 'approved' } },
      });
      // The mock is declared without parameters, so its recorded arguments have to be cast before
      // they can be read.
      const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe(TEST_BASE + '/payment/paymentFromMPago');
      expect(init.method).toBe('POST');
      expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
      // Compared as text, because parsing would hide the key order. It also shows the types kept:
      // the amount stays a quoted string while the invoice is a bare number. The card's own token
      // and the session's token_user are separate fields.
      expect(init.body).toBe(
        '{"paymentMethodId":"visa","issuerId":"25","cardholderEmail":"a@b.c","amount":"80.00","token":"tok","token_user":"tk","id_fatura":5301}',
      );
    });

    // Three ways to fail with one kind of rejection. The first two have no readable body, so the
    // failure carries null. In the third, fetch itself resolves despite status 500, and the parsed
    // body must survive in the failure so that its message can be used.
    it.each([
      ['no answer', () => Promise.reject(new TypeError('offline')), null],
      ['an unreadable answer', async () => new Response('<html>'), null],
      [
        'an HTTP error with its own words',
        async () => new Response('{"description":{"errors":{"message":"k"}}}', { status: 500 }),
        { description: { errors: { message: 'k' } } },
      ],
    ])('%s rejects with the failure and its body', async (_name, answer, body) => {
      vi.stubGlobal('fetch', vi.fn(answer));
      // Turning the rejection into a value lets both its class and its answer be checked. Should
      // the call resolve instead, the class check fails.
      const failure = await bed.provider.paymentFromMPago(card, 5301).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ProviderPaymentFailure);
      expect((failure as ProviderPaymentFailure).answer).toEqual(body);
    });
  });
});

describe('CartProvider bodies', () => {
  const bed = providerSuite(CartProvider);

  // Absent values follow a different rule per call. A bar code treats undefined, the empty text
  // and 0 alike as no order and sends NULL. A slip's reuse keeps 0 and the empty text but drops
  // null and 2 together with the field name. The payer data drops nothing, so a null city goes out
  // as city=null.
  it.each<Row<CartProvider>>([
    ['an order', (p) => p.detail(7001), '/purchaseorder/detail', 'token=tk&order_number=7001'],
    ['the orders', (p) => p.allPurchase(), '/purchaseorder/allPurchase', 'token=tk'],
    ['a cancel', (p) => p.removeOrder(7001), '/purchaseorder/delete', 'token=tk&order_number=7001'],
    ['a slip e-mail', (p) => p.sendCharge(5101), '/purchaseorder/sendCharge', 'token=tk&billing_id=5101'],
    [
      "an affiliation's slip e-mail",
      (p) => p.paymentSendCharge(5201),
      '/payment/sendCharge',
      'token=tk&billing_id=5201',
    ],
    [
      'a bar code without an order',
      (p) => p.getBarCode(5001),
      '/purchaseorder/getBarCode',
      'token=tk&order_number=NULL&billing_id=5001',
    ],
    [
      'a bar code with an empty order',
      (p) => p.getBarCode(5001, ''),
      '/purchaseorder/getBarCode',
      'token=tk&order_number=NULL&billing_id=5001',
    ],
    [
      'a bar code with order 0',
      (p) => p.getBarCode(5001, 0),
      '/purchaseorder/getBarCode',
      'token=tk&order_number=NULL&billing_id=5001',
    ],
    [
      'a bar code with an order',
      (p) => p.getBarCode(5102, 7002),
      '/purchaseorder/getBarCode',
      'token=tk&order_number=7002&billing_id=5102',
    ],
    [
      'a slip with the empty reuse',
      (p) => p.doInitialize(5001, ''),
      '/payment/initialize',
      'token=tk&billing_id=5001&reuse=',
    ],
    [
      'a slip with reuse "0"',
      (p) => p.doInitialize(5001, '0'),
      '/payment/initialize',
      'token=tk&billing_id=5001&reuse=0',
    ],
    [
      'a slip with reuse 1',
      (p) => p.doInitialize(5001, 1),
      '/payment/initialize',
      'token=tk&billing_id=5001&reuse=1',
    ],
    [
      'a slip with reuse null',
      (p) => p.doInitialize(5001, null),
      '/payment/initialize',
      'token=tk&billing_id=5001',
    ],
    ['a slip without reuse', (p) => p.doInitialize(5001), '/payment/initialize', 'token=tk&billing_id=5001'],
    [
      'a slip with reuse 2',
      (p) => p.doInitialize(5001, 2),
      '/payment/initialize',
      'token=tk&billing_id=5001',
    ],
    [
      'the payer data in their order, null as "null"',
      (p) =>
        p.doUpdate({
          billing_id: 5002,
          player: 1001,
          reuse: 1,
          type: 1,
          cpfCnpj: '123.456.789-09',
          name: 'Ana',
          zipcode: '13015-904',
          state: 25,
          city: null,
          address: 'Rua A, 1',
          parameters: '{"a":1}',
        }),
      '/payment/update',
      'token=tk&billing_id=5002&player=1001&reuse=1&type=1&cpfCnpj=123.456.789-09&name=Ana&zipcode=13015-904&state=25&city=null&address=Rua+A%2C+1&parameters=%7B%22a%22%3A1%7D',
    ],
  ])('%s', (_name, call, path, body) => {
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });
});

describe('FinancialProvider JSON calls through the request filter', () => {
  let provider: FinancialProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // Version values stored by one test would otherwise show up in the next one's body, and the
    // "none stored" row relies on their absence.
    localStorage.clear();
    localStorage.setItem('QRZ_URL', TEST_BASE);
    localStorage.setItem('QRZ_TOKEN', 'tk');
    // Interceptors registered through dependency injection are ignored unless
    // withInterceptorsFromDi is given. The testing backend comes after the real client because it
    // replaces that client's backend.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), InterceptorModule],
    });
    provider = TestBed.inject(FinancialProvider);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Sends one call and returns the request as it reached the backend, after the interceptors. The
  // matcher accepts any address, yet expectOne still fails unless exactly one request is pending.
  // The empty error handler keeps a failing answer from surfacing as an unhandled error.
  function request(call: () => Observable<unknown>) {
    call().subscribe({ error: () => undefined });
    const req = http.expectOne(() => true);
    const seen = {
      url: req.request.url.replace(TEST_BASE, ''),
      body: req.request.body,
      headers: req.request.headers,
    };
    req.flush({ status_code: 0 });
    return seen;
  }

  it('Webpay leaves as JSON with its own content type only, without a member for an absent amount', () => {
    // Stored so that the exact body below proves version fields are not added to a JSON request.
    localStorage.setItem('ZQ_VERSION_CODE', '5');
    const sent = request(() => provider.payWebpay(5301));
    expect(sent.url).toBe('/payment/paymentFromWebpay');
    expect(sent.body).toBe(
      JSON.stringify({
        buy_order: 5301,
        session_id: 'payment-5301',
        return_url: TEST_BASE + '/payment/confirm?',
        token_user: 'tk',
      }),
    );
    // The full list of header names is compared, so an Authorization header would fail here, while
    // the payment provider status below requires one.
    expect(sent.headers.keys()).toEqual(['Content-Type']);
    expect(sent.headers.get('Content-Type')).toBe('application/json');
    // An undefined amount is left out by JSON.stringify, as the body above shows; a given one is
    // sent unchanged, as text.
    expect(JSON.parse(request(() => provider.payWebpay(5301, '80.00')).body).amount).toBe('80.00');
  });

  it.each([
    [
      'with every version stored',
      { ZQ_VERSION_CODE: '5', ZQ_VERSION_NUMBER: '2.1', ZQ_PLATFORM_NAME: 'android' },
      '&versioncode=5&versionnumber=2.1&platform=android',
    ],
    ['with none stored', {}, ''],
  ])('the payment provider status is the JSON text declared a form, %s', (_name, stored, tail) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const sent = request(() => provider.mpPaymentStatus(77));
    // The version fields are appended to the JSON text as form pairs, so the body as a whole is
    // not valid JSON once any are stored. With none stored the tail is empty and the JSON stands
    // alone.
    expect(sent.body).toBe('{"id":77,"token_user":"tk"}' + tail);
    expect(sent.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.has('Authorization')).toBe(true);
  });

  it('the Webpay status has an empty body, so no version fields', () => {
    // With a version stored, an empty body shows that nothing is appended where there is no body
    // to extend.
    localStorage.setItem('ZQ_VERSION_CODE', '5');
    expect(request(() => provider.webpayPaymentStatus('t')).body).toBe('');
  });
});
