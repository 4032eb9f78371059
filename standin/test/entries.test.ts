import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

const COPA = { tournament: '301' };
const AT = { latitude: '-22.9', longitude: '-47.06', unique_id: 'dev-1' };

/** Everything that shows Ana's entries in the Copa Primavera, read afresh. */
async function story() {
  const record = (await post('/tournament/get', COPA)).registers[0];
  const categories = (await post('/tournament/listCategory', COPA)).registers as any[];
  const cancellable = (await post('/tournament/inscriptionCancelCategory', COPA)).registers as any[];
  const subscriptions = ((await post('/user/registration', {})).registers ?? []) as any[];
  const trail = (await post('/tournament/getPlayerTrailFilter', { tournamentId: '301', player: '1001' }))
    .registers as any[];
  const myGames = (await post('/programming/filter', { ...COPA, page: '0', my_games: '1' })).registers.jogos
    .dados as any[] | null;
  const checkin = (await post('/codeqr/get', { string_qrcode: 'VANTREL-CHECKIN-301', ...AT })).registers;
  // An unknown category gives undefined, and the optional chaining in count turns that into a pair
  // of undefined instead of an exception.
  const category = (id: number) => categories.find((c) => c.id_categoria === id);
  return {
    button: [record.disabled_cancelar, record.disabled_total_cancelar],
    marked: categories.filter((c) => c.estou_aqui === 1).map((c) => c.id_categoria),
    cancellable: cancellable.map((c) => [c.id_categoria, c.id_ficha]),
    count: (id: number) => [category(id)?.qtd_inscritos, category(id)?.qtd_confirmada],
    // Matches on tournament as well as category, because the subscriptions list is requested
    // without naming a tournament.
    status: (id: number) =>
      subscriptions.find((r) => r.categorias?.id_categoria === id && r.id_torneio === 301),
    trail: trail.map((c) => c.id_categoria),
    myGames: (myGames ?? []).map((g) => g.id_categoria),
    checkin: checkin.form as any[],
  };
}

async function entriesOf(category: string) {
  return ((await post('/tournament/listSubscription', { ...COPA, category })).registers ?? []) as any[];
}

const cancel = (category: string, subscription: string, code = '48213') =>
  post('/tournament/inscriptionCancelConfirm', { ...COPA, category, subscription, confirmation_code: code });

