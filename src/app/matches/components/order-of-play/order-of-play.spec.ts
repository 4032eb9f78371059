import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { provideScreenTesting } from '../../../shared/testing';
import { FilterOption } from '../../models';
import { whileCurrent } from './order-of-play';
import { OrderOfPlayFiltersComponent } from './order-of-play-filters.component';

describe('whileCurrent', () => {
  it.each([
    [false, 'an answer for a left selection is dropped, its failure still reaches the answer path', ['error']],
    [true, 'with failures, a failure for a left selection is dropped too', []],
  ])('failures %s: %s', (failures, _label, expected) => {
    const seen: string[] = [];
    throwError(() => new Error('offline'))
      .pipe(whileCurrent(() => false, failures))
      .subscribe({ next: () => seen.push('next'), error: () => seen.push('error') });
    expect(seen).toEqual(expected);
  });

  it('an answer for the current selection passes', () => {
    const seen: number[] = [];
    const answers = new Subject<number>();
    let current = true;
    answers.pipe(whileCurrent(() => current)).subscribe((n) => seen.push(n));
    answers.next(1);
    current = false;
    answers.next(2);
    expect(seen).toEqual([1]);
  });
});

describe('OrderOfPlayFiltersComponent', () => {
  const periodos: FilterOption[] = [
    { id: '1', label: 'Manhã' },
    { id: '2', label: 'Tarde', selected: 1 },
  ];

  function filters(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideScreenTesting()] });
    const fixture = TestBed.createComponent(OrderOfPlayFiltersComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no options and no labels: neither select has a row', {}, [], []],
    ['no options, with labels: both names stand in', { labels: true }, [], ['title-period', 'title-categories']],
    ['period options: only the period select', { periodos }, ['period-select'], []],
    ['period options, with labels: the category name stands in', { periodos, labels: true }, ['period-select'], ['title-categories']],
  ])('%s', (_label, inputs, selects, labels) => {
    const el = filters(inputs).nativeElement as HTMLElement;
    expect([...el.querySelectorAll('ion-select')].map((s) => ['period-select', 'category-select'].find((c) => s.classList.contains(c)))).toEqual(selects);
    expect([...el.querySelectorAll('.label')].map((l) => l.textContent?.trim())).toEqual(labels);
  });

  it('shows the option the answer marks until the member picks one, and passes picks on', () => {
    const fixture = filters({ periodos });
    const component = fixture.componentInstance;
    expect(component.selects()[0].chosen).toBe('2');
    fixture.componentRef.setInput('periodo', '1');
    expect(component.selects()[0].chosen).toBe('1');
    const picked: unknown[] = [];
    component.periodPicked.subscribe((value) => picked.push(value));
    component.categoryPicked.subscribe((value) => picked.push('category ' + value));
    component.selects()[0].pick('2');
    component.selects()[1].pick(11);
    expect(picked).toEqual(['2', 'category 11']);
  });
});
