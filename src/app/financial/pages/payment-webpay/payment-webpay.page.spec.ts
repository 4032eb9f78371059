/*
 * Takes the Webpay screen through its whole route with fakes: a payment request yields the
 * checkout address, the fake browser opens it, a return address carries a token, and status
 * requests follow with that token. A test steers it through the payment Subject, the browser's
 * load and exit, and the Subjects in statuses. open stops before the payment is answered, while
 * checkout goes on until the window is open. Leaving the screen is counted by the calls of popOn.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { AppInfoPort, BrowserPort, FakeAppInfo, FakeBrowser } from '../../../platform';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { FinancialProvider } from '../../providers/financial.provider';
import { CHECKOUT_WINDOW, PaymentWebpayPage, webpayDetails } from './payment-webpay.page';

// The expected amount R$ 80,00 needs the Brazilian locale data, which Angular does not load by
// default.
registerLocaleData(localePt, 'pt-BR');

const CHECKOUT = 'https://webpay.test/checkout?t=1';
/**
 * Ends in the question mark, so tests append the query directly and the bare constant is a return
 * with an empty query.
 */
const RETURN = 'https://api.test/apiLaravel/payment/confirm?';

describe('PaymentWebpayPage', () => {
  let helper: HelperFake;
  let browser: FakeBrowser;
  let payWebpay: ReturnType<typeof vi.fn>;
  let payment: Subject<any>;
  let statuses: Subject<any>[];
  let status: ReturnType<typeof vi.fn>;
  let popOn: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let toasts: string[];
  // Assigned only once onDidDismiss of the fake modal has been called, so a test has to let
  // pending promises run before using it.
  let closeModal: () => void;

  function open(device = true) {
    // The device flag must be set before the component is created, so that the screen starts with
    // the right platform.
    (TestBed.inject(AppInfoPort) as FakeAppInfo).device = device;
    browser = TestBed.inject(BrowserPort) as FakeBrowser;
    const fixture = TestBed.createComponent(PaymentWebpayPage);
    fixture.componentInstance.navParams = new NavParams({ finance: { id_fatura: 5301, value: '80.00' } });
    fixture.detectChanges();
    return fixture;
  }
  /** Opens the checkout: the payment answers with its address. */
  function checkout(device = true) {
    const fixture = open(device);
    // A Subject does not replay, so the answer has to come after open has triggered the request.
    // The empty errors list beside the address must not count as a failure.
    payment.next({ status_code: 0, description: { body: { full_url: CHECKOUT, errors: [] } } });
    return fixture;
  }
  const element = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;

  beforeEach(() => {
    vi.useFakeTimers();
    helper = fakeHelper();
    payment = new Subject();
    payWebpay = vi.fn(() => payment);
    statuses = [];
    status = vi.fn(() => {
      // One Subject for each poll lets the tests answer overlapping requests out of order.
      const s = new Subject<any>();
      statuses.push(s);
      return s;
    });
    popOn = vi.fn(async () => true);
    // The dismissal stays pending until closeModal is called, which makes the time while the modal
    // is open testable.
    modal = vi.fn(async () => ({ onDidDismiss: () => new Promise<void>((done) => (closeModal = done)) }));
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: NavService, useValue: { popOn, modal } },
        {
          provide: Overlays,
          useValue: {
            toasts: async () => ({
              create: async (o: { message: string; duration: number }) => ({
                // Recorded on present, not on create, so a toast that is built but not shown would
                // be missed by the assertions. The entry joins text and duration, as in
                // Recusado/2000.
                present: async () => void toasts.push(`${o.message}/${o.duration}`),
              }),
            }),
          },
        },
        { provide: FinancialProvider, useValue: { payWebpay, webpayPaymentStatus: status } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('in a browser only says that the payment is for the app, without title or button, and sends nothing', () => {
    const fixture = open(false);
    expect(helper.showAlert.mock.calls).toEqual([['', 'Pagamento disponível apenas no app', []]]);
    expect(payWebpay).not.toHaveBeenCalled();
    expect(element(fixture, 'app-payment-status')).toBeNull();
  });

  it('opens the checkout without bars or back button, with the overlay kept', () => {
    checkout();
    // The value goes out as the text '80.00', not as a number.
    expect(payWebpay.mock.calls).toEqual([[5301, '80.00']]);
    expect(browser.window?.url).toBe(CHECKOUT);
    expect(browser.window?.options).toEqual(CHECKOUT_WINDOW);
    // The check above compares the window with the constant; this one pins the constant's own
    // values, so changing an option there fails the test.
    expect(CHECKOUT_WINDOW).toEqual({
      addressBar: false,
      locationBar: false,
      navigationButtons: false,
      hardwareBack: false,
    });
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    expect(helper.hideLoading).not.toHaveBeenCalled();
  });

  it('an errors answer: a toast of its first entry for 2 s, the overlay hidden, the screen left', async () => {
    open();
    payment.next({ status_code: 0, description: { body: { errors: ['Recusado', 'outro'] } } });
    // Advancing by 0 ms moves no timer forward but lets the promises behind the toast resolve.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['Recusado/2000']);
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(popOn).toHaveBeenCalledTimes(1);
    expect(browser.windows).toEqual([]);
  });

  it.each([
    ['no address', { description: { body: {} } }],
    ['a script address', { description: { body: { full_url: 'javascript:alert(1)' } } }],
    ['a failed request', null],
  ])('%s: the generic alert and the screen leaves', (_name, reply) => {
    // A null reply stands for the failed request: throwError fails on subscription, so that case
    // is over when open returns. The other cases get a Subject of their own, answered below.
    payWebpay.mockReturnValue(reply ? new Subject() : throwError(() => new Error('lost')));
    open();
    if (reply) (payWebpay.mock.results[0]!.value as Subject<unknown>).next(reply);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(popOn).toHaveBeenCalledTimes(1);
  });

  it('ignores other pages; a return with token_ws closes the window and polls with it; the closing does not leave', async () => {
    const fixture = checkout();
    // A token_ws on another address must not count; the address decides whether a page is the
    // return.
    browser.load('https://webpay.test/step2?token_ws=nope');
    expect(browser.window?.closed).toBe(false);
    // The token ends at the ampersand, and the second question mark must not disturb the reading:
    // the poll below is expected with abc alone.
    browser.load(RETURN + 'token_ws=abc&x=1?ignored=2');
    fixture.detectChanges();
    expect(browser.window?.closed).toBe(true);
    // The screen closed the window itself here, which must not be taken for the member giving up.
    expect(popOn).not.toHaveBeenCalled();
    expect(element(fixture, 'app-payment-status .waiting')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(6000);
    expect(status.mock.calls).toEqual([['abc']]);
    fixture.destroy();
  });

  it.each([
    ['an empty query', RETURN],
    ['a query without token_ws', RETURN + 'TBK_TOKEN=1'],
  ])('a return with %s leaves once, also when the window then closes', (_name, address) => {
    checkout();
    browser.load(address);
    // The exit event follows a return that has already left the screen, so the count has to stay
    // at one.
    browser.exit();
    expect(popOn).toHaveBeenCalledTimes(1);
    expect(status).not.toHaveBeenCalled();
  });

  it('the member closing the checkout leaves once, hiding the overlay', () => {
    checkout();
    browser.exit();
    browser.exit();
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(popOn).toHaveBeenCalledTimes(1);
  });

  it('polls every 6 s without waiting; AUTHORIZED opens one modal and leaves once, late answers dropped', async () => {
    const fixture = checkout();
    browser.load(RETURN + 'token_ws=abc');
    // Three periods of 6 s pass with no answer given, so three requests are open at the same time.
    await vi.advanceTimersByTimeAsync(18000);
    expect(status).toHaveBeenCalledTimes(3);
    // The second request is answered first. INITIALIZED settles nothing, but its fields already
    // fill the details list.
    statuses[1].next({
      description: {
        body: {
          status: 'INITIALIZED',
          buy_order: 5301,
          amount: 80,
          card_detail: { card_number: '4242' },
          transaction_date: '2026-03-05T14:30:00',
        },
      },
    });
    fixture.detectChanges();
    const details = element(fixture, '.details')?.textContent ?? '';
    expect(details).toContain('#5301');
    expect(details).toContain('**** **** **** 4242');
    expect(details).toContain('05/03/2026 14:30');
    // The pattern accepts any white space after R$, since the formatter may put a non-breaking
    // space there.
    expect(details).toMatch(/R\$\s80,00/);
    // The first AUTHORIZED settles the payment. The two answers after it must neither open a
    // second modal nor turn the success into a failure.
    statuses[0].next({ description: { body: { status: 'AUTHORIZED' } } });
    statuses[2].next({ description: { body: { status: 'AUTHORIZED' } } });
    statuses[2].next({ description: { body: { status: 'FAILED' } } });
    expect(modal).toHaveBeenCalledTimes(1);
    // Lets the modal's promises resolve so that closeModal is set; the screen must still wait for
    // the dismissal.
    await vi.advanceTimersByTimeAsync(0);
    expect(popOn).not.toHaveBeenCalled();
    closeModal();
    // Ten more periods go by, and the count of three requests shows that polling ended with the
    // success.
    await vi.advanceTimersByTimeAsync(60000);
    expect(popOn).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(3);
    fixture.detectChanges();
    // The late FAILED must not have brought up the error panel.
    expect(element(fixture, 'app-payment-status .error')).toBeNull();
  });

  it('FAILED stops the polling and shows the error panel, whose button leaves', async () => {
    const fixture = checkout();
    browser.load(RETURN + 'token_ws=abc');
    await vi.advanceTimersByTimeAsync(6000);
    statuses[0].next({ description: { body: { status: 'FAILED' } } });
    fixture.detectChanges();
    expect(element(fixture, 'app-payment-status .error')).not.toBeNull();
    // Ten periods without a second request show that the failure ended the polling, while the
    // screen stays until its button is pressed.
    await vi.advanceTimersByTimeAsync(60000);
    expect(status).toHaveBeenCalledTimes(1);
    (element(fixture, 'app-payment-status .error ion-button.close') as HTMLElement).click();
    expect(popOn).toHaveBeenCalledTimes(1);
  });

  it('going back stops the polling; a failed poll says the payment could not be checked, and checks again', async () => {
    const fixture = checkout();
    browser.load(RETURN + 'token_ws=abc');
    await vi.advanceTimersByTimeAsync(6000);
    statuses[0].error(new Error('lost'));
    fixture.detectChanges();
    expect(element(fixture, '.unchecked')).not.toBeNull();
    // Five periods pass without a request, so polling resumes only through the button.
    await vi.advanceTimersByTimeAsync(30000);
    expect(status).toHaveBeenCalledTimes(1);
    (element(fixture, '.check-again') as HTMLElement).click();
    // The new check is due at once, but its timer still needs the fake clock to be advanced, even
    // by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(status).toHaveBeenCalledTimes(2);
    // Destroying the screen while the new request is unanswered must also end the renewed polling.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(60000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('lists each detail only when present', () => {
    // A payment without any detail fields gives an empty list, and an amount that is not a number
    // is shown as it came.
    expect(webpayDetails({ status: 'X' })).toEqual([]);
    expect(webpayDetails({ amount: 'abc' })!.map((l) => l.value)).toEqual(['abc']);
  });
});
