/*
 * Handlers for a member's invoices, saved cards, payments, bank slips, purchase orders and
 * certificates, all working on one mutable record held in the world object. Because rows are
 * changed in place, a payment or an issued slip from one request shows up in the lists of the
 * next. Most requests pass through signedIn, then idOf, then findInvoice, which searches just what
 * belongs to the signed-in member; the Webpay and provider payment calls take the member from a
 * token in their JSON body instead. Order matters for slips: bar code and e-mail answers need an
 * invoice that issue() has already marked.
 */
import { failure, notice, ok, type Envelope } from '../envelope.ts';
import { memberOfToken, type Member, type OperationContext, type Operations } from '../operations.ts';
import { AWAITING_PAYMENT, liveEntries } from '../entries.ts';
import type { World } from '../world.ts';

type Row = Record<string, any>;
type ListName = 'registration' | 'affiliation' | 'otherPayments';

/**
 * Records are keyed by text: the member id for invoices, credits, orders, cards and certificates,
 * and the invoice id for slips, Pix amounts, payer refusals and order invoice rows. Numeric ids
 * are therefore turned into text before a lookup.
 */
interface FinancialWorld {
  invoices: Record<string, Record<ListName, Row[]>>;
  /**
   * An invoice without an entry here is issued at once. `payer` asks for the payer's data first,
   * `expired` leads to the invoice numbered `replacement`, and `refused` ends in a failure.
   */
  slips: Record<string, { kind: 'payer' | 'expired' | 'refused'; replacement?: number }>;
  replacements: Record<string, Row>;
  /**
   * These ids must be text, since they are compared with the text that idOf returns; a number in
   * the list would not match.
   */
  noQrcode: string[];
  pixAmounts: Record<string, number>;
  issuedText: string;
  payer: Row;
  otherPayer: Row;
  refusal: { field: string; validation: string; description: string };
  credits: Record<string, Row[]>;
  orders: Record<string, Row[]>;
  orderDetails: Record<string, Row>;
  /**
   * Maps an invoice id to the number of its order. findInvoice compares that number strictly with
   * `id_pedido`, so both must have the same type.
   */
  orderInvoices: Record<string, number>;
  /** Each member's saved cards (`message`: the list's notice, answered as `description`). */
  cards: Record<string, Row>;
  nextCardId: number;
  /** The provider's payments of the run, by payment id. */
  providerPayments: Record<
    string,
    { status: string; polls: number; invoice: string; last4: string; amount: number }
  >;
  nextProviderPayment: number;
  certificates: Record<string, Row>;
  /** Status requests of each Pix charge so far. */
  pixPolls: Record<string, number>;
  /** Invoices whose payer data were refused once already. */
  payerRefused: Record<string, boolean>;
  /** The invoices of purchase orders, as the slip actions change them. */
  orderInvoiceRows: Record<string, Row>;
  /** First id of the invoices of subscriptions bought with a charge. */
  chargeInvoiceBase: number;
}

/**
 * Hands out the stored record itself, so what the handlers write stays in the world. The cast
 * checks nothing at run time.
 */
const data = (world: World) => world['financial-world'] as FinancialWorld;
const LISTS: ListName[] = ['registration', 'affiliation', 'otherPayments'];

/**
 * Wraps a handler so that it runs only with a member. Without one, the answer prepared by
 * requireMember goes back and the handler is not called.
 */
function signedIn(handler: (ctx: OperationContext, member: Member) => Envelope | Promise<Envelope>) {
  return (ctx: OperationContext) => {
    const session = ctx.requireMember();
    return session.member ? handler(ctx, session.member) : session.answer;
  };
}

/** An invoice id field, or null when it is missing or not a whole number ("undefined", "null"). */
function idOf(text: string | undefined): string | null {
  // " 42 " gives "42", while "", "-1" and "4.2" give null. Leading zeros are kept, so "007" does
  // not match an invoice numbered 7, because ids are compared as text.
  return text !== undefined && /^\d+$/.test(text.trim()) ? text.trim() : null;
}

