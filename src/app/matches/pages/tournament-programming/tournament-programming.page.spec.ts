/*
 * Drives the paged order of play through a fake provider whose requests stay open until a test
 * answers them. Calls are recorded with their arguments and a Subject, so a test can check what
 * was sent, choose the reply and decide in which order replies arrive. Indexes into calls and
 * today follow the order of the requests, so an additional request from the page would shift them.
 * The two tables at the end check venueLine and chosenOption without the screen.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { NavParams } from '../../../core/nav.service';
import { GameRecord, ProgrammeBlock, chosenOption, venueLine } from '../../models';
import { ProgrammingProvider } from '../../providers/programming.provider';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TournamentProgrammingPage } from './tournament-programming.page';
import { HelperFake, provideScreenTesting } from '../../../shared/testing';

/**
 * One recorded request: what the page sent, and the Subject through which the test replies.
 */
type Call = { args: unknown[]; answer: Subject<any> };
const games = (...ids: number[]): GameRecord[] => ids.map((id) => ({ id_jogo: id }));
/**
 * Builds an answer with status 0. The extra object is spread beside jogos, which is how a test
 * adds filter options; null dados stands for a page without a list, unlike an empty array.
 */
const page = (dados: GameRecord[] | null, extra: object = {}) => ({
  status_code: 0,
  registers: { jogos: { dados, locais: null }, ...extra },
});

