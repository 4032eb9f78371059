import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
// Without the reset, the password set in the first test would still hold, and the later logins
// with the original one would fail.
beforeEach(() => s.reset());

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

/**
 * The null token sends the login without a session, unlike an omitted token, which leaves the
 * choice to postTo.
 */
const login = (user: string, password: string) => post('/user/login', { user, password }, null);

test('a changed password is the one the next login takes', async () => {
  const changed = await post('/user/changePass', {
    password: 'Nova+Senha9',
    password_confirm: 'Nova+Senha9',
  });
  assert.equal(changed.status_code, 0);
  assert.equal((await login('ana@vantrel.test', 'Saque+Voleio 1')).status_code, 1);
  assert.equal((await login('ana@vantrel.test', 'Nova+Senha9')).status_code, 0);
});

test('a password change that cannot be taken is refused with words for the member', async () => {
  // The first pair matches but has only three characters. The second differs by a trailing space
  // alone, so the two values must be compared untrimmed.
  for (const fields of [
    { password: 'abc', password_confirm: 'abc' },
    { password: 'abcdefgh', password_confirm: 'abcdefgh ' },
  ]) {
    const answer = await post('/user/changePass', fields);
    assert.equal(answer.status_code, 1, JSON.stringify(fields));
    assert.ok(answer.description);
  }
  // Another account's profile is out of reach.
  const foreign = await post(
    '/user/changePass',
    { player: '5011', password: 'abcdefgh', password_confirm: 'abcdefgh' },
    'demo-token-bruno',
  );
  assert.ok(foreign.status_code > 1);
  // The original password still logs in, so none of the refused changes was stored halfway.
  assert.equal((await login('ana@vantrel.test', 'Saque+Voleio 1')).status_code, 0);
});

test('each refusal switch refuses its operation with status 1 and its own words', async () => {
  // The fields are ones the operation accepts, so a refusal can only come from the switch.
  const rows: [string, string, Record<string, string>][] = [
    ['changePassRefused', '/user/changePass', { password: 'abcdefgh', password_confirm: 'abcdefgh' }],
    ['changeLanguageRefused', '/user/changeLanguage', { language: 'es-ES' }],
    ['cancelAccountRefused', '/user/cancelRegister', {}],
  ];
  for (const [control, path, fields] of rows) {
    s.reset();
    // The text put into the control is also the description of the refusal. Setting it to false
    // lets the same request through, which shows that nothing else was blocking it.
    s.controls[control] = 'Recusado pelo teste.';
    const answer = await post(path, fields);
    assert.deepEqual([answer.status_code, answer.description], [1, 'Recusado pelo teste.'], control);
    s.controls[control] = false;
    assert.equal((await post(path, fields)).status_code, 0, `${control} off`);
  }
});

test('the language change takes the shipped languages only', async () => {
  assert.equal((await post('/user/changeLanguage', { language: 'es-AR' })).status_code, 0);
  assert.equal((await post('/user/changeLanguage', { language: 'klingon' })).status_code, 1);
  // A missing language fails with a status above 1, while an unsupported one is refused with 1.
  assert.ok((await post('/user/changeLanguage', {})).status_code > 1);
});

test('logout ends the session a login issued, and that one only; the demo sessions stay', async () => {
  // Two logins of one member give two independent sessions. Ending the first makes its token
  // answer 9 while the second still answers 0.
  const first = (await login('ana@vantrel.test', 'Saque+Voleio 1')).token!;
  const second = (await login('ana@vantrel.test', 'Saque+Voleio 1')).token!;
  assert.equal((await post('/user/logout', {}, first)).status_code, 0);
  assert.equal((await post('/user/listProfiles', {}, first)).status_code, 9);
  assert.equal((await post('/user/listProfiles', {}, second)).status_code, 0);
  // Logging out of the default session is accepted, yet the next call with it still works.
  assert.equal((await post('/user/logout', {})).status_code, 0);
  assert.equal((await post('/user/listProfiles', {})).status_code, 0);
  // An unknown token is no error, so repeating a logout does no harm.
  assert.equal((await post('/user/logout', {}, 'no-such-token')).status_code, 0);
});

test('a cancellation is recorded with words for the member; a member with a pending payment is refused', async () => {
  const cancelled = await post('/user/cancelRegister', {});
  assert.equal(cancelled.status_code, 0);
  assert.match(cancelled.description, /cancelamento foi registrado/);

  const refused = await post('/user/cancelRegister', {}, 'demo-token-fabio');
  assert.equal(refused.status_code, 1);
  assert.match(refused.description, /pagamento em aberto/);
  // The refused cancellation leaves the session and the account usable.
  assert.equal((await post('/user/listProfiles', {}, 'demo-token-fabio')).status_code, 0);
});
