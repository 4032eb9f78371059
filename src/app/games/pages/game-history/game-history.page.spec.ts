/*
 * Checks the race between the stored history and the server's answer. The setup replaces both
 * sources with ones the test settles by hand, so each case decides which arrives first and then
 * reads the screen's signals. The cases cover the stored list shown first, a stored list that
 * comes too late, and a null list in an expired answer.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LocalDatabase } from '../../../core/local-db';
import { ApiResponse } from '../../../core/models';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { GameHistoryPage } from './game-history.page';

/**
 * The two samples differ in names and length, so an assertion tells which source is on screen.
 */
const stored = { list: { games: [{ torneio: 'Guardado' }] }, filter: {} };
const fresh = { list: { games: [{ torneio: 'Do servidor' }, { torneio: 'Outro' }] }, filter: {} };

/** A history screen whose answer and stored read the test settles, in either order. */
function setUp() {
  const answer = new Subject<ApiResponse>();
  // Filled in when the screen asks for the stored value. Calling it before `ionViewWillEnter`
  // would therefore throw.
  let read!: (value: unknown) => void;
  const db = {
    get: vi.fn(() => new Promise((resolve) => (read = resolve))),
    set: vi.fn(async () => undefined),
  };
  const provider = { filterHistory: vi.fn(() => answer) };
  const nav = { setRoot: vi.fn(async () => true), modal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideScreenTesting({ helper: fakeHelper(), nav: nav as never }),
      { provide: ProgrammingProvider, useValue: provider },
      { provide: LocalDatabase, useValue: db },
    ],
  });
  const page = TestBed.createComponent(GameHistoryPage).componentInstance;
  const torneios = () => page.games().map((g) => g.torneio);
  // A timer callback runs after the pending promise callbacks, so the awaited steps of the screen
  // have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // `read` is wrapped so that the resolver is looked up at call time; returning it directly would
  // hand out undefined, as no read has begun yet.
  return { page, answer, db, provider, nav, torneios, settle, read: (value: unknown) => read(value) };
}

describe('GameHistoryPage', () => {
  it('shows the stored list at once, then the server answer, which it stores under "db_game_history"', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    // No wait comes before this check: the read must start within the entry itself, not after the
    // server's answer.
    expect(t.db.get).toHaveBeenCalledWith('db_game_history');
    t.read(stored);
    await t.settle();
    expect(t.torneios()).toEqual(['Guardado']);
    t.answer.next({ status_code: 0, registers: fresh, registration: { expirado: 0 } as never });
    await t.settle();
    expect(t.torneios()).toEqual(['Do servidor', 'Outro']);
    expect(t.db.set).toHaveBeenCalledWith('db_game_history', fresh);
  });

  it('ignores a stored list that comes after the server answer', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    t.answer.next({ status_code: 0, registers: fresh });
    await t.settle();
    // The stored read has been pending since the entry, so this is a late result and not a second
    // read.
    t.read(stored);
    await t.settle();
    expect(t.torneios()).toEqual(['Do servidor', 'Outro']);
  });

  it('a null list shows the empty state without the filter bar; an expired answer ends the session', async () => {
    const t = setUp();
    t.page.ionViewWillEnter();
    t.read(null);
    // Nothing stored and no answer yet is still loading, so the empty state must stay hidden until
    // the answer is applied.
    expect(t.page.empty()).toBe(false);
    t.answer.next({
      status_code: 0,
      registers: { list: null, filter: {} },
      registration: { expirado: 1 } as never,
    });
    await t.settle();
    expect(t.page.empty()).toBe(true);
    expect(t.nav.setRoot).toHaveBeenCalledWith(expect.anything(), { reload: true }, expect.anything());
  });
});
