/*
 * Drives the card payment page with a fake payment SDK, hand-answered payment and status requests,
 * and fake timers. A test opens the page with an invoice, submits through the SDK's callback,
 * answers the payment and then moves the clock to follow the polling. The page is expected to
 * mount the form once, to keep one payment on its way at a time, and to end in a modal, an error
 * panel or an alert. Most tests destroy the fixture at the end, which unmounts the form and stops
 * the polling.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { FakePaymentSdk, PAYMENT_METHODS_STEP, PaymentSdkPort } from '../../../platform/payment-sdk.port';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { providerAmountText } from '../../card-payment';
import { CardInvoice } from '../../models';
import { FinancialProvider, ProviderPaymentFailure } from '../../providers/financial.provider';
import { nativeIonInputs } from '../../native-inputs.testing';
import { PaymentMlPage } from './payment-ml.page';

// The status details are checked in Brazilian format, such as "R$ 80,00"; Angular's formatting
// fails for a locale whose data is not registered.
registerLocaleData(localePt, 'pt-BR');
nativeIonInputs();

/**
 * The amount sits in the "Valor" line as display text with dots for thousands and a decimal comma;
 * the page has to turn 1.234.567,89 into 1234567.89 for the SDK.
 */
const INVOICE: CardInvoice = {
  id_fatura: 5301,
  descricao: 'Reserva de quadra',
  nome_entidade: 'Clube',
  fields: [{ label: 'Valor', value: 'R$ 1.234.567,89' }],
};