describe("the stand-in follows the member's entries", () => {
  test('a cancellation reaches the cancel button, the categories, the entries, the subscriptions, the trail and the check-in', async () => {
    const before = await story();
    // The first number is 1 when nothing can be cancelled, the second is how many entries can: [0,
    // 1] here, [1, 0] after the cancellation, and [0, 2] once a new entry is bought.
    assert.deepEqual(before.button, [0, 1]);
    assert.deepEqual(before.marked, [11, 12]);
    // Ana is marked in 11 and 12, but just the entry in 12 can be cancelled; 11 serves below as
    // the refused case.
    assert.deepEqual(before.cancellable, [[12, 70012]]);
    assert.deepEqual(before.count(12), [6, 5]);
    assert.deepEqual(before.trail.sort(), [11, 12]);
    assert.ok(before.myGames.includes(12));
    assert.deepEqual(
      before.checkin.map((o) => o.id),
      [4101, 4102],
    );

    assert.equal((await cancel('12', '70012')).status_code, 0);
    const after = await story();
    assert.deepEqual(after.button, [1, 0]);
    assert.deepEqual(after.marked, [11]);
    assert.deepEqual(after.cancellable, []);
    // Ana's entry was the one waiting for its payment: one entry less, as many confirmed.
    assert.deepEqual(after.count(12), [5, 5]);
    assert.deepEqual(
      [after.status(12).categorias.descricao_situacao, after.status(12).categorias.disabled],
      ['Cancelado', 1],
    );
    assert.equal(after.status(12).categorias.qtd_inscritos, 5);
    assert.deepEqual(after.trail, [11]);
    assert.ok(!after.myGames.includes(12));
    assert.deepEqual(
      after.checkin.map((o) => o.id),
      [4101],
    );
    // The cancelled entry stays in the category's list, with both partners blocked, although the
    // category's count has already dropped from 6 to 5.
    const ana = (await entriesOf('12')).find((e) => e.parts.some((p: any) => p.id_tenista === 1001));
    assert.deepEqual(
      ana.parts.map((p: any) => [p.tipo_bloqueio, p.situacao_geral]),
      [
        [5, 'Inscrição cancelada'],
        [5, 'Inscrição cancelada'],
      ],
    );
    // The same entry cannot be cancelled twice, nor one that cannot be cancelled at all.
    assert.ok((await cancel('12', '70012')).status_code > 1);
    assert.ok((await cancel('11', '70011')).status_code > 1);
  });

  test('a new entry is listed, marked, counted, cancellable and offered at the check-in', async () => {
    // The same fields serve the purchase and, later, the validation that refuses a repeat.
    const entry = { ...COPA, category: '15', tennis_player: '1001' };
    assert.equal((await post('/purchasetournament/insert', entry)).status_code, 0);
    const after = await story();
    assert.deepEqual(after.marked, [11, 12, 15]);
    assert.deepEqual(after.button, [0, 2]);
    // One entry, none confirmed: it still waits for its payment.
    assert.deepEqual(after.count(15), [1, 0]);
    const row = after.status(15);
    assert.deepEqual(
      [row.nome_torneio, row.categorias.descricao, row.categorias.descricao_situacao],
      ['Copa Primavera de Tênis', 'Simples Feminino 30+', 'Aguarda Pagto.'],
    );
    assert.deepEqual(
      (await entriesOf('15')).map((e) => e.parts.map((p: any) => p.nome_abreviado)),
      [['Ana Carvalho']],
    );
    const option = after.checkin.find((o) => o.descricao === 'Simples Feminino 30+');
    // The option must carry these three keys and no others.
    assert.deepEqual(Object.keys(option).sort(), ['descricao', 'id', 'sub_descricao']);
    // The check-in is confirmed with the parameters of a fresh reading, sent back as JSON text
    // together with the chosen option's id. It succeeds although the entry is unpaid.
    const { registers } = await post('/codeqr/get', { string_qrcode: 'VANTREL-CHECKIN-301', ...AT });
    const confirmed = await post('/codeqr/accept', {
      parameters: JSON.stringify(registers.parameters),
      id: String(option.id),
      ...AT,
    });
    assert.equal(confirmed.status_code, 0);
    // Entered once: the same category is refused a second time.
    assert.equal((await post('/purchasevalidation/validateSubscription', entry)).status_code, 1);
    // The entry number is not known beforehand, so it comes from the subscription row read
    // earlier.
    assert.equal((await cancel('15', String(row.id_ficha))).status_code, 0);
    assert.deepEqual((await story()).count(15), [0, 0]);
  });

  test("a group result shows in its group's table", async () => {
    // Flattens a row into position, name and columns: games played, games won, sets won/lost,
    // points. A win brings 3 points, a walkover included.
    const table = async () =>
      ((await post('/tournament/listClassif', { ...COPA, category: '11' })).registers as any[]).map((g) => [
        g.descricao,
        g.pontos.map((p: any) => [p.posicao, p.nome, ...p.colunas].join(' ')),
      ]);
    assert.deepEqual(await table(), [
      [
        'Grupo A',
        [
          '1 Ana Carvalho 1 1 2/1 3',
          '2 Daniela Rocha 1 1 2/0 3',
          '3 Elisa Fontes 2 0 1/4 0',
          '4 Carla Ribeiro 0 0 0/0 0',
        ],
      ],
      ['Grupo B', ['1 Gabriela Nunes 1 1 W.O. 3', '2 Fernanda Lima 1 0 W.O. 0', '3 Helena Prado 0 0 0/0 0']],
      ['Grupo C', ['1 Karina Duarte 0 0 0/0 0', '2 Beatriz Nogueira 0 0 0/0 0', '3 Marina Duarte 0 0 0/0 0']],
    ]);
    // The outer keys are the sets and the inner ones the two sides: 3-6 and 4-6, so Carla beats
    // Ana by two sets to none.
    const saved = await post('/result/setGame', {
      game_detail: '7101',
      result_type: '1',
      results: JSON.stringify({
        '1': { '1': ['3', ''], '2': ['6', ''] },
        '2': { '1': ['4', ''], '2': ['6', ''] },
      }),
    });
    assert.equal(saved.status_code, 0, saved.description);
    // Ana's sets go from 2/1 to 2/3 and her points stay at 3. Carla rises from 0 to 3 points and
    // passes Elisa, who has none.
    assert.deepEqual((await table())[0], [
      'Grupo A',
      [
        '1 Ana Carvalho 2 1 2/3 3',
        '2 Daniela Rocha 1 1 2/0 3',
        '3 Carla Ribeiro 1 1 2/0 3',
        '4 Elisa Fontes 2 0 1/4 0',
      ],
    ]);
    assert.equal((await post('/result/delGame', { game_detail: '7101' })).status_code, 0);
    // Indexes read: first group, its rows, fourth row. Deleting the result puts Carla back at
    // zero, so the table follows the stored games.
    assert.equal((await table())[0][1][3], '4 Carla Ribeiro 0 0 0/0 0');
    // A category without group tables answers null, not an empty list.
    assert.equal((await post('/tournament/listClassif', { ...COPA, category: '12' })).registers, null);
  });
});
