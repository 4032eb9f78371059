/*
 * Checks what the game-list calls put on the wire and what the programme of the day gives back. A
 * table of calls goes through the `sent` helper, which runs one provider method against a canned
 * answer, checks the path and returns the encoded body with the value the caller received. The
 * table compares bodies as whole strings, so the order of the fields counts as much as their
 * values. The last tests pass their own answers and look at the received value instead, to pin the
 * mapping and its empty cases.
 */
import { Observable, tap } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import { ProgrammingProvider } from './programming.provider';

describe('ProgrammingProvider', () => {
  const bed = providerSuite(ProgrammingProvider);

  // Runs one call and reports both ends of it: the body that went out and the value that came
  // back. The default answer has null `registers`, which is enough for tests that look only at the
  // body; tests of the mapping pass their own. `result` stays undefined if the call emits nothing.
  function sent(
    call: (p: ProgrammingProvider) => Observable<unknown>,
    path: string,
    answer: object = { status_code: 0, registers: null },
  ) {
    let result: unknown;
    // The `tap` sits after whatever the provider pipes on, so it records the value a caller would
    // get and not the raw answer. `result` is filled while `bed.sent` runs, so it may be read only
    // after this statement.
    const request = bed.sent(() => call(bed.provider).pipe(tap((value) => (result = value))), answer);
    expect(request.path).toBe(path);
    return { body: request.body, result };
  }

  // A row holds the label, the call, the expected path and the expected body. `token=tk` leads the
  // body in each row although no call passes it. Lists appear URL-encoded: `%5B2025%2C2026%5D` is
  // `[2025,2026]`. The rows with '', null, 0, false and empty lists mark which values a call drops
  // and which it sends, so a change to the shared body helpers shows here.
  it.each<[string, (p: ProgrammingProvider) => Observable<unknown>, string, string]>([
    [
      'order of play with empty period and category',
      (p) => p.getProgramming('', '', 301, false),
      '/programming/filter',
      'token=tk&tournament=301&page=0',
    ],
    [
      'order of play with every filter',
      (p) => p.getProgramming('2', 11, '301', true, 3),
      '/programming/filter',
      'token=tk&period=2&category=11&my_games=1&tournament=301&page=3',
    ],
    [
      'period 0 is left out, the flag 1 sends my_games',
      (p) => p.getProgramming(0, null, 301, 1),
      '/programming/filter',
      'token=tk&my_games=1&tournament=301&page=0',
    ],
    [
      'the flag "1" sends my_games',
      (p) => p.getProgramming(undefined, undefined, 301, '1'),
      '/programming/filter',
      'token=tk&my_games=1&tournament=301&page=0',
    ],
    [
      'the flags 0 and "false" send none',
      (p) => p.getProgramming('', '', 301, 'false'),
      '/programming/filter',
      'token=tk&tournament=301&page=0',
    ],
    [
      'programme of the day: falsy values left out',
      (p) => p.getMyProgramToday({ tournament: 301, category: '', period: '1', my_game_court: false }),
      '/programming/getMyProgramToday',
      'token=tk&tournament=301&period=1',
    ],
    [
      'programme of the day: a true flag travels as "true"',
      (p) => p.getMyProgramToday({ tournament: 301, category: 11, period: null, my_game_court: true }),
      '/programming/getMyProgramToday',
      'token=tk&tournament=301&category=11&my_game_court=true',
    ],
    ['last games without a player', (p) => p.last(), '/game/last', 'token=tk'],
    ['last games of a player', (p) => p.last({ id_site: 1001 }), '/game/last', 'token=tk&tennis_player=1001'],
    [
      'history: lists in brackets, empty lists left out',
      (p) => p.filterHistory({ year: [2025, 2026], games_type: [] }, 'year'),
      '/game_program/filterHistory',
      'token=tk&load_start=year&year=%5B2025%2C2026%5D',
    ],
    [
      'history export',
      (p) => p.sendHistory({ year: [2026], games_type: ['1'] }),
      '/game/sendHistory',
      'token=tk&year=%5B2026%5D&games_type=%5B1%5D',
    ],
    ["today's games", (p) => p.getTodaysGames(), '/game_program/todayGame', 'token=tk'],
    ['training takes no filter', (p) => p.getTraining(), '/training/filter', 'token=tk'],
    ['day-use games', (p) => p.getDayUseGames(), '/game_program/filterDayUseGame', 'token=tk'],
    ['day-use queue', (p) => p.getDayUseQueue(), '/game_program/filterQueueGames', 'token=tk'],
    ['day-use presence', (p) => p.getDayUsePresence(), '/game_program/presenceList', 'token=tk'],
    ['day-use classification', (p) => p.getDayUseClassification(), '/game_program/filterClassif', 'token=tk'],
    [
      'pause in the queue',
      (p) => p.dayUsePauseQueue(77),
      '/game_program/pauseQueue',
      'token=tk&checkin_id=77',
    ],
    [
      'cancel a check-in',
      (p) => p.dayUseCancelCheckin('78'),
      '/game_program/cancelCheckin',
      'token=tk&checkin_id=78',
    ],
    [
      'all: page first, then the filter values',
      (p) => p.all({ a: 'x', b: '', c: 0 }, 'a'),
      '/programming/all',
      'token=tk&page=0&load_start=a&a=x&c=0',
    ],
    ['filter', (p) => p.filter({ a: 1, b: false }), '/game/filter', 'token=tk&a=1'],
    [
      'history without load start',
      (p) => p.history({ year: ['2024'] }),
      '/game/history',
      'token=tk&year=%5B2024%5D',
    ],
  ])('%s', (_label, call, path, body) => {
    expect(sent(call, path).body).toBe(body);
  });

  // The sides are written with '2' before '1' and are expected with side 1 first, as a plain list
  // without the keys. The envelope's `registration` must not show up in the result.
  it('the programme of the day yields the mapped blocks, not the envelope', () => {
    const answer = {
      status_code: 0,
      registration: { expirado: 1 },
      registers: {
        jogos: [
          {
            descricao: 'Quadra 1',
            jogos: [
              {
                categoria: 'Duplas',
                hr_jogo: '',
                atletas: {
                  '2': { nomes: [{ url_avatar: 'b.png', nome_abreviado: 'Bia' }] },
                  '1': {
                    nomes: [
                      { url_avatar: 'a.png', nome_abreviado: 'Ana' },
                      { url_avatar: '', nome_abreviado: 'Eva' },
                    ],
                  },
                },
              },
            ],
          },
          { descricao: 'Quadra 2' },
        ],
      },
    };
    const { result } = sent(
      (p) => p.getMyProgramToday({ tournament: 1 }),
      '/programming/getMyProgramToday',
      answer,
    );
    // "Quadra 2" came without `jogos`, so an empty list stands in its place: two blocks go in and
    // two entries come out.
    expect(result).toEqual([
      {
        descricao: 'Quadra 1',
        jogos: [
          {
            categoria: 'Duplas',
            hr_jogo: '',
            atletas: [
              [
                { url_avatar: 'a.png', nome_abreviado: 'Ana' },
                { url_avatar: '', nome_abreviado: 'Eva' },
              ],
              [{ url_avatar: 'b.png', nome_abreviado: 'Bia' }],
            ],
          },
        ],
      },
      [],
    ]);
  });

  // Null `registers` and `registers` without `jogos` both leave the mapping with no list, so both
  // end in its early return. The mapping does not look at `status_code`, so the 2 in the first row
  // changes nothing.
  it.each([
    ['no registers', { status_code: 2, registers: null }],
    ['no jogos', { status_code: 0, registers: {} }],
  ])('the programme of the day with %s is an empty list', (_label, answer) => {
    expect(
      sent((p) => p.getMyProgramToday({ tournament: 1 }), '/programming/getMyProgramToday', answer).result,
    ).toEqual([]);
  });
});
