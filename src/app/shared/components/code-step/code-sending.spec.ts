/*
 * Runs the sending class against queued server answers and a fake clock. The session service comes
 * from the test bed with its two alert methods stubbed, so answers pass through its own `accepted`
 * operator while the alerts are merely recorded. Tests queue their answers, trigger sendings, then
 * read the signals, the held token and the number of calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting } from '../../testing';
import { CodeSending, RefusalWords, SendType, sendTypeOf } from './code-sending';

describe('the sending side of the code screens', () => {
  let session: SessionService;
  let answers: Observable<unknown>[];
  let call: ReturnType<typeof vi.fn<(type: SendType) => Observable<ApiResponse<unknown>>>>;

  const accepted = (code: string) => of({ status_code: 0, description: '', registers: { code } });
  // With null registers a refusal carries no code; the sending code filters it out before reading
  // them.
  const refused = of({ status_code: 1, description: 'Aguarde para pedir outro código', registers: null });

  // Answers are used in order, one per call. The class's defaults apply here: refusals told as
  // 'words', and e-mail resends that count.
  function sending(...queued: Observable<unknown>[]) {
    answers = queued;
    return new CodeSending(session, call);
  }

  function sendingTelling(refusals: RefusalWords, ...queued: Observable<unknown>[]) {
    answers = queued;
    return new CodeSending(session, call, refusals);
  }

  beforeEach(() => {
    // The fake clock must be in place before a countdown starts, or advancing it would not move
    // that countdown.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideScreenTesting({ helper: fakeHelper() }) });
    session = TestBed.inject(SessionService);
    vi.spyOn(session, 'descriptionAlert').mockResolvedValue({} as HTMLIonAlertElement);
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
    // The queue is read when a call is made, so a test can fill `answers` after this set-up. A
    // call beyond the queue gets undefined and throws at `pipe`.
    call = vi.fn(() => answers.shift() as Observable<ApiResponse<unknown>>);
  });

  afterEach(() => vi.useRealTimers());

  it('an accepted sending keeps its code token and counts 59 seconds down before the SMS buttons work', () => {
    const s = sending(accepted('t1'));
    const moved = vi.fn();
    s.first(1, moved);
    expect(call).toHaveBeenCalledWith(1);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(s.tokenCode).toBe('t1');
    // The countdown's first value arrives by timer, so even an advance of 0 is needed before 59
    // can be read.
    vi.advanceTimersByTime(0);
    expect(s.countdownText()).toBe(' (59)');
    vi.advanceTimersByTime(58000);
    expect([s.countdownText(), s.sendPhone()]).toEqual([' (1)', false]);
    // 58 seconds after 59 the text shows 1; one more second reaches 0, which clears the text and
    // enables the SMS buttons.
    vi.advanceTimersByTime(1000);
    expect([s.countdownText(), s.sendPhone()]).toEqual(['', true]);
  });

  it.each<[string, Observable<unknown>, 'descriptionAlert' | 'genericFailureAlert']>([
    ['a refused first sending shows its words', refused, 'descriptionAlert'],
    [
      'a sending lost in transport shows the generic texts',
      throwError(() => new Error('offline')),
      'genericFailureAlert',
    ],
    ['an unreadable answer shows the generic texts', of('<html>'), 'genericFailureAlert'],
  ])('%s, stays on its step and starts no countdown', (_name, answer, alert) => {
    const s = sending(answer);
    const moved = vi.fn();
    s.first(2, moved);
    expect(session[alert]).toHaveBeenCalled();
    expect(moved).not.toHaveBeenCalled();
    expect(s.tokenCode).toBeUndefined();
    expect(s.busy()).toBe(false);
    // Lets a wrongly started countdown deliver its first value; without this step the next check
    // would pass either way.
    vi.advanceTimersByTime(0);
    expect(s.sendPhoneCountdown()).toBeUndefined();
  });

  it('an SMS resend: refused keeps the token and the button; accepted replaces the token and counts again', () => {
    const s = sending(accepted('t1'), refused, accepted('t2'));
    s.first(2, () => undefined);
    // Runs the first countdown out, since `resendPhone` returns at once while `sendPhone` is
    // false.
    vi.advanceTimersByTime(59000);
    s.resendPhone();
    expect(session.descriptionAlert).toHaveBeenCalled();
    expect([s.tokenCode, s.sendPhone(), s.sendPhoneCountdown()]).toEqual(['t1', true, undefined]);
    s.resendPhone();
    vi.advanceTimersByTime(0);
    expect([s.tokenCode, s.sendPhone(), s.countdownText()]).toEqual(['t2', false, ' (59)']);
    // The accepted resend has disabled the SMS buttons again, so this attempt never reaches the
    // call: the three calls are the first sending, the refused resend and the accepted one.
    s.resendPhone();
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('an e-mail resend: refused leaves the button usable, accepted spends it for good', () => {
    // The first sending goes by SMS because an accepted e-mail one would already spend the button
    // under test.
    const s = sending(accepted('t1'), refused, accepted('t2'));
    s.first(2, () => undefined);
    s.resendEmail();
    expect([s.tokenCode, s.sendEmail()]).toEqual(['t1', true]);
    s.resendEmail();
    expect([s.tokenCode, s.sendEmail()]).toEqual(['t2', false]);
    s.resendEmail();
    expect(call).toHaveBeenCalledTimes(3);
  });

  // The three pairs are read at 30 seconds, just after an e-mail resend, at 59 seconds, and after
  // another resend. Without counting, the first countdown goes 29, then ends. With counting, the
  // resend restarts it at 59, 29 seconds later it shows 30, and the next resend restarts it at 59.
  it.each<[string, boolean, [string, boolean][]]>([
    [
      'sign-up and recovery: the countdown runs on, and a spent one stays spent',
      false,
      [
        [' (29)', false],
        ['', true],
        ['', true],
      ],
    ],
    [
      'the cancellation: each accepted e-mail sending counts a minute again',
      true,
      [
        [' (59)', false],
        [' (30)', false],
        [' (59)', false],
      ],
    ],
  ])('an e-mail resend during and after the SMS countdown, %s', (_name, counts, seen) => {
    answers = [accepted('t1'), accepted('t2'), accepted('t3')];
    const s = new CodeSending(session, call, 'words', counts);
    const shown = () => [s.countdownText(), s.sendPhone()] as [string, boolean];
    s.first(2, () => undefined);
    vi.advanceTimersByTime(30000);
    s.resendEmail();
    vi.advanceTimersByTime(0);
    const after: [string, boolean][] = [shown()];
    vi.advanceTimersByTime(29000);
    after.push(shown());
    // A second e-mail sending after the minute (the button spent, so straight through the call).
    s.sendEmail.set(true);
    s.resendEmail();
    vi.advanceTimersByTime(0);
    after.push(shown());
    expect(after).toEqual(seen);
    expect(s.tokenCode).toBe('t3');
  });

  it('one sending at a time', () => {
    // This observable never emits or ends, so the first sending stays in flight and `busy` turns
    // the second away before the call.
    const s = sending(new Observable(() => undefined));
    s.first(1, () => undefined);
    s.first(1, () => undefined);
    expect(call).toHaveBeenCalledTimes(1);
    expect(s.busy()).toBe(true);
  });

  it.each<[SendType, boolean]>([
    [1, false],
    [2, true],
  ])('an accepted first sending by channel %s leaves the e-mail button usable: %s', (type, usable) => {
    const s = sending(accepted('t1'));
    s.first(type, () => undefined);
    expect(s.sendEmail()).toBe(usable);
  });

  // In 'status-1' mode the threshold is 1, so status 2 gets the generic texts although the server
  // sent words. Checking the other alert too proves that a refusal is told once.
  it.each<[RefusalWords, number, 'descriptionAlert' | 'genericFailureAlert']>([
    ['words', 1, 'descriptionAlert'],
    ['words', 2, 'descriptionAlert'],
    ['status-1', 1, 'descriptionAlert'],
    ['status-1', 2, 'genericFailureAlert'],
  ])('told as %s, a refusal with status %s and words shows %s', (refusals, status, alert) => {
    const s = sendingTelling(refusals, of({ status_code: status, description: 'Aguarde', registers: null }));
    const moved = vi.fn();
    s.first(2, moved);
    const other = alert === 'descriptionAlert' ? 'genericFailureAlert' : 'descriptionAlert';
    expect(session[alert]).toHaveBeenCalledTimes(1);
    expect(session[other]).not.toHaveBeenCalled();
    expect([moved.mock.calls.length, s.busy(), s.tokenCode]).toEqual([0, false, undefined]);
  });

  // The choice is converted with `Number`, so '2' becomes 2, while '' becomes 0 and undefined
  // becomes NaN, neither of which is a channel.
  it.each<[unknown, SendType | undefined]>([
    [1, 1],
    ['2', 2],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the choice %j names the channel %j', (value, type) => {
    expect(sendTypeOf(value)).toBe(type);
  });
});
