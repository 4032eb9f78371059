/*
 * Checks the shared pipes and their helper functions by calling them directly, without rendering a
 * template. Pipes with no dependencies are built with new, while those that call inject() are
 * created inside an injection context. The date cases also rely on the Portuguese locale data
 * registered before the suite.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { ChunksPipe } from './chunks.pipe';
import { DayPipe } from './day.pipe';
import { FirstNamePipe } from './first-name.pipe';
import { KeysPipe } from './keys.pipe';
import { KeyvaluePipe, defaultEntryCompare } from './keyvalue.pipe';
import { reais } from './reais.pipe';
import { SanitizeUrlPipe, allowedFrameAddress } from './sanitize-url.pipe';
import { SelectedFiltersKeyPipe } from './selected-filters.pipe';

// formatDate throws for a locale without registered data, and DayPipe turns that error into '', so
// the first day case would fail without this line.
registerLocaleData(localePt, 'pt-BR');

describe('shared pipes', () => {
  it.each<[string | null, string]>([
    ['2026-03-05T12:00:00', 'quinta-feira, 05 de março'],
    [null, ''],
    ['', ''],
    ['no day', ''],
  ])('day: %j as %j', (value, shown) => {
    // 'no day' makes formatDate throw, which the pipe catches; null and '' return before
    // formatting.
    expect(new DayPipe().transform(value, "EEEE, dd 'de' MMMM")).toBe(shown);
  });

  it.each<[unknown, string]>([
    [1234.5, 'R$ 1.234,50'],
    [' 10 ', 'R$ 10,00'],
    [-1, '-R$ 1,00'],
    [0, 'R$ 0,00'],
    ['1234567.891', 'R$ 1.234.567,89'],
    [null, ''],
    ['', ''],
    ['  ', ''],
    ['a combinar', 'a combinar'],
    [{}, ''],
    [true, ''],
  ])('reais: %j as %j', (value, shown) => {
    // The formatter may put a no-break space after "R$"; turning each blank into a plain one lets
    // the table use ordinary spaces.
    expect(reais(value).replace(/\s/g, ' ')).toBe(shown);
  });

  it('keys: whole-number keys ascending first, then the others in order', () => {
    const keys = new KeysPipe();
    expect(keys.transform(null)).toEqual([]);
    // The language lists whole-number keys in ascending order first, so 2 and 10 precede 'a'
    // although they were written after it.
    expect(keys.transform({ a: 1, 10: 2, 2: 3, b: 4 })).toEqual(['2', '10', 'a', 'b']);
  });

  it('chunks: consecutive lists, leaving the list given as it is', () => {
    const list = [1, 2, 3, 4, 5];
    expect(new ChunksPipe().transform(list, 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // Without a size the step is 1, giving one list per item.
    expect(new ChunksPipe().transform([1, 2])).toEqual([[1], [2]]);
  });

  it.each([
    [0, 'selected-no-filters'],
    [null, 'selected-no-filters'],
    [1, 'selected-filter'],
    ['1', 'selected-filter'],
    [2, 'selected-filters'],
    [12, 'selected-filters'],
  ])('selectedFiltersKey of %s is %s', (count, key) =>
    expect(new SelectedFiltersKeyPipe().transform(count)).toBe(key),
  );

  it.each([
    ['Ana Beatriz Carvalho', 'Ana'],
    ['Ana', 'Ana'],
    [null, ''],
    [undefined, ''],
  ])('firstName of %s', (name, first) => expect(new FirstNamePipe().transform(name)).toBe(first));

  // The rows fail at different checks: the scheme, an address that cannot be parsed without a
  // base, the origin, the credentials, and a value that is no text.
  it.each([
    ['https://www.youtube.com/embed/abc123', 'https://www.youtube.com/embed/abc123'],
    ['http://www.youtube.com/embed/abc123', null],
    ['javascript:alert(1)', null],
    ['/embed/abc', null],
    ['https://evil.example/embed/abc', null],
    ['https://user:pw@www.youtube.com/embed/abc', null],
    [42, null],
  ])('sanitizeUrl allows %s only on the embed service', (value, allowed) => {
    // The prefix is passed explicitly, so the result does not depend on the configured
    // environment.
    expect(allowedFrameAddress(value, 'https://www.youtube.com/embed/')).toBe(allowed);
  });

  it('sanitizeUrl gives nothing for a refused address', () => {
    const pipe = TestBed.runInInjectionContext(() => new SanitizeUrlPipe());
    expect(pipe.transform('ftp://x/y')).toBeNull();
  });

  it('keyvalue sorts entries by key and follows changes', () => {
    const pipe = TestBed.runInInjectionContext(() => new KeyvaluePipe());
    const value: Record<string, number> = { b: 1, a: 2 };
    expect(pipe.transform(value)).toEqual([
      { key: 'a', value: 2 },
      { key: 'b', value: 1 },
    ]);
    // Changes the same object in place: the pipe has to notice the new key through its differ,
    // since the reference is unchanged. '0' then sorts before 'a' as text.
    value['0'] = 3;
    expect(pipe.transform(value)?.map((e) => e.key)).toEqual(['0', 'a', 'b']);
    expect(pipe.transform(null)).toBeNull();
    // The same pipe now gets a Map through the differ it made for the object; its number keys sort
    // by difference.
    expect(
      pipe
        .transform(
          new Map([
            [2, 'x'],
            [1, 'y'],
          ]),
        )
        ?.map((e) => e.key),
    ).toEqual([1, 2]);
  });

  it('the default entry order puts missing and null keys last and false before true', () => {
    const e = (key: unknown) => ({ key, value: 0 });
    expect([e(undefined), e(null), e('b'), e('a')].sort(defaultEntryCompare).map((x) => x.key)).toEqual([
      'a',
      'b',
      null,
      undefined,
    ]);
    expect([e(true), e(false)].sort(defaultEntryCompare).map((x) => x.key)).toEqual([false, true]);
    // Compared as text, '10' would come before '9'.
    expect([e(10), e(9)].sort(defaultEntryCompare).map((x) => x.key)).toEqual([9, 10]);
  });
});
