import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
// Port 0 lets the system pick a free port, so test files can run side by side; `postTo` reads the
// real address from `s.url`.
before(async () => (s = await startStandin({ port: 0 })));
// The `?.` matters when the start fails: `s` is then still unset, and a plain call would add a
// second error on top of the real one.
after(async () => s?.close());
beforeEach(() => s.reset());

/**
 * A token left out arrives in `postTo` as undefined and becomes its default member, while null
 * sends no token at all.
 */
const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

const kind = { affiliation_type: '1' };

/** A new application up to its checklist; returns the wizard state as text. */
async function started(token = 'demo-token-ana', site = '2001', values = '[{"id_tabela_valor":901}]') {
  // The status is checked here, so a broken checklist step fails at its source and not later as a
  // puzzling insert.
  const answer = await post('/affiliation/stepRequirement', { site, ...kind, values }, token);
  assert.equal(answer.status_code, 0);
  return JSON.stringify(answer.registers.form_fields);
}

describe('affiliation', () => {
  test('the kinds: one offered, one greyed, one hidden; the applications are those of the stored kind', async () => {
    const types = (await post('/affiliation/presentationMenu')).registers.types;
    assert.deepEqual(
      types.map((t: any) => [t.affiliationType, t.show, t.disabled]),
      [
        ['1', true, false],
        ['2', true, true],
        ['3', false, false],
      ],
    );
    const list = (await post('/affiliation/presentation', kind)).registers.list;
    assert.deepEqual(list.map((a: any) => a.id_fatura), [6101, 6102, 6103, 6104]);
    assert.equal(list[3].movtos, undefined);
    // The text "null", which a form makes of a missing value, is refused as a kind.
    assert.equal((await post('/affiliation/presentation', { affiliation_type: 'null' })).status_code, 1);
  });

  test('an application is paid by Pix through the payments world', async () => {
    await post('/affiliation/presentation', kind);
    assert.ok((await post('/payment/getPix', { billing_id: '6101' })).registers.qrcode);
    // The three answers go unchecked; what counts is the state after the last one, read from a
    // fresh list below.
    for (let i = 0; i < 3; i++) await post('/payment/paymentFromBank', { billing_id: '6101' });
    const paid = (await post('/affiliation/presentation', kind)).registers.list[0];
    assert.deepEqual([paid.disabled_pagto, paid.situacao], [1, 'Pago']);
  });

  test('the suggestion leads by member: confirmable, straight to the list, shown only', async () => {
    const redirects = [];
    // The calls run one after another, so the results keep the order of the tokens: 0 can be
    // confirmed, 2 goes straight to the list, 1 is only shown.
    for (const token of ['demo-token-ana', 'demo-token-gabriel', 'demo-token-helena'])
      redirects.push((await post('/affiliation/stepSuggestion', kind, token)).registers.status_redirect);
    assert.deepEqual(redirects, [0, 2, 1]);
    assert.equal((await post('/affiliation/stepSelect', kind, 'demo-token-helena')).registers.confederacao.disabled, 1);
  });

  test('a new application: the forms fill the checklist, then the insert creates its invoice', async () => {
    const fields = await started();
    const refused = await post('/purchaseaffiliation/insert', { player: '1001', site: '2001', form_fields: fields, ...kind });
    assert.equal(refused.status_code, 2);
    const game = { site: '2001', type_requirement: '1', club: '301', category: '12', club_beach: '0', category_beach: '0', form_fields: fields, ...kind };
    assert.equal((await post('/affiliation/setGameRequirement', game)).status_code, 0);
    const data = { site: '2001', type_requirement: '2', parent_name: '', mother_name: 'Marta', size_tshirt: 'M', address: 'Rua A', number: '1', complement: '', neighborhood: 'Centro', zipcode: '13010-000', form_fields: fields, ...kind, federacao: '' };
    // An empty parent name passes, but the text "undefined" does not, so a client that turns a
    // missing value into text is caught.
    assert.equal((await post('/affiliation/setDataRequirement', { ...data, parent_name: 'undefined' })).status_code, 2);
    assert.equal((await post('/affiliation/setDataRequirement', data)).status_code, 0);
    const docs = (doc: string) => post('/affiliation/setDocumentRequirement', { site: '2001', type_requirement: '3', form_fields: fields, document: doc });
    // Document 3 alone leaves document 1 invalid; sending both in one list clears it.
    assert.equal((await docs('[{"3":"123"}]')).registers.document_valid['1'].invalid, true);
    assert.equal((await docs('[{"1":"12.345.678"},{"3":"123"}]')).registers.document_valid['1'].invalid, false);
    // Reopening the checklist with the state and no new values shows what was filled in. The last
    // requirement stands at 2 while the other five are 1, and the insert below still goes through.
    const list = (await post('/affiliation/stepRequirement', { site: '2001', ...kind, form_fields: fields, values: '[]' })).registers.list;
    assert.deepEqual(list.map((g: any) => g.requisitos.map((r: any) => r.conteudo)), [[1, 1], [1, 1], [1, 2]]);
    const summary = await post('/affiliation/stepConfirm', { site: '2001', value: '[]', form_fields: fields, ...kind });
    assert.equal(summary.registers.list[0].valor, '350,00');
    const inserted = await post('/purchaseaffiliation/insert', { player: '1001', site: '2001', form_fields: fields, ...kind });
    assert.equal(inserted.status_code, 0);
    assert.equal(inserted.registration?.utilizar_carrinho, 1);
    // The new application is expected at the head of the list. Its amount now carries the currency
    // sign that the summary's "350,00" lacks, and its invoice must also appear among the financial
    // ones.
    const mine = (await post('/affiliation/presentation', kind)).registers.list[0];
    assert.equal(mine.movtos.valor, 'R$ 350,00');
    const invoices = (await post('/financial/affiliation')).registers.map((i: any) => i.id_fatura);
    assert.ok(invoices.includes(mine.id_fatura));
  });

  test('a review is sent as an update; a cancel removes the application', async () => {
    // A review starts from a hand-made state that names the existing application; the checklist
    // step turns it into the full state. That state is good for an update only: the insert answers
    // 2.
    const review = JSON.stringify({ wizard: 'review-8103', id_movto: 8103, site: 32 });
    const checklist = await post('/affiliation/stepRequirement', { site: '32', ...kind, form_fields: review });
    const fields = JSON.stringify(checklist.registers.form_fields);
    assert.equal((await post('/purchaseaffiliation/insert', { player: '1001', site: '32', form_fields: fields, ...kind })).status_code, 2);
    assert.equal((await post('/affiliation/update', { player: '1001', site: '32', form_fields: fields })).status_code, 0);
    assert.equal((await post('/affiliation/cancel', { affiliation_id: '8101' })).status_code, 0);
    const list = (await post('/affiliation/presentation', kind)).registers.list;
    assert.deepEqual(list.map((a: any) => a.id_fatura), [6102, 6103, 6104]);
    // Cancelling 8101 took invoice 6101 off the list, so index 1 is now the application with
    // invoice 6103, which was at index 2.
    assert.equal(list[1].bt_revisar.show, 0);
  });
});

