import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
// The optional chaining matters when startup fails: s is then still undefined, and the hook adds
// no second error to the first.
after(async () => s?.close());
// Undoes what a test has written, such as the simulation that the last test adds to the recent
// list.
beforeEach(() => s.reset());

/**
 * Leaving out the token leaves the session to postTo, while a string such as 'demo-token-bruno'
 * makes the call as another member.
 */
const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

test("the rankings, the own ones and a federation's, narrowed by the type filter", async () => {
  const all = await post('/ranking/filter', { load_all: '1' });
  assert.deepEqual(
    all.registers.list.map((r: any) => r.id_ranking),
    [301, 302, 303],
  );
  // List rows carry no regulation; the text comes from its own endpoint, called in the next test.
  assert.equal(all.registers.list[0].regulation, undefined);
  assert.equal(all.registration.situacao_cadastro, 1);
  // The type travels as a bracketed list inside a form field. '[1]' keeps 301 alone, and '[2,3]'
  // below keeps the other two of the three rankings.
  const adult = await post('/ranking/filter', { tipo_ranking: '[1]', load_all: '0' });
  assert.deepEqual(
    adult.registers.list.map((r: any) => r.id_ranking),
    [301],
  );
  assert.equal(adult.registers.filter.Filtros.tipo_ranking.count, 1);
  assert.equal(
    (await post('/ranking/filter', { tipo_ranking: '[2,3]', load_all: '1' })).registers.list.length,
    2,
  );
  assert.deepEqual(
    (await post('/ranking/myFilter', { load_all: '1' })).registers.list.map((r: any) => r.id_ranking),
    [301, 303],
  );
  // A member without rankings still gets a registers object, and only the list inside it is null.
  assert.equal((await post('/ranking/myFilter', { load_all: '1' }, 'demo-token-bruno')).registers.list, null);
  assert.deepEqual(
    (await post('/place/ranking', { place: '7001' })).registers.map((r: any) => r.id_ranking),
    [301, 302],
  );
  // Two kinds of nothing: place 7002 answers an empty array, place 1 answers null.
  assert.deepEqual((await post('/place/ranking', { place: '7002' })).registers, []);
  assert.equal((await post('/place/ranking', { place: '1' })).registers, null);
});

test('a standing pages by ten, carries the own row, and another category has none', async () => {
  // Pages count from zero here. The call without a page yields 10 rows, page 1 the remaining 4,
  // and page 2 a null list, so the standing holds 14 rows.
  const first = (await post('/ranking/ratingFilter', { ranking: '301', load_all: '1' })).registers;
  assert.equal(first.list.classif.length, 10);
  assert.equal(first.list.tenista_token.player, 1001);
  assert.equal(first.list.category, 11);
  assert.equal(first.filter.Categoria.category.count, 1);
  const second = (await post('/ranking/ratingFilter', { page: '1', ranking: '301', load_all: '0' }))
    .registers;
  assert.equal(second.list.classif.length, 4);
  assert.equal(
    (await post('/ranking/ratingFilter', { page: '2', ranking: '301', load_all: '0' })).registers.list,
    null,
  );
  // Category 12 still answers a list object, but with no own row and an empty rating date.
  const men = (
    await post('/ranking/ratingFilter', { page: '0', ranking: '301', category: '12', load_all: '1' })
  ).registers;
  assert.equal(men.list.tenista_token, undefined);
  assert.equal(men.list.rating_date, '');
  // This endpoint takes a plain id, so the bracketed form that the type filter uses fails here.
  assert.ok((await post('/ranking/ratingFilter', { ranking: '[301]', load_all: '1' })).status_code > 1);
  assert.match((await post('/ranking/regulation', { ranking: '301' })).registers, /Regulamento/);
  assert.equal((await post('/ranking/regulation', { ranking: '302' })).registers, null);
});

test('the point detail: counted and discarded tournaments, a refused one, all four fields wanted', async () => {
  const fields = { ranking: '301', category: '11', rating_date: '2026-12-25', player: '1001' };
  const ana = (await post('/ranking/detailPoint', fields)).registers;
  assert.equal(ana.torneios.aproveitamento[0].jogos.length, 3);
  assert.equal(ana.torneios.descarte.length, 1);
  // A refusal is exactly status 1 and brings a description, whereas the call below, which lacks
  // rating_date, fails with a higher status.
  const refused = await post('/ranking/detailPoint', { ...fields, player: '2302' });
  assert.equal(refused.status_code, 1);
  assert.ok(refused.description);
  assert.ok(
    (await post('/ranking/detailPoint', { ranking: '301', category: '11', player: '1001' })).status_code > 1,
  );
  // An empty rating_date counts as sent. It is also the value that the standing of category 12
  // reports, so a caller can pass that on unchanged.
  const plain = (
    await post('/ranking/detailPoint', { ...fields, category: '12', rating_date: '', player: '2102' })
  ).registers;
  assert.equal(plain.cabec.desc_categoria, 'Masculino 1ª Classe');
});

