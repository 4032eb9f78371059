/*
 * Drives the step's class directly, with a racket provider that answers from memory and a nav that
 * only records its calls. `open()` creates the page and starts it by hand; `of` and `throwError`
 * deliver synchronously, so both racket requests have been settled when it returns. The tests then
 * read the option signals, the collected fields and the recorded navigation. They rely on
 * `beforeEach` building new fakes, since one test swaps the provider's answer.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RacketTypeProvider } from '../../providers/racket-type.provider';
import { RegisterStep5Page } from '../../screens';
import { RegisterStep4Page } from './register-step4.page';

describe('RegisterStep4Page', () => {
  let rackets: { racket: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let session: SessionService;

  // `detectChanges` is not called, so Angular does not run `ngOnInit` itself; the call here is the
  // only one, which keeps the request counts exact.
  function open() {
    const page = TestBed.createComponent(RegisterStep4Page).componentInstance;
    page.navParams = new NavParams({});
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Kind 1 answers an object and any other kind a plain array, so both shapes go through
    // `racketOptions`: the object keeps its own key '3', the array's two names get their positions
    // '0' and '1'.
    rackets = {
      racket: vi.fn((type: number) =>
        of({
          status_code: 0,
          registers: type === 1 ? { '3': 'Wilson Pro Staff' } : ['Heroes Pro', 'Drop Shot'],
        }),
      ),
    };
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper: fakeHelper() }),
        { provide: RacketTypeProvider, useValue: rackets },
      ],
    });
    // The spy goes on the injected instance, the same one the page receives, and must be in place
    // before `open()` sends the requests.
    session = TestBed.inject(SessionService);
    vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
  });

  it('fills both selects from their kinds and stores the racket keys', () => {
    const page = open();
    expect(rackets.racket.mock.calls.map(([type]) => type)).toEqual([1, 2]);
    expect(page.tennis()).toEqual([{ key: '3', name: 'Wilson Pro Staff' }]);
    expect(page.beach().map((o) => o.key)).toEqual(['0', '1']);
    page.setText('racket', '3');
    page.setText('beach_racket', '1');
    page.setHand('L');
    page.setText('height', '1.82');
    expect(page.fields()).toMatchObject({ racket: '3', beach_racket: '1', hand: 'L', height: '1.82' });
  });

  it.each<[string, () => Observable<unknown>]>([
    ['a refusal', () => of({ status_code: 1, description: 'Não', registers: null })],
    ['a lost answer', () => throwError(() => new Error('offline'))],
  ])('%s shows the generic alert and leaves the selects empty', (_name, answer) => {
    rackets.racket.mockImplementation(answer);
    const page = open();
    // Two alerts, because the tennis and beach requests fail separately and neither stops the
    // other.
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(2);
    expect([page.tennis(), page.beach()]).toEqual([[], []]);
  });

  it('the shirt size is only marked, and the next step gets no parameters', () => {
    const page = open();
    page.size.set('GG');
    page.next();
    // Searching the serialised record catches the size under any field name, not just an expected
    // one.
    expect(JSON.stringify(page.register)).not.toContain('GG');
    expect(nav.push).toHaveBeenCalledWith(RegisterStep5Page, {}, { animated: true, direction: 'forward' });
  });
});