describe('PaymentMlPage', () => {
  let helper: HelperFake;
  let sdk: FakePaymentSdk;
  let pay: ReturnType<typeof vi.fn>;
  // Payment requests not yet answered, oldest first, each with both ends of its promise so that a
  // test can succeed or fail it.
  let payments: { resolve(v: unknown): void; reject(e: unknown): void }[];
  // One Subject per status poll, in the order sent. Polls can overlap, and the index lets a test
  // answer a late one after the page has finished.
  let statuses: Subject<any>[];
  let status: ReturnType<typeof vi.fn>;
  let popOn: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  // Exists only after the page has opened the success modal and asked for its dismissal.
  let closeModal: () => void;

  // Prepares what the page reads at its start, in this order: the stored user, then the
  // parameters, then the first change detection. Setting navParams after that would be too late.
  // It returns once the form is mounted or, for an invoice without a readable amount, once the
  // pending promises have run.
  async function open(finance: CardInvoice | null = INVOICE, key = 'pk-1') {
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, email: 'ana@vantrel.test' }));
    const fixture = TestBed.createComponent(PaymentMlPage);
    fixture.componentInstance.navParams = new NavParams({ finance: finance ?? undefined, key });
    fixture.detectChanges();
    // Without an amount the page never mounts a form, so waiting for one would time out; the
    // page's own parser decides which wait applies.
    if (providerAmountText(finance) !== null)
      await vi.waitFor(() => {
        // The throw makes waitFor try again until the form is there; under fake timers it also
        // moves the clock between tries.
        if (!sdk.form) throw new Error('not mounted yet');
      });
    else await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }
  const element = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Goes in by the callback that the page gave the SDK, so it works only after a mount.
  const submit = () => sdk.callbacks.submit();
  /** Answers the payment request on its way and lets the page act on it. */
  async function answer(value: unknown, fails = false) {
    // Takes the oldest open request, so a submit must have come before; with nothing pending the
    // next line would fail on undefined.
    const request = payments.shift()!;
    if (fails) request.reject(value);
    else request.resolve(value);
    // Moves the clock by nothing but lets the promise callbacks run, so the page has handled the
    // answer on return.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    // Comes before any page is created, so the polling and hint timers are the fake ones from the
    // start.
    vi.useFakeTimers();
    helper = fakeHelper();
    sdk = new FakePaymentSdk();
    payments = [];
    statuses = [];
    // Called synchronously on submit, so a test can count the payments before any of them is
    // answered.
    pay = vi.fn(() => new Promise((resolve, reject) => payments.push({ resolve, reject })));
    status = vi.fn(() => {
      const s = new Subject<any>();
      statuses.push(s);
      return s;
    });
    popOn = vi.fn(async () => true);
    modal = vi.fn(async () => ({ onDidDismiss: () => new Promise<void>((done) => (closeModal = done)) }));
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: NavService, useValue: { popOn, modal } },
        { provide: PaymentSdkPort, useValue: sdk },
        { provide: FinancialProvider, useValue: { paymentFromMPago: pay, mpPaymentStatus: status } },
      ],
    });
  });
  // Real timers and an empty storage keep the clock and the stored user of one test from reaching
  // the next.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('sets up once: the ids on the native inputs, the SDK with the key, the amount cleaned, the form mounted without frames, then the e-mail', async () => {
    // Notes at each SDK step which element carries the card number id and what the e-mail field
    // holds at that moment; looking afterwards could not prove the order.
    const seen: string[] = [];
    sdk.onStep = (step) =>
      seen.push(
        `${step}:${document.getElementById('card_number')?.tagName}:${(document.getElementById('card_holder_email') as HTMLInputElement)?.value}`,
      );
    const fixture = await open();
    expect(sdk.steps).toEqual(['create:pk-1', 'mount:1234567.89']);
    // The id already belongs to the native INPUT when the SDK is created, and the e-mail is still
    // empty at the mount, although the field holds the user's address at the end.
    expect(seen).toEqual(['create:INPUT:', 'mount:INPUT:']);
    expect(element(fixture, 'ion-input#ion-card_number')).not.toBeNull();
    expect(sdk.form!.settings.iframe).toBe(false);
    expect(sdk.form!.settings.ids.form).toBe('credit_card_form');
    expect((element(fixture, '#card_holder_email') as HTMLInputElement).value).toBe('ana@vantrel.test');
    expect(element(fixture, 'form#credit_card_form')).not.toBeNull();
    fixture.destroy();
  });

  // In both cases no amount can be read, so the page alerts and closes before the SDK is created
  // at all.
  it.each([
    ['neither the "Valor" line nor movtos.valor', { id_fatura: 1, movtos: { valor: '' } }],
    ['no invoice', null],
  ])('%s: the generic alert and the screen closes', async (_name, finance) => {
    await open(finance as CardInvoice | null);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(popOn).toHaveBeenCalledTimes(1);
    expect(sdk.created).toEqual([]);
  });

  it('takes an affiliation\'s movtos.valor without a "Valor" line', async () => {
    // No "Valor" line here, so the amount comes from movtos: 'R$ 250,00' is mounted as 250.00,
    // with both decimals kept.
    await open({ id_fatura: 7, movtos: { valor: 'R$ 250,00' } });
    expect(sdk.steps).toEqual(['create:pk-1', 'mount:250.00']);
  });

  // Replies that arrive but hold no usable payment. The server's message key is shown when there
  // is one, and the generic text covers an empty body list or a reply that is not an object.
  it.each([
    [
      'errors: the translated message',
      { description: { errors: { message: 'error-card-invalid' } } },
      'error-card-invalid',
    ],
    ['an empty body list: the generic alert', { description: { body: [] } }, 'message-error-generic'],
    ['no envelope: the generic alert', 'oops', 'message-error-generic'],
  ])('%s; the form stays and pays again', async (_name, reply, message) => {
    const fixture = await open();
    submit();
    await answer(reply);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', message);
    expect(helper.hideLoading).toHaveBeenCalled();
    // This second submit is accepted, which shows that a failed attempt releases the block on
    // paying.
    submit();
    expect(pay).toHaveBeenCalledTimes(2);
    fixture.destroy();
  });

  // Here the request itself rejects. The failure carries the same envelope as a reply, so its
  // message is found in the same place; null stands for no envelope and gives the generic text.
  it.each([
    [
      'a failure with its own words',
      new ProviderPaymentFailure({ description: { errors: { message: 'k-x' } } }),
      'k-x',
    ],
    ['no answer', new ProviderPaymentFailure(null), 'message-error-generic'],
  ])('%s', async (_name, failure, message) => {
    const fixture = await open();
    submit();
    await answer(failure, true);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', message);
    fixture.destroy();
  });

  it('Enter and a second tap send one payment; approved opens one modal, clears the form and leaves on its close', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    submit();
    // Sent while the first payment is unanswered, so it must not charge the card a second time.
    submit();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(pay.mock.calls[0]).toEqual([sdk.formData, 5301]);
    await answer({ description: { body: { status: 'approved' } } });
    expect(modal).toHaveBeenCalledTimes(1);
    // The success modal is still open; leaving now would close the page beneath it.
    expect(popOn).not.toHaveBeenCalled();
    // Unlike after a failure, an approved payment does not free the form, so this submit is
    // ignored as well.
    submit();
    expect(pay).toHaveBeenCalledTimes(1);
    closeModal();
    await vi.advanceTimersByTimeAsync(0);
    expect(popOn).toHaveBeenCalledTimes(1);
    // Still true after the page has been popped, so there is no moment between approval and
    // leaving in which a further payment could start.
    expect(page.paying()).toBe(true);
    fixture.destroy();
    expect(sdk.form!.unmounted).toBe(true);
  });

  // Statuses are compared exactly: 'Approved' with a capital is not 'approved', and as a first
  // answer it is neither a success nor a wait, so the panel shows the error.
  it.each(['rejected', 'Approved', undefined])(
    'a first answer with status %s shows the error panel',
    async (status) => {
      const fixture = await open();
      submit();
      await answer({ description: { body: { status } } });
      fixture.detectChanges();
      expect(element(fixture, 'app-payment-status .error')).not.toBeNull();
      fixture.destroy();
    },
  );

  // The clock is followed in seconds from the in-process answer: polls at 6, 12 and 18, the hint
  // at 20, and approval before the poll due at 24.
  it('in process: polls every 6 s, the hint at 20 s, exact statuses, then approved once; late answers are dropped', async () => {
    const fixture = await open();
    submit();
    await answer({ description: { body: { status: 'in_process', id: 77 } } });
    fixture.detectChanges();
    expect(element(fixture, 'app-payment-status .waiting')).not.toBeNull();
    // One millisecond short of the first interval, which shows that no poll is sent at once.
    await vi.advanceTimersByTimeAsync(5999);
    expect(status).not.toHaveBeenCalled();
    // Brings the total to 18000 ms, hence three polls. None was answered in between, so the
    // interval does not wait for replies.
    await vi.advanceTimersByTimeAsync(12001);
    expect(status.mock.calls).toEqual([[77], [77], [77]]);
    // During polling an unknown status such as 'Approved' is not final: the page keeps waiting but
    // already shows the card and amount that came with it. The same word as a first answer gives
    // the error panel.
    statuses[0].next({
      description: {
        body: {
          status: 'Approved',
          id: 77,
          card: { last_four_digits: '1111', date_created: '2026-03-05T14:30:00' },
          transaction_amount: 80,
        },
      },
    });
    fixture.detectChanges();
    expect(element(fixture, '.details')?.textContent).toContain('**** **** **** 1111');
    expect(element(fixture, '.details')?.textContent).toMatch(/R\$\s80,00/);
    expect(element(fixture, '.details')?.textContent).toContain('05/03/2026 14:30');
    // The clock stands at 18 s, two short of the hint.
    expect(element(fixture, '.hint')).toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(element(fixture, '.hint')?.textContent).toContain('payment.mp-waiting-description');
    // The approval ends the waiting. The two answers after it belong to a poll sent earlier and
    // must neither open a second modal nor turn the success into an error.
    statuses[1].next({ description: { body: { status: 'approved' } } });
    statuses[2].next({ description: { body: { status: 'approved' } } });
    statuses[2].next({ description: { body: { status: 'rejected' } } });
    expect(modal).toHaveBeenCalledTimes(1);
    // Long enough for five more intervals, so an unchanged count proves that the polling stopped.
    await vi.advanceTimersByTimeAsync(30000);
    expect(status).toHaveBeenCalledTimes(3);
    fixture.destroy();
  });

  // These two statuses are final during polling, in exactly this spelling.
  it.each(['Error', 'rejected'])('a poll answering %s stops and shows the error panel', async (final) => {
    const fixture = await open();
    submit();
    await answer({ description: { body: { status: 'in_process', id: 77 } } });
    await vi.advanceTimersByTimeAsync(6000);
    statuses[0].next({ description: { body: { status: final } } });
    fixture.detectChanges();
    expect(element(fixture, 'app-payment-status .error')).not.toBeNull();
    // Ten intervals pass without a second request.
    await vi.advanceTimersByTimeAsync(60000);
    expect(status).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('a failed poll says so and checks again on request; leaving unmounts and stops the polling', async () => {
    const fixture = await open();
    submit();
    await answer({ description: { body: { status: 'in_process', id: 77 } } });
    await vi.advanceTimersByTimeAsync(6000);
    statuses[0].error(new Error('lost'));
    fixture.detectChanges();
    expect(element(fixture, '.unchecked')).not.toBeNull();
    // A lost poll also stops the automatic checks: five intervals bring no request until the
    // member asks for one.
    await vi.advanceTimersByTimeAsync(30000);
    expect(status).toHaveBeenCalledTimes(1);
    (element(fixture, '.check-again') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    // The check on request goes out at once, without waiting another 6 s.
    expect(status).toHaveBeenCalledTimes(2);
    fixture.destroy();
    expect(sdk.form!.unmounted).toBe(true);
    // With the page destroyed, the polling resumed by the button must end too, or requests would
    // go on for a screen that is gone.
    await vi.advanceTimersByTimeAsync(60000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  // Each row fires one SDK callback and lists all the alerts it may cause, in order. A failed
  // look-up of the payment methods always blames the card number; if the error is a list, its
  // first message follows as a second alert and the rest is ignored. Errors of other steps stay
  // silent.
  it.each([
    [
      'a mount error',
      () => sdk.callbacks.formMounted({ message: 'x' }),
      [['message-error-title', 'message-error-generic']],
    ],
    ['a mount without error', () => sdk.callbacks.formMounted(null), []],
    [
      'the payment methods look-up',
      () => sdk.callbacks.error({}, PAYMENT_METHODS_STEP),
      [['message-error-title', 'error-card-number']],
    ],
    [
      'a list-shaped error of the look-up',
      () => sdk.callbacks.error([{ message: 'bad-bin' }, { message: 'other' }], PAYMENT_METHODS_STEP),
      [
        ['message-error-title', 'error-card-number'],
        ['message-error-title', 'bad-bin'],
      ],
    ],
    ['another step', () => sdk.callbacks.error({ message: 'x' }, 'onIssuersReceived'), []],
    ['fetching', () => sdk.callbacks.fetching('paymentMethods'), []],
  ])('the SDK callback: %s', async (_name, fire, alerts) => {
    const fixture = await open();
    fire();
    // Compares the whole call list, so opening the page must not have alerted either.
    expect(helper.showAlert.mock.calls).toEqual(alerts);
    fixture.destroy();
  });
});