/** The member's invoice lists, with one open invoice per entry that waits for its payment. */
function lists(world: World, member: Member): Record<ListName, Row[]> {
  // The empty lists are stored on first use, not just returned, so that rows added or replaced
  // later land in the arrays the next request reads.
  const own = (data(world).invoices[String(member.id_site)] ??= {
    registration: [],
    affiliation: [],
    otherPayments: [],
  });
  const fees = (world['subscriptions-world']?.['fees'] ?? {}) as Record<string, Row>;
  for (const entry of liveEntries(world, member.id_site)) {
    const category = entry['categorias'];
    // An entry without a category is skipped here too, because the optional lookup then gives
    // undefined.
    if (category?.['descricao_situacao'] !== AWAITING_PAYMENT) continue;
    // The id is derived from the entry, so each call computes the same one: a base of 9000 and an
    // `id_ficha` of 12 give 9012.
    const id = data(world).chargeInvoiceBase + Number(entry['id_ficha']);
    // This function runs on each list request and each invoice lookup, so without this test the
    // same entry would gain another row every time. It also keeps a row that was already paid from
    // being added again as pending.
    if (own.registration.some((i) => Number(i['id_fatura']) === id)) continue;
    // Fees are found by tournament and category, for example "30/12". Without a match the row
    // shows an amount of 0,00.
    const fee = fees[`${entry['id_torneio']}/${category['id_categoria']}`] ?? {};
    // The new invoice goes to the top of the list, and Pix is the one way to pay that its grant
    // switches on.
    own.registration.unshift({
      id_fatura: id,
      url_avatar: entry['url_avatar'] ?? '',
      nome_entidade: entry['por'] || 'Federação Paulista de Tênis',
      descricao: entry['nome_torneio'] ?? '',
      sub_descricao: category['descricao'] ?? '',
      fields: [{ label: 'Valor', value: `R$ ${fee['valor_liquido'] ?? '0,00'}` }],
      situacao: 'Pendente',
      disabled: 0,
      setButtons: {
        abrir: { show: 1, disabled: 0 },
        param: { pagar_pix: 1, pagar_ccredito: 0, pagar_mpago: 0, pagar_webpay: 0 },
      },
    });
  }
  return own;
}

/** The member's invoice of an id, in any list, or an invoice of one of the member's orders. */
function findInvoice(world: World, member: Member, id: string): Row | null {
  // The row returned is the stored one, so callers mark it as paid or issued by writing to it.
  // Calling lists() here also creates the invoices of waiting entries, so an invoice can be paid
  // before its list was ever opened.
  for (const name of LISTS) {
    const hit = lists(world, member)[name].find((i) => String(i['id_fatura']) === id);
    if (hit) return hit;
  }
  // An invoice of an order counts only while that order is in the member's own list. The ownership
  // test is what keeps another member's order invoice from being found by its number.
  const order = data(world).orderInvoices[id];
  const owns = (data(world).orders[String(member.id_site)] ?? []).some((o) => o['id_pedido'] === order);
  if (order === undefined || !owns) return null;
  // The row is created on first request and then kept, so the `issued` mark survives between
  // calls. It starts without `setButtons`, which the code reading that field has to allow for.
  return (data(world).orderInvoiceRows[id] ??= { id_fatura: Number(id), order });
}

/** The grant of an issued slip: download, bar code, receipt and e-mail; the ways to pay stay. */
function issuedButtons(invoice: Row): Row {
  // `param` is read from the grant the invoice has now, so this must run before that grant is
  // overwritten. Issuing twice is harmless to the payment choices, as the new grant carries the
  // same `param`.
  return {
    abrir: { show: 0, disabled: 0 },
    baixar: { show: 1, disabled: 0, urlDocto: `https://boletos.vantrel.test/${invoice['id_fatura']}.pdf` },
    barras: { show: 1, disabled: 0 },
    anexar: { show: 1, disabled: 0 },
    enviar: { show: 1, disabled: 0 },
    param: invoice['setButtons']?.['param'] ?? {},
  };
}

/** Issues the slip of an invoice: its grant changes and its bar code can be asked. */
function issue(world: World, invoice: Row): Envelope {
  // This mark is what the bar code and sendCharge handlers look for, and it lets a later
  // initialize call skip the payer form.
  invoice['issued'] = true;
  const setButtons = issuedButtons(invoice);
  // A row without a grant, such as an order invoice or a paid one, keeps none. The answer below
  // still carries the buttons.
  if (invoice['setButtons']) invoice['setButtons'] = setButtons;
  return {
    ...ok({ texto: data(world).issuedText, setButtons, bt_codigo_barra: 1 }),
    description: 'Boleto gerado com sucesso',
  };
}

