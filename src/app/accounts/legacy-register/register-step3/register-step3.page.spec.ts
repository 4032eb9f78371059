/*
 * Follows the password step from the typed password to the stored session, with the registration
 * and check-in services replaced by stubs that answer at once. Because those answers are
 * synchronous, `finish()` has run through the registration, the storage, the check-in and the
 * result screen by the time it returns, so expectations follow it without waiting. The outcome is
 * read from localStorage, from the alerts and from `canFinish()`. Storage is shared by the tests
 * and has to be emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { UserModel } from '../../../core/user.model';
import { AppInfoPort, FakeAppInfo } from '../../../platform/app-info.port';
import { FakePush, PushPort } from '../../../platform/push.port';
import { emptyRegister } from '../../../shared/models/register.model';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RegisterProvider } from '../../providers/register.provider';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { RegisterStep3Page } from './register-step3.page';

const MEMBER = { id_site: 9501, nome: 'Novo membro' };
const SITUATION = { expirado: 0, situacao_cadastro: 0 };

describe('RegisterStep3Page', () => {
  let registers: { register: ReturnType<typeof vi.fn> };
  let users: { checkin: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let helper: HelperFake;
  let session: SessionService;

  // Types both fields, with the repeat equal to the password unless given, so a plain `open()`
  // leaves a page that is ready to finish.
  function open(password = 'abc123', repeat = password) {
    const page = TestBed.createComponent(RegisterStep3Page).componentInstance;
    page.navParams = new NavParams({
      register: { ...emptyRegister(), zip_code: '13015-904', city: 3509502 },
    });
    page.ngOnInit();
    page.typePassword(password);
    page.typeRepeat(repeat);
    return page;
  }

  // The session keys present, in the order of this list and not in that of writing, so a test can
  // compare the whole array.
  const keys = () =>
    ['QRZ_TOKEN', 'USER', 'CURRENT_USER', 'CURRENT_USER_SITUATION'].filter(
      (k) => localStorage.getItem(k) !== null,
    );

  beforeEach(() => {
    // Must come before a page is created: its `app` field reads the stored push ids at
    // construction, and leftovers would show up in the values sent.
    localStorage.clear();
    registers = {
      register: vi.fn(() => of({ status_code: 0, registers: { id_site: 9501, token: 'tok-new' } })),
    };
    users = { checkin: vi.fn(() => of({ status_code: 0, registers: MEMBER, registration: SITUATION })) };
    nav = { push: vi.fn(async () => true), modal: vi.fn(async () => ({})) };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: RegisterProvider, useValue: registers },
        { provide: UserServiceProvider, useValue: users },
      ],
    });
    session = TestBed.inject(SessionService);
    // Both alerts are stubbed so that no real overlay opens and their calls can be counted.
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
    vi.spyOn(session, 'descriptionAlert').mockResolvedValue({} as HTMLIonAlertElement);
  });

  it('creates the account with the record, its passwords and the phone values, then signs the member in', async () => {
    localStorage.setItem('lat', '-22.9');
    localStorage.setItem('long', '-47.06');
    const info = TestBed.inject(AppInfoPort) as FakeAppInfo;
    info.name = 'android';
    info.code = '412';
    info.number = '4.1.2';
    const push = TestBed.inject(PushPort) as FakePush;
    push.present = true;
    push.value = { userId: 'dev-1', pushToken: 'push-1' };
    const page = open();
    // Awaited here because the phone values arrive through promises; `finish()` sends whatever
    // `app` holds at that moment.
    await page.readApp();
    page.finish();
    // The first argument is the record; the rest are package, version code, version number, device
    // id and push token, in that order.
    const [fields, ...app] = registers.register.mock.calls[0];
    expect(fields).toMatchObject({
      zip_code: '13015-904',
      city: 3509502,
      password: 'abc123',
      password2: 'abc123',
      lat: '-22.9',
      long: '-47.06',
    });
    expect(app).toEqual(['app.vantrel', '412', '4.1.2', 'dev-1', 'push-1']);
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('tok-new');
    expect(JSON.parse(localStorage.getItem('USER')!)).toEqual({ id_site: 9501, token: 'tok-new' });
    expect(users.checkin).toHaveBeenCalledWith(9501, 'tok-new');
    expect(JSON.parse(localStorage.getItem('CURRENT_USER')!)).toEqual(MEMBER);
    expect(JSON.parse(localStorage.getItem('CURRENT_USER_SITUATION')!)).toEqual(SITUATION);
    expect(TestBed.inject(UserModel).id_site()).toBe(9501);
    expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 4 });
    // `busy` is not released after a success, so the same page cannot create a second account.
    expect(page.canFinish()).toBe(false);
  });

  it('in a browser sends empty phone values, or the stored push ids', () => {
    // Stored before `open()`, since the page picks it up while being constructed. In a browser
    // `readApp` returns before its first await, so the stored id stays and the missing token
    // becomes an empty text.
    localStorage.setItem('ONESIGNAL_userId', 'old-dev');
    const page = open();
    page.ionViewWillEnter();
    page.finish();
    expect(registers.register.mock.calls[0].slice(1)).toEqual(['', '', '', 'old-dev', '']);
  });

  // Five characters are too few and nine too many, while the six of `abc123` pass in the other
  // tests.
  it.each<[string, string, string]>([
    ['a short password', 'abc12', 'abc12'],
    ['a password of nine', 'abcd12345', 'abcd12345'],
    ['two different values', 'abc123', 'abc321'],
  ])('%s sends nothing', (_name, password, repeat) => {
    open(password, repeat).finish();
    expect(registers.register).not.toHaveBeenCalled();
  });

  // The first two rows end in the `failed` callback: status 1 is above the threshold of 0, and an
  // error gives no answer at all. The last two are accepted with status 0 and are stopped in
  // `created`, which looks for a record with a token before it stores anything. Both ways release
  // `busy`.
  it.each<[string, () => Observable<unknown>, 'descriptionAlert' | 'genericFailureAlert']>([
    [
      'a refusal shows its description',
      () => of({ status_code: 1, description: 'CEP inválido', registers: null }),
      'descriptionAlert',
    ],
    ['a lost answer', () => throwError(() => new Error('offline')), 'genericFailureAlert'],
    [
      'an acceptance without a token',
      () => of({ status_code: 0, registers: { id_site: 9501 } }),
      'genericFailureAlert',
    ],
    ['an acceptance without a record', () => of({ status_code: 0, registers: null }), 'genericFailureAlert'],
  ])('%s: nothing stored, no check-in, no result screen, the button back', (_name, answer, alert) => {
    registers.register.mockImplementation(answer);
    const page = open();
    page.finish();
    expect(session[alert]).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual([]);
    expect(users.checkin).not.toHaveBeenCalled();
    expect(nav.modal).not.toHaveBeenCalled();
    expect(page.canFinish()).toBe(true);
  });

  // Status 2 is above the check-in's threshold of 1; a null member passes the threshold but is not
  // a record. All three rows end in `checkinFailed`.
  it.each<[string, () => Observable<unknown>]>([
    ['a check-in above 1', () => of({ status_code: 2, registers: MEMBER, registration: SITUATION })],
    ['a check-in without a member', () => of({ status_code: 0, registers: null, registration: SITUATION })],
    ['a lost check-in', () => throwError(() => new Error('offline'))],
  ])('%s: the "Login" alert, the session kept without a member', (_name, answer) => {
    users.checkin.mockImplementation(answer);
    open().finish();
    expect(helper.showAlert).toHaveBeenCalledWith('login-alert-title', 'login-error-action');
    // Token and account are written before the check-in starts, so its failure leaves them in
    // place. The result screen opens too, as `created` does not wait for the check-in.
    expect(keys()).toEqual(['QRZ_TOKEN', 'USER']);
    expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 4 });
  });

  it('a check-in notice (status 1) still stores the member', () => {
    // The threshold is inclusive: 1 is accepted here, where the registration call, with threshold
    // 0, refuses it.
    users.checkin.mockReturnValue(of({ status_code: 1, registers: MEMBER, registration: SITUATION }));
    open().finish();
    expect(keys()).toEqual(['QRZ_TOKEN', 'USER', 'CURRENT_USER', 'CURRENT_USER_SITUATION']);
    expect(helper.showAlert).not.toHaveBeenCalled();
  });

  it('a second tap while the account is being created sends nothing more', () => {
    // An observable that never emits keeps `busy` true, so the second `finish()` returns at the
    // `canFinish` check.
    registers.register.mockReturnValue(new Observable());
    const page = open();
    page.finish();
    page.finish();
    expect(registers.register).toHaveBeenCalledTimes(1);
  });

  // A mismatch is held back until both fields have been edited: in the second row `abc123` already
  // differs from the empty repeat, yet nothing is shown.
  it.each<[boolean, boolean, boolean]>([
    [false, false, false],
    [true, false, false],
    [true, true, true],
  ])('edited %s and %s with different values: mismatch shown %s', (first, second, shown) => {
    // Built without `open()`, which would type into both fields and mark them as edited.
    const page = TestBed.createComponent(RegisterStep3Page).componentInstance;
    page.ngOnInit();
    if (first) page.typePassword('abc123');
    if (second) page.typeRepeat('abc');
    expect(page.state().mismatch).toBe(shown);
  });
});
