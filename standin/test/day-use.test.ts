import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';
import { worldDay } from '../world.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => {
  s.reset();
  // The switches are removed here as well, because a test may leave one on, as the export test
  // does with its refusal text. `translationsDown` alone is spared.
  for (const key of Object.keys(s.controls)) if (key !== 'translationsDown') delete s.controls[key];
});

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

// The year of yesterday's tournament game (the history's other tournament game is a year older).
const THIS_YEAR = worldDay(-1, 'year');

describe('day use', () => {
  test('the queue holds games on court, next and waiting, and one result entry knows', async () => {
    const { registers } = await post('/game_program/filterQueueGames');
    assert.deepEqual(Object.keys(registers.list), ['court', 'queue', 'wait']);
    const court = registers.list.court[0];
    assert.equal(court.setButtons.result.habilitar, 1);
    // The sheet is opened with the id the queue itself gave, which proves that the two areas share
    // their games.
    const sheet = await post('/result/getGame', { game_detail: String(court.id_jogo_detalhe) });
    assert.equal(sheet.status_code, 0, 'the queued game is one the result entry answers');
    // Two edge cases the demo queue must hold: a game on court with no court name, and games with
    // a single entry in `confrontos`.
    assert.ok(registers.list.court.some((g: any) => g.nome_quadra === '' && g.confrontos.length === 1));
    assert.ok(registers.list.wait.some((g: any) => g.confrontos.length === 1));
  });

  test("another member has no day use: every list (the games tab's games) is null", async () => {
    for (const path of ['filterQueueGames', 'presenceList', 'filterClassif']) {
      const answer = await post(`/game_program/${path}`, {}, 'demo-token-carla');
      assert.equal(answer.registers.list, null, path);
    }
    // The null sits one level deeper here, in `list.games`, while the three lists above are null
    // themselves and `todayGame` has null registers.
    const games = await post('/game_program/filterDayUseGame', {}, 'demo-token-carla');
    assert.equal(games.registers.list.games, null);
    assert.equal((await post('/game_program/todayGame', {}, 'demo-token-carla')).registers, null);
  });

  test('checkout drops the row, pause withdraws the pause; refusals and unknown ids change nothing', async () => {
    // A function and not a value, so that each check fetches the rows anew.
    const rows = async () => (await post('/game_program/presenceList')).registers.list;
    const [first] = await rows();
    assert.equal(
      (await post('/game_program/pauseQueue', { checkin_id: String(first.setButtons.pause.id) })).status_code,
      0,
    );
    assert.equal((await rows())[0].setButtons.pause.habilitar, 0);

    s.controls['dayUseCheckoutRefused'] = true;
    // The switch's refusal answers 1 and keeps the three rows. With the switch off the same id is
    // dropped, leaving two, and a repeat then answers 2, as the id no longer exists.
    assert.equal((await post('/game_program/cancelCheckin', { checkin_id: '5101' })).status_code, 1);
    assert.equal((await rows()).length, 3);
    s.controls['dayUseCheckoutRefused'] = false;
    assert.equal((await post('/game_program/cancelCheckin', { checkin_id: '5101' })).status_code, 0);
    assert.equal((await rows()).length, 2);
    assert.equal((await post('/game_program/cancelCheckin', { checkin_id: '5101' })).status_code, 2);
  });
});

describe('history', () => {
  test('narrows by year and game type and marks the chosen options', async () => {
    const all = await post('/game_program/filterHistory', { load_all: '1' });
    assert.equal(all.registers.list.games.length, 3);
    assert.deepEqual(Object.keys(all.registers.filter.history), ['year', 'games_type']);
    // The year is that of yesterday, so on 1 January the filter asks for the year before, where
    // the game is.
    const narrowed = await post('/game_program/filterHistory', { year: `[${THIS_YEAR}]`, games_type: '[1]' });
    assert.equal(narrowed.registers.list.games.length, 1);
    const year = narrowed.registers.filter.history.year.list.find((o: any) => o.id === THIS_YEAR);
    assert.equal(year.selected, 1);
    // Filters are JSON lists: "[2026]" is well formed, a bare "2026" is refused with 2.
    assert.equal((await post('/game_program/filterHistory', { year: '2026' })).status_code, 2);
  });

  test('the export wants both lists', async () => {
    assert.equal((await post('/game/sendHistory', { year: '[2026]' })).status_code, 1);
    assert.equal((await post('/game/sendHistory', { year: '[2026]', games_type: '[1]' })).status_code, 0);
    // This switch holds text instead of true, and the text comes back as the answer's description.
    s.controls['historyExportRefused'] = 'Agora não';
    assert.equal(
      (await post('/game/sendHistory', { year: '[2026]', games_type: '[1]' })).description,
      'Agora não',
    );
  });
});

describe('training', () => {
  test('the sets follow the report type and the modality', async () => {
    const doubles = await post('/training/config', { report_result: '1', modality: '2' });
    // The modality decides the third set: a tie-break in doubles (1), none in singles (0). Report
    // type 2 has a single set and needs no modality.
    assert.equal(doubles.registers.set['3'].tiebreak, 1);
    const singles = await post('/training/config', { report_result: '1', modality: '1' });
    assert.equal(singles.registers.set['3'].tiebreak, 0);
    const proSet = await post('/training/config', { report_result: '2' });
    assert.deepEqual(Object.keys(proSet.registers.set), ['1']);
    assert.equal((await post('/training/config', {})).status_code, 1);
  });

  const game = {
    game_date: worldDay(-1),
    game_time: '18:30',
    report_result: '1',
    modality: '1',
    surface_type: '1',
    side_left: '[1001]',
    side_right: '[4401]',
    result: JSON.stringify({ '1': { '1': ['6'], '2': ['4'] }, '2': { '1': [0], '2': [0] } }),
  };

  test('a saved game shows in the training list; a bad field or the switch refuses it', async () => {
    // Each case lays its change over a game that is otherwise valid, so the refusal can be put
    // down to that change.
    const cases: [string, Record<string, string>][] = [
      ['an ISO date', { game_date: '2026-01-02' }],
      ['no opponent', { side_right: '' }],
      ['the member not first', { side_left: '[4401]', side_right: '[1001]' }],
      ['an unknown surface', { surface_type: '7' }],
    ];
    for (const [name, change] of cases) {
      assert.equal((await post('/training/set', { ...game, ...change })).status_code, 1, name);
    }
    s.controls['trainingSaveRefused'] = true;
    // The unchanged, valid game is sent, so this refusal is the switch's doing; the same game is
    // saved once it is off.
    assert.equal((await post('/training/set', game)).status_code, 1);
    s.controls['trainingSaveRefused'] = false;
    assert.equal((await post('/training/set', game)).status_code, 0);
    const list = (await post('/training/filter')).registers.list.games;
    // A saved game is expected at the end of the list.
    const saved = list.at(-1);
    assert.equal(saved.dt_jogo, game.game_date);
    assert.equal(saved.participantes['2'][0].nome, 'Carla Mendes Ribeiro');
    // The score was sent as the text "6" and comes back as the number 6, which the strict
    // comparison tells apart.
    assert.equal(saved.resultado_detalhado['1']['1']['0'].resultado, 6);
    assert.equal((await post('/training/filter', {}, 'demo-token-carla')).registers.list, null);
  });
});