test("a ranking's tournaments page by five from page 1; past the last page is null", async () => {
  const pages = [];
  // Awaiting inside the loop keeps the answers in page order. Here pages count from 1, and 5 + 5 +
  // 2 makes 12 tournaments.
  for (const page of ['1', '2', '3', '4'])
    pages.push((await post('/ranking/tournament', { ranking: '301', page })).registers);
  assert.deepEqual(
    pages.map((p) => p?.length ?? null),
    [5, 5, 2, null],
  );
  // Flattening leaves the null of page 4 in the array, so it is filtered out before the situations
  // are read. The numeric comparator is needed because the default sort compares text and would
  // put 10 before 2.
  assert.deepEqual(
    [
      ...new Set(
        pages
          .flat()
          .filter(Boolean)
          .map((t: any) => t.situacao),
      ),
    ].sort((a, b) => a - b),
    [1, 2, 3, 4, 5, 9, 10],
  );
  // With no tournaments at all, page 1 is an empty array; null is kept for a page past the end.
  assert.deepEqual((await post('/ranking/tournament', { ranking: '302', page: '1' })).registers, []);
});

test('UTR and WTN: the encodings, paging, the search and its refusal, the own row', async () => {
  // The filter endpoint gets ordem_rating in brackets, while /utr/all below gets the bare number.
  assert.equal((await post('/utr/filter', { ordem_rating: '[1]', load_all: '1' })).registers.list.length, 10);
  assert.ok(
    (await post('/utr/filter', { page: '0', load_all: '1' })).status_code > 1,
    'filter takes no page',
  );
  assert.equal((await post('/utr/all', { page: '2', ordem_rating: '1', load_all: '1' })).registers.length, 5);
  assert.equal((await post('/utr/all', { page: '3', load_all: '1' })).registers, null);
  // Text in a bracketed list has no quotes, so the value is not valid JSON.
  assert.deepEqual(
    (await post('/utr/filter', { uf: '[RJ]', load_all: '1' })).registers.list.map((r: any) => r.id_tenista),
    [2102],
  );
  assert.equal((await post('/wtn/filter', { page: '2', load_all: '1' })).registers.list.length, 5);
  assert.equal((await post('/wtn/filter', { page: '3', load_all: '1' })).registers.list, null);
  // The opposite of the UTR filter: WTN fails without a page, UTR fails with one.
  assert.ok((await post('/wtn/filter', { load_all: '1' })).status_code > 1, 'WTN wants its page');
  // The order of the hits is part of the check, with 4401 ahead of 2102.
  assert.deepEqual(
    (await post('/utr/search', { search: 'carl' })).registers.map((r: any) => r.id_tenista),
    [4401, 2102],
  );
  assert.equal((await post('/wtn/search', { search: '1234' })).status_code, 1);
  assert.equal((await post('/utr/get', { tennis_player: '1001' })).registers.singles, 7.45);
  assert.equal((await post('/wtn/get', { tennis_player: '1001' })).registers.itf_wtn_single, 23.5);
  assert.equal((await post('/utr/get', { tennis_player: '1002' }, 'demo-token-bruno')).status_code, 1);
});

test('a simulation answers both players and comes first in the recent list', async () => {
  // Inside this test, before and after are local lists that shadow the imported hooks.
  const before = (await post('/h2h/getLast', {})).registers;
  assert.equal(before[0].perc_vitoria_1, '100');
  const result = (await post('/h2h/get', { tennis_player_1: '1001', tennis_player_2: '2104' })).registers;
  // Each element of tenistas is an object keyed by player id, in the order the players were sent.
  assert.equal(result.tenistas[0]['1001'].nome, 'Ana Carvalho');
  assert.equal(result.tenistas[1]['2104'].nome, 'Daniel Fonseca');
  // Integer-like keys are enumerated in ascending order however they were inserted, so this checks
  // which indicators exist, not how they were ordered.
  assert.deepEqual(Object.keys(result.indicadores), ['1', '2', '3', '4', '5', '6', '7']);
  const after = (await post('/h2h/getLast', {})).registers;
  assert.equal(after.length, before.length + 1);
  assert.equal(after[0].id_tenista_2, 2104);
  assert.ok((await post('/h2h/get', { tennis_player_1: '1001' })).status_code > 1);
});
