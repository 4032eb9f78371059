/*
 * Pins the text a list request travels as, by running filterBody and, for the table, encodeForm on
 * its pairs. The table gives no own fields, so each row shows just how the request is handled
 * under one of three option sets. The last two tests compare the raw pairs, where order and
 * repeated names are visible.
 */
import { encodeForm } from '../../core/form-body';
import { FilterBodyOptions, ListRequest, filterBody } from './filter-body';

describe('filter body encoding', () => {
  const plain: FilterBodyOptions = {};
  const rating: FilterBodyOptions = { bracketScalars: true };
  // The two names exempt scalars only; a list gets its brackets from filterValueText under any
  // options.
  const market: FilterBodyOptions = { bracketScalars: true, unbracketed: ['category', 'brand'] };

  it.each<[string, ListRequest, FilterBodyOptions, string]>([
    [
      'a list goes as its items in brackets',
      { year: ['3', '7'], load_all: '1' },
      plain,
      'year=%5B3%2C7%5D&load_all=1',
    ],
    ['an empty list is left out', { year: [], load_all: '0' }, plain, 'load_all=0'],
    [
      'a list whose items join to nothing is left out (two empty items join to ",")',
      { year: [''], club: [null], two: [null, ''] },
      plain,
      'two=%5B%2C%5D',
    ],
    ['the number 0 is left out, the text "0" is sent', { a: 0, b: '0' }, plain, 'b=0'],
    ['false, "" and absent values are left out', { a: false, b: '', c: null, d: undefined }, plain, ''],
    ['true goes as "true", numbers as their text', { a: true, b: 12 }, plain, 'a=true&b=12'],
    ['blanks become "+", "+" is escaped', { q: 'Ana +B' }, plain, 'q=Ana+%2BB'],
    [
      'rating lists bracket scalars but load_all',
      { year: 2024, cls: ['1', '2'], load_all: '1' },
      rating,
      'year=%5B2024%5D&cls=%5B1%2C2%5D&load_all=1',
    ],
    ['rating lists leave out empty values before bracketing', { year: 0, type: '' }, rating, ''],
    [
      'the marketplace keeps category and brand unbracketed',
      { category: 4, brand: 'x', state: 'SP', load_all: '0' },
      market,
      'category=4&brand=x&state=%5BSP%5D&load_all=0',
    ],
  ])('%s', (_label, request, options, body) => {
    expect(encodeForm(filterBody({}, request, options))).toBe(body);
  });

  it("puts the call's own fields first; a name given twice keeps its place and takes the last value", () => {
    const fields = filterBody(
      { page: '0', load_start: 'year' },
      { category: ['5'], load_start: 'category', load_all: '1' },
    );
    // The own fields set load_start first, and a Map keeps a key's position when it is set again,
    // so it stays second but now holds "category".
    expect(fields).toEqual([
      ['page', '0'],
      ['load_start', 'category'],
      ['category', '[5]'],
      ['load_all', '1'],
    ]);
  });

  it('leaves out own fields given as undefined and keeps own fields the request leaves empty', () => {
    // The empty page is skipped as loosely empty, so it cannot overwrite the own 2, which becomes
    // text.
    expect(filterBody({ page: 2, load_start: undefined }, { page: '' })).toEqual([['page', '2']]);
  });
});
