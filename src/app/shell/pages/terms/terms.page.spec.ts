/*
 * Checks the terms page from loading to the member's answer, with the policy provider, modal and
 * toasts replaced by mocks. `open` builds the page without its template and starts the load, whose
 * result each test then sends by hand through a `Subject`. That lets a test look at the state
 * before, between and after the answers. The mocks are shared by the whole suite, so their
 * recorded calls are cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { PolicyTerm, PrivacyPolicyProvider } from '../../providers/privacy-policy.provider';
import { TermsPage } from './terms.page';

const TERMS: PolicyTerm[] = [
  { id_politica: 3, descricao: 'Dados', texto: '<p>a</p>' },
  { id_politica: 7, descricao: 'Compartilhamento', texto: '<p>b</p>' },
];

describe('TermsPage', () => {
  // The mocks read these variables when they are called, so a newly assigned subject is what the
  // next request receives.
  let terms: Subject<ApiResponse<PolicyTerm[] | null>>;
  let acceptance: Subject<ApiResponse>;
  const policy = {
    getTerms: vi.fn(() => terms),
    acceptPrivacyPolicy: vi.fn(() => acceptance),
    endSession: vi.fn(),
  };
  const helper = fakeHelper();
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const toast = { present: vi.fn() };
  const toasts = { create: vi.fn(() => Promise.resolve(toast)) };

  function open(): TermsPage {
    terms = new Subject();
    acceptance = new Subject();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav: { setRoot: vi.fn() }, helper }),
        { provide: PrivacyPolicyProvider, useValue: policy },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new TermsPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    localStorage.clear();
    // Clears the recorded calls but keeps the implementations given to `vi.fn`, so the mocks still
    // return their subjects and promises.
    vi.clearAllMocks();
  });

  it('loads the terms under the overlay, whatever the status of the answer', () => {
    const page = open();
    expect(helper.showLoading).toHaveBeenCalled();
    // Status 2 shows that the load doesn't judge the status: the terms appear and no alert is
    // raised.
    terms.next({ status_code: 2, registers: TERMS });
    expect(page.terms()).toEqual(TERMS);
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(helper.showAlert).not.toHaveBeenCalled();
  });

  it('a failed load hides the overlay, alerts, and leaves accept without effect', () => {
    const page = open();
    terms.error(new Error('offline'));
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith('t:message-error-title', 't:message-error-generic');
    expect(page.failed()).toBe(true);
    // The failed load left `terms` undefined, so `accept` returns before it sends a request.
    page.accept();
    expect(policy.acceptPrivacyPolicy).not.toHaveBeenCalled();
  });

  it('accepts every listed id in order; status 0 stores the situation, closes accepted and toasts', async () => {
    const page = open();
    terms.next({ status_code: 0, registers: TERMS });
    page.accept();
    // The ids are taken from the loaded sections in their order, so ids 3 and 7 are sent as [3,
    // 7].
    expect(policy.acceptPrivacyPolicy).toHaveBeenCalledWith(1, [3, 7]);
    acceptance.next({
      status_code: 0,
      registers: null,
      registration: { privacy_policy: 1, situacao_cadastro: 1 },
    });
    expect(JSON.parse(localStorage.getItem('CURRENT_USER_SITUATION') ?? 'null')).toEqual({
      privacy_policy: 1,
      situacao_cadastro: 1,
    });
    expect(modals.dismiss).toHaveBeenCalledWith({ accepted: true });
    // The toast is presented in a `then` on the promise from `create`; this wait lets that
    // callback run before the checks.
    await Promise.resolve();
    expect(toasts.create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 't:terms-privacy-message', duration: 2000 }),
    );
    expect(toast.present).toHaveBeenCalled();
  });

  // The page converts the status with `Number`, so the text '3' is refused just like a numeric
  // status other than 0.
  it.each([1, 2, '3'])(
    'an acceptance answered with status %s shows its description and keeps the gate',
    (status) => {
      localStorage.setItem('CURRENT_USER_SITUATION', '{"privacy_policy":0}');
      const page = open();
      terms.next({ status_code: 0, registers: TERMS });
      page.accept();
      acceptance.next({
        status_code: status,
        description: 'Tente de novo',
        registers: null,
        registration: { privacy_policy: 1 },
      });
      expect(helper.showAlert).toHaveBeenCalledWith('t:message-error-title', 'Tente de novo');
      // The refused answer carries `privacy_policy` 1, yet the stored 0 must stay: the situation
      // is written only after status 0.
      expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBe('{"privacy_policy":0}');
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(toasts.create).not.toHaveBeenCalled();
      expect(page.busy()).toBe(false);
    },
  );

  it('a failed acceptance shows nothing and lets the member try again', () => {
    const page = open();
    terms.next({ status_code: 0, registers: TERMS });
    page.accept();
    acceptance.error(new Error('offline'));
    expect(helper.showAlert).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    // A subject that has failed passes its error to each later subscriber at once, so the second
    // try needs a new one.
    acceptance = new Subject();
    page.accept();
    expect(policy.acceptPrivacyPolicy).toHaveBeenCalledTimes(2);
  });

  it('declining ends the session and then closes with accepted false; a failed logout keeps the modal', () => {
    const page = open();
    page.decline();
    page.decline(); // a second tap while the logout is on its way sends nothing more
    expect(policy.endSession).toHaveBeenCalledTimes(1);
    // The mock never calls back by itself. The test takes the two callbacks the page handed over,
    // success first and failure second, and runs them to play both outcomes of the logout.
    const [done, failed] = policy.endSession.mock.calls[0] as unknown as [() => void, () => void];
    failed();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(page.busy()).toBe(false);
    done();
    expect(modals.dismiss).toHaveBeenCalledWith({ accepted: false });
  });
});
