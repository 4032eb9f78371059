/*
 * Tests how `AlertRegisterComponent` reacts to the answer of a resend. Each case sets `answer`,
 * builds the component through `widget`, calls `resendEmail` and then checks the `sent` signal and
 * which of the session's two alerts was called. The sender and the alert helper are fakes, while
 * the session service is the injected one with spies on it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { SessionService } from '../../../core/session.service';
import { provideScreenTesting } from '../../testing';
import { AlertRegisterComponent } from './alert-register.component';
import { EmailLinkSender } from '../../email-link-sender';

describe('AlertRegisterComponent resend', () => {
  let session: SessionService;
  let answer: Observable<unknown>;

  function widget() {
    // The sender fake must follow `provideScreenTesting`, which brings its own stub for the same
    // token: the last provider wins.
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: {} }),
        { provide: EmailLinkSender, useValue: { resetWithToken: () => answer } },
        {
          provide: HelperProvider,
          useValue: { showAlert: vi.fn(async () => ({})), showLoading: vi.fn(), hideLoading: vi.fn() },
        },
      ],
    });
    session = TestBed.inject(SessionService);
    // A spy made this way still runs the real method, which is why the helper needs a fake too.
    vi.spyOn(session, 'descriptionAlert');
    vi.spyOn(session, 'genericFailureAlert');
    const fixture = TestBed.createComponent(AlertRegisterComponent);
    fixture.componentRef.setInput('situation', { situacao_email: 0, email: 'bruno@vantrel.test' });
    return fixture.componentInstance;
  }

  it.each([
    ['a sent link spends the button', { status_code: 0, description: 'Enviado' }, true, 0, 0],
    [
      'a refusal shows its words and keeps the button',
      { status_code: 1, description: 'Recusado' },
      false,
      1,
      0,
    ],
    ['a failure shows the generic alert', { status_code: 2 }, false, 0, 1],
  ])('%s', (_label, res, sent, described, generic) => {
    // `of` emits during the subscribe call, so the checks can follow without waiting.
    answer = of(res);
    const component = widget();
    component.resendEmail();
    expect(component.sent()).toBe(sent);
    expect(session.descriptionAlert).toHaveBeenCalledTimes(described);
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(generic);
  });

  it('a lost request shows the generic alert and keeps the button', () => {
    answer = throwError(() => new Error('offline'));
    const component = widget();
    component.resendEmail();
    expect(component.sent()).toBe(false);
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(1);
  });
});
