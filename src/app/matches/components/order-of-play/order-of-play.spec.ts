/*
 * Covers the request guard, the order-of-play state and the filter controls. The guard runs on
 * bare RxJS sources and the state on a fresh instance per case, so neither needs the test bed. The
 * component cases go through a helper that returns the fixture together with the order behind it,
 * which lets a test change the state and read what the component derives from it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { provideScreenTesting } from '../../../shared/testing';
import { FilterOption } from '../../models';
import { OrderOfPlay, whileCurrent } from './order-of-play';
import { OrderOfPlayFiltersComponent } from './order-of-play-filters.component';

describe('whileCurrent', () => {
  it.each([
    [false, 'an answer for a left selection is dropped, its failure still reaches the answer path', ['error']],
    [true, 'with failures, a failure for a left selection is dropped too', []],
  ])('failures %s: %s', (failures, _label, expected) => {
    // `throwError` fails synchronously on subscribe, so `seen` is complete before the check. The
    // selection is never current here, so `failures` alone decides: false passes the error on,
    // true replaces it with an empty completion and nothing is recorded.
    const seen: string[] = [];
    throwError(() => new Error('offline'))
      .pipe(whileCurrent(() => false, failures))
      .subscribe({ next: () => seen.push('next'), error: () => seen.push('error') });
    expect(seen).toEqual(expected);
  });

  it('an answer for the current selection passes', () => {
    const seen: number[] = [];
    const answers = new Subject<number>();
    // The guard asks again for each value rather than once at subscription, so changing this
    // between the two emissions lets 1 through and drops 2.
    let current = true;
    answers.pipe(whileCurrent(() => current)).subscribe((n) => seen.push(n));
    answers.next(1);
    current = false;
    answers.next(2);
    expect(seen).toEqual([1]);
  });
});

describe('OrderOfPlay', () => {
  it.each([
    ['a first page with games', { jogos: { dados: [{ id_jogo: 1 }] } }, false],
    ['a first page without a game list', { jogos: { dados: null } }, true],
    ['an answer without games', {}, true],
  ])('%s: no results %s', (_label, answer, none) => {
    const order = new OrderOfPlay(undefined);
    // The periods are set beforehand and the answer carries only categories, so the last check
    // shows one list kept and the other taken.
    order.periodos.set([{ id: '1', label: 'Manhã' }]);
    order.takeFirst({ ...answer, categorias: [{ id: 11, label: 'Duplas' }] });
    expect(order.noResults()).toBe(none);
    // Options an answer leaves out stay as they were.
    expect([order.periodos()?.length, order.categorias()?.length]).toEqual([1, 1]);
  });
});

describe('OrderOfPlayFiltersComponent', () => {
  const periodos: FilterOption[] = [
    { id: '1', label: 'Manhã' },
    { id: '2', label: 'Tarde', selected: 1 },
  ];

  // `periodos` hides the outer constant, so a case that omits it runs without period options.
  // Categories are not set at all, which is why no case expects a category select. The inputs go
  // in before the first `detectChanges`, because reading the required `order` unset throws.
  function filters({ periodos, labels = false }: { periodos?: FilterOption[]; labels?: boolean }) {
    TestBed.configureTestingModule({ providers: [provideScreenTesting()] });
    const order = new OrderOfPlay(null);
    order.periodos.set(periodos);
    const fixture = TestBed.createComponent(OrderOfPlayFiltersComponent);
    fixture.componentRef.setInput('order', order);
    fixture.componentRef.setInput('labels', labels);
    fixture.detectChanges();
    return { fixture, order };
  }

  it.each<[string, { periodos?: FilterOption[]; labels?: boolean }, string[], string[]]>([
    ['no options and no labels: neither select has a row', {}, [], []],
    ['no options, with labels: both names stand in', { labels: true }, [], ['title-period', 'title-categories']],
    ['period options: only the period select', { periodos }, ['period-select'], []],
    ['period options, with labels: the category name stands in', { periodos, labels: true }, ['period-select'], ['title-categories']],
  ])('%s', (_label, inputs, selects, labels) => {
    const el = filters(inputs).fixture.nativeElement as HTMLElement;
    // Turns each select into the class it carries, so the comparison checks which selects are
    // drawn and also their order.
    expect([...el.querySelectorAll('ion-select')].map((s) => ['period-select', 'category-select'].find((c) => s.classList.contains(c)))).toEqual(selects);
    expect([...el.querySelectorAll('.label')].map((l) => l.textContent?.trim())).toEqual(labels);
  });

  it('shows the option the answer marks until the member picks one, and passes picks on', () => {
    const { fixture, order } = filters({ periodos });
    const component = fixture.componentInstance;
    // No pick has been made, as the order starts with null, so the option marked `selected: 1` is
    // shown.
    expect(component.selects()[0].chosen).toBe('2');
    order.periodo.set('1');
    expect(component.selects()[0].chosen).toBe('1');
    const picked: unknown[] = [];
    component.periodPicked.subscribe((value) => picked.push(value));
    component.categoryPicked.subscribe((value) => picked.push('category ' + value));
    // Calls the descriptors directly, so this checks that each one is wired to its own output. The
    // category pick works without any options because `pick` only emits.
    component.selects()[0].pick('2');
    component.selects()[1].pick(11);
    expect(picked).toEqual(['2', 'category 11']);
  });
});
