import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
// Port 0 asks the system for a free port, so test files can run side by side.
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

test('the counters of the tournaments home are the lengths of the member’s current and finished lists', async () => {
  for (const token of ['demo-token-ana', 'demo-token-bruno']) {
    const counts = (await post('/tournament/notification', {}, token)).registers;
    // A missing list counts as zero entries, so a member without tournaments compares as 0.
    const current = (await post('/tournament/playing', { page: '0' }, token)).registers?.list ?? [];
    const finished = (await post('/tournament/filterFinished', { page: '0' }, token)).registers?.list ?? [];
    assert.deepEqual(
      [counts.torneios_andamento, counts.torneios_finalizados],
      [current.length, finished.length],
      token,
    );
  }
});

test('a followed tournament of the home’s page comes back bookmarked, and unfollowed again', async () => {
  const page = async () =>
    (await post('/tournament/all', { page: '1' })).registers as { id_torneio: number; favorito: number }[];
  // The page is requested again after each change, and index 0 must stay the same tournament.
  const first = (await page())[0];
  assert.equal(first.favorito, 0);
  assert.equal((await post('/tournament/tofavor', { tournament: String(first.id_torneio) })).status_code, 0);
  assert.equal((await page())[0].favorito, 1);
  assert.equal((await post('/tournament/disfavor', { tournament: String(first.id_torneio) })).status_code, 0);
  assert.equal((await page())[0].favorito, 0);
});

test('the password reminder: a known address is sent its e-mail (status 1), an unknown one is refused', async () => {
  const known = await post('/user/reset', { user: 'ana@vantrel.test' }, '');
  const unknown = await post('/user/reset', { user: 'ninguem@vantrel.test' }, '');
  // Status 1 is the success here; refusals lie above it.
  assert.deepEqual([known.status_code, unknown.status_code > 1], [1, true]);
  assert.ok(known.description);
  assert.ok(unknown.description);
});
