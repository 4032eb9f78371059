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

const detail = async (event: number) => (await post('/event/detail', { event: String(event) })).registers;

test('the events list filters by type and state and marks the selection', async () => {
  const all = await post('/event/filter', { load_all: '1' });
  assert.equal(all.registers.list.length, 7);
  // Filter values travel as bracketed text, and the answer repeats the filter with a count of the
  // chosen values.
  const courses = await post('/event/filter', { event_type: '[1]', uf: '[SP]', load_all: '1' });
  assert.deepEqual(
    courses.registers.list.map((e: { id_evento: number }) => e.id_evento),
    [802, 807],
  );
  assert.equal(courses.registers.filter.tipo.event_type.count, 1);
  // An unknown token gets status 9.
  assert.equal((await post('/event/filter', { load_all: '1' }, 'nobody')).status_code, 9);
});

test('the details carry each branch the screen draws', async () => {
  // Each case holds an event, a function that picks the fields under test, and their expected
  // values. The 'in' checks tell an absent key from an empty list: event 806 has empty faturas but
  // no doctos at all.
  const cases: [number, (d: any) => unknown, unknown][] = [
    [801, (d) => [d.permissoes.podeInscrever, d.evento.subscription, d.doctos.map((x: any) => x.download)], [1, undefined, [1, 0]]],
    [803, (d) => [d.permissoes.podeCancelar, d.evento.subscription, d.faturas.map((f: any) => f.success)], [1, 5501, [1, 0]]],
    [804, (d) => [d.permissoes.podeCancelar, d.faturas[0].disabled], [0, 1]],
    [805, (d) => [d.evento.situacao, d.permissoes.podeInscrever], [9, 0]],
    [806, (d) => [d.grades.length, d.faturas, d.palestrantes, d.inscricoes, 'doctos' in d], [0, [], [], [], false]],
    [807, (d) => [d.permissoes.podeInscrever, d.evento.saldo_vagas_mensagem, 'palestrantes' in d], [0, 'Vagas esgotadas', false]],
  ];
  for (const [event, pick, expected] of cases) assert.deepEqual(pick(await detail(event)), expected, `event ${event}`);
});

test('a subscription in instalments brings its invoices and the cancel right; a cancellation takes them away', async () => {
  const summary = (await post('/event/confirm', { event: '802', grid: '9201' })).registers;
  // Up to three instalments are offered, so 4 is refused with status 2 and 2 is accepted.
  assert.deepEqual([summary.qtde_parcelas_cobrancas, summary.parcelar_pagamento], [3, 1]);
  assert.equal((await post('/event/add', { event: '802', grid: '9201', qtde_cobrancas: '4' })).status_code, 2);
  assert.equal((await post('/event/add', { event: '802', grid: '9201', qtde_cobrancas: '2' })).status_code, 0);
  assert.equal((await post('/event/add', { event: '802', grid: '9201' })).status_code, 1, 'a second time');
  const subscribed = await detail(802);
  // Two instalments give two invoices of 190.00 each.
  assert.deepEqual(
    [subscribed.permissoes.podeInscrever, subscribed.permissoes.podeCancelar, subscribed.faturas.map((f: any) => f.valor)],
    [0, 1, ['190.00', '190.00']],
  );
  // The subscription number must be the member's own, so the right one is taken from the details
  // read after subscribing.
  const wrong = await post('/event/cancel', { event: '802', subscription: '1' });
  assert.ok(wrong.status_code > 1);
  const cancelled = await post('/event/cancel', { event: '802', subscription: String(subscribed.evento.subscription) });
  assert.equal(cancelled.status_code, 0);
  const after = await detail(802);
  // Cancelling removes the subscription and faturas keys altogether, whereas a subscribed free
  // event, below, has an empty faturas list.
  assert.deepEqual([after.evento.subscription, after.faturas, after.permissoes.podeInscrever], [undefined, undefined, 1]);

  assert.equal((await post('/event/add', { event: '801', grid: '9101' })).status_code, 0);
  assert.deepEqual((await detail(801)).faturas, [], 'a free event has no invoices');
});

