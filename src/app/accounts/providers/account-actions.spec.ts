/*
 * Tests the two ways out of an account, checking calls, alerts and what is left in localStorage.
 * Each test starts from a signed-in phone's keys, with the user service, navigation and helper
 * replaced by mocks, while the real SessionService does the clearing. The confirmation is answered
 * by the showAlert mock, which presses the button named in the shared variable confirm, so a test
 * must set that before calling cancelAccount. A successful cancellation runs through the same
 * logout as the direct one, which is why both blocks look at the same keys and the same login
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../core/local-db';
import { SessionService } from '../../core/session.service';
import { LoginStub, provideScreenTesting } from '../../shared/testing';
import { AccountActions, isPlainSuccess } from './account-actions';
import { UserServiceProvider } from './user-service.provider';

type AlertButton = { text: string; handler?: () => void };

/** Session keys as a signed-in phone holds them, plus working keys that must outlive a logout. */
const STORED: Record<string, string> = {
  QRZ_URL: 'http://country.test/apiLaravel',
  QRZ_URL_LIST: '{"1":"http://country.test/apiLaravel"}',
  QRZ_LANG: 'es-AR',
  QRZ_COUNTRY: 'AR',
  QRZ_COUNTRY_ID: '3',
  QRZ_COUNTRY_SKIP: 'true',
  ZQ_VERSION_CODE: '41',
  lat: '-22.9',
  long: '-47.06',
  QRZ_TOKEN: 'tk',
  USER: '{"token":"tk"}',
  PROFILES: '{"registers":[]}',
  CURRENT_USER: '{"id_site":1001}',
  CURRENT_USER_SITUATION: '{"expirado":0}',
  affiliationType: '2',
  debug: '1',
};
/**
 * Listed by hand so that the tests do not take the answer from the code they check.
 */
const SESSION_KEYS = [
  'QRZ_TOKEN',
  'USER',
  'PROFILES',
  'CURRENT_USER',
  'CURRENT_USER_SITUATION',
  'affiliationType',
  'debug',
];
/**
 * What is not listed as a session key counts as kept: 16 stored keys less 7 leaves 9. A key added
 * to STORED alone is therefore expected to survive a logout.
 */
const KEPT_KEYS = Object.keys(STORED).filter((key) => !SESSION_KEYS.includes(key));