/** The replacement of an expired invoice takes its place in its list. */
function replace(world: World, member: Member, expired: string, replacement: number): Row | null {
  // Looked up before any list is touched, so an unknown replacement leaves the expired invoice
  // where it was.
  const fresh = data(world).replacements[String(replacement)];
  if (!fresh) return null;
  for (const name of LISTS) {
    const list = lists(world, member)[name];
    const at = list.findIndex((i) => String(i['id_fatura']) === expired);
    // The new row takes the same position and the list keeps its length. From then on the expired
    // id is no longer found in the lists, so callers must go on with the replacement's id.
    if (at >= 0) list[at] = fresh;
  }
  return fresh;
}

/** The payer form for the payer chosen (1: the member's own data; 0: another payer, blank). */
function payerForm(world: World, reuse: string | undefined): Row {
  // The form is changed below, so it has to be a copy. Writing to the stored payer would leave the
  // form blank for later requests that ask for the member's own data.
  const form = structuredClone(data(world).payer);
  // Only the text "0" asks for another payer; a missing field or any other value returns the
  // member's own data.
  if (reuse === '0') {
    const blank = data(world).otherPayer;
    // Each field of the other payer must also exist in the form, because its `value` is set on the
    // form's entry. `documento` is left out since it is a choice between options, ticked further
    // down.
    for (const [field, value] of Object.entries(blank)) {
      if (field === 'documento') continue;
      form['form'][field].value = value;
    }
    // Exactly the options whose value is the number 0 become checked and the others are cleared,
    // so the form shows the choice that was just made.
    form['form'].reutilizar.options = form['form'].reutilizar.options.map((o: Row) => ({
      ...o,
      checked: o['value'] === 0 ? 1 : 0,
    }));
    form['form'].documento.options = form['form'].documento.options.map((o: Row) => ({
      ...o,
      checked: o['value'] === blank['documento'] ? 1 : 0,
    }));
  }
  return form;
}