describe('TournamentProgrammingPage', () => {
  let calls: Call[];
  let today: { args: unknown[]; answer: Subject<ProgrammeBlock[]> }[];
  let helper: HelperFake;
  let screen: TournamentProgrammingPage;

  // New arrays and a new component for each test, so that call indexes, the page number and the
  // picks start afresh.
  beforeEach(() => {
    calls = [];
    today = [];
    helper = { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(async () => undefined) };
    const programming = {
      getProgramming: vi.fn((...args: unknown[]) => {
        const answer = new Subject<any>();
        calls.push({ args, answer });
        return answer;
      }),
      getMyProgramToday: vi.fn((...args: unknown[]) => {
        const answer = new Subject<ProgrammeBlock[]>();
        today.push({ args, answer });
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: { push: vi.fn(), setRoot: vi.fn() }, helper }),
        { provide: ProgrammingProvider, useValue: programming },
        {
          provide: TournamentProvider,
          useValue: { getBulletin: () => of({ status_code: 0, registers: { program: '' } }) },
        },
      ],
    });
    screen = TestBed.createComponent(TournamentProgrammingPage).componentInstance;
    // Must be set before the first ionViewWillEnter, which reads the tournament from it.
    screen.navParams = new NavParams({ tournament: { id_torneio: 301 } });
  });

  /** Answers the latest request (or the given one). */
  const answer = (body: object, call = calls[calls.length - 1]) => {
    // The default call is worked out at each use, so it is the newest request at that moment. The
    // late-page test passes an older one instead.
    call.answer.next(body);
    call.answer.complete();
  };

  it('every entry loads page 0 with empty period and category, whatever was picked', () => {
    screen.ionViewWillEnter();
    expect(calls[0].args).toEqual(['', '', 301, false]);
    answer(page(games(1, 2), { periodos: [{ id: '1', label: 'Manhã', selected: true }] }));
    screen.pickPeriod('2');
    answer(page(games(3)));
    screen.ionViewWillEnter();
    // Index 2 because the pick made request 1. The filters go out empty although periodo still
    // holds '2'.
    expect(calls[2].args).toEqual(['', '', 301, false]);
    expect(screen.order.periodo()).toBe('2');
  });

  it('pages while dados is present (an empty list counts), merging venues key by key, and a new period restarts at page 0', () => {
    screen.ionViewWillEnter();
    answer(page(games(1), { periodos: [{ id: '1', label: 'Manhã' }] }));
    screen.nextPage();
    // Paging reads the stored picks, which are still null here, whereas entry passes empty strings
    // as arguments. The fifth argument is the page number.
    expect(calls[1].args).toEqual([null, null, 301, false, 1]);
    answer({ status_code: 0, registers: { jogos: { dados: [], locais: { local: { total: 2 } } } } });
    // The empty list neither adds games nor ends the paging; only a missing dados does that.
    expect(screen.scrollOn()).toBe(true);
    screen.nextPage();
    // Status 1 still counts as an answer with data, and the new venue key must join the existing
    // one without replacing it.
    answer({ status_code: 1, registers: { jogos: { dados: games(2), locais: { extra: 'x' } } } });
    expect(screen.order.jogos()?.dados?.map((g) => g.id_jogo)).toEqual([1, 2]);
    expect(screen.order.jogos()?.locais).toEqual({ local: { total: 2 }, extra: 'x' });
    screen.nextPage();
    // Page numbers count requests, so the empty page 1 and the filled page 2 are followed by 3.
    expect(calls[3].args[4]).toBe(3);
    answer(page(null));
    expect(screen.scrollOn()).toBe(false);
    // The last answers carried no periodos, so the options from the first page remain.
    expect(screen.order.periodos()).toEqual([{ id: '1', label: 'Manhã' }]);
    screen.pickPeriod('2');
    expect(calls[4].args).toEqual(['2', null, 301, false]);
    answer(page(games(5)));
    expect(screen.scrollOn()).toBe(true);
    screen.nextPage();
    // The new period's first page set the number back to 0, so the next request asks for page 1,
    // not 4.
    expect(calls[5].args).toEqual(['2', null, 301, false, 1]);
  });

  it('a page that arrives after the member changed the selection is dropped', () => {
    screen.ionViewWillEnter();
    answer(page(games(1)));
    screen.nextPage();
    // Held back so that it can be answered after the first page of the newer selection.
    const late = calls[1];
    screen.pickCategory(12);
    answer(page(games(7)));
    answer(page(games(2)), late);
    // The late reply must not append game 2, nor touch the page number or the scroll state of the
    // new list.
    expect(screen.order.jogos()?.dados?.map((g) => g.id_jogo)).toEqual([7]);
    expect(screen.page).toBe(0);
    expect(screen.scrollOn()).toBe(true);
  });

  it('a refused page keeps the scroll off and shows the error alert', () => {
    screen.ionViewWillEnter();
    answer(page(games(1)));
    screen.nextPage();
    // Status 2 exceeds the threshold of 1 that the page passes to session.answer, so appendPage
    // never runs and the scroll stays off as nextPage left it.
    answer({ status_code: 2, registers: null });
    expect(screen.scrollOn()).toBe(false);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });

  it('the my-games toggle sends my_games with the period and category picked before, also when paging', () => {
    screen.ionViewWillEnter();
    answer(page(games(1)));
    screen.pickPeriod('1');
    answer(page(games(1)));
    screen.toggleMyGames(true);
    expect(calls[2].args).toEqual(['1', null, 301, true]);
    answer(page(games(1)));
    screen.nextPage();
    expect(calls[3].args).toEqual(['1', null, 301, true, 1]);
  });

  it('the court view: my_game_court only with my games on, or for a filter picked inside it; switching back shows no results again', () => {
    screen.ionViewWillEnter();
    answer(page(null));
    expect(screen.order.noResults()).toBe(true);
    screen.toggleCourtView(true);
    // False because the my-games toggle is off when the view is switched on.
    expect(today[0].args).toEqual([{ tournament: 301, category: null, period: null, my_game_court: false }]);
    today[0].answer.next([{ descricao: 'Quadra 1', jogos: [] }]);
    expect(screen.order.noResults()).toBe(false);
    screen.pickPeriod('3');
    // With the court view on, a picked filter sends true even though the my-games toggle is still
    // off.
    expect(today[1].args).toEqual([{ tournament: 301, category: null, period: '3', my_game_court: true }]);
    // Still only the entry request: the pick went to getMyProgramToday instead of the paged list.
    expect(calls.length).toBe(1);
    screen.toggleCourtView(false);
    // Worked out again from the paged answer still held in order, whose dados is null.
    expect(screen.order.noResults()).toBe(true);
  });

  // A line needs a total of 1 and a listed address. A total of 2 gives null even when one address
  // is present.
  it.each([
    [{ local: { total: 1, enderecos: [{ endereco: 'Av. Norte', nome_local: 'CCT' }] } }, 'Av. Norte | CCT'],
    [{ local: { total: 2, enderecos: [{ endereco: 'Av. Norte', nome_local: 'CCT' }] } }, null],
    [{ local: { total: 1, enderecos: [] } }, null],
    [null, null],
  ])('venue summary %o gives the line %s', (locais, line) => {
    expect(venueLine({ dados: [], locais })).toBe(line);
  });

  it('a select shows the member pick, else the option marked selected', () => {
    const options = [
      { id: 1, label: 'a' },
      { id: 2, label: 'b', selected: true },
    ];
    // Without a pick the option marked selected wins, giving 2; a pick of 1 overrides that mark;
    // with no options the result is null.
    expect([chosenOption(null, options), chosenOption(1, options), chosenOption('', [])]).toEqual([
      2,
      1,
      null,
    ]);
  });
});
