/*
 * Drives the filter modal against a small list screen whose provider is a mock, so a tap can be
 * followed from the page through the list's request to the form body. `open` builds the list,
 * gives it filters and runs the page's init, while `sent` turns a recorded provider call into body
 * text. A test that needs another answer sets it on the mock before the tap, because the default
 * one arrives synchronously. The cases cover counts and selection, then accepted, failed and
 * expired answers, then how the modal closes; the last one renders the template.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { encodeForm } from '../../../core/form-body';
import { LocalDatabase } from '../../../core/local-db';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { LoginStub, provideScreenTesting } from '../../testing';
import { filterBody } from '../../list/filter-body';
import { ListPageBase } from '../../list/list-page-base';
import { FILTER_EXPIRED_ROLE, ListFilterGroups } from '../../list/list.models';
import { FilterPage } from './filter.page';

/**
 * Loose arguments let the tests read a recorded call by position: 0 is the request, 1 the load
 * key.
 */
type Call = (...args: any[]) => Observable<ApiResponse>;

class RankingsProvider {
  /**
   * The default answer is accepted but brings no registers, so filters and counts stay as the tap
   * left them and only the list is emptied.
   */
  filter = vi.fn<Call>(() => of({ status_code: 0, registers: null }));
}

class RankingsListPage extends ListPageBase<RankingsProvider> {
  constructor(provider: RankingsProvider) {
    // Nothing is asked at construction, so `mock.calls[0]` is the request of the test's own first
    // action.
    super(provider, { callInConstructor: false, filterModalTitle: 'show_rankings' });
  }
}

/**
 * A function and not a constant, because the page writes `selected` and `count` into these objects
 * and a shared one would carry changes into the next test. The counts start at 0, so the numbers
 * expected below must come from the options. The year options mix the number 1 and the text '1',
 * as both mean selected.
 */
const groups = (): ListFilterGroups => ({
  g1: {
    year: {
      type: 1,
      count: 0,
      list: [
        { id: 2024, description: '2024', selected: 1 },
        { id: 2025, description: '2025', selected: '1' },
        { id: 0, description: 'Todos', selected: 0 },
      ],
    },
    class: { type: 1, count: 0, list: [{ id: 'A', description: 'A', selected: 0 }] },
  },
  g2: {
    category: {
      type: 2,
      count: 0,
      list: [
        { id: 5, description: '5', selected: 1 },
        { id: 9, description: '9', selected: 0 },
      ],
    },
  },
});