/** A QR picture the app can show without another server. */
function qrPicture(id: string): string {
  // The drawing is the same for each charge and only the text differs. The caller passes an id
  // from idOf, so that text is made of digits and needs no escaping in the markup.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29"><rect width="29" height="29" fill="#fff"/><path d="M1 1h7v7H1zM21 1h7v7h-7zM1 21h7v7H1zM11 11h7v7h-7z" fill="#000"/><text x="9" y="27" font-size="3">${id}</text></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/** A JSON body's object; the payment provider's status query has form fields after it. */
function jsonBody(ctx: OperationContext): Row | null {
  // Cuts the body after its last closing brace, so {"id":7}&a=1 is parsed as {"id":7}. The text
  // that follows the object must not contain such a brace itself, or the parse fails and the
  // result is null.
  const end = ctx.body.lastIndexOf('}');
  try {
    const value = JSON.parse(end >= 0 ? ctx.body.slice(0, end + 1) : ctx.body);
    // Arrays, numbers, texts and null are turned down as well, so callers may read fields from any
    // result that is not null.
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A flag of the server that is set: true, a non-zero number or a non-empty text ("0" counts). */
function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The member's saved cards (an empty list for a member without any). */
function memberCards(world: World, member: Member): Row {
  const cards = data(world).cards;
  // The default record is stored, so the first card a member adds is pushed into a list that the
  // next request sees.
  return (cards[String(member.id_site)] ??= { list: [], disabled: 0, mpago_jsdk: 'TEST-pk-vantrel' });
}

/** The method and last digits of a card token of the stand-in SDK, or null for anything else. */
function cardToken(text: unknown): { method: string; last4: string } | null {
  // "tok_visa_4242_ab1" gives the method "visa" and the digits "4242". The method must be in lower
  // case and the digits exactly four; both groups are mandatory in the pattern, so they exist
  // whenever it matches.
  const match = typeof text === 'string' ? /^tok_([a-z]+)_(\d{4})_[a-z0-9]+$/.exec(text) : null;
  return match ? { method: match[1]!, last4: match[2]! } : null;
}

/** A paid invoice offers nothing more. */
function paid(invoice: Row): void {
  // Changes the stored row, so the lists show the payment at once. Clearing the grant also removes
  // the installment limit, which then counts as 1.
  invoice['situacao'] = 'Pago';
  invoice['setButtons'] = null;
}

/** A provider payment as its answers give it. */
function providerPayment(id: string, payment: { status: string; last4: string; amount: number }): Row {
  // `polls` and `invoice` stay internal and are not copied into the answer. `date_created` is the
  // moment of the answer, so it differs from one status request to the next.
  return {
    status: payment.status,
    id: Number(id),
    transaction_amount: payment.amount,
    card: { date_created: new Date().toISOString(), last_four_digits: payment.last4 },
  };
}

export function register(operations: Operations): void {
  // The three lists share one handler. `as const` keeps each name a literal type, which is what
  // allows it to index the invoice lists.
  for (const [path, name] of [
    ['/financial/registration', 'registration'],
    ['/financial/affiliation', 'affiliation'],
    ['/financial/otherPayments', 'otherPayments'],
  ] as const) {
    operations.add(
      path,
      signedIn((ctx, member) => {
        // Entries of ctx.controls switch refusals on here and in other handlers, so the error
        // answers can be produced without special data.
        if (ctx.controls['financialListsRefused']) return failure('Não foi possível carregar as faturas');
        return ok(lists(ctx.world, member)[name]);
      }),
    );
  }

  operations.add(
    '/credit/all',
    signedIn((ctx, member) => ok({ conta: data(ctx.world).credits[String(member.id_site)] ?? [] })),
  );

  operations.add(
    '/financial/getCreditCard',
    signedIn((ctx, member) => {
      if (ctx.controls['cardsRefused']) return failure('Não foi possível carregar os cartões');
      const own = memberCards(ctx.world, member);
      // The notice is kept with the cards but travels in the envelope's `description`, so it is
      // taken out of the registers first.
      const { message, ...registers } = own;
      // The copy detaches the answer from the stored cards, which later add and update requests
      // change in place.
      return ok(structuredClone(registers), undefined, { description: String(message ?? '') });
    }),
  );

  // A card token of the stand-in SDK names the method and the last digits; "0119" is a card the
  // server refuses, and a member whose list is `disabled` may add none.
  operations.add(
    '/financial/addCreditCard',
    signedIn((ctx, member) => {
      // Checks run from the request to the member: token and holder name, then forbidden fields,
      // then the member's own list. Nothing is stored until all of them have passed.
      const token = cardToken(ctx.fields['token_mp']);
      if (!token || !ctx.fields['card_holder_name']) return notice('error-card-invalid');
      // `in` tests whether the field is present, not whether it has a value, so even an empty
      // `card_number` is refused.
      for (const card of ['card_number', 'expiration_date', 'security_code'])
        if (card in ctx.fields) return failure('Dados do cartão não devem ser enviados');
      const own = memberCards(ctx.world, member);
      // A member barred from adding cards gets the notice stored with the list, or the general
      // message key when that notice is empty.
      if (isSetFlag(own['disabled'])) return notice(String(own['message'] || 'error-card-invalid'));
      if (token.last4 === '0119' || ctx.controls['addCardRefused']) return notice('error-card-invalid');
      const world = data(ctx.world);
      // A new card starts with `situacao` 1, the value the update handler gives to cards that were
      // not chosen. Adding a card therefore does not make it the active one.
      (own['list'] as Row[]).push({
        id_cartao: world.nextCardId++,
        metodo_pagto: token.method,
        ultimos_digitos: token.last4,
        situacao: 1,
      });
      return ok();
    }),
  );

  operations.add(
    '/financial/updCreditCard',
    signedIn((ctx, member) => {
      if (idOf(ctx.fields['id_cartao']) === null) return failure('Cartão inválido');
      // The form names its member too, and that id must agree with the one of the session.
      if (ctx.fields['id_site'] !== String(member.id_site)) return notice('Cartão de outro membro');
      const list = memberCards(ctx.world, member)['list'] as Row[];
      // This must come before the loop below. With an unknown id the loop would set `situacao` to
      // 1 on each card and leave the member without an active one.
      if (!list.some((c) => String(c['id_cartao']) === ctx.fields['id_cartao']))
        return notice('Cartão não encontrado');
      if (ctx.controls['updateCardRefused']) return notice('Não foi possível alterar o cartão ativo');
      // 0 marks the active card. With cards 5 and 6 and a request for 6, card 5 gets 1 and card 6
      // gets 0, so choosing one also releases the former one.
      for (const card of list)
        card['situacao'] = String(card['id_cartao']) === ctx.fields['id_cartao'] ? 0 : 1;
      return ok();
    }),
  );

  operations.add(
    '/financial/sendMail',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['payment']);
      // The lookup serves only to confirm that the invoice is the member's; the row itself is not
      // used.
      if (id === null || !findInvoice(ctx.world, member, id)) return failure('Fatura inválida');
      if (ctx.controls['sendMailRefused']) return notice('Seu e-mail ainda não foi confirmado.');
      return ok(null, undefined, { description: `Fatura enviada para ${member.email}` });
    }),
  );

  operations.add(
    '/financial/sendReceipt',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['payment']);
      if (id === null || !findInvoice(ctx.world, member, id)) return failure('Fatura inválida');
      const image = ctx.fields['image'] ?? '';
      // Expects bare base64 of at least eight characters. A data URL fails because its colon,
      // semicolon and comma are outside the pattern. The image is checked but not kept.
      if (!/^[A-Za-z0-9+/=]{8,}$/.test(image)) return failure('Imagem inválida');
      return ok();
    }),
  );

  operations.add(
    '/financial/certificate',
    signedIn((ctx, member) => ok(memberCertificates(ctx.world, member))),
  );

  operations.add(
    '/financial/sendCertificate',
    signedIn((ctx, member) => {
      // At least one field must be named like docto[id], with something between the brackets;
      // "docto[]" does not count.
      const keys = ctx.order.filter((k) => /^docto\[[^\]]+\]$/.test(k));
      if (!keys.length) return failure('Documento inválido');
      if (refusedCertificate(ctx)) return notice('Este documento não está mais disponível para envio.');
      return ok(null, undefined, { description: `Documento enviado para ${member.email}` });
    }),
  );

  operations.add(
    '/payment/getPix',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['billing_id']);
      // A null id skips the lookup, and the test that follows turns a bad id and an unknown
      // invoice into the same answer. The other invoice handlers repeat this pattern.
      const invoice = id === null ? null : findInvoice(ctx.world, member, id);
      if (id === null || !invoice) return failure('Fatura inválida');
      if (data(ctx.world).noQrcode.includes(id))
        return notice('Pix indisponível', {
          erros: [{ mensagem: 'A chave Pix do recebedor está indisponível.' }],
        });
      // Invoices without an amount of their own are charged 130.
      const amount = data(ctx.world).pixAmounts[id] ?? 130;
      return ok({
        qrcode: { url_qrcode: qrPicture(id) },
        textoImagemQRcode: `00020126580014BR.GOV.BCB.PIX0136vantrel-${id}5204000053039865802BR6304ABCD`,
        solicitacaoPagador: `Fatura ${id} - ${invoice['descricao'] ?? 'Vantrel'}`,
        valor: { original: amount },
        endTime: Number(ctx.controls['pixEndTime'] ?? 3600),
        id_fatura: Number(id),
      });
    }),
  );

  // The bank confirms a charge after a few status requests (the switch `pixConfirmAfter`).
  operations.add(
    '/payment/paymentFromBank',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['billing_id']);
      const invoice = id === null ? null : findInvoice(ctx.world, member, id);
      if (id === null || !invoice) return failure('Fatura inválida');
      const world = data(ctx.world);
      // The count belongs to the invoice and lasts across requests. With the default of 3,
      // requests one and two answer ATIVA and the third answers CONCLUIDA; later ones stay
      // CONCLUIDA because the count never goes back.
      world.pixPolls[id] = (world.pixPolls[id] ?? 0) + 1;
      if (world.pixPolls[id] < Number(ctx.controls['pixConfirmAfter'] ?? 3)) return ok({ status: 'ATIVA' });
      // Changes the stored row before answering, so a list fetched right after the confirmation
      // already shows the invoice as paid.
      invoice['situacao'] = 'Pago';
      invoice['setButtons'] = null;
      return ok({ status: 'CONCLUIDA' });
    }),
  );

  // The acquirer: the number as typed (with its spaces) and the expiry as MM/YYYY. A number ending
  // in 0002 is refused with a text, one ending in 0010 with field messages (the switch
  // `cieloRefused` "text" or "fields" refuses any card).
  operations.add(
    '/payment/paymentFromCielo',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['billing_id']);
      const invoice = id === null ? null : findInvoice(ctx.world, member, id);
      if (id === null || !invoice) return failure('Fatura inválida');
      // A refused card still travels in a successful envelope; the 400 sits inside `description`,
      // beside either one text or an object with a message per field.
      const refusal = (errors: unknown) => ok(null, undefined, { description: { status: 400, errors } });
      const number = ctx.fields['card_number'] ?? '';
      const digits = number.replace(/ /g, '');
      // Field errors are collected together and answered only near the end, so the member sees
      // them all at once. The forced refusals below come first and win over them.
      const fields: Row = {};
      if (!/^\d{13,19}$/.test(digits)) fields['card_number'] = 'Número inválido';
      if (!/^(0[1-9]|1[0-2])\/\d{4}$/.test(ctx.fields['expiration_date'] ?? ''))
        fields['expiration_date'] = 'Validade inválida';
      if (!/^\d{3}$/.test(ctx.fields['security_code'] ?? '')) fields['security_code'] = 'Código inválido';
      if (!(ctx.fields['card_holder_name'] ?? '').trim()) fields['card_holder_name'] = 'Informe o titular';
      const installments = ctx.fields['installments'];
      // Without a limit in the grant, one installment is the most allowed. With a limit of 6, "1"
      // to "6" pass while "0", "7" and "abc" fail. The text "null" is accepted as no choice, but a
      // missing field is not.
      const limit = Number(invoice['setButtons']?.['param']?.['limite_parcelas'] ?? 1);
      if (
        installments === undefined ||
        (installments !== 'null' && !(Number(installments) >= 1 && Number(installments) <= limit))
      )
        return failure('Parcelas inválidas');
      const switched = ctx.controls['cieloRefused'];
      if (switched === 'text' || digits.endsWith('0002'))
        return refusal('Transação não autorizada pela operadora.');
      if (switched === 'fields' || digits.endsWith('0010'))
        return refusal({ card_number: 'Cartão não aceito', security_code: 'Código de segurança incorreto' });
      if (Object.keys(fields).length) return refusal(fields);
      paid(invoice);
      return ok(null, undefined, { description: { status: 201 } });
    }),
  );

  // Webpay: a return token starting with "fail" is a transaction that fails; any other one is
  // pending for `webpayAuthorizeAfter` status requests (0 by default), then authorised.
  operations.add('/payment/paymentFromWebpay', (ctx) => {
    const body = jsonBody(ctx);
    // This handler is not wrapped in signedIn: the member comes from the token in the body. The
    // body may be null here, hence the optional access, and both are tested on the next line.
    const member = memberOfToken(ctx.world, body?.['token_user']);
    if (!body || !member) return failure('Pedido inválido');
    if (ctx.controls['webpayRefused'])
      return ok(null, undefined, { description: { body: { errors: ['Transação recusada pelo Webpay'] } } });
    return ok(null, undefined, {
      description: {
        body: { full_url: `${ctx.base}/payment/webpayForm?buy_order=${body['buy_order']}`, errors: [] },
      },
    });
  });

  operations.add('/payment/consultPaymentWebpay', (ctx) => {
    const token = ctx.query['token_ws'];
    if (!token) return failure('Token ausente');
    const world = data(ctx.world);
    // Webpay counts share the record of the Pix counts. The prefix keeps them apart, as invoice
    // ids consist of digits only.
    const polls = (world.pixPolls[`webpay:${token}`] = (world.pixPolls[`webpay:${token}`] ?? 0) + 1);
    // The count already includes this request. With 0 the first request is not pending; with 2,
    // requests one and two are pending and the third is authorised.
    const pending = polls <= Number(ctx.controls['webpayAuthorizeAfter'] ?? 0);
    return ok(null, undefined, {
      description: {
        body: {
          status: token.startsWith('fail') ? 'FAILED' : pending ? 'INITIALIZED' : 'AUTHORIZED',
          buy_order: '5301',
          transaction_date: new Date().toISOString(),
          amount: 80,
          card_detail: { card_number: '4242' },
        },
      },
    });
  });

  // The provider: a card token of the stand-in SDK ("tok_<method>_<last four>_..."). Last digits
  // 1111 go in process and are approved at the `mpApproveAfter`-th status request (2 by default),
  // 0002 are rejected, 0119 are refused with a message key; any other card is approved.
  operations.add('/payment/paymentFromMPago', (ctx) => {
    const body = jsonBody(ctx);
    const member = memberOfToken(ctx.world, body?.['token_user']);
    if (!body || !member) return failure('Pedido inválido');
    const expected = [
      'paymentMethodId',
      'issuerId',
      'cardholderEmail',
      'amount',
      'token',
      'token_user',
      'id_fatura',
    ];
    // Compares the names and their order: a missing, extra or moved key is refused. JSON.parse
    // keeps the order in which such keys were sent, so this list must match the sender's order.
    if (Object.keys(body).join() !== expected.join()) return failure('Pedido inválido');
    // The id may arrive as a JSON number, so it becomes text first; null or a missing id becomes
    // an empty text, which idOf rejects.
    const id = idOf(String(body['id_fatura'] ?? ''));
    const invoice = id === null ? null : findInvoice(ctx.world, member, id);
    const token = cardToken(body['token']);
    if (!invoice || !token) return failure('Pedido inválido');
    if (token.last4 === '0119')
      return ok(null, undefined, { description: { errors: { message: 'error-card-invalid' } } });
    const world = data(ctx.world);
    // The number is taken after the checks, so a refused request uses up no payment id.
    const paymentId = String(world.nextProviderPayment++);
    const status = token.last4 === '1111' ? 'in_process' : token.last4 === '0002' ? 'rejected' : 'approved';
    const amount = Number(body['amount']) || 0;
    // Stored before the answer because later status requests look it up by this id. `id` cannot be
    // null here, since a null id leaves no invoice and has already returned.
    world.providerPayments[paymentId] = { status, polls: 0, invoice: id!, last4: token.last4, amount };
    // An approved payment settles the invoice now. One in process leaves it open until a status
    // request approves it, and a rejected one leaves it payable.
    if (status === 'approved') paid(invoice);
    return ok(null, undefined, {
      description: { body: providerPayment(paymentId, world.providerPayments[paymentId]) },
    });
  });

  operations.add('/payment/consultPaymentMP', (ctx) => {
    const body = jsonBody(ctx);
    const member = memberOfToken(ctx.world, body?.['token_user']);
    if (!body || !member) return failure('Pedido inválido');
    const payment = data(ctx.world).providerPayments[String(body['id'])];
    // An id with no stored payment is answered as approved with the same id, and no invoice
    // changes.
    if (!payment)
      return ok(null, undefined, { description: { body: { status: 'approved', id: body['id'] } } });
    // Counted before the comparison: with the default of 2, the first request gives 1 and stays in
    // process, and the second gives 2 and approves. Other statuses are counted too but do not
    // change.
    payment.polls++;
    if (payment.status === 'in_process' && payment.polls >= Number(ctx.controls['mpApproveAfter'] ?? 2)) {
      payment.status = 'approved';
      const invoice = findInvoice(ctx.world, member, payment.invoice);
      // The invoice may have left the lists in the meantime, for instance by being replaced, so a
      // lookup without result is accepted.
      if (invoice) paid(invoice);
    }
    return ok(null, undefined, { description: { body: providerPayment(String(body['id']), payment) } });
  });

  // Bank slips: issue (with the payer data and the replacement of an expired invoice), bar code, e-mail.
  operations.add(
    '/payment/initialize',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['billing_id']);
      const invoice = id === null ? null : findInvoice(ctx.world, member, id);
      if (id === null || !invoice) return failure('Fatura inválida');
      const slip = data(ctx.world).slips[id];
      if (slip?.kind === 'refused') return failure('Boleto indisponível para esta fatura');
      // Nothing is issued in this case. The answer names the new invoice, and the caller has to
      // ask again with that id to get its slip.
      if (slip?.kind === 'expired' && slip.replacement !== undefined) {
        replace(ctx.world, member, id, slip.replacement);
        return ok({ date_expiration: 1, billing_id: slip.replacement });
      }
      // Once the slip was issued the payer's data are not asked again, and the same request simply
      // returns the grant.
      if (slip?.kind === 'payer' && !invoice['issued'])
        return notice('Precisamos dos dados do pagador para emitir o boleto.', {
          parameters: payerForm(ctx.world, ctx.fields['reuse']),
        });
      return issue(ctx.world, invoice);
    }),
  );

  operations.add(
    '/payment/update',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['billing_id']);
      const invoice = id === null ? null : findInvoice(ctx.world, member, id);
      if (id === null || !invoice) return failure('Fatura inválida');
      let parameters: Row;
      try {
        // A missing field becomes an empty text, which is not valid JSON, so it ends in the same
        // failure as a malformed one.
        parameters = JSON.parse(ctx.fields['parameters'] ?? '');
      } catch {
        return failure('Parâmetros inválidos');
      }
      const required = ['reuse', 'type', 'cpfCnpj', 'name', 'zipcode', 'state', 'city', 'address'];
      // Empty texts count as missing, but a `reuse` of "0" passes because it is a text with
      // content. The optional access covers `parameters` being the JSON value null.
      if (required.some((f) => !ctx.fields[f]) || !parameters?.['form']) return failure('Dados incompletos');
      const world = data(ctx.world);
      // The first complete form of each invoice is refused and the next one issues the slip. The
      // mark is set before answering, so the refusal happens once per invoice.
      if (!world.payerRefused[id]) {
        world.payerRefused[id] = true;
        // The form goes back as it was sent, with the validation text changed on one field, so the
        // member does not have to type the rest again.
        const form = structuredClone(parameters['form']);
        form[world.refusal.field] = {
          ...(form[world.refusal.field] ?? {}),
          validation: world.refusal.validation,
        };
        return notice(world.refusal.description, { parameters: { form } });
      }
      return issue(ctx.world, invoice);
    }),
  );

  operations.add(
    '/purchaseorder/getBarCode',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['billing_id']);
      const invoice = id === null ? null : findInvoice(ctx.world, member, id);
      if (id === null || !invoice) return failure('Fatura inválida');
      const order = ctx.fields['order_number'];
      // The text "NULL" stands for an invoice outside any order and skips the comparison.
      // Otherwise the number must equal the row's order; a missing field equals no text and is
      // refused.
      if (order !== 'NULL' && String(invoice['order'] ?? '') !== order) return failure('Pedido inválido');
      if (!invoice['issued']) return notice('Gere o boleto antes de copiar o código de barras.');
      // The id is padded into two places. For 4012, the first is "004012" cut to "00401", and the
      // last is "0000000004012" with thirteen digits.
      return ok(
        `23793.38128 60000.${id.padStart(6, '0').slice(0, 5)}3 00000.000400 1 9${id.padStart(13, '0')}`,
      );
    }),
  );

  for (const path of ['/purchaseorder/sendCharge', '/payment/sendCharge']) {
    operations.add(
      path,
      signedIn((ctx, member) => {
        const id = idOf(ctx.fields['billing_id']);
        const invoice = id === null ? null : findInvoice(ctx.world, member, id);
        if (id === null || !invoice) return failure('Fatura inválida');
        if (!invoice['issued']) return notice('Gere o boleto antes de enviá-lo por e-mail.');
        const text = `O boleto foi enviado para ${member.email}`;
        // Both paths do the same work but place the text differently: one in the envelope's
        // `description`, the other inside the data.
        return path === '/payment/sendCharge'
          ? ok(null, undefined, { description: text })
          : ok({ description: text });
      }),
    );
  }

  // Purchase orders.
  operations.add(
    '/purchaseorder/allPurchase',
    signedIn((ctx, member) => {
      const orders = data(ctx.world).orders[String(member.id_site)] ?? [];
      // A member without orders gets null rather than an empty list.
      return orders.length ? ok(orders) : ok(null);
    }),
  );

  operations.add(
    '/purchaseorder/detail',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['order_number']);
      // A null id equals no order text, so an invalid number also ends as not owned. Ownership is
      // tested apart from the details, which are stored by order id without a member.
      const owns = (data(ctx.world).orders[String(member.id_site)] ?? []).some(
        (o) => String(o['id_pedido']) === id,
      );
      const detail = id === null ? undefined : data(ctx.world).orderDetails[id];
      return owns && detail ? ok(detail) : failure('Pedido não encontrado');
    }),
  );

  operations.add(
    '/purchaseorder/delete',
    signedIn((ctx, member) => {
      const id = idOf(ctx.fields['order_number']);
      const orders = data(ctx.world).orders[String(member.id_site)] ?? [];
      const at = orders.findIndex((o) => String(o['id_pedido']) === id);
      if (at < 0) return failure('Pedido não encontrado');
      // eslint-disable-next-line eqeqeq
      if (orders[at]['disabled'] == 1) return notice('Este pedido não pode ser cancelado.');
      // Removes the order from the stored list. findInvoice checks that list for ownership, so the
      // order's invoices can no longer be found either.
      orders.splice(at, 1);
      return ok();
    }),
  );
}

// Certificates of the affiliation area's world (its membership file), where a member has them there.

function memberCertificates(world: World, member: Member): Row {
  const own = world['affiliation-memberships']?.['certificates']?.[String(member.id_site)];
  // The affiliation data win whenever they have an entry for the member, even an empty one; this
  // area's own certificates are used only when there is none.
  return own ?? data(world).certificates[String(member.id_site)] ?? {};
}

/** A document whose sending the server refuses (an expired invitation). */
function refusedCertificate(ctx: OperationContext): boolean {
  const refused: number[] = ctx.world['affiliation-memberships']?.['refusedDocuments'] ?? [];
  // The form sends the document id as text while the list holds numbers, so it is converted before
  // the comparison.
  return refused.includes(Number(ctx.fields['docto[id]'])) || !!ctx.controls['certificateRefused'];
}
