/*
 * Checks the tournaments home from the inside out: the request it sends, the pure functions that
 * interpret server values, and then the page class itself. The page tests replace the provider,
 * the local database and the navigation with fakes, but let answers pass through the session
 * service, where only the two failure handlers are stubbed. They call ionViewWillEnter by hand
 * after open(), since that call is what starts the loading.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../../core/local-db';
import { FORWARD } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { fakeHelper, provideScreenTesting, providerSuite } from '../../../shared/testing';
import { TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { TournamentInternalPage } from '../../screens';
import { emptyHomeFilter, homeCards, homeCounts, homeState, isFavourite } from './tournaments-home';
import { TournamentsHomePage } from './tournaments-home.page';

describe('the tournaments home', () => {
  describe('its request', () => {
    const suite = providerSuite(TournamentProvider);
    // The body is compared as a whole, so an empty filter that still sent its key would fail here.
    it('sends only the token and page 1: every filter list is empty', () => {
      const { path, body } = suite.sent(() => suite.provider.all(emptyHomeFilter() as never));
      expect([path, body]).toEqual(['/tournament/all', 'token=tk&page=1']);
    });
  });

  // Counters come out as text whatever their kind: the number 2 becomes '2', while an object, NaN
  // or a missing value becomes '0'.
  it.each<[string, unknown, { andamento: string; finalizados: string }]>([
    ['numbers', { torneios_andamento: 2, torneios_finalizados: 11 }, { andamento: '2', finalizados: '11' }],
    ['texts', { torneios_andamento: '3', torneios_finalizados: '0' }, { andamento: '3', finalizados: '0' }],
    ['missing counters', { current: 2 }, { andamento: '0', finalizados: '0' }],
    [
      'counters of a wrong kind',
      { torneios_andamento: { n: 1 }, torneios_finalizados: NaN },
      { andamento: '0', finalizados: '0' },
    ],
    ['no record', null, { andamento: '0', finalizados: '0' }],
    ['a list', [1, 2], { andamento: '0', finalizados: '0' }],
  ])('the counters of %s', (_name, registers, counts) => {
    expect(homeCounts(registers)).toEqual(counts);
  });

  // The boundary lies between 3 and 4, and digits sent as text count like numbers. The '' row
  // matters because Number('') is 0, so plain conversion would not recognise it as missing.
  it.each<[unknown, string | null]>([
    [1, 'in_progress'],
    [3, 'in_progress'],
    ['3', 'in_progress'],
    [4, 'finish'],
    ['9', 'finish'],
    [null, null],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('situation %j is labelled %s', (situacao, label) => {
    expect(homeState(situacao)).toBe(label);
  });

  // The text '0' is truthy in JavaScript, so a bare truthiness test would wrongly report it as
  // followed.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('favorito %j is followed: %s', (favorito, followed) => {
    expect(isFavourite(favorito)).toBe(followed);
  });

  // Of the four entries in the broken list only the record survives. [3] is there because arrays
  // also have typeof 'object'.
  it.each<[string, unknown, number]>([
    ['a list of records', [{ id_torneio: 1 }, { id_torneio: 2 }], 2],
    ['a list with broken entries', [{ id_torneio: 1 }, null, 'x', [3]], 1],
    ['no list', { list: [] }, 0],
  ])('the cards of %s', (_name, list, cards) => {
    expect(homeCards(list)).toHaveLength(cards);
  });

  describe('the screen', () => {
    let provider: Record<'all' | 'totals' | 'toFavor' | 'disFavor', ReturnType<typeof vi.fn>>;
    let db: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn> };
    let nav: { pushOn: ReturnType<typeof vi.fn> };
    let session: SessionService;

    // Defaults to situation 3, which homeState labels as in progress; 4 is labelled as finished.
    const row = (id: number, favorito: number, situacao = 3): TournamentRecord => ({
      id_torneio: id,
      nome_torneio: `Copa ${id}`,
      favorito,
      situacao,
    });

    beforeEach(() => {
      // of() answers synchronously, so tests using these defaults can read the list straight after
      // ionViewWillEnter. The spies are rebuilt for each test, so call counts start at zero.
      provider = {
        all: vi.fn(() => of({ status_code: 0, registers: [row(305, 0), row(306, 1, 4)] })),
        totals: vi.fn(() =>
          of({ status_code: 0, registers: { torneios_andamento: 2, torneios_finalizados: 5 } }),
        ),
        toFavor: vi.fn(() => of({ status_code: 0, registers: null })),
        disFavor: vi.fn(() => of({ status_code: 0, registers: null })),
      };
      // Null stands for a database with no stored list; tests that need one override get.
      db = { get: vi.fn(async () => null), set: vi.fn(async () => undefined) };
      nav = { pushOn: vi.fn(async () => true) };
      TestBed.configureTestingModule({
        providers: [
          ...provideScreenTesting({ nav, helper: fakeHelper() }),
          { provide: TournamentProvider, useValue: provider },
          { provide: LocalDatabase, useValue: db },
        ],
      });
      // Injected only after configureTestingModule, because the first injection fixes the module's
      // providers.
      session = TestBed.inject(SessionService);
      vi.spyOn(session, 'genericFailureAlert').mockResolvedValue({} as HTMLIonAlertElement);
      vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
    });

    function open() {
      return TestBed.createComponent(TournamentsHomePage).componentInstance;
    }

    it('every entry shows the stored list first, then the new one, which it stores, and the counters', async () => {
      // A Subject holds back the server's answer, leaving time for the stored list to appear
      // first.
      const answer = new Subject<unknown>();
      provider.all.mockReturnValue(answer);
      db.get.mockResolvedValue([row(301, 1)]);
      const page = open();
      expect(page.counts()).toEqual({ andamento: '0', finalizados: '0' });
      page.ionViewWillEnter();
      // The database answers through a promise, so the stored list shows up only after a wait.
      await vi.waitFor(() => expect(page.list()?.map((t) => t.id_torneio)).toEqual([301]));
      expect(db.get).toHaveBeenCalledWith('db_tournaments');
      answer.next({ status_code: 0, registers: [row(305, 0)] });
      expect(page.list()?.map((t) => t.id_torneio)).toEqual([305]);
      expect(db.set).toHaveBeenCalledWith('db_tournaments', [row(305, 0)]);
      expect(page.counts()).toEqual({ andamento: '2', finalizados: '5' });
      // A second entry sends both requests again, which the two call counts confirm.
      page.ionViewWillEnter();
      expect(provider.all).toHaveBeenCalledTimes(2);
      expect(provider.totals).toHaveBeenCalledTimes(2);
    });

    // The last column says whether the page itself goes into its error state. The expired session
    // arrives with status_code 0, so it is told apart by its registration, not by the status.
    it.each<[string, Observable<unknown>, 'genericFailureAlert' | 'expiredSessionReset', boolean]>([
      [
        'a refusal of status 1',
        of({ status_code: 1, description: 'Não', registers: [] }),
        'genericFailureAlert',
        true,
      ],
      ['a lost answer', throwError(() => new Error('offline')), 'genericFailureAlert', true],
      [
        'an expired session',
        of({ status_code: 0, registers: [], registration: { expirado: 1 } }),
        'expiredSessionReset',
        false,
      ],
    ])('%s keeps the list unstored and shows %s', async (_name, answer, handler, errorState) => {
      provider.all.mockReturnValue(answer);
      const page = open();
      page.ionViewWillEnter();
      expect(session[handler]).toHaveBeenCalled();
      expect(db.set).not.toHaveBeenCalled();
      expect(page.failed()).toBe(errorState);
      // After an expired session loading stays true and failed stays false; the other two cases
      // end the loading and set failed.
      expect(page.loading()).toBe(errorState ? false : true);
    });

    it('a failed load over a stored list keeps that list and shows no error state', async () => {
      const answer = new Subject<unknown>();
      provider.all.mockReturnValue(answer);
      db.get.mockResolvedValue([row(301, 1)]);
      const page = open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(page.list()).toHaveLength(1));
      // Sent only once the stored list is on screen, because the missing error state depends on
      // there being a list to keep.
      answer.error(new Error('offline'));
      expect(page.failed()).toBe(false);
      expect(page.list()).toHaveLength(1);
    });

    it('an empty answer shows the empty state', () => {
      // Null registers under status 0 count as an empty result, not as a failure.
      provider.all.mockReturnValue(of({ status_code: 0, registers: null }));
      const page = open();
      page.ionViewWillEnter();
      expect(page.empty()).toBe(true);
    });

    // The columns are the starting favorito, the expected call, its answer and the favorito
    // afterwards. In the third row a refusal leaves 0 at 0, and in the fourth a lost answer leaves
    // 1 at 1.
    it.each<[string, number, 'toFavor' | 'disFavor', Observable<unknown>, number]>([
      ['an unfollowed tournament is followed', 0, 'toFavor', of({ status_code: 0, registers: null }), 1],
      ['a followed one is unfollowed', 1, 'disFavor', of({ status_code: 0, registers: null }), 0],
      ['a refusal of status 1 changes nothing', 0, 'toFavor', of({ status_code: 1, registers: null }), 0],
      ['a lost answer changes nothing', 1, 'disFavor', throwError(() => new Error('offline')), 1],
    ])('%s', (_name, favorito, call, answer, after) => {
      provider[call].mockReturnValue(answer);
      // The second row, 307, shows that a toggle leaves its neighbours untouched.
      provider.all.mockReturnValue(of({ status_code: 0, registers: [row(305, favorito), row(307, 0)] }));
      const page = open();
      page.ionViewWillEnter();
      page.toggleFavourite(page.list()![0]);
      expect(provider[call]).toHaveBeenCalledExactlyOnceWith(305);
      expect(page.list()!.map((t) => t.favorito)).toEqual([after, 0]);
      // The pending mark is cleared on failure as well as success, so the tournament can be tapped
      // again.
      expect(page.toggling().size).toBe(0);
    });

    it('a second tap while the change is on its way sends nothing more', () => {
      // This Subject never emits, so the first change is still pending at the second tap.
      provider.toFavor.mockReturnValue(new Subject());
      const page = open();
      page.ionViewWillEnter();
      page.toggleFavourite(page.list()![0]);
      page.toggleFavourite(page.list()![0]);
      expect(provider.toFavor).toHaveBeenCalledTimes(1);
    });

    it('the organiser line opens the tournament page forward on its own stack', () => {
      const page = open();
      page.ionViewWillEnter();
      // Index 1 is the default row 306, and the whole record is expected as the parameter.
      // expect.anything() rejects null and undefined, so a stack has to be named as well.
      page.open(page.list()![1]);
      expect(nav.pushOn).toHaveBeenCalledExactlyOnceWith(
        expect.anything(),
        TournamentInternalPage,
        { tournament: row(306, 1, 4) },
        FORWARD,
      );
    });
  });
});
