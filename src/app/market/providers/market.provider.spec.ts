/*
 * Checks the requests MarketProvider builds against exact paths and field strings, so a field that
 * is renamed, moved, added or dropped breaks a case. The provider call runs inside the suite's
 * recorder, and the recorded form body is turned back into plain text without its token before it
 * is compared. The first table covers calls whose body depends on their arguments alone. The
 * second group covers the filter query, whose body also depends on the store type an earlier call
 * left in the provider.
 */
import { Observable } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import { SaleClosingSituation } from '../models';
import { MarketProvider } from './market.provider';

/** The body as readable pairs ("a=1&b=[2]"), the token left out. */
function readable(body: string): string {
  // URLSearchParams undoes the form encoding and keeps order and repeated names, so the comparison
  // covers both. It reads a raw "+" as a space: the picture text "QUJD+/=" comes back whole only
  // if its plus sign was percent-encoded in the body.
  return [...new URLSearchParams(body)]
    .filter(([name]) => name !== 'token')
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

describe('MarketProvider', () => {
  const bed = providerSuite(MarketProvider);

  // Each row holds a label, the call, the expected path and the expected fields in sending order.
  // An empty last entry means that nothing but the token goes. The chat rows differ on purpose:
  // getChat sends an empty chat_id, while addChat leaves the field out.
  it.each<[string, (m: MarketProvider) => Observable<unknown>, string, string]>([
    ['getStoreType', (m) => m.getStoreType(), '/marketplace/getStoreType', ''],
    ['getStore', (m) => m.getStore(501), '/marketplace/getStore', 'item_id=501'],
    ['mySales', (m) => m.mySales(), '/marketplace/mySales', ''],
    ['search', (m) => m.searchMarketPlace('raquete pro'), '/marketplace/search', 'search=raquete pro'],
    ['search without a text', (m) => m.searchMarketPlace(), '/marketplace/search', 'search='],
    ['getCategory', (m) => m.getCategory('0', 2), '/marketplace/getCategory', 'store_type=0&sport_type=2'],
    [
      'addStore without a brand',
      (m) => m.addStore(11, null, 'Raquete', '', '1.250,00'),
      '/marketplace/addStore',
      'category_id=11&brand_id=null&title_item=Raquete&text_item=&value_item=1.250,00',
    ],
    ['addImage', (m) => m.addImage(501, 'QUJD+/='), '/marketplace/addImage', 'item_id=501&image=QUJD+/='],
    [
      'updateStore sends the id twice and publishes',
      (m) => m.updateStore(501, 11, null, 'T', 'x', '80,00'),
      '/marketplace/updateStore',
      'id_item=501&item_id=501&category_id=11&brand_id=null&title_item=T&text_item=x&value_item=80,00&publish=1',
    ],
    [
      'closeSale',
      (m) => m.closeSale(501, SaleClosingSituation.GaveUp),
      '/marketplace/closeSale',
      'item_id=501&situation=3',
    ],
    ['getChatList', (m) => m.getChatList(), '/marketplace/getChatList', ''],
    ['getChat with a chat', (m) => m.getChat(501, 71), '/marketplace/getChat', 'item_id=501&chat_id=71'],
    [
      'getChat without a chat',
      (m) => m.getChat(501, undefined),
      '/marketplace/getChat',
      'item_id=501&chat_id=',
    ],
    ['getChat with an empty chat', (m) => m.getChat(501, ''), '/marketplace/getChat', 'item_id=501&chat_id='],
    [
      'addChat with a chat',
      (m) => m.addChat(501, 'Oi', 71),
      '/marketplace/addChat',
      'item_id=501&message=Oi&chat_id=71',
    ],
    ['addChat without a chat', (m) => m.addChat(501, 'Oi'), '/marketplace/addChat', 'item_id=501&message=Oi'],
    [
      'addChat with an empty chat',
      (m) => m.addChat(501, 'Oi', ''),
      '/marketplace/addChat',
      'item_id=501&message=Oi',
    ],
    ['getUnread', (m) => m.getUnread(), '/marketplace/getUnread', ''],
    ['toFavor', (m) => m.toFavor(501), '/marketplace/toFavor', 'item_id=501'],
    ['disfavor', (m) => m.disfavor('501'), '/marketplace/disfavor', 'item_id=501'],
    [
      'all',
      (m) => m.all({ category: [3, 5], x: '', load_all: '0' }, 'category', '2'),
      '/marketplace/all',
      'page=2&load_start=category&category=[3,5]&load_all=0',
    ],
  ])('%s posts its fields in order', (_label, call, path, fields) => {
    const sent = bed.sent(() => call(bed.provider));
    expect(sent.path).toBe(path);
    // Checked on the raw body because readable drops the token; this line alone pins it to the
    // first place.
    expect(sent.body.startsWith('token=tk')).toBe(true);
    expect(readable(sent.body)).toBe(fields);
  });

  describe('the filter encoding', () => {
    const filter = (...args: Parameters<MarketProvider['filter']>) =>
      readable(bed.sent(() => bed.provider.filter(...args)).body);

    it('skips the loosely empty fields, brackets the others and sends the remembered store type', () => {
      filter({}, null, null, '1');
      // One field for each encoding rule. The empty list, 0, "" and null drop out, category and
      // load_all stay bare, and the scalar 4 becomes [4]. As no field is named store_type, the
      // remembered "1" is appended last.
      const fields = {
        sport: [3, 5],
        empty: [],
        zero: 0,
        blank: '',
        none: null,
        category: 7,
        load_all: '1',
        other: 4,
      };
      expect(filter(fields)).toBe('sport=[3,5]&category=7&load_all=1&other=[4]&store_type=1');
    });

    // The middle entry is spread into the arguments of filter: filters, load_start, page, store
    // type. In the '"0" switches it' row store_type stands before load_all, because the remembered
    // value replaces the field in its own place and is not appended.
    it.each<[string, Parameters<MarketProvider['filter']>, string]>([
      [
        'a later call without a store type keeps it',
        [{ load_all: '0' }, 'sport'],
        'load_start=sport&load_all=0&store_type=1',
      ],
      [
        '"0" switches it',
        [{ store_type: '0', load_all: '1' }, null, '0', '0'],
        'page=0&store_type=0&load_all=1',
      ],
      ['page "0" is sent', [{}, null, '0'], 'page=0&store_type=1'],
      ['the number 0 is not', [{}, null, 0], 'store_type=1'],
      ['an empty page is not', [{}, null, ''], 'store_type=1'],
      ['a null filters sends no field and no store type', [null, 'sport', '3'], 'load_start=sport&page=3'],
    ])('%s', (_label, args, body) => {
      // Seeds the remembered store type that the expected bodies rely on. The null filters row
      // needs it too: it shows the type being left out although one is remembered.
      filter({}, null, null, '1');
      expect(filter(...args)).toBe(body);
    });

    it('after "0" the next query goes to products', () => {
      filter({}, null, null, '1');
      filter({}, null, '0', '0');
      // This call passes no store type, so the 0 in its body can come only from the call before
      // it.
      expect(filter({ load_all: '0' })).toBe('load_all=0&store_type=0');
      expect(bed.provider.rememberedStoreType()).toBe('0');
    });

    it('without a remembered type a store type of the fields goes bracketed, as any other', () => {
      // Holds only while the provider starts this test with nothing remembered; a type kept from
      // an earlier test would replace the bracketed [0].
      expect(filter({ store_type: '0' })).toBe('store_type=[0]');
    });
  });
});
