/*
 * Checks `InvoicePaymentService` against fake providers, a fake navigation and a fake helper, so
 * that a test sees only the requests sent, the screens opened and the alerts shown. A test first
 * queues server answers and modal results, then creates a host component to get a service, runs an
 * action and compares the recorded calls. The fakes and the `closings` queue are shared variables
 * rebuilt before each test, so they must be filled before the action that uses them. Alert texts
 * are compared as translation keys. The cases cover the slip issue with its repeated rounds, the
 * failure thresholds and session resets, Pix and the Webpay amount.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ClipboardPort, FakeClipboard } from '../../platform/clipboard.port';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { SlipAnswer } from '../models';
import { AttachPage, CartUpdateRegisterPage, PaymentPixPage, PaymentWebpayPage } from '../screens';
import { CartProvider } from './cart.provider';
import { FinancialProvider } from './financial.provider';
import {
  CART_ACTIONS,
  InvoiceActionSettings,
  InvoicePaymentService,
  webpayAmount,
} from './invoice-payment.service';

/**
 * The service is not provided in root, so it needs a component that lists it in `providers`;
 * creating the service through this host gives it the same kind of injector as a real screen.
 */
@Component({ selector: 'host-screen', template: '', providers: [InvoicePaymentService] })
class HostScreenPage {
  readonly actions = inject(InvoicePaymentService);
}

/**
 * An object is a response body, whatever its status; 'fail' is a request that errors without a
 * body.
 */
type Answer = object | 'fail';

/**
 * Has a record in `registers` and no `date_expiration`, which is what `issue` needs to stop and
 * return it. The `billing_id` is not read in that case.
 */
const slip = (id: number): SlipAnswer => ({
  status_code: 0,
  description: 'Boleto gerado',
  registers: { texto: 't', setButtons: { barras: { show: 1 } }, billing_id: id },
});
/**
 * `date_expiration` 1 marks the invoice as replaced and `billing_id` names the next one to ask
 * for; null makes a chain that leads nowhere.
 */
const expired = (next: unknown) => ({ status_code: 0, registers: { date_expiration: 1, billing_id: next } });
/**
 * Status 1 is still accepted by the slip issue, whose threshold is 1, and sends it to the payer
 * form. The table below also compares with this very object, so cases must reuse it rather than
 * build a copy.
 */
const payer = { status_code: 1, registers: { parameters: { form: {} } } };
const answer = (a: Answer): Observable<any> => (a === 'fail' ? throwError(() => new Error('lost')) : of(a));

