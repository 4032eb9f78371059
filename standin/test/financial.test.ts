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

/**
 * Keeps the order of the list, which the tests rely on.
 */
const ids = (list: { id_fatura: number }[]) => list.map((i) => i.id_fatura);

describe('invoices', () => {
  test('each list answers the member its invoices, an entry that waits for its payment first', async () => {
    const waiting = ids((await post('/financial/registration')).registers);
    // The seven fixed invoices close the list; those made from entries awaiting payment stand
    // before them and have ids above 600000.
    assert.deepEqual(waiting.slice(-7), [5001, 5002, 5003, 5004, 5005, 5006, 5007]);
    assert.ok(waiting.slice(0, -7).every((id) => id > 600000));
    assert.deepEqual(ids((await post('/financial/affiliation')).registers), [5201, 5202]);
    assert.deepEqual(ids((await post('/financial/otherPayments')).registers), [5301, 5302]);
    // A member without invoices gets an empty list here, whereas the purchase orders answer null
    // in the same situation.
    assert.deepEqual((await post('/financial/registration', {}, 'demo-token-carla')).registers, []);
    assert.equal((await post('/financial/registration', {}, 'nobody')).status_code, 9);
  });

  test('a subscription bought with a charge shows up as an open invoice of the tournaments list', async () => {
    const before = (await post('/financial/registration')).registers.length;
    const bought = await post('/purchasetournament/insert', {
      tournament: '301',
      category: '15',
      tennis_player: '1001',
    });
    // The purchase reports a charge, and the invoice it creates is expected at the head of the
    // list, which is why list[0] is checked below.
    assert.equal(bought.registers.cobrar, 2);
    const list = (await post('/financial/registration')).registers;
    assert.equal(list.length, before + 1);
    assert.deepEqual([list[0].sub_descricao, list[0].situacao], ['Simples Feminino 30+', 'Pendente']);
    // The id of the generated invoice must work for payment just like that of a fixed one.
    assert.equal(
      (await post('/payment/initialize', { billing_id: String(list[0].id_fatura), reuse: '' })).status_code,
      0,
    );
  });

  test('a slip is issued once, then its bar code and e-mail are given', async () => {
    // No bar code exists until payment/initialize has issued the slip, hence status 1. The text
    // 'NULL' is sent as the order number when the invoice is asked for without an order.
    assert.equal(
      (await post('/purchaseorder/getBarCode', { order_number: 'NULL', billing_id: '5001' })).status_code,
      1,
    );
    const issued = await post('/payment/initialize', { billing_id: '5001', reuse: '' });
    assert.equal(issued.status_code, 0);
    assert.equal(issued.registers.setButtons.barras.show, 1);
    const bars = await post('/purchaseorder/getBarCode', { order_number: 'NULL', billing_id: '5001' });
    assert.match(bars.registers, /^23793/);
    assert.match(
      (await post('/purchaseorder/sendCharge', { billing_id: '5001' })).registers.description,
      /ana@/,
    );
  });

  test('payer data: asked, refused once with a validation text, then the slip', async () => {
    // Status 1 means payer data is needed before the slip can be issued; the answer holds the
    // form. With reuse '0' the form comes back with an empty name.
    const asked = await post('/payment/initialize', { billing_id: '5002', reuse: '' });
    assert.equal(asked.status_code, 1);
    const other = await post('/payment/initialize', { billing_id: '5002', reuse: '0' });
    assert.equal(other.registers.parameters.form.nome.value, '');
    const fields = {
      billing_id: '5002',
      player: '1001',
      reuse: '1',
      type: '1',
      cpfCnpj: '123.456.789-09',
      name: 'Ana',
      zipcode: '13015-904',
      state: '25',
      city: '3509502',
      address: 'Rua A',
      parameters: JSON.stringify(asked.registers.parameters),
    };
    // The first update is refused with a message on the address field. The identical fields pass
    // the second time, so the refusal depends on the attempt and not on the data.
    const refused = await post('/payment/update', fields);
    assert.equal(refused.status_code, 1);
    assert.equal(refused.registers.parameters.form.endereco.validation, 'Informe o número do endereço');
    assert.equal((await post('/payment/update', fields)).status_code, 0);
    // Text that is not valid JSON gets status 2, unlike the validation refusal with status 1.
    assert.equal((await post('/payment/update', { ...fields, parameters: '{' })).status_code, 2);
  });

  test('an expired invoice names its replacement, which takes its place and is issued', async () => {
    // An expired invoice still answers status 0. What tells it apart is date_expiration 1 and a
    // different billing_id: 5003 leads to 5013, which the caller must then initialize itself.
    const expired = await post('/payment/initialize', { billing_id: '5003', reuse: '' });
    assert.deepEqual(
      [expired.status_code, expired.registers.date_expiration, expired.registers.billing_id],
      [0, 1, 5013],
    );
    assert.equal((await post('/payment/initialize', { billing_id: '5013', reuse: '' })).status_code, 0);
    assert.ok(ids((await post('/financial/registration')).registers).includes(5013));
  });

  test('ids that are no invoice of the member are refused', async () => {
    // These are the texts a client sends when it has no id. The value '5301x' checks that the id
    // is compared whole, since 5301 itself is a valid invoice.
    for (const billing_id of ['undefined', 'null', '', '9999', '5301x'])
      assert.equal((await post('/payment/initialize', { billing_id })).status_code, 2, billing_id);
    // Invoice 5007 does appear in the member's list, yet it cannot be initialized.
    assert.equal((await post('/payment/initialize', { billing_id: '5007' })).status_code, 2);
  });
});

