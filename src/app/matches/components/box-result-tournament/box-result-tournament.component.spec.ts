/*
 * Tests the game card in two layers. The first group feeds plain game records to the pure
 * functions that decide score rows, the edit button, winners and the number to dial. The second
 * renders the component with a fake navigation and follows a result entry from opening to its
 * answer on the event bus. Those tests publish the closing events themselves, since the result
 * screen is never really opened, and count the bus handlers to prove that no wait is left behind.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../../core/event-bus';
import { FakePhoneCall, PhoneCallPort } from '../../../platform';
import { GameRecord } from '../../models';
import { RESULT_ENTRY_CLOSED, RESULT_EVENT } from '../../providers/result.provider';
import {
  BoxResultTournamentComponent,
  dialNumber,
  editButton,
  matchWinner,
  scoreRows,
  showsMatches,
  sideWon,
} from './box-result-tournament.component';
import { provideScreenTesting } from '../../../shared/testing';

/**
 * A set's result as the records hold it: entry "0" has the games and entry "1" the tie-break.
 * cell(7, 5) gives 7 games with tie-break 5, while cell(6) has no entry "1" at all, which the rows
 * must show as an undefined tie-break.
 */
const cell = (games: number, tiebreak?: number) => ({
  '0': { resultado: games },
  ...(tiebreak === undefined ? {} : { '1': { resultado: tiebreak } }),
});
/** An expected score row, each cell given as [games, tiebreak]. */
const row = (side: string, winner: boolean, double: boolean, ...cells: [number | undefined, number?][]) => ({
  side,
  winner,
  double,
  cells: cells.map(([games, tiebreak]) => ({ games, tiebreak })),
});
const ana = { id_site: 1, nome: 'Ana' };
const bia = { id_site: 2, nome: 'Bia' };
const eva = { id_site: 3, nome: 'Eva' };

describe('game card layout', () => {
  // In the ordering row, side 2 lists its sets as 10, 2, 1, 3, 4 and must come out as sets 1, 2,
  // 3, that is 3, 6 with tie-break 7, and 6. Side 3 has a score but no players and yields no row.
  // The winner is given there as the text "2" and must still match.
  it.each<[string, GameRecord, ReturnType<typeof row>[]]>([
    [
      'no detailed score: players and no scores',
      { participantes: { '1': [ana], '2': [bia] }, resultado_detalhado: null },
      [],
    ],
    ['no players: no scores', { resultado_detalhado: { '1': { '1': cell(6) } } }, []],
    [
      'sides and sets in ascending numeric key order, the first three sets only, tie-break from entry "1"',
      {
        participantes: { '1': [ana], '2': [bia] },
        lado_vencedor: '2',
        resultado_detalhado: {
          '2': { '10': cell(1), '2': cell(6, 7), '1': cell(3), '3': cell(6), '4': cell(2) },
          '1': { '2': cell(7, 5), '1': cell(6), '3': cell(4), '5': cell(0) },
          '3': { '1': cell(9) },
        },
      },
      [row('1', false, false, [6], [7, 5], [4]), row('2', true, false, [3], [6, 7], [6])],
    ],
    [
      'a doubles side gets a double-height row; a cell without entry "0" shows no games',
      {
        participantes: { '1': [ana, eva], '2': [bia] },
        lado_vencedor: 0,
        resultado_detalhado: { '1': { '1': { '1': { resultado: 4 } } }, '2': { '1': cell(6) } },
      },
      [row('1', false, true, [undefined, 4]), row('2', false, false, [6])],
    ],
  ])('%s', (_label, game, rows) => {
    expect(scoreRows(game)).toEqual(rows);
  });

  // inf_resultados decides whether the button shows at all and wins over habilitar_inf_resultados,
  // which only disables it. Both flags come as numbers or texts, and an absent flag counts as
  // allowed.
  it.each<[string, Partial<GameRecord> | null, string]>([
    ['inf_resultados 0 hides the button', { id_jogo_detalhe: 1, inf_resultados: 0 }, 'hidden'],
    [
      'inf_resultados "0" hides it too',
      { id_jogo_detalhe: 1, inf_resultados: '0', habilitar_inf_resultados: 0 },
      'hidden',
    ],
    [
      'habilitar_inf_resultados 0 disables it',
      { id_jogo_detalhe: 1, inf_resultados: 1, habilitar_inf_resultados: 0 },
      'disabled',
    ],
    [
      'flags 1 enable it',
      { id_jogo_detalhe: 1, inf_resultados: 1, habilitar_inf_resultados: '1' },
      'enabled',
    ],
    ['no flags: enabled', { id_jogo_detalhe: 1 }, 'enabled'],
    ['a card without a game cannot open result entry', null, 'disabled'],
  ])('edit button: %s', (_label, game, state) => {
    expect(editButton(game as GameRecord | null)).toBe(state);
  });

  // Text and number forms of the winning side must match. The 3 and 3 row shows that equality is
  // not enough: the winner has to be side 1 or 2.
  it.each([
    [1, 1, true],
    ['2', 2, true],
    [0, 1, false],
    [undefined, 1, false],
    [3, 3, false],
  ])('lado_vencedor %s marks side %s as winner: %s', (winner, side, won) => {
    expect(sideWon({ lado_vencedor: winner as number }, side)).toBe(won);
  });

  it('team ties list their matches only when a match has a player on side 1', () => {
    // An empty side 1 and a missing side 1 both count as no player. In the next check one filled
    // match is enough to show the whole list.
    expect(showsMatches([{ participantes: { '1': [], '2': [] } }, { participantes: {} }])).toBe(false);
    expect(showsMatches([{ participantes: { '1': [] } }, { participantes: { '1': [{ id_site: 1 }] } }])).toBe(
      true,
    );
    // The results are compared across text and number, "2" against 1 giving side 1; equal results
    // give 0, meaning no winner.
    expect([
      matchWinner({ resultado_1: '2', resultado_2: 1 }),
      matchWinner({ resultado_1: 0, resultado_2: 2 }),
      matchWinner({ resultado_1: 1, resultado_2: 1 }),
    ]).toEqual([1, 2, 0]);
  });

  it.each([
    [{ contato_ddd: '19', contato_celular: '99876-5432' }, '1999876-5432'],
    [{ contato_ddd: '', contato_celular: '99111-2233' }, '99111-2233'],
    [{ contato_ddd: null, contato_celular: '99111-2233' }, '99111-2233'],
  ])('dials %o as %s', (player, number) => {
    // The area code is put in front unchanged and the hyphen stays, so "19" and "99876-5432"
    // become "1999876-5432". An empty or null code adds nothing, not the text "null".
    expect(dialNumber(player)).toBe(number);
  });
});

