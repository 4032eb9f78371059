import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';
import { postTo } from './client.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

const AT = { latitude: '-22.9', longitude: '-47.06', unique_id: 'dev-1' };

const post = (path: string, fields: Record<string, string> = {}, token?: string | null) =>
  postTo(s, path, fields, token);

const scan = (string_qrcode: string) => post('/codeqr/get', { string_qrcode, ...AT });

/**
 * The scan uses AT even when another position is given, so a blank where reaches the acceptance
 * alone and only that step can refuse it. The parameters go back as JSON text inside one form
 * field.
 */
async function confirm(text: string, id = '', where: Record<string, string> = AT) {
  const { registers } = await scan(text);
  return post('/codeqr/accept', { parameters: JSON.stringify(registers.parameters), id, ...where });
}

describe('QR codes', () => {
  test("the own card comes without a position, with the member's rows", async () => {
    const card = await post('/codeqr/set', { latitude: '', longitude: '' });
    assert.equal(card.status_code, 0);
    assert.equal(card.registers.string_qrcode, 'VANTREL-M-1001-A9F3');
    assert.ok(card.registers.fields.cadastro.some((r: any) => r.label === 'ID' && r.valor === '1001'));
    assert.equal((await post('/codeqr/set', {}, 'nobody')).status_code, 9);
  });

  test('every kind of scanned code answers with its type', async () => {
    // Unknown and expired codes are not errors: they answer status 0 with a null type. Only an
    // empty text is refused, with 2.
    const kinds = {
      'VANTREL-M-4401-C2R8': 0,
      'VANTREL-CHECKIN-301': 1,
      'VANTREL-T2-1': 2,
      'VANTREL-KIT-306': 3,
      'VANTREL-SHIRT-301': 4,
      'VANTREL-VOUCHER-55': 5,
      'VANTREL-EXPIRED-1': null,
      'SOMETHING-ELSE': null,
    };
    for (const [text, type] of Object.entries(kinds)) {
      const answer = await scan(text);
      assert.equal(answer.status_code, 0, text);
      assert.equal(answer.registers.tipo_qrcode, type, text);
      assert.equal(answer.registers.accepted, undefined, `${text} shows only what a scan carries`);
    }
    assert.equal((await scan('')).status_code, 2);
  });

  test('a confirmed check-in puts the member on the presence list of today, once', async () => {
    assert.equal((await confirm('VANTREL-CHECKIN-301', '4101')).status_code, 0);
    // The same confirmation is repeated on purpose. It succeeds again, but the list below must
    // still hold one row for today.
    assert.equal((await confirm('VANTREL-CHECKIN-301', '4101')).status_code, 0);
    const list = (await post('/tournament/presenceList', { tournament: '301' })).registers as any[];
    const today = new Date();
    // Built from local date parts because toISOString gives the UTC date: at 22:00 in a zone three
    // hours behind UTC, it would already name the next day.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const mine = list.filter((r) => r.nome_completo === 'Ana Beatriz Carvalho' && r.dt_checkin === iso);
    assert.equal(mine.length, 1);
  });

  test('the confirmation rules of the server', async () => {
    // Columns are the code, the chosen option, the position, the expected status and, where given,
    // the expected words. A check-in needs a known option, so both '' and '9999' fail, while a kit
    // needs none but is refused without a position.
    const rows: [string, string, Record<string, string>, number, string?][] = [
      ['VANTREL-CHECKIN-301', '', AT, 2],
      ['VANTREL-CHECKIN-301', '9999', AT, 2],
      ['VANTREL-SHIRT-301', 'M', AT, 0, 'Tamanho da camiseta registrado.'],
      ['VANTREL-SHIRT-301', '', AT, 2],
      ['VANTREL-KIT-306', '', AT, 0, 'Retirada do kit registrada.'],
      ['VANTREL-AULA-88', '', AT, 0, 'Presença na aula registrada.'],
      ['VANTREL-VOUCHER-55', '', AT, 2],
      ['VANTREL-KIT-306', '', { latitude: '', longitude: '', unique_id: '' }, 2],
    ];
    for (const [text, id, where, status, words] of rows) {
      const answer = await confirm(text, id, where);
      assert.equal(answer.status_code, status, `${text} with option "${id}"`);
      if (words) assert.equal(answer.registers.description, words);
    }
    // These two skip the scan to send parameters no scan produced: readable JSON with an unknown
    // code, then text that is not JSON. Both give 2.
    const forged = await post('/codeqr/accept', { parameters: '{"codigo":"NOPE"}', id: '', ...AT });
    assert.equal(forged.status_code, 2);
    assert.equal((await post('/codeqr/accept', { parameters: 'not json', id: '', ...AT })).status_code, 2);
  });
});

describe('the help-desk stand-in', () => {
  test('serves a widget script by id and nothing else', async () => {
    const script = await fetch(`${s.url}/helpdesk/widgets/15000000001.js`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.match(await script.text(), /freshworks-container/);
    // The fetch call resolves the '..' before sending, so the second path arrives as
    // /helpdesk/widgets/x.
    for (const path of ['/helpdesk/widgets/abc.js', '/helpdesk/widgets/1.js/../x', '/helpdesk/other'])
      assert.equal((await fetch(`${s.url}${path}`)).status, 404, path);
  });
});