test('refusals: the switches, a closed or full event, a cancellation past its term', async () => {
  // A text in this switch refuses the subscription and becomes its description. It is emptied
  // again before event 807 is tried, so that the next refusal comes from the full event itself.
  s.controls['eventAddRefused'] = 'Inscrições suspensas.';
  assert.deepEqual(
    [(await post('/event/add', { event: '801', grid: '9101' })).description],
    ['Inscrições suspensas.'],
  );
  s.controls['eventAddRefused'] = '';
  assert.equal((await post('/event/add', { event: '807', grid: '9701' })).status_code, 1);
  assert.equal((await post('/event/cancel', { event: '804', subscription: '5502' })).status_code, 1);
  s.controls['eventConfirmExpired'] = true;
  // The expiry flag sits under registration, not registers.
  assert.equal((await post('/event/confirm', { event: '801', grid: '9101' })).registration.expirado, 1);
});

test('the coaches directory: its first page filtered, then the following pages to their end', async () => {
  const first = await post('/coach/filter', { load_all: '1' });
  assert.equal(first.registers.list.length, 6);
  assert.ok(first.registers.list.every((c: any) => 'avatar' in c && 'cidade' in c && 'uf' in c));
  // Page 1 here continues after the filtered first page rather than repeating it: 6 coaches, then
  // 6 and 4, and null marks the end.
  const pages = await Promise.all(['1', '2', '3'].map((page) => post('/coach/all', { page, load_all: '0' }, null)));
  assert.deepEqual(
    pages.map((p) => p.registers?.length ?? null),
    [6, 4, null],
  );
  // The filter wraps its coaches in registers.list, while the pages return a bare array; both are
  // flattened and the null page adds nothing. 6 + 6 + 4 distinct ids make 16.
  const ids = [first, ...pages].flatMap((p) => (p.registers?.list ?? p.registers ?? []).map((c: any) => c.id_site));
  assert.equal(new Set(ids).size, 16, 'no coach on two pages');
  const paranaenses = await post('/coach/filter', { uf: '[PR]', load_all: '1' });
  assert.ok(paranaenses.registers.list.every((c: any) => c.uf === 'PR'));
  assert.equal(paranaenses.registers.filter.local.uf.count, 1);
  // No match gives a null list, not an empty one.
  assert.equal((await post('/coach/filter', { uf: '[AC]', load_all: '1' })).registers.list, null);
});

test('invitation answers are kept, so the pending count follows them', async () => {
  // An invitation is pending while its situacao is 0. Three are answered below, 70011, 70012 and
  // 70014, which takes the count from 4 to 1.
  const pending = async () =>
    ((await post('/invite/get', {})).registers as any[]).filter((i) => i.situacao === 0).length;
  assert.equal(await pending(), 4);
  const invites = (await post('/invite/get', {})).registers as any[];
  assert.ok(invites.every((i) => !('_tipo' in i)));
  const accepted = await post('/invite/set', { target_id: '70011', return: '1' });
  assert.deepEqual([accepted.registers.situacao, accepted.registers.tipo_convite], [1, 1]);
  const tournament = await post('/invite/set', { target_id: '70012', return: '1' });
  assert.equal(tournament.registers.tipo_convite, 2);
  const refused = await post('/invite/set', { target_id: '70014', return: '2' });
  assert.equal(refused.registers.situacao, 2);
  assert.equal(await pending(), 1);
  // A repeated answer gets status 1; an unknown answer or invitation gets a status above 1.
  assert.equal((await post('/invite/set', { target_id: '70011', return: '2' })).status_code, 1, 'answered already');
  assert.ok((await post('/invite/set', { target_id: '70013', return: '7' })).status_code > 1, 'no such button');
  assert.ok((await post('/invite/set', { target_id: '1', return: '1' })).status_code > 1);
});