describe('BoxResultTournamentComponent', () => {
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test, so calls recorded by one test cannot satisfy another. It resolves
    // to true as a push that went through.
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideScreenTesting({ nav: { push } })],
    });
  });

  function card(game: GameRecord, idTournament: number | null = 301) {
    const fixture = TestBed.createComponent(BoxResultTournamentComponent);
    // Inputs go in through setInput before the first detectChanges, so the first drawing already
    // has the game. The card starts open and cannot be folded, which keeps its details in the DOM
    // for the queries.
    for (const [name, value] of Object.entries({ game, idTournament, expanded: true, expandable: false }))
      fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // The detail id is the game id plus 1000, so game(1) carries 1001 and a mix-up of the two ids
  // shows. No edit flags are set, which leaves result entry enabled.
  const game = (id: number, extra: Partial<GameRecord> = {}): GameRecord => ({
    id_jogo: id,
    id_jogo_detalhe: id + 1000,
    participantes: {
      '1': [{ ...ana, publicar: 1, contato_ddd: '', contato_celular: '99111-2233' }],
      '2': [bia],
    },
    ...extra,
  });

  it('draws the first three sets with their tie-breaks and the winner', () => {
    const fixture = card(
      game(1, {
        lado_vencedor: 1,
        dt_jogo: '14/05/2026',
        hr_jogo: '08:00',
        resultado_detalhado: {
          '1': { '1': cell(6), '2': cell(7, 7), '3': cell(6), '4': cell(1), '5': cell(6) },
          '2': { '1': cell(4), '2': cell(6, 5), '3': cell(2), '4': cell(6), '5': cell(3) },
        },
      }),
    );
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('.score-row')].map((row) =>
      row.textContent!.replace(/\s+/g, ' ').trim(),
    );
    // Tie-breaks follow the games of their set: "6 7 7 6" reads as 6, then 7 with tie-break 7,
    // then 6. Sets 4 and 5 are in the record but must not be drawn.
    expect(rows).toEqual(['6 7 7 6', '4 6 5 2']);
    expect(el.querySelector('.score-row.winner')?.textContent).toContain('7');
    expect(el.querySelectorAll('.player.winner').length).toBe(1);
    expect(el.querySelector('.date-badge')?.textContent?.trim()).toBe('14/05/2026 - 08:00');
  });

  it('a tap on the phone line dials through the phone-call port', () => {
    const fixture = card(game(1));
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.phone')!.click();
    expect((TestBed.inject(PhoneCallPort) as FakePhoneCall).calls).toEqual(['99111-2233']);
  });

  it('opens result entry with the game ids and the tournament', () => {
    const fixture = card(game(1));
    fixture.componentInstance.openResult(new Event('click'));
    // game(1) is built anew here, so the players are matched by value and not by identity.
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ screenName: 'AddResultPage' }), {
      players: game(1).participantes,
      gameId: 1,
      gameDetailId: 1001,
      tournament: 301,
    });
  });

  it('only the card whose result entry saved takes the updated game', () => {
    const events = TestBed.inject(EventBus);
    const a = card(game(1)).componentInstance;
    const b = card(game(2)).componentInstance;
    a.openResult(new Event('click'));
    // Ends the wait of the first card. Without it that card would still be subscribed when the
    // second one's result arrives and would take over the wrong game.
    events.publish(RESULT_ENTRY_CLOSED); // the member went back without saving
    b.openResult(new Event('click'));
    const updated = game(2, { lado_vencedor: 2 });
    events.publish(RESULT_EVENT, [updated]);
    expect(a.game()?.id_jogo).toBe(1);
    expect(a.game()?.lado_vencedor).toBeUndefined();
    expect(b.game()).toBe(updated);
    // A later publication (another entry, the day-use queue) changes neither card.
    events.publish(RESULT_EVENT, [game(9)]);
    expect([a.game()?.id_jogo, b.game()?.id_jogo]).toEqual([1, 2]);
    // Both events must be back to zero handlers: an answer has to remove the pair, not just the
    // handler that fired.
    expect(events.count(RESULT_EVENT) + events.count(RESULT_ENTRY_CLOSED)).toBe(0);
  });

  it('an answer without a game keeps the card as it was and ends the wait', () => {
    const events = TestBed.inject(EventBus);
    const a = card(game(1)).componentInstance;
    a.openResult(new Event('click'));
    // An empty list is an answer without a game, so the card must drop its handlers yet keep the
    // record it has.
    events.publish(RESULT_EVENT, []);
    expect(a.game()?.id_jogo).toBe(1);
    expect(events.count(RESULT_EVENT)).toBe(0);
  });
});
