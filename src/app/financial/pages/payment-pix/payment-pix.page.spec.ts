/*
 * Runs the Pix screen on a fake clock and checks its countdown, its status requests and the ways
 * it closes. Each request is a Subject kept in answers, so a test chooses when and in which order
 * the bank replies. The calls of listen count the requests sent, and those of popOn count the
 * closes. open sets navParams before the first change detection because ngOnInit reads them there.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { PixCharge } from '../../models';
import { FinancialProvider } from '../../providers/financial.provider';
import { PaymentPixPage, pixClock } from './payment-pix.page';

// Angular brings only en-US locale data by itself, so the Brazilian number format has to be
// registered.
registerLocaleData(localePt, 'pt-BR');

describe('PaymentPixPage', () => {
  let helper: HelperFake;
  let popOn: ReturnType<typeof vi.fn>;
  let listen: ReturnType<typeof vi.fn>;
  let answers: Subject<any>[];

  function open(charge: PixCharge) {
    const fixture = TestBed.createComponent(PaymentPixPage);
    fixture.componentInstance.navParams = new NavParams(charge);
    fixture.detectChanges();
    return fixture;
  }
  const text = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector)?.textContent?.trim().replace(/\s+/g, ' ') ?? null;

  beforeEach(() => {
    // The fake clock must be in place before a screen is created, or its timers would run in real
    // time.
    vi.useFakeTimers();
    helper = fakeHelper();
    popOn = vi.fn(async () => true);
    answers = [];
    listen = vi.fn(() => {
      // A new Subject for each call keeps overlapping requests apart: answers[1] belongs to the
      // second poll.
      const answer = new Subject<any>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav: { popOn }, helper }),
        { provide: FinancialProvider, useValue: { listenToPayment: listen } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // The first value shown is endTime minus one: 3600 gives 3599 s, which reads 59:59. With 1 that
  // is already 0, so the screen closes at once and no poll follows.
  it.each([
    [3600, '59:59'],
    [7200, '119:59'],
    [90, '01:29'],
    [1, '00:00'],
  ])('an endTime of %i first reads %s', (endTime, first) => {
    const fixture = open({ endTime, id_fatura: 5 });
    fixture.detectChanges();
    expect(text(fixture, '.countdown')).toBe(first);
    expect(popOn.mock.calls.length).toBe(endTime === 1 ? 1 : 0);
    vi.advanceTimersByTime(10000);
    expect(listen.mock.calls.length).toBe(endTime === 1 ? 0 : 1);
  });

  // Undefined becomes NaN, which fails the same greater-than-zero test as 0 and -5. Polling does
  // not depend on the clock: 60 s at 10 s each make six requests.
  it.each([0, -5, undefined])('an endTime of %s shows no countdown and never closes by itself', (endTime) => {
    const fixture = open({ endTime, id_fatura: 5 });
    vi.advanceTimersByTime(60000);
    fixture.detectChanges();
    expect(text(fixture, '.countdown')).toBeNull();
    expect(popOn).not.toHaveBeenCalled();
    expect(listen).toHaveBeenCalledTimes(6);
  });

  it('closes when the countdown reaches 00:00', () => {
    open({ endTime: 3, id_fatura: 5 });
    // An endTime of 3 shows 2 at once, 1 after 1000 ms and 0 after 2000 ms, so the close comes at
    // the second second.
    vi.advanceTimersByTime(1999);
    expect(popOn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popOn).toHaveBeenCalledTimes(1);
  });

  it('polls at 10 s and 20 s without waiting; one CONCLUIDA gives one alert and one close', () => {
    open({ endTime: 600, id_fatura: 5 });
    vi.advanceTimersByTime(9999);
    expect(listen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10001);
    expect(listen.mock.calls).toEqual([[5], [5]]);
    // ATIVA leaves the screen open, and the expirado field has no effect on it.
    answers[0].next({ status_code: 0, registers: { status: 'ATIVA' }, registration: { expirado: 1 } });
    answers[1].next({ status_code: 0, registers: { status: 'CONCLUIDA' } });
    // The first close already dropped the pending requests, so this second confirmation reaches
    // nobody.
    answers[0].next({ status_code: 0, registers: { status: 'CONCLUIDA' } });
    expect(helper.showAlert.mock.calls).toEqual([['Sucesso', 'Pagamento efetuado com sucesso!']]);
    expect(popOn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60000);
    expect(listen).toHaveBeenCalledTimes(2);
  });

  it('after leaving sends nothing and drops late answers', () => {
    const fixture = open({ endTime: 600, id_fatura: 5 });
    vi.advanceTimersByTime(10000);
    fixture.destroy();
    answers[0].next({ registers: { status: 'CONCLUIDA' } });
    // Long enough for the whole countdown, which would have closed the screen had it still been
    // running.
    vi.advanceTimersByTime(600000);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(helper.showAlert).not.toHaveBeenCalled();
    expect(popOn).not.toHaveBeenCalled();
  });

  it('a failed poll says the payment could not be checked; checking again resumes, and a pending confirmation still counts', () => {
    const fixture = open({ endTime: 600, id_fatura: 5 });
    vi.advanceTimersByTime(20000);
    answers[1].error(new Error('lost'));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.unchecked')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.waiting')).toBeNull();
    // Three more polls would fall into these 30 s if the failure had not stopped the timer.
    vi.advanceTimersByTime(30000);
    expect(listen).toHaveBeenCalledTimes(2);
    fixture.nativeElement.querySelector('.check-again').click();
    // Checking again starts a timer of 0 ms, which still fires only when the fake clock is
    // advanced.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(listen).toHaveBeenCalledTimes(3);
    expect(fixture.nativeElement.querySelector('.unchecked')).toBeNull();
    // The failure ended the timer but not the first request, whose subscription is still open.
    answers[0].next({ registers: { status: 'CONCLUIDA' } });
    expect(popOn).toHaveBeenCalledTimes(1);
  });

  it('shows the amount in reais whatever the language, and nothing after "Valor: " without one', () => {
    // The text helper turns each run of white space into one plain space, including a non-breaking
    // one after R$.
    expect(text(open({ valor: { original: 1234.5 } }), 'h2.amount')).toBe('Valor: R$ 1.234,50');
    expect(text(open({}), 'h2.amount')).toBe('Valor:');
    expect(pixClock(0)).toBe('00:00');
  });
});
