/*
 * Covers the pure helpers of the market tab, the ad editor and the photo slots, mostly as tables
 * of input and expected result, and then the two pieces that need Angular's injector: the
 * background image and `EventWait`. Many rows feed values of the wrong type, because the helpers
 * take `unknown` data from storage or the server.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { EventBus } from '../core/event-bus';
import { EventWait, backgroundImage, handOverTab, sameId, unreadBadge } from './market-shared';
import { MARKET_SUCCESS } from './models';
import { moneyText, editedStoreType, titleLeft } from './pages/market-new/market-editor';
import { canPublish, filledSlots, slotGreyed } from './pages/market-new-photos/photo-slots';
import { MarketStoreType } from './models';

describe('market helpers', () => {
  // `remove` depends only on whether a `page` is present, not on whether it is valid: 7 is outside
  // the three tabs, so the index falls back to 0, yet the hand-over still counts as used.
  it.each<[string, unknown, { index: number; remove: boolean }]>([
    ['the hand-over of my ads', { page: 2 }, { index: 2, remove: true }],
    ['a page as text', { page: '1' }, { index: 1, remove: true }],
    ['a page out of range opens products, used up', { page: 7 }, { index: 0, remove: true }],
    ['a value without a page stays in place', { tab: 2 }, { index: 0, remove: false }],
    ['a page of null is no page', { page: null }, { index: 0, remove: false }],
    ['none', null, { index: 0, remove: false }],
    ['a text', 'x', { index: 0, remove: false }],
  ])('hand-over: %s', (_label, stored, expected) => {
    expect(handOverTab(stored)).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    ['7', '7'],
    [null, ''],
    ['abc', ''],
    [-3, ''],
  ])('the unread badge of %j is %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // Two missing ids must not match, or an ad without an owner would seem to belong to a member
  // without an id.
  it.each<[unknown, unknown, boolean]>([
    [1001, '1001', true],
    ['1001', 1001, true],
    [1001, 1002, false],
    [null, undefined, false],
    ['', '', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // Separators are ignored and the last two digits are the cents, which lets the text be
  // reformatted after each key. One more digit after `1.250,00` gives the digits 1250001, shown as
  // `12.500,01`; deleting one leaves 12500, shown as `125,00`.
  it.each<[string, string]>([
    ['', ''],
    ['5', '0,05'],
    ['125000', '1.250,00'],
    ['1.250,001', '12.500,01'],
    ['1.250,0', '125,00'],
    ['00012', '0,12'],
    ['123456789', '1.234.567,89'],
  ])('the money typed as %j shows %j', (typed, shown) => {
    expect(moneyText(typed)).toBe(shown);
  });

  it('an edited ad takes products with a brand and services without one', () => {
    const types = [{ store_type: '0' }, { store_type: '1' }] as MarketStoreType[];
    expect(editedStoreType(types, '7')?.store_type).toBe('0');
    expect(editedStoreType(types, 7)?.store_type).toBe('0');
    expect(editedStoreType(types, '')?.store_type).toBe('1');
    expect(editedStoreType(types, null)?.store_type).toBe('1');
  });

  it('the title counter reaches 0 at 55 characters', () => {
    expect(titleLeft('')).toBe(55);
    expect(titleLeft('x'.repeat(55))).toBe(0);
  });

  // The title counts slots from 1, the code from 0: `third` holds its only picture at index 2, the
  // title's slot 3.
  it('photo slots: slot 1 decides publishing, slot 3 fills while 2 is empty, seven pictures fill six', () => {
    const empty = Array.from({ length: 6 }, () => null);
    const third = empty.map((slot, i) => (i === 2 ? 'c.jpg' : slot));
    expect(canPublish(third)).toBe(false);
    expect(slotGreyed(third, 1)).toBe(true);
    expect(slotGreyed(third, 3)).toBe(false);
    expect(slotGreyed(third, 0)).toBe(false);
    expect(canPublish(['a.jpg', ...empty.slice(1)])).toBe(true);

    const seven = ['1', '2', '3', '4', '5', '6', '7'].map((n) => ({ url_imagem: n + '.jpg' }));
    expect(filledSlots(empty, seven)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']);
    // The first picture goes into index 0, the record without an address fills nothing, and index
    // 2, beyond the end of the list, keeps the picture it had.
    expect(filledSlots(third, [{ url_imagem: 'a.jpg' }, { nothing: 1 }])).toEqual([
      'a.jpg',
      null,
      'c.jpg',
      null,
      null,
      null,
    ]);
    expect(filledSlots(third, '')).toEqual(third);
  });

  it('a background image is a sanitised, quoted address', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    expect(backgroundImage(sanitizer, 'https://x.test/a.jpg')).toBe('url("https://x.test/a.jpg")');
    // The quote is written as the CSS escape `\22 ` (hex 22 is the double quote), whose trailing
    // space ends the escape, so the address stays inside the quoted value.
    expect(backgroundImage(sanitizer, 'a.jpg")x')).toBe('url("a.jpg\\22 )x")');
    // With a colon that follows no valid scheme, the sanitiser prefixes the address with
    // `unsafe:`, and the helper turns that into null. The previous address has no colon and so
    // gets as far as the escaping.
    expect(backgroundImage(sanitizer, 'a.jpg") ; background: red')).toBeNull();
    expect(backgroundImage(sanitizer, 'javascript:alert(1)')).toBeNull();
    expect(backgroundImage(sanitizer, null)).toBeNull();
  });

  it('a wait holds one handler, acts on true only, and ends at the first event', () => {
    const events = TestBed.inject(EventBus);
    // `EventWait` calls `inject` in a field initialiser, so constructing it outside an injection
    // context would throw.
    const wait = TestBed.runInInjectionContext(() => new EventWait(MARKET_SUCCESS));
    const act = vi.fn();
    wait.wait(act);
    wait.wait(act);
    expect(events.count(MARKET_SUCCESS)).toBe(1);
    // A false uses up the wait just as a true does: the handler is gone although `act` never ran,
    // so the next event needs a new `wait`.
    events.publish(MARKET_SUCCESS, false);
    expect(act).not.toHaveBeenCalled();
    expect(events.count(MARKET_SUCCESS)).toBe(0);
    wait.wait(act);
    events.publish(MARKET_SUCCESS, true);
    // The first true already removed the handler, so this one reaches nobody and `act` stays at
    // one call.
    events.publish(MARKET_SUCCESS, true);
    expect(act).toHaveBeenCalledTimes(1);
  });
});
