/*
 * Checks the paths and bodies that the two providers post, then the terms modal and the end of the
 * session. HTTP goes through the suite's mock backend, while navigation is a stub whose modal
 * closes with whatever the test put in the shared result object. The session tests read local
 * storage to see which keys outlive the server's answer.
 */
import { TestBed } from '@angular/core/testing';
import { screenName } from '../../core/screens';
import { LoginStub, providerSuite, provideScreenTesting, TEST_BASE as BASE } from '../../shared/testing';
import { NotificationProvider } from './notification.provider';
import { PrivacyPolicyProvider } from './privacy-policy.provider';

describe('PrivacyPolicyProvider', () => {
  // One object is shared by all tests and handed out on dismissal, so a test sets its data before
  // opening the modal.
  const dismissed = { data: undefined as unknown };
  const modal = { onDidDismiss: vi.fn(() => Promise.resolve(dismissed)) };
  const nav = { modal: vi.fn(() => Promise.resolve(modal)), setRoot: vi.fn(() => Promise.resolve(true)) };

  // Clears the recorded calls only; the stubs keep resolving as defined above.
  beforeEach(() => vi.clearAllMocks());
  const bed = providerSuite(PrivacyPolicyProvider, 'tok+1', [...provideScreenTesting({ nav })]);

  // Bodies are form-encoded: the plus of the token becomes %2B, and the ids [3, 7] travel as JSON
  // text, hence %5B3%2C7%5D.
  it.each([
    [
      'checkPrivacyPolicy',
      () => bed.provider.checkPrivacyPolicy(),
      '/user/verifySecurityPolicy',
      'token=tok%2B1',
    ],
    ['getTerms', () => bed.provider.getTerms(), '/config/securityPolicy', 'token=tok%2B1'],
    [
      'acceptPrivacyPolicy',
      () => bed.provider.acceptPrivacyPolicy(1, [3, 7]),
      '/user/updatePrivacyPolicy',
      'token=tok%2B1&accept=1&politicas=%5B3%2C7%5D',
    ],
    [
      'totalNotification',
      () => TestBed.inject(NotificationProvider).totalNotification(),
      '/notification/total',
      'token=tok%2B1',
    ],
  ])('%s posts its fields to its path', (_name, call, path, body) => {
    call().subscribe();
    const request = bed.http.expectOne(BASE + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    request.flush({ status_code: 0, registers: null });
  });

  it('opens the terms as a modal with the flag it was given', async () => {
    dismissed.data = { accepted: true };
    await expect(bed.provider.openPrivacyPolicyPage(0)).resolves.toEqual({ accepted: true });
    // The stub declares no parameters, so its recorded arguments need a cast before they can be
    // read.
    const [screen, params] = nav.modal.mock.calls[0] as unknown as [never, object];
    expect(screenName(screen)).toBe('TermsPage');
    expect(params).toEqual({ privacyPolicyAccepted: 0 });
    bed.http.expectNone(BASE + '/user/logout');
  });

  it('ends the session once when the terms close without an answer (back key)', async () => {
    localStorage.setItem('CURRENT_USER_SITUATION', '{"privacy_policy":0}');
    localStorage.setItem('QRZ_COUNTRY', 'BR');
    localStorage.setItem('temp_torneio', '{"id":1}');
    dismissed.data = undefined;
    // The promise resolves before the logout is answered, so the root must still be untouched
    // until the flush below.
    await expect(bed.provider.openPrivacyPolicyPage(0)).resolves.toBeUndefined();
    const logout = bed.http.expectOne(BASE + '/user/logout');
    expect(logout.request.body).toBe('token=tok%2B1');
    expect(nav.setRoot).not.toHaveBeenCalled();
    // A non-zero status shows that the answer's status is not judged.
    logout.flush({ status_code: 2, registers: null });
    expect(localStorage.getItem('QRZ_TOKEN')).toBeNull();
    expect(localStorage.getItem('CURRENT_USER_SITUATION')).toBeNull();
    expect(localStorage.getItem('temp_torneio')).toBeNull();
    expect(localStorage.getItem('QRZ_COUNTRY')).toBe('BR');
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith(LoginStub, { reload: false });
  });

  it('keeps the session when the logout request fails', () => {
    const failed = vi.fn();
    bed.provider.endSession(undefined, failed);
    bed.http.expectOne(BASE + '/user/logout').error(new ProgressEvent('offline'));
    expect(failed).toHaveBeenCalled();
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('tok+1');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
