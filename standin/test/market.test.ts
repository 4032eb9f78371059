import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { Standin, startStandin } from '../server.ts';

let s: Standin;
before(async () => (s = await startStandin({ port: 0 })));
after(async () => s?.close());
beforeEach(() => s.reset());

/**
 * Unlike a plain request helper for one shape, this takes either an object or a list of pairs, and
 * puts the session token in the form body ahead of the other fields. The HTTP status is not
 * checked; callers judge the result by status_code in the JSON.
 */
async function post(
  path: string,
  fields: [string, string][] | Record<string, string>,
  token = 'demo-token-ana',
) {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
  const res = await fetch(`${s.url}/apiLaravel/marketplace/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams([['token', token], ...pairs]).toString(),
  });
  return (await res.json()) as {
    status_code: number;
    description: string;
    registers: any;
    registration?: any;
  };
}

test('every marketplace answer carries the situation, and a missing session gets status 9', async () => {
  for (const path of ['getStoreType', 'mySales', 'getChatList', 'getUnread', 'filter']) {
    const answer = await post(path, {});
    assert.equal(answer.status_code, 0, path);
    assert.equal(answer.registration?.utilizar_loja, 1, path);
    // An unknown token must give exactly 9, which sets a missing session apart from other
    // refusals.
    assert.equal((await post(path, {}, 'nobody')).status_code, 9, path);
  }
});

test('the listings filter by store type and selection; the search finds by name', async () => {
  const titles = async (fields: Record<string, string>) =>
    ((await post('filter', fields)).registers.list as { titulo: string }[]).map((ad) => ad.titulo);
  const products = await titles({ load_all: '1', store_type: '0' });
  const services = await titles({ load_all: '1', store_type: '1' });
  assert.ok(products.includes('Raquete Pro Staff 97 seminova'));
  assert.ok(!products.includes('Bolas usadas para treino'), 'a closed ad is not listed');
  // The two store types must not overlap: no title listed under type 1 may also appear under type
  // 0.
  assert.ok(services.every((t) => !products.includes(t)));
  // Selections travel as bracketed text, '[3]' for a sport and '[PR]' for a state, while category
  // is sent as a bare number.
  assert.deepEqual(await titles({ sport: '[3]', load_all: '1', store_type: '0' }), [
    'Raquete de padel de um dono só, pouquíssimo uso, com capa térmica e overgrip novo',
  ]);
  assert.deepEqual(await titles({ category: '12', uf: '[PR]', load_all: '1', store_type: '0' }), [
    'Tubo de bolas (3 unidades)',
  ]);
  const groups = (await post('filter', { category: '12', store_type: '0' })).registers.filter;
  assert.equal(groups.categoria.category.count, 1);

  const hits = (await post('search', { search: 'raquete' })).registers as { titulo: string }[];
  assert.ok(hits.length >= 3);
  // A search without hits answers null, not an empty list.
  assert.equal((await post('search', { search: 'xyz-nada' })).registers, null);

  const detail = (await post('getStore', { item_id: '503' })).registers;
  assert.equal(detail.imagens.length, 7);
  // Ad 503 is someone else's and not yet a favourite, so both flags are 0. The brand id is text,
  // and it is an empty string for service 601 below.
  assert.deepEqual([detail.item.vendedor, detail.item.favorito, detail.item.id_marca], [0, 0, '7']);
  const service = (await post('getStore', { item_id: '601' })).registers.item;
  assert.equal(service.id_marca, '');
});

test('an ad is drafted, pictured, published, listed as the member own and closed', async () => {
  // A draft may still be incomplete: the text is empty and the brand is the literal word 'null',
  // yet the answer carries brand '7'.
  const draft = await post('addStore', [
    ['category_id', '11'],
    ['brand_id', 'null'],
    ['title_item', 'Raquete nova'],
    ['text_item', ''],
    ['value_item', '1.250,00'],
  ]);
  assert.equal(draft.status_code, 0);
  const id = String(draft.registers.id_item);
  assert.equal(draft.registers.id_marca, '7');
  assert.ok(
    !JSON.stringify((await post('mySales', {})).registers).includes('Raquete nova'),
    'a draft is not listed',
  );

  const picture = await post('addImage', { item_id: id, image: 'QUJDRA==' });
  assert.equal(picture.registers.ulr_imagem, 'data:image/jpeg;base64,QUJDRA==');
  // Ad 501 belongs to another member, so the valid picture that was just accepted for the draft is
  // refused here.
  assert.ok(
    (await post('addImage', { item_id: '501', image: 'QUJDRA==' })).status_code > 1,
    'another member ad',
  );
  assert.ok((await post('addImage', { item_id: id, image: 'not base64!' })).status_code > 1);

  // The form names the ad twice, as id_item and item_id. By default both get the same id; the
  // second argument exists to make them differ.
  const fields = (item: string, other = item): [string, string][] => [
    ['id_item', item],
    ['item_id', other],
    ['category_id', '11'],
    ['brand_id', '7'],
    ['title_item', 'Raquete nova'],
    ['text_item', 'Sem uso'],
    ['value_item', '1.200,00'],
    ['publish', '1'],
  ];
  assert.ok((await post('updateStore', fields(id, '501'))).status_code > 1, 'two different ids');
  assert.equal((await post('updateStore', fields(id))).status_code, 0);
  const mine = (await post('mySales', {})).registers as { id_item: number; imagens: string[] }[];
  // The newly published ad comes first in the member's own list, with the one picture that was
  // accepted.
  assert.equal(String(mine[0].id_item), id);
  assert.equal(mine[0].imagens.length, 1);
  assert.equal((await post('getStore', { item_id: id })).registers.item.vendedor, 1);

  // Values on both sides of the range are refused, 0 and 4, as is text that is no number. These
  // run before the valid closing, while the ad is still open.
  for (const bad of ['0', '4', 'x'])
    assert.ok((await post('closeSale', { item_id: id, situation: bad })).status_code > 1);
  assert.equal((await post('closeSale', { item_id: id, situation: '1' })).status_code, 0);
  // Closing is not repeatable: the same request answers 0 the first time and 1 the second.
  assert.equal((await post('closeSale', { item_id: id, situation: '1' })).status_code, 1);
  assert.ok(!JSON.stringify((await post('mySales', {})).registers).includes(`"id_item":${id}`));
});

test('favourites are kept per member; the switch refuses them with its words', async () => {
  assert.equal((await post('toFavor', { item_id: '501' })).status_code, 0);
  assert.equal((await post('getStore', { item_id: '501' })).registers.item.favorito, 1);
  assert.equal((await post('disfavor', { item_id: '501' })).status_code, 0);
  assert.equal((await post('getStore', { item_id: '501' })).registers.item.favorito, 0);
  // The control is set after the normal round trip, so the same call that worked at the start of
  // the test is now refused with this text.
  s.controls['marketFavourRefused'] = 'Favoritos em manutenção';
  const refused = await post('toFavor', { item_id: '501' });
  assert.deepEqual([refused.status_code, refused.description], [1, 'Favoritos em manutenção']);
});

test('the chat: unread counts, a read talk, a new talk without a chat id', async () => {
  // Ana's total of 2 equals the sum over her three talks below: 0 + 0 + 2.
  assert.equal((await post('getUnread', {})).registers, 2);
  assert.equal((await post('getUnread', {}, 'demo-token-diego')).registers, 119);
  assert.equal((await post('getChatList', {}, 'demo-token-elisa')).registers, null);
  const list = (await post('getChatList', {})).registers as { id_chat: number; nao_lidas: number }[];
  assert.deepEqual(
    list.map((c) => [c.id_chat, c.nao_lidas]),
    [
      [83, 0],
      [82, 0],
      [81, 2],
    ],
  );
  // Reading talk 81 marks its messages as read, so the total drops from 2 to 0. The list with its
  // unread counts therefore has to be fetched first.
  const talk = (await post('getChat', { item_id: '501', chat_id: '81' })).registers;
  assert.equal(talk.length, 3);
  assert.equal((await post('getUnread', {})).registers, 0);
  // Elisa has no talks, so naming an existing chat id does not open it for her.
  assert.ok((await post('getChat', { item_id: '501', chat_id: '82' }, 'demo-token-elisa')).status_code > 1);

  // A talk about an ad never discussed: no messages, and the first message opens it.
  assert.deepEqual((await post('getChat', { item_id: '503', chat_id: '' })).registers, []);
  // No chat id is sent. The first message opens the talk and the second joins it, which is why two
  // messages are found afterwards.
  const sent = await post('addChat', { item_id: '503', message: 'Ainda tem?' });
  assert.deepEqual(
    [sent.status_code, sent.registers.id_usuario, sent.registers.mensagem],
    [0, 1001, 'Ainda tem?'],
  );
  assert.equal((await post('addChat', { item_id: '503', message: 'E o preço?' })).status_code, 0);
  assert.equal((await post('getChat', { item_id: '503', chat_id: '' })).registers.length, 2);
  // One character over the longest accepted length would be enough to fail; 256 is already too
  // many.
  assert.ok((await post('addChat', { item_id: '503', message: 'x'.repeat(256) })).status_code > 1);
  assert.ok((await post('addChat', { item_id: '701', message: 'Oi' })).status_code > 1, 'own ad, no talk');
  // The ad now carries the id of the talk opened above, 84, following Ana's existing 81 to 83.
  assert.equal((await post('getStore', { item_id: '503' })).registers.item.id_chat, 84);
});