describe('FilterPage', () => {
  let provider: RankingsProvider;
  let list: RankingsListPage;
  let dismiss: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;
  let showAlert: ReturnType<typeof vi.fn>;

  // The order matters: the filters must be in the list and the list in `navParams` before
  // `ngOnInit`, which reads both once. The injection context is needed because the classes are
  // built with `new` while their fields use `inject`.
  function open(filterGroups: ListFilterGroups | null = groups()): FilterPage {
    list = TestBed.runInInjectionContext(() => new RankingsListPage(provider));
    list.setFilter(filterGroups);
    const page = TestBed.runInInjectionContext(() => new FilterPage());
    page.navParams = new NavParams({ filter: list });
    page.ngOnInit();
    return page;
  }

  /** The form body the list's provider would send after `token` and `load_start`. */
  const sent = (call = 0) => encodeForm(filterBody({}, provider.filter.mock.calls[call][0]));

  beforeEach(() => {
    // The session test stores a token, which must not reach the next test.
    localStorage.clear();
    provider = new RankingsProvider();
    dismiss = vi.fn(async () => true);
    setRoot = vi.fn(async () => true);
    showAlert = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({
          nav: { setRoot, modal: vi.fn() },
          helper: { showAlert, hideLoading: vi.fn() },
        }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: LocalDatabase, useValue: { set: vi.fn(), get: vi.fn() } },
      ],
    });
  });

  it("opens with the list title and filters, counts from the options and each radio filter's chosen id", () => {
    const page = open();
    expect(page.title()).toBe('show_rankings');
    expect(page.filterTypes()).toEqual(['year', 'class', 'category']);
    // Both 1 and '1' count as selected, so year gives 2; with class 0 and category 1 the total is
    // 3.
    expect(list.filters['year'].count).toBe(2);
    expect(page.total_filter()).toBe(3);
    // The last selected option of a radio filter; a radio filter with none selected stays a map.
    expect(list.filterModel['year']).toBe(2025);
    expect(list.filterModel['class']).toEqual({ A: false });
    expect(list.filterModel['category']).toEqual({ 5: true, 9: false });
  });

  it('a check box tap counts, marks the option and asks the server with the touched key', () => {
    const page = open();
    const option = list.filters['category'].list[1];
    // Checking 9 next to the checked 5 raises the category from 1 to 2 and the total from 3 to 4.
    // The answer has no registers, so no recount from the options follows.
    page.toggleOption('category', option, true);
    expect(list.filters['category'].count).toBe(2);
    expect(option.selected).toBe(1);
    expect(page.total_filter()).toBe(4);
    expect(list.loadStart).toBe('category');
    expect(list.lastFilterSelected).toBe('category');
    // The list's `loadStart` is set before the provider is asked, which is why the touched key
    // arrives as the second argument.
    expect(provider.filter.mock.calls[0][1]).toBe('category');
    // The encoded part reads [5,9]: the ids of the checked boxes. The class filter has no checked
    // box and is left out.
    expect(sent()).toBe('year=2025&category=%5B5%2C9%5D&load_all=0');
  });

  it('unchecking the last box sends nothing for that filter and its count goes to 0', () => {
    const page = open();
    // 5 was the only checked box, so the count goes from 1 to 0 and the selection holds only false
    // values, which leave no category in the body.
    page.toggleOption('category', list.filters['category'].list[0], false);
    expect(list.filters['category'].count).toBe(0);
    expect(sent()).toBe('year=2025&load_all=0');
  });

  it.each([
    ['a radio option whose id is the number 0 is left out', 0, 'load_all=0'],
    ['a radio option is sent as its id', 2024, 'year=2024&load_all=0'],
  ])('%s', (_label, id, body) => {
    // With year as the sole filter, the body shows nothing but its id and `load_all`.
    const page = open({ g: { year: groups()['g1']['year'] } });
    page.pickOption('year', id);
    expect(list.filters['year'].list.map((o) => o.selected)).toEqual([
      id === 2024 ? 1 : 0,
      0,
      id === 0 ? 1 : 0,
    ]);
    // Picking a radio option leaves `count` alone, and an answer without registers triggers no
    // recount, so the 2 from opening stays although one option is now selected.
    expect(list.filters['year'].count).toBe(2);
    expect(sent()).toBe(body);
  });

  it("takes a tap's answer in: filters and counts follow the server, and its list", () => {
    const page = open();
    // The answer names only the year filter, so the test also shows that filters missing from an
    // answer stay in place.
    provider.filter.mockReturnValue(
      of({
        status_code: 1,
        registers: {
          filter: {
            g: { year: { type: 1, count: 0, list: [{ id: 2023, description: '2023', selected: 1 }] } },
          },
          list: ['r1'],
        },
      }),
    );
    page.toggleOption('category', list.filters['category'].list[1], true);
    expect(list.list()).toEqual(['r1']);
    expect(list.filterModel['year']).toBe(2023);
    expect(page.filterTypes()).toEqual(['year', 'class', 'category']);
    // A tap's answer updates the modal and leaves it open; closing belongs to the footer and the
    // header button.
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Null registers and registers without a list differ: the first sets the list to undefined, the
  // second leaves the old rows standing.
  it.each([
    ['without registers the list behind empties', { status_code: 0, registers: null }, undefined],
    ['registers without a list keep the list', { status_code: 0, registers: { filter: null } }, ['before']],
  ])('%s', (_label, answer, after) => {
    const page = open();
    list.list.set(['before']);
    provider.filter.mockReturnValue(of(answer as ApiResponse));
    page.pickOption('year', 2024);
    expect(list.list()).toEqual(after);
  });

  it.each([
    ['an answer above 1', () => of({ status_code: 2, registers: { list: [] } } as ApiResponse)],
    ['a transport failure', () => throwError(() => new Error('offline'))],
  ])('%s shows the generic alert and keeps the modal and its state', (_label, failure) => {
    const page = open();
    list.list.set(['kept']);
    // Neither failure gets past the session's answer path, so the page's `takeAnswer` does not run
    // and the rows stay.
    provider.filter.mockImplementation(failure);
    page.filter();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(list.list()).toEqual(['kept']);
    expect(dismiss).not.toHaveBeenCalled();
    // The subscriber gets no answer here; it is the `finalize` in `filter` that brings the button
    // back.
    expect(page.finishing()).toBe(false);
  });

  it('an expired answer resets the session, leaves the filters alone and closes without a reload', () => {
    localStorage.setItem('QRZ_TOKEN', 'tok');
    const page = open();
    provider.filter.mockReturnValue(
      of({ status_code: 0, registers: { filter: null, list: [] }, registration: { expirado: '1' } }),
    );
    page.pickOption('year', 2024);
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
    expect(setRoot).toHaveBeenCalledWith(LoginStub, { reload: true }, { animated: true, direction: 'back' });
    // The page dismisses before the session's answer path handles the expiry, with no data and a
    // role of its own by which the opener can tell this closing from a normal one.
    expect(dismiss).toHaveBeenCalledWith(undefined, FILTER_EXPIRED_ROLE);
    // The answer carries an empty list and null filters, but neither is taken in: the list is
    // still undefined and the year filter is still there.
    expect(list.list()).toBeUndefined();
    expect(list.filters['year']).toBeDefined();
  });

  it("the footer asks with load_all 1 and closes with the list's state when its answer comes", () => {
    const page = open();
    list.loadStart = 'category';
    // A subject holds the answer back, so the state between the request and its answer can be
    // checked.
    const answer = new Subject<ApiResponse>();
    provider.filter.mockReturnValue(answer);
    page.filter();
    // The footer passes on the load key already in the list, here set by hand, since no tap came
    // before.
    const [request, loadStart] = provider.filter.mock.calls[0];
    expect(request['load_all']).toBe(1);
    expect(loadStart).toBe('category');
    expect(sent()).toBe('year=2025&category=%5B5%5D&load_all=1');
    expect(page.finishing()).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    // The answer is delivered without completing the stream, so closing must not wait for
    // completion.
    answer.next({ status_code: 0, registers: { list: ['all'] } });
    expect(dismiss).toHaveBeenCalledWith({
      list: ['all'],
      loadStart: 'category',
      filterModel: list.filterModel,
    });
  });

  it('a list without filters opens empty; the footer still asks and closes', () => {
    const page = open(null);
    expect(page.filterTypes()).toEqual([]);
    page.filter();
    // No filter was touched, so the load key is still null and the request holds `load_all` alone.
    expect(provider.filter).toHaveBeenCalledWith({ load_all: 1 }, null);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the header button closes at once, without a query', async () => {
    const page = open();
    await page.close();
    expect(provider.filter).not.toHaveBeenCalled();
    // Nothing was asked, so the result carries the list's untouched state: no rows and no load
    // key.
    expect(dismiss).toHaveBeenCalledWith({ list: undefined, loadStart: null, filterModel: list.filterModel });
  });

  it('draws one section per filter, radios for type 1 and check boxes for type 2', async () => {
    list = TestBed.runInInjectionContext(() => new RankingsListPage(provider));
    list.setFilter(groups());
    const fixture = TestBed.createComponent(FilterPage);
    // The parameters must be set before the first `detectChanges`, which runs `ngOnInit`.
    fixture.componentInstance.navParams = new NavParams({ filter: list });
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect([...element.querySelectorAll('expandable .title')].map((t) => t.textContent)).toEqual([
      'year',
      'class',
      'category',
    ]);
    expect(element.querySelectorAll('ion-radio-group').length).toBe(2);
    // Three year options and one class option make the 4 radios.
    expect(element.querySelectorAll('ion-radio').length).toBe(4);
    expect(element.querySelectorAll('ion-checkbox').length).toBe(2);
    // A count of 0 is not drawn, so the class section reads as the empty text.
    expect(
      [...element.querySelectorAll('expandable')].map((e) => e.querySelector('.count')?.textContent ?? ''),
    ).toEqual(['2', '', '1']);
    expect(element.querySelectorAll('expandable .body.collapsed').length).toBe(3);
  });
});
