/*
 * Exercises the screen that ends a password recovery, from the two typed values through save() to
 * the login that follows. The users provider, the navigation and the login are mocks, while
 * SessionService keeps its own accepted() and has two failure handlers replaced, so an answer's
 * route is read from which handler was called. beforeEach builds fresh mocks, and open() then
 * creates a filled page; a test that saves has to give changePassword its answer before calling
 * save().
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ChangePassNoTokenPage, passwordHints } from './change-pass-no-token.page';
import { NewPasswordLogin } from './new-password-login';

describe('ChangePassNoTokenPage', () => {
  let users: { changePassword: ReturnType<typeof vi.fn> };
  let nav: { modal: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let login: { run: ReturnType<typeof vi.fn> };
  let session: SessionService;

  // Both fields get the same value unless a confirmation is passed, so open() alone yields a page
  // that can be saved. ngOnInit is called by hand because no change detection runs here, and
  // navParams must be set before it, since player and proof are read from them there.
  function open(password = 'Nova+Praia9', confirmation = password) {
    const page = TestBed.createComponent(ChangePassNoTokenPage).componentInstance;
    page.navParams = new NavParams({ player: 1202, code: '12345', codeToken: 'tok-1' });
    page.ngOnInit();
    page.password.set(password);
    page.passwordConfirmation.set(confirmation);
    return page;
  }

  beforeEach(() => {
    users = { changePassword: vi.fn() };
    nav = { modal: vi.fn(async () => ({ onDidDismiss: async () => ({}) })), setRoot: vi.fn() };
    login = { run: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: UserServiceProvider, useValue: users },
        { provide: NewPasswordLogin, useValue: login },
      ],
    });
    // The spies must sit on the instance the page will inject, so it is taken from the same
    // TestBed after the providers are configured.
    session = TestBed.inject(SessionService);
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
    vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
  });

  it.each<[string, string, string, boolean]>([
    ['two different values', 'abc', 'abd', true],
    ['one empty value', 'abc', '', true],
    ['two equal values of one character', 'a', 'a', false],
  ])('%s: disabled %s', (_name, password, confirmation, disabled) => {
    expect(open(password, confirmation).disableButton()).toBe(disabled);
  });

  // The length hint needs 6 characters on this screen: "abcdef" just meets it, "abc" does not.
  it.each<[string, { char: boolean; number: boolean; upper: boolean }]>([
    ['Abcdefg1', { char: true, number: true, upper: true }],
    ['abc', { char: false, number: false, upper: false }],
    ['abcdef', { char: true, number: false, upper: false }],
  ])('the hints of %j', (password, hints) => {
    expect(passwordHints(password)).toEqual(hints);
  });

  it.each<[string, Observable<unknown>, 'genericFailureAlert' | 'expiredSessionReset']>([
    [
      'a refusal shows only the generic texts',
      of({ status_code: 1, description: 'Não', registers: null }),
      'genericFailureAlert',
    ],
    ['a lost answer shows the generic texts', throwError(() => new Error('offline')), 'genericFailureAlert'],
    [
      'an expired answer resets the session',
      of({ status_code: 0, registers: null, registration: { expirado: 1 } }),
      'expiredSessionReset',
    ],
  ])('%s and keeps the values', (_name, answer, handler) => {
    users.changePassword.mockReturnValue(answer);
    const page = open();
    page.save();
    expect(session[handler]).toHaveBeenCalled();
    expect(nav.modal).not.toHaveBeenCalled();
    expect(page.password()).toBe('Nova+Praia9');
    // A disableButton() that is false again shows that the failed callback released busy, so the
    // member can retry with the same values. The expired case is left out, as it ends in a session
    // reset and not in a retry.
    if (handler === 'genericFailureAlert') expect(page.disableButton()).toBe(false);
  });

  it('a saved password sends the accepted code along, shows type 3 and logs in once the notice has closed', async () => {
    users.changePassword.mockReturnValue(of({ status_code: 0, registers: null }));
    // Assigned when the page calls onDidDismiss(); until close() is called the notice counts as
    // open, which lets the test look at the state in between.
    let close!: () => void;
    nav.modal.mockResolvedValue({
      onDidDismiss: () => new Promise((resolve) => (close = () => resolve({}))),
    });
    const page = open();
    page.save();
    // The fourth argument is the proof that ngOnInit built from code and codeToken; it stands in
    // for the session this screen does not have.
    expect(users.changePassword).toHaveBeenCalledWith('Nova+Praia9', 'Nova+Praia9', 1202, {
      code: '12345',
      codeToken: 'tok-1',
    });
    await vi.waitFor(() => expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 3 }));
    expect(login.run).not.toHaveBeenCalled();
    close();
    await vi.waitFor(() => expect(login.run).toHaveBeenCalledWith(1202, 'Nova+Praia9'));
    // saved() empties the fields in the same synchronous stretch as the login call, so no further
    // wait is needed. The login still gets the password because save() copied it before sending.
    expect([page.password(), page.passwordConfirmation()]).toEqual(['', '']);
  });
});
