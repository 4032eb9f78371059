/*
 * Drives the pre-registration screen's class directly, with a faked provider, navigation and
 * failure alert. `send` submits one valid entry against a chosen answer, and the tests follow
 * where that answer leads: on to the completion form, to the view of found accounts, or back to
 * the form. The last two tests cover the move to password recovery and the validators that change
 * with the foreigner box.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RegisterProvider } from '../../providers/register.provider';
import { RecoverPassPage, RegisterPage } from '../../screens';
import { PreRegisterPage } from './pre-register.page';

describe('PreRegisterPage', () => {
  let provider: { getCountries: ReturnType<typeof vi.fn>; preRegister: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let session: SessionService;

  // The answer is set before the submit, and the observables used here deliver synchronously, so
  // the returned page has already handled it.
  function send(answer: Observable<unknown>) {
    provider.preRegister.mockReturnValue(answer);
    const page = TestBed.createComponent(PreRegisterPage).componentInstance;
    // Called by hand because no change detection runs in these tests; it also subscribes to the
    // foreigner box.
    page.ngOnInit();
    // The entry has to be valid, since `preSignup` returns without a request otherwise. The
    // document has the 14 characters the Brazilian rule asks for, and the postal code may stay
    // empty.
    page.formPreRegister.setValue({
      email: 'nova@vantrel.com.br',
      estrangeiro: 0,
      document: '123.456.789-09',
      zip_code: '',
      celular_ddi: '+55',
      celular_ddd: '19',
      celular_numero: '99123-4567',
    });
    page.preSignup();
    return page;
  }

  beforeEach(() => {
    localStorage.clear();
    // Stored before any page is created, because the page picks its country rules while it is
    // being constructed.
    localStorage.setItem('QRZ_COUNTRY', 'Br');
    provider = { getCountries: vi.fn(() => of([])), preRegister: vi.fn() };
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: RegisterProvider, useValue: provider },
      ],
    });
    session = TestBed.inject(SessionService);
    // Replaced so that no real alert opens and its calls can be counted.
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
  });

  it('status 0 hands the server record, not what was typed, to the completion form', () => {
    const record = { first_name: 'Nova', document: '12345678909' };
    send(of({ status_code: 0, registers: record }));
    // The provider receives the reduced fields: the CPF without dots and hyphen, the dial code
    // without its plus sign.
    expect(provider.preRegister.mock.calls[0]![0]).toMatchObject({
      document: '12345678909',
      celular_ddi: '55',
    });
    expect(nav.push).toHaveBeenCalledWith(RegisterPage, { preRegister: record });
  });

  // A `registers` value that is not an array becomes an empty list, so null behaves like no
  // account found.
  it.each<[string, unknown, boolean, string]>([
    ['two accounts lead to the recovery', [{ id_site: 1 }, { id_site: 2 }], true, 'account-found'],
    ['no account offers a new try', [], false, 'message-error-title'],
    ['no list at all offers a new try', null, false, 'message-error-title'],
  ])('status 1: %s', (_name, registers, recover, title) => {
    const page = send(of({ status_code: 1, description: 'Encontramos', registers }));
    expect(page.error()).toBe(true);
    expect(page.message()).toBe('Encontramos');
    expect(page.usersFound().length > 0).toBe(recover);
    expect(page.usersFound().length ? 'account-found' : 'message-error-title').toBe(title);
    // Going back clears the error flag and the message but leaves the typed values in the form.
    page.tryAgain();
    expect([page.error(), page.message(), page.formPreRegister.controls.email.value]).toEqual([
      false,
      '',
      'nova@vantrel.com.br',
    ]);
  });

  // In both cases the wait must end and the form stay in view; only the lost request raises the
  // alert.
  it.each<[string, Observable<unknown>, boolean]>([
    ['another status keeps the form without an alert', of({ status_code: 2, registers: null }), false],
    ['a request lost in transport shows the generic failure', throwError(() => new Error('offline')), true],
  ])('%s', (_name, answer, alert) => {
    const page = send(answer);
    expect([page.error(), page.busy()]).toEqual([false, false]);
    expect(nav.push).not.toHaveBeenCalled();
    expect((session.genericFailureAlert as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(alert);
  });

  it('the recovery takes this screen’s place once it has gone', async () => {
    const page = send(of({ status_code: 1, description: '', registers: [{ id_site: 1 }] }));
    await page.navigateToRecover();
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith(RecoverPassPage);
    // Vitest numbers calls across all mocks, so a smaller number proves that the pop came before
    // the push.
    expect(nav.pop.mock.invocationCallOrder[0]).toBeLessThan(nav.push.mock.invocationCallOrder[0]!);
  });

  it('ticking the foreigner box lifts the CPF minimum for a passport', () => {
    const page = TestBed.createComponent(PreRegisterPage).componentInstance;
    page.ngOnInit();
    const document = page.formPreRegister.controls.document;
    // Six characters fall short of the CPF rule's 14. Ticking the box leaves only the required
    // rule and validates the document again at once, so the same text becomes valid without being
    // retyped.
    document.setValue('AB1234');
    expect(document.valid).toBe(false);
    page.formPreRegister.controls.estrangeiro.setValue(true);
    expect(document.valid).toBe(true);
    expect(page.foreigner()).toBe(true);
  });
});
