/*
 * Checks the last sign-up screen from choosing a channel to the first login, with the register
 * provider, the login sequence, the navigation and the toasts replaced by fakes. `beforeEach`
 * rebuilds the mocks, so the first recorded call belongs to the running test. `atCode` brings the
 * screen to a complete code, and each later test then decides how the server answers. As the login
 * sequence is only a mock, the tests fetch the hooks passed to it and call them by hand to play
 * its outcome.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { HelperFake, MenuStub, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { LoginSequence, LoginSequenceHooks } from '../../providers/login-sequence.service';
import { RegisterProvider } from '../../providers/register.provider';
import { RegisterTokenValidationComponent } from './register-token-validation.component';

describe('RegisterTokenValidationComponent', () => {
  let provider: {
    registerSendAuthCode: ReturnType<typeof vi.fn>;
    registerValidateAuthCode: ReturnType<typeof vi.fn>;
  };
  let sequence: { run: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let helper: HelperFake;
  let session: SessionService;

  // Sends the code by channel 2 and types 1 to 5 into boxes 0 to 4, so a caller's next `next()`
  // checks the code. The expectations on the way make a broken first step fail here and not later
  // in the test.
  function atCode() {
    const screen = TestBed.createComponent(RegisterTokenValidationComponent).componentInstance;
    // The params must be in place before `ngOnInit`, which copies the user id and the password out
    // of them once.
    screen.navParams = new NavParams({ userId: 9001, password: 'Nova+Senha1' });
    screen.ngOnInit();
    expect(screen.disableButton()).toBe(true);
    screen.choose('2');
    screen.next();
    expect(screen.slide()).toBe(2);
    '12345'.split('').forEach((d, i) => screen.formValidate.typed(i, d));
    // Drops the calls made while sending, so a later "not called" speaks of the code check alone.
    helper.showLoading.mockClear();
    return screen;
  }

  beforeEach(() => {
    // The countdown that follows a sending would otherwise run on real time.
    vi.useFakeTimers();
    helper = fakeHelper();
    // `of` answers synchronously, so the second slide can be expected right after `next()` without
    // awaiting. The code 'tok-1' is the token that must return with the digits.
    provider = {
      registerSendAuthCode: vi.fn(() => of({ status_code: 0, registers: { code: 'tok-1' } })),
      registerValidateAuthCode: vi.fn(),
    };
    sequence = { run: vi.fn() };
    nav = { setRoot: vi.fn(async () => true) };
    // Own entries come after the shared ones because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: RegisterProvider, useValue: provider },
        { provide: LoginSequence, useValue: sequence },
        {
          provide: Overlays,
          useValue: { toasts: async () => ({ create: async () => ({ present: async () => undefined }) }) },
        },
      ],
    });
    session = TestBed.inject(SessionService);
    vi.spyOn(session, 'descriptionAlert').mockResolvedValue({} as HTMLIonAlertElement);
  });

  afterEach(() => vi.useRealTimers());

  it('a refused sending keeps the channel step', () => {
    provider.registerSendAuthCode.mockReturnValue(
      of({ status_code: 2, description: 'Falhou', registers: null }),
    );
    // Built by hand, since `atCode` expects the sending to succeed.
    const screen = TestBed.createComponent(RegisterTokenValidationComponent).componentInstance;
    screen.navParams = new NavParams({ userId: 9001, password: 'x' });
    screen.ngOnInit();
    screen.choose(1);
    screen.next();
    expect(provider.registerSendAuthCode).toHaveBeenCalledWith(9001, 1);
    expect(screen.slide()).toBe(1);
    expect(session.descriptionAlert).toHaveBeenCalled();
  });

  it('a refused code shows its words without an overlay and keeps the digits', () => {
    const screen = atCode();
    provider.registerValidateAuthCode.mockReturnValue(
      of({ status_code: 1, description: 'Código inválido.', registers: null }),
    );
    screen.next();
    expect(provider.registerValidateAuthCode).toHaveBeenCalledWith(9001, '12345', 'tok-1');
    expect(helper.showLoading).not.toHaveBeenCalled();
    expect(session.descriptionAlert).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Código inválido.' }),
    );
    // A false here shows two things: `validating` was lowered after the refusal, and the five
    // digits still count as complete, so a retry is possible.
    expect([screen.formValidate.token, screen.disableButton()]).toEqual(['12345', false]);
    expect(sequence.run).not.toHaveBeenCalled();
  });

  it('an accepted code logs the new member in with the password of the form, then the menu is the root', async () => {
    const screen = atCode();
    const reply = new Observable<unknown>((o) => (o.next({ status_code: 0, registers: null }), o.complete()));
    provider.registerValidateAuthCode.mockReturnValue(reply);
    screen.next();
    expect(sequence.run).toHaveBeenCalledWith({ user: 9001, password: 'Nova+Senha1' }, expect.anything());
    // The code is accepted but the login has not ended, so the button stays locked until one of
    // the hooks runs.
    expect(screen.disableButton()).toBe(true);
    const hooks = sequence.run.mock.calls[0]![1] as LoginSequenceHooks;
    hooks.next();
    // The hook does not return its navigation promise, so the pending promises and timers are
    // flushed before the root is checked.
    await vi.runAllTimersAsync();
    expect(nav.setRoot).toHaveBeenCalledWith(MenuStub);
  });

  it('a failed first login gives the button back', () => {
    const screen = atCode();
    provider.registerValidateAuthCode.mockReturnValue(of({ status_code: 0, registers: null }));
    screen.next();
    // `failed` is optional in the hooks type, hence the assertion; this screen does supply it.
    (sequence.run.mock.calls[0]![1] as LoginSequenceHooks).failed!();
    expect(screen.disableButton()).toBe(false);
  });
});