describe('Pix', () => {
  test('a charge is confirmed after the third status request and the invoice reads paid', async () => {
    // The charge must be created before its status is asked. Its amount is a number, 1234.5, and
    // the QR code is an inline image.
    const charge = await post('/payment/getPix', { billing_id: '5004' });
    assert.equal(charge.registers.valor.original, 1234.5);
    assert.ok(charge.registers.qrcode.url_qrcode.startsWith('data:image/svg+xml'));
    const statuses = [];
    // The requests run in sequence because the third one completes the payment.
    for (let i = 0; i < 3; i++)
      statuses.push((await post('/payment/paymentFromBank', { billing_id: '5004' })).registers.status);
    assert.deepEqual(statuses, ['ATIVA', 'ATIVA', 'CONCLUIDA']);
    const invoice = (await post('/financial/registration')).registers.find((i: any) => i.id_fatura === 5004);
    // A paid invoice stays in the list but loses its buttons.
    assert.deepEqual([invoice.situacao, invoice.setButtons], ['Pago', null]);
  });

  test('a charge without a QR code names its error', async () => {
    // The call still returns registers, but with a list of errors in place of the qrcode key.
    const charge = await post('/payment/getPix', { billing_id: '5005' });
    assert.equal(charge.registers.qrcode, undefined);
    assert.match(charge.registers.erros[0].mensagem, /indisponível/);
  });
});

