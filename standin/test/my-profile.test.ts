/*
 * Checks how an account moves between its own profile and a dependent's, and which switches are
 * refused. A switch answers with a new token, and the helpers pass that token on to the check-in
 * and the profile list, so each step proves which member the session now stands for. Profile ids
 * such as 5011 and site ids such as 1011 are different numbers for the same person.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

type Answer = {
  status_code: number;
  description: string;
  registers: any;
  registration?: any;
  token?: string;
};

const post = (path: string, fields: Record<string, string>, token: string) => postTo(s, path, fields, token);

/** The profile marked in use in a session's list. */
async function inUse(token: string): Promise<number[]> {
  const list = await post('/user/listProfiles', {}, token);
  assert.equal(list.status_code, 0);
  return (list.registers as { id_perfil: number; selected: number }[])
    .filter((p) => p.selected === 1)
    .map((p) => p.id_perfil);
}

/** Switches with the session's token to a profile and checks the new token in as that profile. */
async function switchTo(token: string, profile: number): Promise<{ token: string; checkin: Answer }> {
  // Two calls are needed: changeProfile only hands out the token, and the check-in then has to
  // name the same profile that the token was issued for.
  const changed = await post('/user/changeProfile', { profile: String(profile) }, token);
  assert.equal(changed.status_code, 0, changed.description);
  const next = changed.registers.new_token as string;
  return { token: next, checkin: await post('/user/checkin', { user: String(profile) }, next) };
}

test("the demo account switches to the dependent's own session and record, and back", async () => {
  // Comparing the whole list, not just its first entry, also proves that no second profile is
  // marked in use.
  assert.deepEqual(await inUse('demo-token-ana'), [5001]);

  const lucas = await switchTo('demo-token-ana', 5011);
  assert.equal(lucas.checkin.status_code, 0);
  assert.deepEqual(
    [lucas.checkin.registers.id_site, lucas.checkin.registers.nome, lucas.checkin.registers.id_perfil],
    [1011, 'Lucas Carvalho Mendes', 5011],
  );
  // The shop flag belongs to the profile in use, so it is 0 for Lucas.
  assert.equal(lucas.checkin.registration.utilizar_loja, 0);
  assert.deepEqual(await inUse(lucas.token), [5011]);
  assert.equal(
    (await post('/user/perfil', {}, lucas.token)).registers.nome_completo,
    'Lucas Carvalho Mendes',
  );

  // The way back starts from Lucas's token, not Ana's, so the dependent's session must itself be
  // able to switch to 5001.
  const ana = await switchTo(lucas.token, 5001);
  assert.deepEqual(
    [ana.checkin.registers.id_site, ana.checkin.registers.nome],
    [1001, 'Ana Beatriz Carvalho'],
  );
  assert.deepEqual(await inUse(ana.token), [5001]);
});

test('a switch is refused for a profile of another account, and a check-in for another profile than the token', async () => {
  // Three refusals: Bruno asking for Ana's dependent, Ana asking for Bruno's own profile, and an
  // empty profile id.
  for (const [token, profile] of [
    ['demo-token-bruno', '5011'],
    ['demo-token-ana', '5002'],
    ['demo-token-ana', ''],
  ] as const) {
    const answer = await post('/user/changeProfile', { profile }, token);
    assert.ok(answer.status_code > 1, `${token} switched to "${profile}"`);
  }
  // The token of Ana's own session does not check the dependent in.
  assert.ok((await post('/user/checkin', { user: '5011' }, 'demo-token-ana')).status_code > 1);
  // The dependent has no password: nobody logs in as Lucas.
  for (const password of ['', 'null'])
    assert.equal(
      (await post('/user/login', { user: 'lucas.dependente@vantrel.test', password }, '')).token,
      null,
    );
});

test('a member outside every account lists only the own profile', async () => {
  // Bruno still gets a list with one entry, his own, and it is marked in use.
  assert.deepEqual(await inUse('demo-token-bruno'), [5002]);
  assert.equal((await post('/user/listProfiles', {}, 'demo-token-bruno')).registers.length, 1);
});
