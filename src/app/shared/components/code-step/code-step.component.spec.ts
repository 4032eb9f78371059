/*
 * Tests the code step against a hand-made sending whose signals a case can set and whose two
 * resend calls are mocks. A case renders the step through one helper, then reads the buttons, the
 * hint, the rule and the boxes from the DOM, or sends clicks and key events to it. Together the
 * cases cover which resends appear, when they are disabled, which call a click makes, the delayed
 * focus and the two outputs. The clock is faked because the step starts its focus timeout in its
 * constructor.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CodeEntry } from '../code-entry/code-entry.model';
import { provideScreenTesting } from '../../testing';
import { CodeSending, SendType } from './code-sending';
import { CodeStepComponent } from './code-step.component';

/** The parts of a sending the step reads and calls. */
function fakeSending() {
  return {
    sendEmail: signal(true),
    sendPhone: signal(false),
    busy: signal(false),
    countdownText: signal(' (59)'),
    resendPhone: vi.fn(),
    resendEmail: vi.fn(),
  };
}

describe('the code step', () => {
  let sending: ReturnType<typeof fakeSending>;

  // Sets the required inputs before the first detectChanges, since reading one that is unset
  // throws. An undefined `resend` is not passed on, so the component's own default of true
  // applies.
  function shown(sendType: SendType, resend?: boolean): ComponentFixture<CodeStepComponent> {
    const fixture = TestBed.createComponent(CodeStepComponent);
    fixture.componentRef.setInput('sendType', sendType);
    fixture.componentRef.setInput('entry', new CodeEntry());
    fixture.componentRef.setInput('sending', sending as unknown as CodeSending);
    fixture.componentRef.setInput('label', 'register-fill-token');
    if (resend !== undefined) fixture.componentRef.setInput('resend', resend);
    fixture.detectChanges();
    return fixture;
  }

  // Lists the buttons in DOM order. The name is the first class starting with "send-", and either
  // the aria-disabled attribute or the disabled property counts as disabled.
  const buttons = (fixture: ComponentFixture<CodeStepComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((button) => ({
      name: button.className.split(' ').find((name) => name.startsWith('send-')),
      text: button.textContent?.trim(),
      disabled: button.getAttribute('aria-disabled') === 'true' || (button as HTMLIonButtonElement).disabled,
    }));

  beforeEach(() => {
    // Must run before a component is created, or its 300 ms focus timeout would be set on the real
    // clock.
    vi.useFakeTimers();
    sending = fakeSending();
    TestBed.configureTestingModule({ providers: provideScreenTesting() });
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, SendType, boolean | undefined, { name: string; text: string }[], boolean]>([
    [
      'after an e-mail, another SMS',
      1,
      undefined,
      [{ name: 'send-phone', text: 'recover-pass-token-send-phone-button (59)' }],
      false,
    ],
    [
      'after an SMS, the e-mail and another SMS',
      2,
      undefined,
      [
        { name: 'send-email', text: 'button-send-email' },
        { name: 'send-phone', text: 'button-try-again (59)' },
      ],
      true,
    ],
    ['no resends where none are offered', 2, false, [], false],
  ])('%s', (_name, sendType, resend, expected, hint) => {
    const fixture = shown(sendType, resend);
    const root = fixture.nativeElement as HTMLElement;
    expect(buttons(fixture).map(({ name, text }) => ({ name, text }))).toEqual(expected);
    expect(!!root.querySelector('.hint')).toBe(hint);
    // The rule is drawn only along with resend buttons, so the row without any expects none.
    expect(!!root.querySelector('hr')).toBe(expected.length > 0);
    expect(root.querySelector('.boxes')?.getAttribute('aria-label')).toBe('register-fill-token');
  });

  // The expected pair is in button order, e-mail then SMS: email true, phone false and not busy
  // gives [false, true]. In the last row busy disables both although each is otherwise usable.
  it.each<[string, { email: boolean; phone: boolean; busy: boolean }, [boolean, boolean]]>([
    [
      'the e-mail usable, the SMS waiting for its countdown',
      { email: true, phone: false, busy: false },
      [false, true],
    ],
    ['both usable', { email: true, phone: true, busy: false }, [false, false]],
    ['the e-mail spent', { email: false, phone: true, busy: false }, [true, false]],
    ['a sending on its way', { email: true, phone: true, busy: true }, [true, true]],
  ])('the buttons follow the sending: %s', (_name, state, disabled) => {
    const fixture = shown(2);
    // Changed after the first rendering, so the buttons have to follow the signals and not just
    // their starting values.
    sending.sendEmail.set(state.email);
    sending.sendPhone.set(state.phone);
    sending.busy.set(state.busy);
    fixture.detectChanges();
    expect(buttons(fixture).map((button) => button.disabled)).toEqual(disabled);
  });

  it.each<[string, 'send-email' | 'send-phone', 'resendEmail' | 'resendPhone']>([
    ['the e-mail button resends by e-mail', 'send-email', 'resendEmail'],
    ['the SMS button resends by SMS', 'send-phone', 'resendPhone'],
  ])('%s', (_name, button, resend) => {
    // The fake starts with the SMS resend off; it is turned on before rendering so that both rows
    // click a usable button.
    sending.sendPhone.set(true);
    const fixture = shown(2);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`ion-button.${button}`)!.click();
    expect(sending[resend]).toHaveBeenCalledTimes(1);
    expect(sending[resend === 'resendEmail' ? 'resendPhone' : 'resendEmail']).not.toHaveBeenCalled();
  });

  it('the first box takes the focus shortly after the step shows', () => {
    const fixture = shown(1);
    const first = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // Stops 1 ms short of the 300 ms delay; the next single millisecond completes it and moves the
    // focus.
    vi.advanceTimersByTime(299);
    expect(document.activeElement).not.toBe(first);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(first);
  });

  it('the done key and the typed boxes reach the host', () => {
    const fixture = shown(1);
    const done = vi.fn();
    const changed = vi.fn();
    fixture.componentInstance.done.subscribe(done);
    fixture.componentInstance.changed.subscribe(changed);
    const box = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // Setting the value from code fires no event, so the input event is dispatched by hand.
    box.value = '4';
    box.dispatchEvent(new InputEvent('input', { inputType: 'insertText' }));
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // One each: the digit does not also report done, and Enter does not also report a change.
    expect([changed.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
  });
});
