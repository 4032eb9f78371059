import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

test('an institution is followed and unfollowed for the run, and its record says so', async () => {
  // Fetches the record anew on each call, so every check sees what the server holds after the last
  // follow or unfollow.
  const seguindo = async () => (await post('/user/perfil', { tennis_player: '22798' })).registers.seguindo;
  assert.equal(await seguindo(), 0);
  assert.equal((await post('/follow/insert', { following: '22798' })).status_code, 0);
  assert.equal(await seguindo(), 1);
  assert.equal((await post('/follow/delete', { following: '22798' })).status_code, 0);
  assert.equal(await seguindo(), 0);
  // An id that is no number gives 2, while the refusal switched on below gives 1; the two must
  // stay distinct.
  assert.equal((await post('/follow/insert', { following: 'x' })).status_code, 2);
  // The await matters: the switch has to be in place before the next follow is sent.
  await fetch(`${s.url}/__standin/control`, { method: 'POST', body: JSON.stringify({ followRefused: true }) });
  assert.equal((await post('/follow/insert', { following: '22798' })).status_code, 1);
});

test('the follow lists: ten and ten, none at all, or refused', async () => {
  const list = async (path: string, player: string) => (await post(path, { player })).registers.all;
  assert.equal((await list('/follow/following', '1002')).length, 10);
  assert.equal((await list('/follow/follower', '1002')).length, 10);
  // A member without followers gets null under all, not an empty list.
  assert.equal(await list('/follow/follower', '1003'), null);
  assert.equal(await list('/follow/following', '1001'), null);
  await fetch(`${s.url}/__standin/control`, { method: 'POST', body: JSON.stringify({ followListsRefused: true }) });
  assert.equal((await post('/follow/follower', { player: '1002' })).status_code, 1);
});

test('public records: a player with coach and club, one with none, an organiser without complement', async () => {
  const record = async (id: string) => (await post('/user/perfil', { tennis_player: id })).registers;
  assert.equal((await record('1002')).treinador, 'Rafael Nogueira');
  assert.equal((await record('1002')).email, 'bruno@vantrel.test');
  // A missing coach or club is reported with the word 'Nenhum', so it cannot be recognised by an
  // empty value.
  assert.deepEqual([(await record('1003')).treinador, (await record('1003')).clube_tenis], ['Nenhum', 'Nenhum']);
  const organiser = await record('2004');
  assert.equal(organiser.tipo_entidade, '2');
  assert.equal(organiser.endereco_complemento, '');
});

test('performance reports with and without filter, last games and the search groups', async () => {
  const own = (await post('/performance/filter', { player: '1001' })).registers;
  assert.ok(own.filter);
  assert.deepEqual(Object.keys(own.list.grafico1.datas), ['1', '2', '3']);
  // The report for 2001 has no filter at all, whereas the one for 1001 has it.
  assert.equal((await post('/performance/filter', { player: '2001' })).registers.filter, undefined);
  assert.ok((await post('/game/last', { tennis_player: '1001' })).registers.games.length > 0);
  assert.deepEqual((await post('/game/last', { tennis_player: '2001' })).registers.games, []);

  const groups = (await post('/search/index', { keywords: 'Paulista' })).registers as { type: number; list: unknown[] | null }[];
  // The groups come in a fixed order and type 5 is skipped, so the position in the list is not the
  // type: index 4 holds type 6.
  assert.deepEqual(groups.map((g) => g.type), [1, 2, 3, 4, 6]);
  assert.ok(groups.slice(0, 3).every((g) => (g.list ?? []).length > 0), 'tournaments, events and rankings');
  // Two forms of no result occur side by side, an empty list for type 4 and null for type 6, and a
  // reader has to accept both.
  assert.deepEqual(groups[3]!.list, []);
  assert.equal(groups[4]!.list, null);
  // A single space counts as no keyword and is refused.
  assert.equal((await post('/search/index', { keywords: ' ' })).status_code, 2);
});
