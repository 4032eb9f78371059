// The match screens draw from signals: an answer that arrives after the first drawing, or an event,
// redraws them without zone.js.
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { EventBus } from '../core/event-bus';
import { NavParams } from '../core/nav.service';
import { provideScreenTesting } from '../shared/testing';
import { TournamentProvider } from '../tournaments/providers/tournament.provider';
import { BoxResultTournamentComponent } from './components/box-result-tournament/box-result-tournament.component';
import { AddResultPage } from './pages/add-result/add-result.page';
import { ModalTournamentGamesPage } from './pages/modal-tournament-games/modal-tournament-games.page';
import { TournamentProgrammingPage } from './pages/tournament-programming/tournament-programming.page';
import { ProgrammingProvider } from './providers/programming.provider';
import { RESULT_EVENT, ResultProvider } from './providers/result.provider';

/**
 * One row of the table: which screen to build, the parameters it is opened with, how its load
 * starts, what arrives later and what must then be on the page.
 */
interface Case {
  screen: Type<unknown>;
  params: Record<string, unknown>;
  /** Starts the screen's loads (the page stack calls the entry hook of the pushed screens). */
  enter?: (screen: any) => void;
  /** What arrives after the first drawing. */
  arrive: (answers: Subject<any>, el: HTMLElement, drawn: () => Promise<unknown>) => unknown;
  /**
   * A CSS selector. It must match nothing before the arrival and exactly `count` elements after
   * it.
   */
  drawn: string;
  count: number;
}

/**
 * The detail id is the game id plus 1000, so game(1) has 1 and 1001 and the two ids cannot be
 * mistaken for each other.
 */
const game = (id: number) => ({
  id_jogo: id,
  id_jogo_detalhe: id + 1000,
  participantes: { '1': [{ nome: 'Ana' }], '2': [{ nome: 'Bia' }] },
});

describe('match screens without zone.js', () => {
  // Stands for each answer that is still on its way. A Subject does not replay, so a screen has to
  // be subscribed before a test emits; an earlier emission would be lost. It is new for each test,
  // so no subscriber is carried over.
  let answers: Subject<any>;

  beforeEach(() => {
    answers = new Subject();
    // Reads `answers` when a provider method is called, and the same subject serves all the
    // delayed calls. A row must therefore leave only the call it means to answer waiting.
    const later = () => answers;
    // Without zone.js, a finished promise or observable does not start a drawing by itself. A
    // screen that kept its answer in a plain field would stay as first drawn, and the final count
    // would fail.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideScreenTesting({
          nav: { push: vi.fn(async () => true), pop: vi.fn(), setRoot: vi.fn() },
          helper: { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn() },
        }),
        { provide: ProgrammingProvider, useValue: { getProgramming: later, getMyProgramToday: later } },
        { provide: ResultProvider, useValue: { get: later, getOccurrency: () => of({ status_code: 0, registers: [] }) } },
        {
          provide: TournamentProvider,
          useValue: {
            getBulletin: () => of({ status_code: 0, registers: null }),
            // The boxes answer at once, so their headers are already there to be tapped; only the
            // games inside a box wait for `answers`.
            getGames: () =>
              of({
                status_code: 0,
                registers: [{ caixas: [{ titulo_caixa: 'A', dados_caixa: [{}] }, { titulo_caixa: 'B' }] }],
              }),
            getGameDetail: later,
          },
        },
      ],
    });
  });

  it.each<[string, Case]>([
    [
      'the order of play draws the page that arrives',
      {
        screen: TournamentProgrammingPage,
        params: { tournament: { id_torneio: 301 } },
        // No page stack runs here, so the test calls the entry hook that starts the load.
        enter: (s) => s.ionViewWillEnter(),
        arrive: (a) => a.next({ status_code: 0, registers: { jogos: { dados: [game(1), game(2)] } } }),
        drawn: 'box-result-tournament',
        count: 2,
      },
    ],
    [
      'the draw draws the games of a box opened by a tap',
      {
        screen: ModalTournamentGamesPage,
        params: { tournament: { id_categoria: 11 }, category: { id_torneio: 301 } },
        enter: (s) => s.ionViewWillEnter(),
        // The order matters: the tap asks for the games, the drawing in between shows the spinner
        // that proves the wait, and only then does the answer come. Emitting before the tap would
        // reach no subscriber for the box.
        arrive: async (a, el, drawn) => {
          // Takes the first header on the page, that of box 'A', the one listed with an entry in
          // `dados_caixa`.
          el.querySelector<HTMLElement>('.box-header')!.click();
          await drawn();
          expect(el.querySelector('ion-spinner')).not.toBeNull();
          a.next({ status_code: 0, registers: { arrDados: [game(1)] } });
        },
        drawn: 'box-result-tournament',
        count: 1,
      },
    ],
    [
      'result entry draws the sheet that arrives',
      {
        screen: AddResultPage,
        params: { gameDetailId: 7101 },
        // This row has no `enter`, so the load has to start without the entry hook. The sheet
        // configures two sets, hence the two blocks expected.
        arrive: (a) =>
          a.next({
            status_code: 0,
            registers: { situacao_subjogo: 0, configGames: { set: { '1': { label: '1º set' }, '2': { label: '2º set' } } } },
          }),
        drawn: '.set-block',
        count: 2,
      },
    ],
  ])('%s', async (_label, { screen, params, enter, arrive, drawn, count }) => {
    const fixture: ComponentFixture<any> = TestBed.createComponent(screen);
    // The parameters go in before the entry hook and before the first drawing, so both find them
    // in place.
    fixture.componentInstance.navParams = new NavParams(params);
    enter?.(fixture.componentInstance);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Nothing may match yet; otherwise the final count could come from the first drawing and would
    // prove nothing about the arrival.
    expect(el.querySelectorAll(drawn).length).toBe(0);
    // Awaited because a row may draw in between; the second wait then lets the drawing caused by
    // the last answer finish.
    await arrive(answers, el, () => fixture.whenStable());
    await fixture.whenStable();
    expect(el.querySelectorAll(drawn).length).toBe(count);
  });

  // Covers the other way a redraw starts: an event on the bus instead of an answer. The card is
  // built with a game that has no result, and the result entry is opened before the event is
  // published, the order in which the two happen in use.
  it('a game card takes the game its result entry saved', async () => {
    const fixture = TestBed.createComponent(BoxResultTournamentComponent);
    fixture.componentRef.setInput('game', game(1));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.openResult(new Event('click'));
    // The event carries a list with one game, which has the same ids as the card's own and adds a
    // winner and one set.
    TestBed.inject(EventBus).publish(RESULT_EVENT, [
      { ...game(1), lado_vencedor: 1, resultado_detalhado: { '1': { '1': { '0': { resultado: 6 } } }, '2': { '1': { '0': { resultado: 4 } } } } },
    ]);
    await fixture.whenStable();
    // One row for each side, in side order: side 1 scored 6 and side 2 scored 4. The text is
    // trimmed because the template's white space is no part of the score.
    expect([...el.querySelectorAll('.score-row')].map((row) => row.textContent?.trim())).toEqual(['6', '4']);
  });
});
