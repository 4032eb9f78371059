/*
 * Drives DayUsePresencePage against a fake provider and fake overlays, calling its methods
 * directly instead of clicking through the template. The table runs one checkout per kind of
 * answer and compares the toast, the alert and the number of reloads. A last case covers the row
 * time and an answer that carries no registers.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { Overlays } from '../../../core/overlays';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { DayUsePresencePage } from './day-use-presence.page';

/**
 * Builds the page with one row, Ana, already loaded; actionAnswer decides what both checkout and
 * pause return.
 */
function setUp(actionAnswer: () => Observable<unknown>) {
  const toast = vi.fn();
  const overlays = {
    // The toast spy sees only the options given to create; present resolves without doing
    // anything.
    toasts: async () => ({
      create: async (options: unknown) => (toast(options), { present: async () => undefined }),
    }),
    alerts: async () => ({ create: async () => ({ present: async () => undefined }) }),
  };
  const provider = {
    getDayUsePresence: vi.fn(
      (): Observable<unknown> =>
        of({ status_code: 0, registers: { list: [{ nome_completo: 'Ana', hr_checkin: '08:05:42' }] } }),
    ),
    dayUseCancelCheckin: vi.fn(actionAnswer),
    dayUsePauseQueue: vi.fn(actionAnswer),
  };
  const helper = fakeHelper();
  TestBed.configureTestingModule({
    providers: [
      provideScreenTesting({ helper, nav: { setRoot: vi.fn(async () => true) } as never }),
      { provide: ProgrammingProvider, useValue: provider },
      { provide: Overlays, useValue: overlays },
    ],
  });
  // The first detectChanges runs ngOnInit, and because the provider answers synchronously the list
  // is filled before setUp returns.
  const fixture = TestBed.createComponent(DayUsePresencePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // settle waits for one timer turn, which lets the chained promises behind the toast finish
  // first.
  return { page, provider, helper, toast, settle: () => new Promise((r) => setTimeout(r)) };
}

describe('DayUsePresencePage checkout and pause', () => {
  it.each<[string, () => Observable<unknown>, string | null, string | null, number]>([
    [
      'success: the toast, then the list again',
      () => of({ status_code: 0, registers: null }),
      'Checkout efetuado com sucesso',
      null,
      1,
    ],
    [
      'a refusal: its words, no toast, the list again',
      () => of({ status_code: 1, description: 'Já saiu', registers: null }),
      null,
      'Já saiu',
      1,
    ],
    [
      'a failure: the generic alert, the list again',
      () => of({ status_code: 2, description: 'x', registers: null }),
      null,
      'message-error-generic',
      1,
    ],
    [
      'no answer: the generic alert, no reload',
      () => throwError(() => new Error('offline')),
      null,
      'message-error-generic',
      0,
    ],
  ])('%s', async (_name, answer, toast, alert, reloads) => {
    const t = setUp(answer);
    // Counts are taken after setUp so that the load made by ngOnInit is left out; only the
    // differences are compared below.
    const loaded = t.provider.getDayUsePresence.mock.calls.length;
    const overlays = t.helper.showLoading.mock.calls.length;
    // Skips the confirmation alert and starts where its confirm button would.
    t.page.act(t.page.checkout, 5101);
    await t.settle();
    expect(t.provider.dayUseCancelCheckin).toHaveBeenCalledWith(5101);
    expect(t.toast.mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(toast ? [toast] : []);
    if (toast) expect(t.toast).toHaveBeenCalledWith(expect.objectContaining({ duration: 3000 }));
    // Each showAlert call is reduced to its second argument, the message, so an expected null
    // means no alert at all.
    expect(t.helper.showAlert.mock.calls.map(([, message]) => message)).toEqual(alert ? [alert] : []);
    expect(t.provider.getDayUsePresence.mock.calls.length - loaded).toBe(reloads);
    // No overlay for the action itself: only the reload shows it.
    expect(t.helper.showLoading.mock.calls.length - overlays).toBe(reloads);
  });

  it('shows a row time without its seconds, and nothing for an answer without registers', () => {
    const t = setUp(() => of({ status_code: 0 }));
    expect(t.page.rows().map((row) => t.page.time(row))).toEqual(['08:05']);
    // The second load answers without registers, so the row from setUp has to stay and the empty
    // message has to remain hidden.
    t.provider.getDayUsePresence.mockReturnValue(of({ status_code: 0 }));
    t.page.load();
    expect(t.page.rows().length).toBe(1);
    expect(t.page.empty()).toBe(false);
  });
});
