/*
 * Drives the cancellation modal through its class rather than its markup: each test opens it,
 * picks a channel, sends the code and, where needed, types digits and confirms. The provider, the
 * modal controller and the toasts are fakes, while the session service is real and only spied on,
 * so the tests cover how a status code becomes a closed modal, a notice or an alert. Fake timers
 * stand behind both the countdown and the promise steps.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { provideScreenTesting } from '../../../shared/testing';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { CancelSubscriptionTokenValidationComponent } from './cancel-subscription-token-validation.component';

describe('CancelSubscriptionTokenValidationComponent', () => {
  let provider: {
    sendCancelConfirmationCode: ReturnType<typeof vi.fn>;
    cancelSubscription: ReturnType<typeof vi.fn>;
  };
  let session: SessionService;
  let dismiss: ReturnType<typeof vi.fn>;
  // Typed with its options so that the tests can read `message` back from the recorded calls.
  let toast: ReturnType<
    typeof vi.fn<(options: { message: string }) => Promise<{ present(): Promise<void> }>>
  >;

  function open() {
    const fixture = TestBed.createComponent(CancelSubscriptionTokenValidationComponent);
    // Has to be set before `ngOnInit`, which copies the three values out once; the ids here return
    // in the expected provider calls.
    fixture.componentInstance.navParams = new NavParams({
      tournament: { id_torneio: 301 },
      category: { id_categoria: 11 },
      id_ficha: 70011,
    });
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  // Puts each character in the box of its position, starting at index 0.
  const type = (modal: CancelSubscriptionTokenValidationComponent, ...chars: string[]) =>
    chars.forEach((c, i) => modal.formValidate.typed(i, c));

  beforeEach(() => {
    // Installed before a modal exists, so that its countdown runs on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    // The site id 1001 is the second argument expected when a code is sent.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001 }));
    provider = {
      sendCancelConfirmationCode: vi.fn(() => of({ status_code: 0, registers: { code: 'ignored' } })),
      cancelSubscription: vi.fn(),
    };
    dismiss = vi.fn(async () => true);
    toast = vi.fn(async () => ({ present: async () => undefined }));
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting(),
        { provide: TournamentProvider, useValue: provider },
        {
          provide: HelperProvider,
          useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn() },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Overlays, useValue: { toasts: async () => ({ create: toast }) } },
      ],
    });
    session = TestBed.inject(SessionService);
    // The spies still run the real methods; the stubbed helper absorbs what these show.
    vi.spyOn(session, 'descriptionAlert');
    vi.spyOn(session, 'genericFailureAlert');
  });

  afterEach(() => vi.useRealTimers());

  it('needs a channel, then five digits: a letter leaves the code incomplete', () => {
    const modal = open();
    expect(modal.disableButton).toBe(true);
    // Chosen as text here, yet the provider must receive the number 1.
    modal.choose('1');
    expect(modal.disableButton).toBe(false);
    modal.next();
    expect(provider.sendCancelConfirmationCode).toHaveBeenCalledWith(1, 1001, 301, 11);
    expect(modal.slide()).toBe(2);
    // The letter is dropped, so the box at index 2 stays empty and the token joins the other four
    // digits.
    type(modal, '1', '2', 'a', '4', '5');
    expect(modal.formValidate.token).toBe('1245');
    expect(modal.disableButton).toBe(true);
    // Filling that one empty box completes the five digits.
    modal.formValidate.typed(2, '3');
    expect(modal.disableButton).toBe(false);
  });

  it('after an e-mail send the SMS button shows 59 at once and is usable 59 s after the answer', () => {
    const modal = open();
    modal.choose(1);
    modal.next();
    expect(modal.sending.sendEmail()).toBe(false);
    expect(modal.sending.sendPhone()).toBe(false);
    // Advancing by 0 runs the timers already due, which brings up the first countdown text.
    vi.advanceTimersByTime(0);
    expect(modal.sending.countdownText()).toBe(' (59)');
    // 59 less 58 elapsed seconds leaves 1; the next second ends the wait and clears the text.
    vi.advanceTimersByTime(58000);
    expect(modal.sending.countdownText()).toBe(' (1)');
    expect(modal.sending.sendPhone()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(modal.sending.sendPhone()).toBe(true);
    expect(modal.sending.countdownText()).toBe('');
  });

  it.each<[string, Observable<unknown>, 'descriptionAlert' | 'genericFailureAlert']>([
    [
      'a refused send shows its words',
      of({ status_code: 1, description: 'Tente mais tarde', registers: null }),
      'descriptionAlert',
    ],
    ['a failed send shows the generic texts', of({ status_code: 2, registers: null }), 'genericFailureAlert'],
    [
      'a send lost in transport shows the generic texts',
      throwError(() => new Error('x')),
      'genericFailureAlert',
    ],
  ])('%s and neither moves on nor counts down', (_name, answer, alert) => {
    // Replaces the accepting answer from `beforeEach` and must come before `next()`, which sends.
    provider.sendCancelConfirmationCode.mockReturnValue(answer);
    const modal = open();
    modal.choose(2);
    modal.next();
    expect(session[alert]).toHaveBeenCalled();
    expect(modal.slide()).toBe(1);
    // Undefined shows that no countdown began, so the member can send again at once.
    expect(modal.sending.sendPhoneCountdown()).toBeUndefined();
    expect(modal.sending.sendEmail()).toBe(true);
  });

  // After the title, the columns are the answer, whether the modal closes, the notice expected and
  // the alert expected.
  it.each<[string, Partial<ApiResponse>, boolean, string | null, 'genericFailureAlert' | null]>([
    ['status 0 closes as cancelled', { status_code: 0 }, true, null, null],
    [
      'status 1 closes as cancelled and shows its words as a notice',
      { status_code: 1, description: 'Inscrição cancelada; o valor pago fica como crédito.' },
      true,
      'Inscrição cancelada; o valor pago fica como crédito.',
      null,
    ],
    [
      'status 1 without words closes as cancelled, no notice',
      { status_code: 1, description: ' ' },
      true,
      null,
      null,
    ],
    [
      'status 2 shows the generic texts, not its words, and stays',
      { status_code: 2, description: 'Erro interno' },
      false,
      null,
      'genericFailureAlert',
    ],
  ])('confirming: %s', async (_name, answer, closed, notice, alert) => {
    const modal = open();
    modal.choose(2);
    modal.next();
    type(modal, '4', '8', '2', '1', '3');
    // A subject holds the answer back, so the disabled button can be checked while the request is
    // under way.
    const reply = new Subject<ApiResponse>();
    provider.cancelSubscription.mockReturnValue(reply);
    modal.next();
    expect(provider.cancelSubscription).toHaveBeenCalledWith(301, 11, 70011, '48213');
    expect(modal.disableButton).toBe(true);
    reply.next({ registers: null, ...answer } as ApiResponse);
    // The notice passes through several promises; the async form lets them settle before the toast
    // calls are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (closed) expect(dismiss).toHaveBeenCalledWith(true);
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual(notice ? [notice] : []);
    // An accepted status 1 must show its words as a notice, never as an alert.
    expect(session.descriptionAlert).not.toHaveBeenCalled();
    if (alert) expect(session[alert]).toHaveBeenCalled();
    else expect(session.genericFailureAlert).not.toHaveBeenCalled();
  });

  it('the close button closes with no data', () => {
    open().dismiss();
    // Called with no argument, unlike the `true` that reports a cancellation.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
