import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());

/**
 * The body is passed as raw text so that broken form encoding can be sent, which building it from
 * fields would prevent.
 */
async function post(path: string, body: string) {
  const res = await fetch(`${s.url}/apiLaravel${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

test('bad requests get a failure envelope, never a crash', async () => {
  for (const [path, body] of [
    ['/nothing/here', 'token=x'],
    ['/user/verifySecurityPolicy', '%%%=&&=='],
    ['/user/verifySecurityPolicy', ''],
  ]) {
    const { status, json } = await post(path, body);
    // Failures are reported inside the body; the HTTP status stays 200 even for an unknown path.
    assert.equal(status, 200);
    assert.ok(Number(json['status_code']) > 0, `${path} ${body}`);
  }
});

test('an expired or unknown token gets status 9, a live one the member situation', async () => {
  assert.equal((await post('/user/verifySecurityPolicy', 'token=demo-token-expired')).json['status_code'], 9);
  assert.equal((await post('/user/verifySecurityPolicy', 'token=nobody')).json['status_code'], 9);
  const live = await post('/user/verifySecurityPolicy', 'token=demo-token-ana');
  assert.equal(live.json['status_code'], 0);
  assert.equal((live.json['registration'] as Record<string, unknown>)['id_confederacao'], 22798);
});

test('the translation server serves the language files and can be taken down', async () => {
  const path = `${s.url}/i18n-server/project/zq-app/translations/pt-BR.json`;
  const file = (await (await fetch(path)).json()) as Record<string, string>;
  assert.equal(file['message-error-title'], 'Ocorreu um erro');
  // The slash is encoded because a plain '../' would be resolved by fetch before sending and would
  // never reach the server as written.
  assert.equal(
    (await fetch(`${s.url}/i18n-server/project/zq-app/translations/..%2Fsecret.json`)).status,
    404,
  );
  s.controls.translationsDown = true;
  // fetch rejects only when no response arrives and resolves on error statuses, so this demands a
  // broken connection, not an error page.
  await assert.rejects(fetch(path));
  // Brings the translations back for whatever runs next, and checks that a reset clears the
  // controls.
  s.reset();
  assert.equal(s.controls.translationsDown, false);
});

test('answers the preflight of the app running on another origin', async () => {
  // A browser sends this OPTIONS request before a cross-origin call with an Authorization header
  // and makes the call only if that header is allowed.
  const res = await fetch(`${s.url}/apiLaravel/user/login`, { method: 'OPTIONS' });
  assert.equal(res.status, 204);
  assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
});
