/*
 * Exercises the screen where a signed-in member sets a new password: when the button is enabled,
 * the hints, the eye buttons, and what follows save(). The answer comes from a mocked
 * changePassword and the way the notice closes from a mocked nav.modal, so a test steers the page
 * through those two and reads the result from the nav mocks and the session spies. Both have to be
 * set before save(), because an answer made with of() runs through the pipe synchronously. The
 * fixture is handed out as well, for tests that render or destroy the screen.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ChangePassPage, newPasswordHints } from './change-pass.page';

describe('ChangePassPage', () => {
  let users: { changePassword: ReturnType<typeof vi.fn> };
  let nav: {
    modal: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
  };
  let session: SessionService;

  // params become the navParams that ngOnInit reads, so they are set before it is called by hand.
  // An empty object leaves player at null.
  function open(password = 'Nova+Senha9', confirmation = password, params: object = {}) {
    const fixture = TestBed.createComponent(ChangePassPage);
    const page = fixture.componentInstance;
    page.navParams = new NavParams(params);
    page.ngOnInit();
    page.password.set(password);
    page.passwordConfirmation.set(confirmation);
    return { page, fixture };
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_TOKEN', 'tk');
    users = { changePassword: vi.fn() };
    nav = {
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({}) })),
      setRoot: vi.fn(),
      pop: vi.fn(),
      push: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: UserServiceProvider, useValue: users },
      ],
    });
    session = TestBed.inject(SessionService);
    // Two handlers are replaced, so no real alert or reset happens, while accepted() still decides
    // which of them an answer reaches.
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
    vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
  });

  // Equality is exact, without trimming, and both fields must hold text. Length and character
  // kinds do not matter: "a" twice can be saved although it meets none of the hints.
  it.each<[string, string, string, boolean]>([
    ['two different values', 'Abcdefg1', 'Abcdefg2', true],
    ['values that differ only by a trailing blank', 'Abcdefg1', 'Abcdefg1 ', true],
    ['an empty confirmation', 'Abcdefg1', '', true],
    ['an empty password', '', 'Abcdefg1', true],
    ['six lower-case letters, twice', 'abcdef', 'abcdef', false],
    ['one character, twice', 'a', 'a', false],
  ])('%s: the save button disabled %s', (_name, password, confirmation, disabled) => {
    expect(open(password, confirmation).page.disableButton()).toBe(disabled);
  });

  // The length hint needs 8 characters here, against 6 on the recovery screen, so the seven of
  // "Abcdef1" miss it. Full-width digits count towards the length but not as a number, as the last
  // row shows.
  it.each<[string, { char: boolean; number: boolean; upper: boolean }]>([
    ['Abcdefg1', { char: true, number: true, upper: true }],
    ['abcdefgh', { char: true, number: false, upper: false }],
    ['Abcdef1', { char: false, number: true, upper: true }],
    ['abcdef', { char: false, number: false, upper: false }],
    ['ÁBCDEFGH', { char: true, number: false, upper: true }],
    ['１２３４５６７８', { char: true, number: false, upper: false }],
  ])('the hints of %j', (password, hints) => {
    expect(newPasswordHints(password)).toEqual(hints);
  });

  it('shows the hints only while the first field holds text, each ticked when its rule holds', () => {
    const { page, fixture } = open('', '');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('.hints')).toBeNull();
    // Eight characters, no digit, one capital: the list items stand in the order length, number,
    // capital, hence true, false, true.
    page.password.set('abcdefgH');
    fixture.detectChanges();
    const met = [...host.querySelectorAll('.hints li')].map((li) => li.classList.contains('met'));
    expect(met).toEqual([true, false, true]);
  });

  it.each<[string, boolean]>([
    ['first', true],
    ['second', false],
  ])('the eye of the %s field shows that field only', (which, first) => {
    const { page, fixture } = open();
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    (host.querySelector(`.eye-${which}`) as HTMLElement).click();
    fixture.detectChanges();
    // The type is read from the ion-input elements in document order, so the first entry belongs
    // to the password and the second to its confirmation.
    const types = [...host.querySelectorAll('ion-input')].map((input) => (input as HTMLIonInputElement).type);
    expect(types).toEqual(first ? ['text', 'password'] : ['password', 'text']);
    expect([page.isActiveR(), page.isActiveR2()]).toEqual([first, !first]);
  });

  it.each<[string, Observable<unknown>, 'genericFailureAlert' | 'expiredSessionReset']>([
    [
      'a refusal (status 1)',
      of({ status_code: 1, description: 'Não', registers: null }),
      'genericFailureAlert',
    ],
    ['a failure (status 2)', of({ status_code: 2, registers: null }), 'genericFailureAlert'],
    ['a lost answer', throwError(() => new Error('offline')), 'genericFailureAlert'],
    [
      'an expired answer',
      of({ status_code: 0, registers: null, registration: { expirado: 1 } }),
      'expiredSessionReset',
    ],
  ])('%s keeps the fields and opens no notice', (_name, answer, handler) => {
    users.changePassword.mockReturnValue(answer);
    const { page } = open();
    page.save();
    expect(session[handler]).toHaveBeenCalled();
    expect(nav.modal).not.toHaveBeenCalled();
    // The fields are emptied in saved(), which a refused, failed, lost or expired answer does not
    // reach, so the typed values stay.
    expect([page.password(), page.passwordConfirmation()]).toEqual(['Nova+Senha9', 'Nova+Senha9']);
    if (handler === 'genericFailureAlert') expect(page.disableButton()).toBe(false);
  });

  it.each<[string, object, string | number | null]>([
    ['without a player', {}, null],
    ['with the player it was given', { player: 5011 }, 5011],
  ])(
    'a saved password %s opens type 3, empties the fields and leaves the rest to the notice',
    async (_name, params, player) => {
      let closeNotice!: () => void;
      nav.modal.mockResolvedValue({
        onDidDismiss: () => new Promise((resolve) => (closeNotice = () => resolve({}))),
      });
      users.changePassword.mockReturnValue(of({ status_code: 0, registers: null }));
      const { page } = open('Nova+Senha9', 'Nova+Senha9', params);
      page.save();
      // The call has three arguments, without the code proof that the recovery screen adds. A
      // missing player is passed as null and not as undefined, because ngOnInit falls back with ??
      // null.
      expect(users.changePassword).toHaveBeenCalledWith('Nova+Senha9', 'Nova+Senha9', player);
      await vi.waitFor(() => expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 3 }));
      // The fields are empty while the notice is still open: saved() clears them before it opens
      // the modal, whereas the recovery screen waits until the notice has closed.
      expect([page.password(), page.passwordConfirmation()]).toEqual(['', '']);
      // Closing with {} leaves role undefined, which the page takes as the notice's own tap. It
      // then returns early, as the notice has already taken care of the navigation.
      closeNotice();
      // busy is released in the finally block, the last thing saved() does. Waiting for it makes
      // the checks for absent navigation meaningful, since no later step could still navigate.
      await vi.waitFor(() => expect(page.busy()).toBe(false));
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(nav.pop).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  // An empty loginRoot stands for going back with pop(); a filled one lists the arguments setRoot
  // gets after the login screen. What counts is that a registration object exists, not its
  // content: { expirado: 0 } gives true in Boolean() and leads to pop(), and an answer without it
  // leads to setRoot.
  it.each<[string, object, string, unknown[] | null]>([
    ['with the situation, the back key', { registration: { expirado: 0 } }, 'backdrop', []],
    ['without it, Escape', {}, 'backdrop', [{ reload: true }, { animated: true, direction: 'back' }]],
  ])(
    'the notice closed %s: the screen follows up itself',
    async (_name, extra, role, loginRoot) => {
      nav.modal.mockResolvedValue({ onDidDismiss: async () => ({ role }) });
      users.changePassword.mockReturnValue(of({ status_code: 0, registers: null, ...extra }));
      const { page } = open();
      page.save();
      await vi.waitFor(() => expect(page.busy()).toBe(false));
      if (loginRoot?.length) {
        expect(nav.setRoot).toHaveBeenCalledWith(expect.anything(), ...loginRoot);
        expect(nav.pop).not.toHaveBeenCalled();
      } else {
        expect(nav.pop).toHaveBeenCalledTimes(1);
        expect(nav.setRoot).not.toHaveBeenCalled();
      }
    },
  );

  // takeUntilDestroyed cannot help here, since the answer has arrived and saved() is already
  // waiting for the notice. The left flag, set on destroy, is what stops the navigation: role
  // "backdrop" without a registration would otherwise make the login screen the root.
  it('the notice closed after the screen was replaced follows up nothing', async () => {
    let closeNotice!: () => void;
    nav.modal.mockResolvedValue({
      onDidDismiss: () => new Promise((resolve) => (closeNotice = () => resolve({ role: 'backdrop' }))),
    });
    users.changePassword.mockReturnValue(of({ status_code: 0, registers: null }));
    const { page, fixture } = open();
    page.save();
    await vi.waitFor(() => expect(nav.modal).toHaveBeenCalled());
    // Must come before closeNotice(), so that left is already true when saved() resumes and checks
    // it.
    fixture.destroy();
    closeNotice();
    await vi.waitFor(() => expect(page.busy()).toBe(false));
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a second tap while the change is on its way sends nothing more', () => {
    // A Subject that never emits keeps the request pending, so busy stays true and the second
    // save() returns at its disableButton() guard.
    users.changePassword.mockReturnValue(new Subject());
    const { page } = open();
    page.save();
    page.save();
    expect(users.changePassword).toHaveBeenCalledTimes(1);
    expect(page.disableButton()).toBe(true);
  });

  it('an answer that comes after the member left the screen opens nothing', () => {
    const answer = new Subject<unknown>();
    users.changePassword.mockReturnValue(answer);
    const { page, fixture } = open();
    page.save();
    fixture.destroy();
    answer.next({ status_code: 0, registers: null });
    // Covers the failure route too: takeUntilDestroyed ends the whole chain including accepted(),
    // so a late status 2 raises no alert, just as the late success above opens no notice.
    answer.next({ status_code: 2, registers: null });
    expect(nav.modal).not.toHaveBeenCalled();
    expect(session.genericFailureAlert).not.toHaveBeenCalled();
  });
});