describe('AccountActions', () => {
  let users: { logout: ReturnType<typeof vi.fn>; cancelAccount: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let helper: {
    showLoading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
    showAlert: ReturnType<typeof vi.fn>;
  };
  /** The answer the confirmation alert gets: "yes", "not" or none (left open). */
  let confirm: 'yes' | 'not' | null;
  let actions: AccountActions;
  let session: SessionService;

  beforeEach(() => {
    localStorage.clear();
    for (const [key, value] of Object.entries(STORED)) localStorage.setItem(key, value);
    // Confirming is the default, so only the test of the "not" button has to change it.
    confirm = 'yes';
    users = { logout: vi.fn(() => of({ status_code: 0 })), cancelAccount: vi.fn() };
    nav = { setRoot: vi.fn(async () => true), modal: vi.fn() };
    helper = {
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showAlert: vi.fn(async (_title: string, _message: string, buttons?: AlertButton[]) => {
        // Buttons are found by their text, which works because the translations in these tests
        // give back their keys. The outcome alerts pass no buttons, so nothing is pressed on them.
        const chosen = buttons?.find((b) => b.text === confirm);
        // The press is queued as a microtask so that it comes after showAlert has returned, as a
        // real tap would.
        if (chosen) queueMicrotask(() => chosen.handler?.());
        // The dismissal never settles, so the question is answered by a button's handler alone and
        // not by the resolve(false) that follows a dismissal.
        return { onDidDismiss: () => new Promise(() => undefined) };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: UserServiceProvider, useValue: users },
        { provide: LocalDatabase, useValue: { clear: vi.fn(async () => undefined) } },
      ],
    });
    actions = TestBed.inject(AccountActions);
    session = TestBed.inject(SessionService);
    // The real reset is replaced, so an expired answer is seen as a call and does not change the
    // storage or the screen.
    vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
  });

  // Drops the third argument, the buttons, so that alerts compare by title and message only.
  const alerts = () => helper.showAlert.mock.calls.map(([title, message]) => [title, message]);
  // False means that at least one session key is left, not that they are all still there.
  const signedOut = () => SESSION_KEYS.every((key) => localStorage.getItem(key) === null);

  describe('logout', () => {
    // NEVER is the hardest case: if logout waited for the server, the await below would hang until
    // the test timed out. The lost answer also needs the empty error handler in logout, without
    // which RxJS would report an unhandled error.
    it.each<[string, Observable<unknown>]>([
      ['an answer that never comes', NEVER],
      ['a lost answer', throwError(() => new Error('offline'))],
      ['a refusal', of({ status_code: 2, description: 'Falhou' })],
    ])('with %s still removes the session keys and shows the login at once', async (_name, answer) => {
      users.logout.mockReturnValue(answer);
      await actions.logout();
      expect(users.logout).toHaveBeenCalledTimes(1);
      expect(signedOut()).toBe(true);
      // Compares the values too, so a kept key that was rewritten would fail as well as a removed
      // one.
      for (const key of KEPT_KEYS) expect(localStorage.getItem(key)).toBe(STORED[key]);
      expect(nav.setRoot).toHaveBeenCalledWith(
        LoginStub,
        { reload: false },
        { animated: true, direction: 'back' },
      );
      expect(helper.showAlert).not.toHaveBeenCalled();
    });

    it('sends the request before the token is removed, and only once for a double tap', async () => {
      const pending = new Subject<unknown>();
      // The check sits inside the mock because it has to look at the storage at the moment of the
      // call; once logout has finished, the token is gone either way.
      users.logout.mockImplementation(() => {
        expect(localStorage.getItem('QRZ_TOKEN')).toBe('tk');
        return pending;
      });
      // Neither call is awaited before the next starts. The first sets leaving before it returns,
      // so the second resolves to false without a request or a navigation.
      const first = actions.logout();
      const second = actions.logout();
      await Promise.all([first, second]);
      expect(users.logout).toHaveBeenCalledTimes(1);
      expect(nav.setRoot).toHaveBeenCalledTimes(1);
      // The flag is released when the local sign-out ends, although the request is still
      // unanswered here.
      expect(actions.leaving()).toBe(false);
    });
  });

  describe('account cancellation', () => {
    // Each row gives the answer, the alerts expected after the question, and whether the member
    // ends up logged out. Statuses 1 and 2 are refused by the session's answer handling, which
    // shows their words. The null and [0] statuses get past it and are stopped by isPlainSuccess,
    // so their "Conta cancelada." must not appear.
    it.each<[string, Observable<unknown>, string[][], boolean]>([
      [
        'status 0 shows the server words as a success and logs out',
        of({ status_code: 0, description: 'Conta cancelada.', registers: null }),
        [['message-success-title', 'Conta cancelada.']],
        true,
      ],
      [
        'status "0" as text is a success too',
        of({ status_code: '0', description: 'Conta cancelada.', registers: null }),
        [['message-success-title', 'Conta cancelada.']],
        true,
      ],
      [
        'a success without words shows the own success text',
        of({ status_code: 0, description: '', registers: null }),
        [['message-success-title', 'cancel-account-done']],
        true,
      ],
      [
        'a refusal (status 1) shows its words as an error and keeps the member signed in',
        of({ status_code: 1, description: 'Há pendências.', registers: null }),
        [['message-error-title', 'Há pendências.']],
        false,
      ],
      [
        'a failure (status 2) shows its words as an error',
        of({ status_code: 2, description: 'Serviço indisponível.', registers: null }),
        [['message-error-title', 'Serviço indisponível.']],
        false,
      ],
      [
        'a refusal without words shows the generic error',
        of({ status_code: 1, registers: null }),
        [['message-error-title', 'message-error-generic']],
        false,
      ],
      [
        'an empty status is no success, whatever its words',
        of({ status_code: null, description: 'Conta cancelada.', registers: null }),
        [['message-error-title', 'message-error-generic']],
        false,
      ],
      [
        'a status of another type is no success either',
        of({ status_code: [0], description: 'Conta cancelada.', registers: null }),
        [['message-error-title', 'message-error-generic']],
        false,
      ],
      [
        'a lost answer shows the generic error',
        throwError(() => new Error('offline')),
        [['message-error-title', 'message-error-generic']],
        false,
      ],
    ])('%s', async (_name, answer, shown, loggedOut) => {
      users.cancelAccount.mockReturnValue(answer);
      await actions.cancelAccount();
      // cancelAccount resolves once the request is subscribed to, not once its outcome is handled,
      // so the test waits for two alerts: the question and the result.
      await vi.waitFor(() => expect(helper.showAlert).toHaveBeenCalledTimes(2));
      // Gives promise callbacks already queued one more turn before the storage is read.
      await Promise.resolve();
      expect(alerts()).toEqual([['attention', 'cancel-account-warning'], ...shown]);
      expect(signedOut()).toBe(loggedOut);
      // A success also ends the session on the server, through the one logout call; a failure must
      // not send it.
      expect(users.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
      if (loggedOut)
        expect(nav.setRoot).toHaveBeenCalledWith(LoginStub, { reload: false }, expect.anything());
      else expect(nav.setRoot).not.toHaveBeenCalled();
      expect(actions.cancelling()).toBe(false);
    });

    it('asks with "not" and "yes", and "not" sends nothing', async () => {
      confirm = 'not';
      await actions.cancelAccount();
      // The buttons are the third argument of the first alert. Their order is checked as well as
      // their words.
      const buttons = (helper.showAlert.mock.calls[0]![2] as AlertButton[]).map((b) => b.text);
      expect(buttons).toEqual(['not', 'yes']);
      expect(users.cancelAccount).not.toHaveBeenCalled();
      expect(actions.cancelling()).toBe(false);
    });

    it('an expired answer resets the session and shows no alert after the question', async () => {
      // Status 0 alone would be a success, but the expired registration has to win: no success
      // alert and no ordinary logout follow.
      users.cancelAccount.mockReturnValue(of({ status_code: 0, registration: { expirado: 1 } }));
      await actions.cancelAccount();
      await vi.waitFor(() => expect(session.expiredSessionReset).toHaveBeenCalled());
      expect(helper.showAlert).toHaveBeenCalledTimes(1);
      expect(users.logout).not.toHaveBeenCalled();
    });

    it('a second tap while the question or the request is open asks nothing more', async () => {
      const pending = new Subject<unknown>();
      users.cancelAccount.mockReturnValue(pending);
      // Left unawaited so that the next call arrives while the question is open. After `await
      // first` the request is out but unanswered, and the third call must be turned away too.
      const first = actions.cancelAccount();
      await actions.cancelAccount();
      await first;
      await actions.cancelAccount();
      expect(helper.showAlert).toHaveBeenCalledTimes(1);
      expect(users.cancelAccount).toHaveBeenCalledTimes(1);
      // Only an outcome clears the flag after a "yes", and this request never gets one.
      expect(actions.cancelling()).toBe(true);
    });
  });

  // With a loose ==, both '' and [0] would equal 0, so these rows hold the comparison to strict
  // equality. The %j in the title prints JSON, which tells 0 from "0".
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    ['', false],
    [[0], false],
  ])('status %j is a plain success: %s', (status, success) => {
    expect(isPlainSuccess({ status_code: status as number })).toBe(success);
  });
});
