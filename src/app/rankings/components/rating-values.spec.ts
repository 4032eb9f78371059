/*
 * Two layers are checked here. The first suite feeds tables of raw server-like values to the
 * rating functions and compares the results. The second renders the real UTR and WTN cards through
 * `card()` and reads the DOM back, so the hiding rules and fill widths are tested together with
 * their templates.
 */
import { TestBed } from '@angular/core/testing';
import { provideScreenTesting } from '../../shared/testing';
import { percentText, percentWidth } from './h2h-values';
import { fillPercent, utrProgress } from './rating-values';
import { UtrComponent } from './utr/utr.component';
import { WtnComponent, wtnValue } from './wtn/wtn.component';

describe('rating values', () => {
  // Each result is value × 100 / 16, rounded: 7.45 gives 46.56 and so "47", the text "8" gives
  // exactly 50, and 0.07 gives 0.4375 and so "0".
  it.each([
    [7.45, '47'],
    [16, '100'],
    ['0.00', '0'],
    ['8', '50'],
    [null, '0'],
    [0.08, '1'], // 0.5 exactly: halves go up
    [0.07, '0'],
  ])('the UTR progress of %s is %s', (value, progress) => {
    expect(utrProgress(value)).toBe(progress);
  });

  // Fill and text differ on purpose: the fill is cut to a whole number and capped at 100, while
  // the text keeps what was sent. Both fill functions must agree on each row.
  it.each([
    ['100', 100, '100'],
    ['66.67', 66, '66'],
    ['5.5', 5, '5'],
    [103, 100, '103'],
    ['abc', 0, '0'],
  ])('%s fills %s %% and reads "%s"', (value, fill, text) => {
    expect(fillPercent(value as never)).toBe(fill);
    expect(percentWidth(value)).toBe(fill);
    expect(percentText(value)).toBe(text);
  });

  // The last two rows expect the number 0, not a text, while 0.001 expects the text "0.00" because
  // it is not zero before formatting.
  it.each([
    [23.5, 24, '23.50'],
    [7, 7, '7.00'],
    [0.001, 0, '0.00'],
    [null, 0, 0],
    ['', 0, 0],
  ])('the WTN value %s rounds to %s and shows %s', (value, rounded, shown) => {
    expect(wtnValue(value)).toEqual({ rounded, shown });
  });
});

describe('rating cards', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideScreenTesting() }));

  // The keys of `inputs` are the public binding names, such as 'single-progress'. They are all set
  // before the first change detection, so the first render already sees the complete set.
  function card<T>(type: new () => T, inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Null means that the block or its bar is not rendered, which tells a hidden block from one
  // rendered at "0%".
  const width = (el: HTMLElement, block: string) =>
    (el.querySelector(`.${block} .fill`) as HTMLElement | null)?.style.width ?? null;

  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      'a progress of "100" fills ring and bar',
      {
        'single-progress': '100',
        'single-percentage': 16,
        'dobles-percentage': 16,
        'dobles-progress': '100',
      },
      { singles: '100%', doubles: '100%', line: 'Progress: 100%' },
    ],
    [
      '"66.67" fills 66 and keeps its text',
      {
        'single-progress': '66.67',
        'single-percentage': 10.67,
        'dobles-percentage': '0.00',
        'dobles-progress': '0',
      },
      { singles: '66%', doubles: null, line: 'Progress: 66.67%' },
    ],
    [
      'a list progress "0" still shows the singles block; "0.00" hides it',
      { 'single-progress': '0', 'single-percentage': '0.00', 'dobles-percentage': 0, 'dobles-progress': '0' },
      { singles: '0%', doubles: null, line: 'Progress: 0%' },
    ],
    [
      '103 is held at 100',
      { 'single-progress': '0.00', 'dobles-percentage': 16.5, 'dobles-progress': 103 },
      { singles: null, doubles: '100%', line: 'Progress: 103%' },
    ],
  ])('UTR card: %s', (_name, inputs, expected) => {
    const el = card(UtrComponent, { 'only-results': true, ...inputs });
    expect(width(el, 'singles')).toBe(expected['singles']);
    expect(width(el, 'doubles')).toBe(expected['doubles']);
    // The first progress line in the card is read, so when the singles block is hidden this is the
    // doubles line, as in the row with 103.
    expect(el.querySelector('.progress')?.textContent?.trim()).toBe(expected['line']);
    expect(el.querySelector('.head')).toBeNull();
    // Some rows leave inputs out, and an unset value must not reach the page as text.
    expect(el.textContent).not.toContain('undefined');
  });

  it('UTR card header shows the id unless only the results are asked', () => {
    expect(card(UtrComponent, { id: 1001 }).querySelector('.head')?.textContent).toContain('ID: 1001');
  });

  // The expected list holds the dial texts in page order, so an empty list means that neither
  // block is rendered. The value 0.001 hides because its formatted text is "0.00".
  it.each<[string, Record<string, unknown>, string[]]>([
    ['23.5 with a confidence shows 23.50', { 'single-percentage': 23.5, 'single-progress': 80 }, ['23.50']],
    ['a confidence of 0 hides the singles block', { 'single-percentage': 23.5, 'single-progress': 0 }, []],
    ['a confidence "0" keeps it', { 'single-percentage': 12, 'single-progress': '0' }, ['12.00']],
    ['a null confidence hides it', { 'single-percentage': 12, 'single-progress': null }, []],
    ['doubles of 7 show 7.00', { 'dobles-percentage': 7 }, ['7.00']],
    ['doubles of 0.001 hide', { 'dobles-percentage': 0.001 }, []],
  ])('WTN card: %s', (_name, inputs, values) => {
    const el = card(WtnComponent, { 'only-results': true, ...inputs });
    expect([...el.querySelectorAll('.dial .value')].map((v) => v.textContent?.trim())).toEqual(values);
  });

  // The second value arrives after a first render, so this fails if the card reads its inputs once
  // instead of deriving from them.
  it('WTN card follows a refreshed input', () => {
    const fixture = TestBed.createComponent(WtnComponent);
    fixture.componentRef.setInput('single-percentage', 10);
    fixture.componentRef.setInput('single-progress', 50);
    fixture.detectChanges();
    fixture.componentRef.setInput('single-percentage', 11.25);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.dial .value').textContent.trim()).toBe('11.25');
    expect(fixture.nativeElement.querySelector('.end.left').textContent).toBe('40');
  });
});