describe('elections', () => {
  test('a vote: the preview names the candidates, the receipt follows once, the member has voted', async () => {
    const list = (await post('/vote/all')).registers;
    assert.deepEqual(list.map((e: any) => e.id_votacao), [401, 402, 403, 404, 405, 406]);
    // Two candidates are too many for election 401, so the preview refuses them before a vote is
    // cast; one passes.
    assert.equal((await post('/vote/confirm', { id_votacao: '401', candidatos: '[11,12]' })).status_code, 2);
    const preview = (await post('/vote/confirm', { id_votacao: '401', candidatos: '[12]' })).registers;
    assert.deepEqual(preview.candidatos.map((c: any) => c.id_candidato), [12]);
    const receipt = await post('/vote/add', { id_votacao: '401', tipo_resultado: preview.tipo_resultado, candidatos: '[12]' });
    assert.match(receipt.registers.chave_recibo, /^R\d+$/);
    assert.equal(receipt.registers.tempo_recibo, 5);
    // A second vote is refused even as a blank one, because the first has already been counted for
    // this member.
    assert.equal((await post('/vote/add', { id_votacao: '401', tipo_resultado: '1' })).status_code, 1);
    assert.equal((await post('/vote/all')).registers[0].eleitor.situacao, '1');
    assert.equal((await post('/vote/delVote', { chave_recibo: receipt.registers.chave_recibo })).status_code, 0);
  });

  test('a blank vote has no candidates; a locked or closed election takes none; the switch refuses', async () => {
    const blank = await post('/vote/add', { id_votacao: '403', tipo_resultado: '1' });
    assert.equal(blank.registers.candidatos, undefined);
    assert.equal((await post('/vote/add', { id_votacao: '404', tipo_resultado: '2' })).status_code, 1);
    assert.equal((await post('/vote/add', { id_votacao: '405', tipo_resultado: '2' })).status_code, 1);
    // Switched on last, so the two refusals above come from the elections themselves and this one
    // from the switch.
    s.controls['voteRefused'] = true;
    assert.equal((await post('/vote/add', { id_votacao: '402', tipo_resultado: '2' })).status_code, 1);
  });
});
