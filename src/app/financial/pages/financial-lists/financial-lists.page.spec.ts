/*
 * Checks the invoice lists and the credits screen against a faked provider, helper and navigation.
 * One helper creates any of the screens and takes it through initialisation and entry, after which
 * the tests count the rendered cards, the alerts and the navigation calls. The cases separate an
 * accepted answer, a refusal and a lost request, because the lists close themselves on only one of
 * these.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { FinancialProvider } from '../../providers/financial.provider';
import { FinancialCreditsPage } from '../financial-credits/financial-credits.page';
import { FinancialOthersPage, FinancialTournamentsPage } from './financial-lists.page';

describe('the invoice lists and the credits', () => {
  let helper: HelperFake;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let financial: Record<string, ReturnType<typeof vi.fn>>;

  // Works for both kinds of screen: the first detectChanges runs ngOnInit, where the credits load,
  // and the entry hook follows, where the invoice lists load. The optional call is needed because
  // the credits page has no such hook. The second detectChanges renders an answer that arrived
  // synchronously through of().
  function enter<T>(screen: Type<T>) {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    fixture.detectChanges();
    return fixture;
  }
  const cards = (f: { nativeElement: HTMLElement }) =>
    f.nativeElement.querySelectorAll('app-financial-card').length;
  const empty = (f: { nativeElement: HTMLElement }) => f.nativeElement.querySelector('app-empty-state');

  beforeEach(() => {
    helper = fakeHelper();
    nav = {
      popOn: vi.fn(async () => true),
      pushOn: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
    };
    // These mocks return undefined until a test gives them a value, so each test must set the
    // request of its screen before calling enter().
    financial = { registration: vi.fn(), otherPayments: vi.fn(), credit: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: FinancialProvider, useValue: financial },
      ],
    });
  });

  // Statuses 0 and 1 are both accepted. An accepted answer without registers gives an empty list,
  // not an error.
  it.each([
    ['status 0', { status_code: 0, registers: [{ id_fatura: 1 }, { id_fatura: 2 }] }, 2],
    ['status 1', { status_code: 1, registers: [{ id_fatura: 1 }] }, 1],
    ['status 1 without registers', { status_code: 1 }, 0],
    [
      'an expired answer, not examined',
      { status_code: 0, registers: [{ id_fatura: 1 }], registration: { expirado: 1 } },
      1,
    ],
  ])('shows the cards of %s, the empty picture otherwise', (_name, answer, shown) => {
    financial['registration'].mockReturnValue(of(answer));
    const fixture = enter(FinancialTournamentsPage);
    expect(cards(fixture)).toBe(shown);
    expect(!!empty(fixture)).toBe(shown === 0);
    // An expired registration would be the reason to change the root; the lists ask for it not to
    // be examined, so the last case still shows its card.
    expect(nav['setRoot']).not.toHaveBeenCalled();
  });

  it('shows the empty picture before the first answer and reloads on every entry', () => {
    // A Subject keeps the request open, which makes the state before the answer observable; of()
    // would have answered during enter().
    const answer = new Subject<any>();
    financial['registration'].mockReturnValue(answer);
    const fixture = enter(FinancialTournamentsPage);
    expect(empty(fixture)).not.toBeNull();
    answer.next({ status_code: 0, registers: [{ id_fatura: 1 }] });
    fixture.detectChanges();
    expect(cards(fixture)).toBe(1);
    fixture.componentInstance.ionViewWillEnter();
    expect(financial['registration']).toHaveBeenCalledTimes(2);
  });

  // The same refusal for two lists whose closeOnRefusal differs: both alert, but one pop is
  // expected for the tournaments and none for the others.
  it.each<[string, Type<unknown>, string, number]>([
    ['the tournaments list closes', FinancialTournamentsPage, 'registration', 1],
    ['the others list stays', FinancialOthersPage, 'otherPayments', 0],
  ])('status 2: the alert, and %s', (_name, screen, call, pops) => {
    financial[call].mockReturnValue(of({ status_code: 2 }));
    enter(screen);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(nav['popOn'].mock.calls.length).toBe(pops);
  });

  it('a lost list request alerts and never closes', () => {
    // A request that errors brings no refusal to the failed callback, so the list stays open
    // although closeOnRefusal is true for the tournaments.
    financial['registration'].mockReturnValue(throwError(() => new Error()));
    enter(FinancialTournamentsPage);
    expect(helper.showAlert).toHaveBeenCalledTimes(1);
    expect(nav['popOn']).not.toHaveBeenCalled();
  });

  it('the credits load once and open a statement with a forward slide', () => {
    // The empty saldo is there to leave out the balance element, and the three empty entries give
    // the count "3 lançamentos".
    const account = { origem: 'Clube', saldo: '', lanctos: [{}, {}, {}] };
    financial['credit'].mockReturnValue(of({ status_code: 0, registers: { conta: [account] } }));
    const fixture = enter(FinancialCreditsPage);
    fixture.detectChanges();
    // The helper found no entry hook to call, so the one request comes from ngOnInit, and the
    // further change detection adds none.
    expect(financial['credit']).toHaveBeenCalledTimes(1);
    const row: HTMLElement = fixture.nativeElement.querySelector('ion-item.account');
    expect(row.querySelector('.pill')?.textContent?.trim()).toBe('3 lançamentos');
    expect(row.querySelector('.balance')).toBeNull();
    row.click();
    // The first two arguments are skipped; what matters here is that the same account travels as
    // "data" and that the slide goes forward.
    expect(nav['pushOn'].mock.calls[0].slice(2)).toEqual([
      { data: account },
      { animated: true, direction: 'forward' },
    ]);
  });
});