describe('InvoicePaymentService', () => {
  let helper: HelperFake;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let cart: Record<string, ReturnType<typeof vi.fn>>;
  let financial: Record<string, ReturnType<typeof vi.fn>>;
  let closings: unknown[];

  // The settings are merged over the invoice card's, so `{}` tests the card. Each call creates a
  // new component and a new service with its own in-flight guard: a test about repeated taps has
  // to keep one instance.
  function service(settings: Partial<InvoiceActionSettings> = {}): InvoicePaymentService {
    return TestBed.createComponent(HostScreenPage).componentInstance.actions.configure(settings);
  }

  /** The answers of the slip issues, in turn; the payer form closes with the next of `closings`. */
  function initializeAnswers(...answers: Answer[]) {
    // Once the queue is empty the request fails, so one round too many ends in an error instead of
    // an endless loop. The rest parameter is a new array, so shifting it leaves the table's
    // `answers` intact for the later look at `answers[0]`.
    cart['doInitialize'].mockImplementation(() => answer(answers.shift() ?? 'fail'));
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_TOKEN', 'tk');
    helper = fakeHelper();
    closings = [];
    // Each dismissal takes the next entry of `closings`; with none left, `data` is undefined, the
    // same as a modal closed without a result.
    nav = {
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: closings.shift() }) })),
      pushOn: vi.fn(async () => true),
      popOn: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
    };
    cart = { doInitialize: vi.fn(), getBarCode: vi.fn(), sendCharge: vi.fn() };
    financial = { getPix: vi.fn(), sendReceipt: vi.fn(), sendMail: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: CartProvider, useValue: cart },
        { provide: FinancialProvider, useValue: financial },
      ],
    });
  });

  describe('the slip issue', () => {
    // The columns are the name, the server answers, the modal results, the settings, the expected
    // `[invoice, reuse]` requests and the outcome. In the chain that never ends, the set of asked
    // ids starts with 1 and grows by one per replacement; after invoice 6 was asked it holds six
    // ids, above the limit of 5, so 7 is never requested. In the case of another payer, the form's
    // 0 must reach the second request as it is, although it is falsy.
    it.each<[string, Answer[], unknown[], Partial<InvoiceActionSettings>, [number, unknown][], unknown]>([
      ['issued at once', [slip(1)], [], {}, [[1, '']], { invoiceId: 1, status: 0 }],
      ['refused above 1', [{ status_code: 2 }], [], {}, [[1, '']], null],
      ['lost in transport', ['fail'], [], {}, [[1, '']], null],
      ['payer form closed without data', [payer], [undefined], {}, [[1, '']], null],
      [
        'payer form issued the slip',
        [payer],
        [{ error: false, return: slip(1) }],
        {},
        [[1, '']],
        { invoiceId: 1, status: 0 },
      ],
      [
        'another payer, then issued',
        [payer, slip(1)],
        [{ error: true, return: 0 }],
        {},
        [
          [1, ''],
          [1, 0],
        ],
        { invoiceId: 1, status: 0 },
      ],
      [
        'an expiry to B, issued for B',
        [expired(2), slip(2)],
        [],
        {},
        [
          [1, ''],
          [2, ''],
        ],
        { invoiceId: 2, status: 0 },
      ],
      [
        'a chain that names an id already asked',
        [expired(2), expired(1)],
        [],
        {},
        [
          [1, ''],
          [2, ''],
        ],
        null,
      ],
      ['a chain that names no id', [expired(null)], [], {}, [[1, '']], null],
      ['issued without a record', [{ status_code: 0, registers: null }], [], {}, [[1, '']], null],
      ['issued with a text for a record', [{ status_code: 0, registers: 'x' }], [], {}, [[1, '']], null],
      [
        'a chain that never ends',
        [2, 3, 4, 5, 6, 7, 8, 9].map(expired),
        [],
        {},
        [1, 2, 3, 4, 5, 6].map((i) => [i, '']),
        null,
      ],
      [
        'the cart takes an expiry answer as the issue',
        [expired(2)],
        [],
        CART_ACTIONS,
        [[1, '']],
        { invoiceId: 1, status: 0 },
      ],
      [
        'the affiliations take an expiry answer as the issue too',
        [expired(2)],
        [],
        { followReplacement: false },
        [[1, '']],
        { invoiceId: 1, status: 0 },
      ],
    ])('%s', async (_name, answers, closed, settings, asked, outcome) => {
      initializeAnswers(...answers);
      closings = closed;
      const result = await service(settings).doInitialize(1, '');
      expect(cart['doInitialize'].mock.calls).toEqual(asked);
      // A null result passes through as null, so one comparison serves both the refused and the
      // issued cases.
      expect(result && { invoiceId: result.invoiceId, status: result.answer.status_code }).toEqual(outcome);
      // Closing the payer form is the member's own choice and ends without an alert, so that case
      // is left out; the other null outcomes must tell the member something.
      if (outcome === null && answers[0] !== payer)
        expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });

    it('presents the payer form with the answer and the invoice', async () => {
      initializeAnswers(payer);
      await service().doInitialize(7, '');
      expect(nav['modal']).toHaveBeenCalledWith(CartUpdateRegisterPage, { data: payer, order: 7 });
    });

    it.each([
      ['the card resets an expired session', {}, 1],
      ['the cart judges the answer by its status alone', CART_ACTIONS, 0],
    ])('%s', async (_name, settings, resets) => {
      // The same answer would count as an issued slip by its status 0; only `expirado` differs, so
      // the outcome depends on `expiredReset` alone.
      initializeAnswers({ ...slip(1), registration: { expirado: 1 } });
      const result = await service(settings).doInitialize(1, '');
      expect(nav['setRoot'].mock.calls.length).toBe(resets);
      expect(!!result).toBe(!resets);
    });

    it('holds a second tap until the first issue has ended, payer form included', async () => {
      initializeAnswers(payer, slip(1));
      let close!: (data: unknown) => void;
      // Keeps the form open until the test calls `close`, which holds the first issue, and with it
      // the guard's key, in flight.
      nav['modal'].mockImplementationOnce(async () => ({
        onDidDismiss: () => new Promise((done) => (close = (data) => done({ data }))),
      }));
      const actions = service();
      const first = actions.doInitialize(1, '');
      // The form opens only after several asynchronous steps, so `close` is not yet set when
      // `doInitialize` returns its promise.
      await vi.waitFor(() => expect(close).toBeDefined());
      expect(await actions.doInitialize(1, '')).toBeNull();
      close(undefined);
      expect(await first).toBeNull();
      // The guard frees its key in a `finally`, so a third tap after the null outcome asks again.
      // Two requests in total prove that the second tap sent none.
      expect(await actions.doInitialize(1, '')).not.toBeNull();
      expect(cart['doInitialize']).toHaveBeenCalledTimes(2);
    });
  });

  describe('thresholds and resets', () => {
    // Status 0 passes every threshold, so a failure with this answer can come only from the
    // expired session.
    const expiredAnswer = { status_code: 0, registration: { expirado: 1 } };
    // A status equal to the threshold is accepted and one above it is refused: status 1 fails the
    // bar code, whose threshold is 0, but passes the receipt, whose threshold is 1, where 2 is the
    // first refusal.
    it.each<
      [string, (s: InvoicePaymentService) => Promise<void>, string, Answer, 'ok' | 'generic' | 'reset']
    >([
      ['bar code at 0', (s) => s.copyBars(1), 'getBarCode', { status_code: 0, registers: '2379' }, 'ok'],
      ['bar code at 1', (s) => s.copyBars(1), 'getBarCode', { status_code: 1 }, 'generic'],
      ['bar code expired', (s) => s.copyBars(1), 'getBarCode', expiredAnswer, 'reset'],
      ['slip e-mail at 1', (s) => s.sendByEmail(1), 'sendCharge', { status_code: 1 }, 'generic'],
      ['slip e-mail expired', (s) => s.sendByEmail(1), 'sendCharge', expiredAnswer, 'reset'],
      ['receipt at 1', (s) => s.attachFile(1), 'sendReceipt', { status_code: 1 }, 'ok'],
      ['receipt at 2', (s) => s.attachFile(1), 'sendReceipt', { status_code: 2 }, 'generic'],
      ['receipt lost', (s) => s.attachFile(1), 'sendReceipt', 'fail', 'generic'],
      [
        'invoice e-mail at 1',
        (s) => s.sendMail(1),
        'sendMail',
        { status_code: 1, description: 'Sem e-mail' },
        'generic',
      ],
      ['invoice e-mail expired', (s) => s.sendMail(1), 'sendMail', expiredAnswer, 'reset'],
    ])('%s', async (_name, act, call, reply, outcome) => {
      // Only the receipt opens a modal and needs this picture; the other actions leave the entry
      // unused.
      closings = [{ image: 'abc' }];
      (cart[call] ?? financial[call]).mockReturnValue(answer(reply));
      await act(service());
      expect(nav['setRoot'].mock.calls.length).toBe(outcome === 'reset' ? 1 : 0);
      const alerts = helper.showAlert.mock.calls.map((c) => c[0]);
      // The exact list also proves that no success alert follows the error.
      if (outcome === 'generic') expect(alerts).toEqual(['message-error-title']);
      if (outcome === 'ok') expect(alerts).not.toContain('message-error-title');
    });

    // The two settings take different paths for the same status 1: with the card's threshold 0 it
    // is refused and the answer's description is shown, while with threshold 1 it is accepted and
    // the success text appears.
    it('the invoice e-mail refusal shows the answer, or the generic words as the bookings set it', async () => {
      financial['sendMail'].mockReturnValue(of({ status_code: 1, description: 'Sem e-mail' }));
      await service().sendMail(1);
      await service({ sendMailAlert: 'generic', sendMailThreshold: 1 }).sendMail(1);
      expect(helper.showAlert.mock.calls.map((c) => c[1])).toEqual([
        'Sem e-mail',
        'message-success-send-mail-financial',
      ]);
      expect(helper.showLoading).not.toHaveBeenCalled();
    });

    it('copies the digit line and shows it under the title with "!"', async () => {
      cart['getBarCode'].mockReturnValue(of({ status_code: 0, registers: '23793.38128' }));
      await service().copyBars(5, 70);
      expect(cart['getBarCode']).toHaveBeenCalledWith(5, 70);
      expect((TestBed.inject(ClipboardPort) as FakeClipboard).copied).toEqual(['23793.38128']);
      expect(helper.showAlert).toHaveBeenCalledWith('message-copy-barcode!', '<br>23793.38128');
    });

    // Covers a picker that returns an empty picture and one dismissed with no data at all.
    it('sends no receipt when the picker closes without a picture', async () => {
      for (const closed of [{ image: null }, undefined]) {
        closings = [closed];
        await service().attachFile(1);
      }
      // Without this check the missing upload could also mean that the picker had never opened.
      expect(nav['modal']).toHaveBeenCalledWith(AttachPage);
      expect(financial['sendReceipt']).not.toHaveBeenCalled();
    });
  });

  describe('Pix', () => {
    // The QR code decides, not the status: the last case has status 0 and still alerts. The first
    // entry of `erros` wins, and an empty or absent list falls back to the description.
    it.each<[string, Answer, string | undefined]>([
      [
        'the first error',
        {
          status_code: 1,
          description: 'd',
          registers: { erros: [{ mensagem: 'sem chave' }, { mensagem: 'x' }] },
        },
        'sem chave',
      ],
      [
        'the description with an empty error list',
        { status_code: 1, description: 'd', registers: { erros: [] } },
        'd',
      ],
      ['the description without registers', { status_code: 0, description: 'd', registers: null }, 'd'],
    ])('without a QR code alerts "Ops!" with %s', async (_name, reply, message) => {
      financial['getPix'].mockReturnValue(answer(reply));
      await service().getPix(1);
      expect(helper.showAlert).toHaveBeenCalledWith('Ops!', message);
      expect(nav['pushOn']).not.toHaveBeenCalled();
    });

    it('opens the Pix screen with a copy of the charge whatever the status, never resetting', async () => {
      const charge = { qrcode: { url_qrcode: 'q' }, id_fatura: 1, endTime: 60 };
      // Status 2 and `expirado` would each stop an action that goes through `ask`; `getPix` reads
      // the answer directly, so neither has an effect.
      financial['getPix'].mockReturnValue(
        of({ status_code: 2, registers: charge, registration: { expirado: 1 } }),
      );
      await service().getPix(1);
      const [, screen, params] = nav['pushOn'].mock.calls[0];
      expect([screen, params]).toEqual([PaymentPixPage, charge]);
      // The screen gets an object of its own, so setting a field on its parameters does not alter
      // the server's answer.
      expect(params).not.toBe(charge);
      expect(nav['setRoot']).not.toHaveBeenCalled();
    });

    // `getPix` reads none of the settings, so both callers must see the same result. Exactly one
    // `hideLoading` shows that the failure branch runs alone, without the answer branch.
    it.each([
      ['the invoice card', {}],
      ['the bookings', { sendMailThreshold: 1 as const, sendMailAlert: 'generic' as const }],
    ])('a lost request on %s: the overlay hidden, the generic alert', async (_name, settings) => {
      financial['getPix'].mockReturnValue(answer('fail'));
      await service(settings).getPix(1);
      expect(helper.hideLoading).toHaveBeenCalledTimes(1);
      expect(helper.showAlert.mock.calls).toEqual([['message-error-title', 'message-error-generic']]);
    });
  });

  describe('Webpay', () => {
    // "R$ 1.234,56" loses its letters, sign and blank, becomes "1.234.56" when the comma turns
    // into a dot, and then "1234.56" as only the last dot stays. A lone dot is therefore kept, as
    // in "1.500".
    it.each([
      ['R$ 1.234,56', '1234.56'],
      ['R$ 150,00', '150.00'],
      ['$ 1,234.50', '1234.50'],
      ['1.500', '1.500'],
      ['1.234.567,89', '1234567.89'],
      ['12,5', '12.5'],
      ['-3,00', '-3.00'],
    ])('%s is sent as %s', (text, amount) => expect(webpayAmount(text)).toBe(amount));

    // The label must match exactly, so the earlier "valor" line is passed over. The `in` check
    // tells a missing `value` key from one that is present but undefined.
    it('opens the checkout with the "Valor" line, and without a value when there is none', async () => {
      const actions = service();
      await actions.payWebpay({
        id_fatura: 1,
        fields: [
          { label: 'valor', value: '9' },
          { label: 'Valor', value: 'R$ 80,00' },
        ],
      });
      await actions.payWebpay({ id_fatura: 2, fields: [{ label: 'Total', value: 'R$ 1,00' }] });
      const sent = nav['pushOn'].mock.calls.map((c) => [c[1], c[2].finance.value, 'value' in c[2].finance]);
      expect(sent).toEqual([
        [PaymentWebpayPage, '80.00', true],
        [PaymentWebpayPage, undefined, false],
      ]);
    });
  });

  // The cases above only count the `setRoot` calls; this one checks the screen they lead to.
  it('a reset lands on the login screen', async () => {
    cart['sendCharge'].mockReturnValue(of({ status_code: 0, registration: { expirado: 1 } }));
    await service().sendByEmail(1);
    expect(nav['setRoot'].mock.calls[0][0]).toBe(LoginStub);
  });
});
