/*
 * Drives the saved-card form with a fake payment SDK and a stubbed server call. `open` mounts the
 * page and waits for the SDK form; a test then fires the SDK's submit callback and answers through
 * the Subject that the stub returned. The checks cover what is sent, which alert appears and which
 * result the modal is dismissed with. The fakes are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { FakePaymentSdk, PaymentSdkPort } from '../../../platform/payment-sdk.port';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { nativeIonInputs } from '../../native-inputs.testing';
import { FinancialProvider } from '../../providers/financial.provider';
import { CreditCardFormPage } from './credit-card-form.page';

nativeIonInputs();

describe('CreditCardFormPage', () => {
  let helper: HelperFake;
  let sdk: FakePaymentSdk;
  // One Subject per request, in call order, so `answers[0]` belongs to the first submit.
  let answers: Subject<any>[];
  let addCreditCard: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  async function open() {
    localStorage.setItem('CURRENT_USER', JSON.stringify({ email: 'ana@vantrel.test' }));
    const fixture = TestBed.createComponent(CreditCardFormPage);
    // Set before the first `detectChanges`, because the template binds the public key from these
    // params.
    fixture.componentInstance.navParams = new NavParams({ key: 'pk-9' });
    fixture.detectChanges();
    // The SDK form mounts asynchronously; `waitFor` retries until the callback stops throwing.
    await vi.waitFor(() => {
      if (!sdk.form) throw new Error('not mounted yet');
    });
    const form = fixture.nativeElement.querySelector('app-provider-card-form');
    return { fixture, holder: (name: string) => typeInto(form, name) };
  }
  function typeInto(host: HTMLElement, name: string) {
    const input = host.querySelector('ion-input[data-sdk-id="card_holder_name"]') as HTMLElement & {
      value: string;
    };
    input.value = name;
    // Assigning `value` fires no event, so the input event is dispatched by hand to make the typed
    // name known to the form.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: name } }));
  }

  beforeEach(() => {
    helper = fakeHelper();
    sdk = new FakePaymentSdk();
    answers = [];
    addCreditCard = vi.fn(() => {
      // Stays unanswered until the test emits, which keeps the page in its saving state for as
      // long as needed.
      const s = new Subject<any>();
      answers.push(s);
      return s;
    });
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: PaymentSdkPort, useValue: sdk },
        { provide: FinancialProvider, useValue: { addCreditCard } },
      ],
    });
  });
  afterEach(() => localStorage.clear());

  it('mounts with the key and the fixed amount "10"; the save sends only the holder and the card token, once', async () => {
    const { fixture, holder } = await open();
    expect(sdk.steps).toEqual(['create:pk-9', 'mount:10']);
    holder('Ana  Souza ');
    sdk.callbacks.submit();
    // Arrives while the first request is still pending, so the `saving` guard drops it. The name
    // is expected exactly as typed, inner and trailing spaces included.
    sdk.callbacks.submit();
    expect(addCreditCard.mock.calls).toEqual([['Ana  Souza ', 'card-token-1']]);
    fixture.destroy();
    expect(sdk.form!.unmounted).toBe(true);
  });

  // Columns: case name, server answer, the result passed to `dismiss`, and the expected alert
  // calls.
  it.each([
    ['status 0: saved, closed with success true', { status_code: 0 }, { success: true }, []],
    [
      'status above 0: the translated description, then closed with success false',
      { status_code: 1, description: 'error-card-invalid' },
      { success: false },
      [['message-error-title', 'error-card-invalid']],
    ],
  ])('%s', async (_name, answer, closing, alerts) => {
    const { fixture } = await open();
    sdk.callbacks.submit();
    answers[0].next(answer);
    // Comparing the whole call list checks both the result and that the modal was dismissed just
    // once.
    expect(dismiss.mock.calls).toEqual([[closing]]);
    expect(helper.showAlert.mock.calls).toEqual(alerts);
    expect(helper.hideLoading).toHaveBeenCalled();
    fixture.destroy();
  });

  // The message is looked up under `error.description.errors.message`; a plain `Error` has no such
  // path and falls back to the generic key.
  it.each([
    ['with its own words', { error: { description: { errors: { message: 'k-limit' } } } }, 'k-limit'],
    ['without them', new Error('lost'), 'message-error-generic'],
  ])(
    'a failed request %s alerts and keeps the form open for another try',
    async (_name, failure, message) => {
      const { fixture } = await open();
      sdk.callbacks.submit();
      answers[0].error(failure);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', message);
      expect(dismiss).not.toHaveBeenCalled();
      // Goes through because the failure reset `saving`; had it stayed true, the count would
      // remain 1.
      sdk.callbacks.submit();
      expect(addCreditCard).toHaveBeenCalledTimes(2);
      fixture.destroy();
    },
  );

  it('the cross closes with {}', async () => {
    const { fixture } = await open();
    (fixture.nativeElement.querySelector('app-screen-header ion-button.close') as HTMLElement).click();
    // An empty result sets `success` to neither true nor false, which tells a cancelled form from
    // a refused card.
    expect(dismiss.mock.calls).toEqual([[{}]]);
    fixture.destroy();
  });
});
