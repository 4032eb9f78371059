/*
 * Drives the password recovery page through its steps by calling its methods, with the server
 * calls, navigation and toasts replaced by fakes. The helpers build on one another: open creates
 * the page, atDestination takes it to the choice of destination, and atCode goes on to send the
 * code. The fakes answer synchronously, so a step's result can be read right after nextSlide. The
 * tests then check step, button, messages and calls after accepted, refused and unanswered
 * requests.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ChangePassNoTokenPage } from '../../screens';
import { RecoverPassPage } from './recover-pass.page';

/**
 * The two accounts differ in fone_valido, which decides whether SMS is offered.
 */
const MARCOS = { id_site: 1201, nome: 'Marcos Lima', fone_valido: 1 };
const CLUBE = { id_site: 1202, nome: 'Marcos Clube', fone_valido: 0 };

describe('RecoverPassPage', () => {
  // Rebuilt before each test, so answers and recorded calls do not carry over.
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let toasts: string[];

  // ngOnInit is called by hand, because creating the component does not run it by itself.
  function open() {
    const page = TestBed.createComponent(RecoverPassPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  /** Steps 1 and 2 with the given accounts found and the given account chosen. */
  function atDestination(found: object[], chosen: object) {
    // The answer has to be in place before the first nextSlide, which runs the search. Method 2 is
    // the CPF, and the account is picked by its id_site, not by its place in the list.
    users['getPassRecoveryUser']!.mockReturnValue(of({ status_code: 0, registers: found }));
    const page = open();
    page.onRecoveryMethodChange(2);
    page.form.controls.userData.setValue('390.533.447-05');
    page.nextSlide();
    page.selectUser((chosen as { id_site: number }).id_site);
    page.nextSlide();
    return page;
  }

  /** Steps 1 to 3 with the given accounts found, the given account chosen and the code sent by e-mail. */
  function atCode(found: object[], chosen: object) {
    // Send type 1 is the e-mail. If a test makes the sending fail, the page stays on step 3
    // instead of reaching step 4.
    const page = atDestination(found, chosen);
    page.chooseSendType(1);
    page.nextSlide();
    return page;
  }

  beforeEach(() => {
    // The fake clock comes first, so timers the page starts later, such as the countdown, run
    // under the test's control.
    vi.useFakeTimers();
    toasts = [];
    // The methods and the sending succeed by default. The account search and the code validation
    // have no answer here, so a test that reaches them must supply one first.
    users = {
      getPassRecoveryMethods: vi.fn(() =>
        of({ status_code: 0, registers: [{ id: 1, descricao: 'E-mail' }] }),
      ),
      getPassRecoveryUser: vi.fn(),
      sendPassRecoveryCode: vi.fn(() => of({ status_code: 0, registers: { code: 'tok-1' } })),
      recoverPassValidateCode: vi.fn(),
    };
    nav = { setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: UserServiceProvider, useValue: users },
        {
          provide: Overlays,
          useValue: {
            // Stands in for the toast controller: create records the message and, through the
            // comma expression, returns an object whose present does nothing.
            toasts: async () => ({
              create: async (o: { message: string }) => (
                toasts.push(o.message),
                { present: async () => undefined }
              ),
            }),
          },
        },
      ],
    });
    // Replaced so that no real alert opens and the test can check that it was asked for.
    vi.spyOn(TestBed.inject(SessionService), 'genericFailureAlert').mockResolvedValue(
      {} as HTMLIonAlertElement,
    );
  });

  // Gives the real clock back, so the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('a search without accounts moves on to "not found" and the button cannot be pressed', () => {
    users['getPassRecoveryUser']!.mockReturnValue(
      of({ status_code: 1, description: 'Nenhum cadastro', registers: [] }),
    );
    const page = open();
    // Off at first, as neither a method nor a value has been given.
    expect(page.disableButton()).toBe(true);
    page.onRecoveryMethodChange(3);
    page.form.controls.userData.setValue('(13) 99711-2233');
    expect(page.disableButton()).toBe(false);
    page.nextSlide();
    expect(users['getPassRecoveryUser']).toHaveBeenCalledWith(3, '(13) 99711-2233');
    // The page moves to step 2 even though the status is 1. The empty list stands for "not found"
    // and, with no account to choose, keeps the button off.
    expect([page.step(), page.usersFound(), page.disableButton()]).toEqual([2, [], true]);
  });

  // The flag must follow the chosen account and not its place: out of the same two accounts,
  // choosing 1202 gives false and choosing 1201 gives true, each time as the second in the list.
  it.each<[string, object[], object, boolean]>([
    ['one account with a valid phone', [MARCOS], MARCOS, true],
    ['the second of two accounts, without a valid phone', [MARCOS, CLUBE], CLUBE, false],
    ['the first of two accounts, the second without a valid phone', [CLUBE, MARCOS], MARCOS, true],
  ])('SMS is offered by the chosen account: %s', (_name, found, chosen, sms) => {
    const page = atDestination(found, chosen);
    expect(page.step()).toBe(3);
    expect(page.phoneValid()).toBe(sms);
    page.chooseSendType(2);
    // Send type 2 is the SMS. Without a valid phone the choice is ignored and stays undefined.
    expect(page.sendType()).toBe(sms ? 2 : undefined);
  });

  it('a refused sending keeps step 3 and starts no countdown', () => {
    // Overrides the default success before atCode sends, so the refusal meets the last nextSlide
    // of that helper.
    users['sendPassRecoveryCode']!.mockReturnValue(
      of({ status_code: 1, description: 'Tente depois', registers: null }),
    );
    const page = atCode([MARCOS], MARCOS);
    // Runs the timers that are due at once, so a countdown started by mistake would show in the
    // check below.
    vi.advanceTimersByTime(0);
    expect([page.step(), page.tokenPhone(), page.sending.sendPhoneCountdown()]).toEqual([
      3,
      false,
      undefined,
    ]);
  });

  it('a refused code shows its words as a notice and keeps the boxes; the corrected code goes with the same token', async () => {
    const page = atCode([MARCOS], MARCOS);
    expect([page.step(), page.tokenPhone()]).toEqual([4, true]);
    '12344'.split('').forEach((d, i) => page.formValidate.typed(i, d));
    users['recoverPassValidateCode']!.mockReturnValue(
      of({ status_code: 1, description: 'Código inválido.', registers: null }),
    );
    page.nextSlide();
    // Advancing asynchronously also lets pending promises settle, which the toast needs, as the
    // overlay is obtained and created through promises.
    await vi.runAllTimersAsync();
    expect(toasts).toEqual(['Código inválido.']);
    expect([page.step(), page.formValidate.token]).toEqual([4, '12344']);
    // Boxes count from 0, so index 4 is the fifth one and "12344" becomes "12345" without typing
    // the other digits again.
    page.formValidate.typed(4, '5');
    users['recoverPassValidateCode']!.mockReturnValue(of({ status_code: 0, registers: null }));
    page.nextSlide();
    // The third argument is the token returned when the code was sent. It must survive the
    // refusal, because the retry sends no new code.
    expect(users['recoverPassValidateCode']).toHaveBeenLastCalledWith(1201, '12345', 'tok-1');
    expect(nav.setRoot).toHaveBeenCalledWith(ChangePassNoTokenPage, {
      player: 1201,
      code: '12345',
      codeToken: 'tok-1',
    });
  });

  it('a validation that gets no answer shows the generic failure and may be pressed again', () => {
    const page = atCode([MARCOS], MARCOS);
    '12345'.split('').forEach((d, i) => page.formValidate.typed(i, d));
    // Fails as soon as it is subscribed to, so the alert and the button can be checked without
    // moving the clock.
    users['recoverPassValidateCode']!.mockReturnValue(new Observable((o) => o.error(new Error('offline'))));
    page.nextSlide();
    expect(TestBed.inject(SessionService).genericFailureAlert).toHaveBeenCalled();
    // An enabled button shows that the failed call left no lock behind, and the five digits are
    // still enough to press it again.
    expect(page.disableButton()).toBe(false);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
