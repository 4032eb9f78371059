/*
 * Checks the two pure readers of the answer, passwordAddress() and foundAccounts(), and then the
 * page itself by calling its methods and reading its signals. Each page test goes through open(),
 * which hands over the parameters and runs ngOnInit() by hand. `register`, `nav` and `session` are
 * renewed before each test and let it observe the request, the second notice and the failure
 * alert.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RegisterProvider } from '../../providers/register.provider';
import { CheckUserPage, foundAccounts, passwordAddress } from './check-user.page';

describe('CheckUserPage', () => {
  let register: { resetPass: ReturnType<typeof vi.fn> };
  let nav: { modal: ReturnType<typeof vi.fn> };
  let session: SessionService;

  // The null between two records shows that foundAccounts() filters: three entries give two rows,
  // and the missing avatar does not drop the last one.
  const found = {
    status_code: 1,
    description: 'Já existe uma conta com este e-mail.',
    registers: [
      { avatar: 'a.jpg', nome_completo: 'Ana Beatriz Souza' },
      null,
      { nome_completo: 'Lia Souza' },
    ],
  };

  function open(params: object) {
    const page = TestBed.createComponent(CheckUserPage).componentInstance;
    // Set before ngOnInit(), which reads the answer and the tested address from it just once.
    page.navParams = new NavParams(params);
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    register = { resetPass: vi.fn() };
    nav = { modal: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: RegisterProvider, useValue: register },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
    session = TestBed.inject(SessionService);
    // The page injects this same service instance, so the spy counts its failure alerts and no
    // real alert opens.
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
  });

  // The columns are title, answer, tested address and expected address. A blank text gives way to
  // the next candidate because its trimmed form is empty, and the number 12 fails the check for a
  // string.
  it.each<[string, unknown, unknown, string | null]>([
    ['the answer’s own address first', { email: 'own@x.br' }, 'tested@x.br', 'own@x.br'],
    ['the tested address when the answer has none', found, 'tested@x.br', 'tested@x.br'],
    ['the tested address when the answer’s is blank', { email: '  ' }, 'tested@x.br', 'tested@x.br'],
    ['none when neither is a text (never "undefined")', { email: 12 }, undefined, null],
    ['none without an answer', undefined, undefined, null],
  ])('the new password goes to %s', (_name, response, tested, address) => {
    expect(passwordAddress(response, tested)).toBe(address);
  });

  it.each<[string, unknown, number]>([
    ['the records of the list', found, 2],
    ['nothing for a list that is no list', { registers: { nome_completo: 'x' } }, 0],
    ['nothing for a missing answer', null, 0],
  ])('the rows are %s', (_name, response, rows) => {
    expect(foundAccounts(response)).toHaveLength(rows);
  });

  it('shows the description and the rows, and a tap marks the chosen row only', () => {
    const page = open({ response: found, email: 'ana@vantrel.app' });
    expect(page.description()).toBe(found.description);
    expect(page.accounts().map((a) => a.nome_completo)).toEqual(['Ana Beatriz Souza', 'Lia Souza']);
    page.choose(1);
    // The second tap overwrites index 1 with 0, as `chosen` holds a single number.
    page.choose(0);
    expect(page.chosen()).toBe(0);
  });

  // The two booleans say whether a second notice opens and whether the generic failure alert is
  // shown. Status 1 leads to the notice, a thrown error or a body that is no envelope leads to the
  // alert, and statuses 0 and 2 lead to neither.
  it.each<[string, Observable<unknown>, boolean, boolean]>([
    [
      'status 1 opens a second notice with that answer',
      of({ status_code: 1, description: 'Enviado' }),
      true,
      false,
    ],
    ['status 0 shows nothing', of({ status_code: 0, description: '' }), false, false],
    ['a refusal above 1 shows nothing', of({ status_code: 2, description: 'Não' }), false, false],
    ['a lost answer shows the generic failure', throwError(() => new Error('offline')), false, true],
    ['an answer that is no envelope shows the generic failure', of('<html>'), false, true],
  ])('%s', (_name, answer, second, alert) => {
    register.resetPass.mockReturnValue(answer);
    const page = open({ response: found, email: 'ana@vantrel.app' });
    page.sendPassword();
    expect(register.resetPass).toHaveBeenCalledExactlyOnceWith('ana@vantrel.app');
    // The second notice receives the answer alone, without the tested address. This answer has no
    // `email`, so a page opened with it would have no address to send to.
    if (second)
      expect(nav.modal).toHaveBeenCalledWith(CheckUserPage, {
        response: { status_code: 1, description: 'Enviado' },
      });
    else expect(nav.modal).not.toHaveBeenCalled();
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    // True in each row because `sending` is released on both ways out, the subscriber and the
    // `failed` callback.
    expect(page.canSend()).toBe(true);
  });

  it('sends once while a request is on its way, and not at all without an address', () => {
    // A subject that does not emit keeps the first request open, so `sending` is still true when
    // the second call comes.
    const pending = new Subject<unknown>();
    register.resetPass.mockReturnValue(pending);
    const page = open({ response: found, email: 'ana@vantrel.app' });
    page.sendPassword();
    page.sendPassword();
    expect(register.resetPass).toHaveBeenCalledTimes(1);
    expect(page.canSend()).toBe(false);
    // Neither the answer nor the parameters carry an address here, so sendPassword() returns at
    // its guard. The count stays 1 because both pages share one `register` stub.
    const lone = open({ response: { status_code: 1, description: 'x', registers: null } });
    lone.sendPassword();
    expect(register.resetPass).toHaveBeenCalledTimes(1);
    expect(lone.canSend()).toBe(false);
  });
});