describe('JSON calls', () => {
  test('Webpay: the JSON body names the member; the status takes its token from the query', async () => {
    // The member is named by token_user inside the JSON body.
    const res = await fetch(`${s.url}/apiLaravel/payment/paymentFromWebpay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        buy_order: 5301,
        session_id: 'payment-5301',
        amount: '80.00',
        return_url: 'x',
        token_user: 'demo-token-ana',
      }),
    });
    assert.match((await res.json()).description.body.full_url, /buy_order=5301/);
    // The body is empty, so the token has to be read from the query, where %2B stands for an
    // encoded plus sign.
    const status = await fetch(`${s.url}/apiLaravel/payment/consultPaymentWebpay?token_ws=a%2Bb`, {
      method: 'POST',
      body: '',
    });
    assert.equal((await status.json()).description.body.status, 'AUTHORIZED');
  });

  test('the payment provider status reads a JSON text followed by version fields', async () => {
    // The body as a whole is not valid JSON: form-style fields follow the closing brace, and the
    // server has to separate them before parsing.
    const res = await fetch(`${s.url}/apiLaravel/payment/consultPaymentMP`, {
      method: 'POST',
      body: JSON.stringify({ id: 77, token_user: 'demo-token-ana' }) + '&versioncode=5&platform=android',
    });
    assert.equal((await res.json()).description.body.status, 'approved');
  });
});

describe('purchase orders', () => {
  test('orders with one and two invoices; the paid one cannot be cancelled; the last cancel empties the list', async () => {
    assert.deepEqual(
      (await post('/purchaseorder/allPurchase')).registers.map((o: any) => o.id_pedido),
      [7001, 7002, 7003],
    );
    // One order may hold several invoices; 5102 and 5103 both belong to 7002.
    assert.deepEqual(
      (await post('/purchaseorder/detail', { order_number: '7002' })).registers.faturas,
      [5102, 5103],
    );
    // Order 7003 is paid and refuses with status 1, while a cancelled order is gone and answers
    // status 2.
    assert.equal((await post('/purchaseorder/delete', { order_number: '7003' })).status_code, 1);
    for (const order_number of ['7001', '7002'])
      assert.equal((await post('/purchaseorder/delete', { order_number })).status_code, 0);
    assert.equal((await post('/purchaseorder/detail', { order_number: '7001' })).status_code, 2);
    assert.equal((await post('/purchaseorder/allPurchase', {}, 'demo-token-carla')).registers, null);
  });

  test("an order's slip: issued, then its bar code asked with the order", async () => {
    // Issuing goes by invoice alone; the order number matters when the bar code is asked for.
    assert.equal((await post('/payment/initialize', { billing_id: '5102', reuse: '' })).status_code, 0);
    assert.match(
      (await post('/purchaseorder/getBarCode', { order_number: '7002', billing_id: '5102' })).registers,
      /^23793/,
    );
    // Invoice 5102 exists but belongs to 7002, so asking with 7001 gets status 2. Below, 5103 does
    // belong to 7002 but has no slip yet, which gets status 1.
    assert.equal(
      (await post('/purchaseorder/getBarCode', { order_number: '7001', billing_id: '5102' })).status_code,
      2,
    );
    assert.equal(
      (await post('/purchaseorder/getBarCode', { order_number: '7002', billing_id: '5103' })).status_code,
      1,
    );
  });
});

test('credits, cards and certificates', async () => {
  const accounts = (await post('/credit/all')).registers.conta;
  // Two accounts, the second without movements: its lanctos must still be a list, or reading
  // length would throw.
  assert.deepEqual(
    accounts.map((a: any) => a.lanctos.length),
    [3, 0],
  );
  assert.equal((await post('/financial/getCreditCard')).registers.list.length, 3);
  assert.equal((await post('/financial/updCreditCard', { id_cartao: '91', id_site: '1001' })).status_code, 0);
  // The brackets are part of the field names, the form notation for nested values.
  assert.equal(
    (await post('/financial/sendCertificate', { 'docto[tipo]': 'convite', 'docto[id]': '8802' })).status_code,
    0,
  );
  assert.equal((await post('/financial/sendCertificate')).status_code, 2);
  // The receipt image must be bare base64 text; the same field with a data URL prefix is refused
  // with status 2.
  assert.equal(
    (await post('/financial/sendReceipt', { payment: '5302', image: '/9j/4AAQSkZJRgABAQ==' })).status_code,
    0,
  );
  assert.equal(
    (await post('/financial/sendReceipt', { payment: '5302', image: 'data:image/jpeg;base64,xx' }))
      .status_code,
    2,
  );
});

describe('card roads', () => {
  // Sends a string body unchanged and serializes anything else.
  const json = async (path: string, body: object | string) =>
    (await (
      await fetch(`${s.url}/apiLaravel${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      })
    ).json()) as { status_code: number; description: any };
  // Extra fields are spread last, so they replace the defaults, as with the 7 instalments below.
  const card = (card_number: string, extra: Record<string, string> = {}) => ({
    billing_id: '5301',
    card_number,
    card_holder_name: 'ANA SOUZA',
    expiration_date: '12/2030',
    security_code: '123',
    installments: '2',
    ...extra,
  });
  const provider = (token: string) => ({
    paymentMethodId: 'visa',
    issuerId: '25',
    cardholderEmail: 'ana@vantrel.test',
    amount: '80.00',
    token,
    token_user: 'demo-token-ana',
    id_fatura: 5301,
  });

  test('the acquirer: 201 for a good card typed with its spaces; a text and field messages for refused ones', async () => {
    // The errors value has two shapes: a plain text when the operator declines, and an object
    // keyed by field when the card data is at fault.
    assert.deepEqual(
      (await post('/payment/paymentFromCielo', card('4000 0000 0000 0002'))).description.errors,
      'Transação não autorizada pela operadora.',
    );
    assert.deepEqual(
      Object.keys((await post('/payment/paymentFromCielo', card('4000 0000 0000 0010'))).description.errors),
      ['card_number', 'security_code'],
    );
    assert.equal(
      (await post('/payment/paymentFromCielo', card('4111 1111 1111 1111', { installments: '7' })))
        .status_code,
      2,
    );
    // Success is the 201 in description.status. This payment comes after the refused ones because
    // it settles invoice 5301, which the next request then finds paid.
    assert.equal(
      (await post('/payment/paymentFromCielo', card('4111 1111 1111 1111'))).description.status,
      201,
    );
    const others = (await post('/financial/otherPayments')).registers;
    assert.equal(others.find((i: any) => i.id_fatura === 5301).situacao, 'Pago');
  });

  test('the provider: approved, in process then approved at the second status, rejected, refused', async () => {
    // The digits inside the token select the outcome: 4242 is approved, 1111 is held in process,
    // 0002 is rejected and 0119 is refused as invalid.
    assert.equal(
      (await json('/payment/paymentFromMPago', provider('tok_visa_4242_ab12'))).description.body.status,
      'approved',
    );
    const waiting = (await json('/payment/paymentFromMPago', provider('tok_visa_1111_cd34'))).description
      .body;
    assert.equal(waiting.status, 'in_process');
    // Each call is a new request, and the second one turns the payment from in_process to
    // approved.
    const status = () => json('/payment/consultPaymentMP', { id: waiting.id, token_user: 'demo-token-ana' });
    assert.equal((await status()).description.body.status, 'in_process');
    assert.equal((await status()).description.body.status, 'approved');
    assert.equal(
      (await json('/payment/paymentFromMPago', provider('tok_master_0002_x1'))).description.body.status,
      'rejected',
    );
    // A rejected payment still has a body with a status, whereas an invalid card has errors
    // instead.
    assert.equal(
      (await json('/payment/paymentFromMPago', provider('tok_visa_0119_x1'))).description.errors.message,
      'error-card-invalid',
    );
    // Takes the member's token out of the body; without it the call gets status 2.
    const { token_user: _t, ...withoutToken } = provider('tok_visa_4242_ab12');
    assert.equal((await json('/payment/paymentFromMPago', withoutToken)).status_code, 2);
  });

  test('Webpay: a token starting with "fail" fails', async () => {
    const status = await fetch(`${s.url}/apiLaravel/payment/consultPaymentWebpay?token_ws=fail-1`, {
      method: 'POST',
      body: '',
    });
    assert.equal((await status.json()).description.body.status, 'FAILED');
  });

  test('saved cards: one active; a new card listed; made active; a refused card; a member who may add none', async () => {
    const listed = async (token = 'demo-token-ana') =>
      (await post('/financial/getCreditCard', {}, token)).registers;
    // Here 0 marks the active card and 1 the others.
    assert.deepEqual(
      (await listed()).list.map((c: any) => c.situacao),
      [0, 1, 1],
    );
    assert.equal(
      (await post('/financial/addCreditCard', { token_mp: 'tok_elo_6362_zz', card_holder_name: 'ANA' }))
        .status_code,
      0,
    );
    // A new card goes to the end of the list, and its brand and last digits come from the token:
    // tok_elo_6362_zz gives elo and 6362.
    const added = (await listed()).list.at(-1);
    assert.deepEqual([added.metodo_pagto, added.ultimos_digitos], ['elo', '6362']);
    assert.equal(
      (await post('/financial/updCreditCard', { id_cartao: String(added.id_cartao), id_site: '1001' }))
        .status_code,
      0,
    );
    // Activating the added card switches the former one off, so a single 0 remains: [0, 1, 1] plus
    // the new card becomes [1, 1, 1, 0].
    assert.deepEqual(
      (await listed()).list.map((c: any) => c.situacao),
      [1, 1, 1, 0],
    );
    // Here the error code is the description itself, not nested under errors as in the payment
    // call.
    assert.equal(
      (await post('/financial/addCreditCard', { token_mp: 'tok_visa_0119_zz', card_holder_name: 'ANA' }))
        .description,
      'error-card-invalid',
    );
    const carla = await post('/financial/getCreditCard', {}, 'demo-token-carla');
    // The flag is the text '0', not a number, and the strict comparison depends on that. The
    // description explains the limit, and adding a card is then refused with status 1.
    assert.equal(carla.registers.disabled, '0');
    assert.match(carla.description, /limite/);
    assert.equal(
      (
        await post(
          '/financial/addCreditCard',
          { token_mp: 'tok_visa_4242_zz', card_holder_name: 'CARLA' },
          'demo-token-carla',
        )
      ).status_code,
      1,
    );
  });
});
