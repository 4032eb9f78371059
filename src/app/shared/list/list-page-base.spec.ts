/*
 * Exercises the list base through a bare subclass, with the provider, navigation, helper and local
 * database replaced by mocks. Tests set what an operation answers, call the screen, then check the
 * arguments sent and the signals, filter maps and counts left behind. A first-page load replaces
 * the list and may bring filter groups; these make the selection from which later requests are
 * built, and paging then extends or replaces the list according to the settings. An answer must be
 * set before the call that uses it, which for a screen loading at construction means before it is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../core/local-db';
import { ApiResponse } from '../../core/models';
import { provideScreenTesting } from '../testing';
import { FilterPageScreen, ListPageBase, ListPageSettings } from './list-page-base';
import { FILTER_EXPIRED_ROLE, ListFilterGroups } from './list.models';

/**
 * Arguments are untyped so that one mock type fits operations called with two, four or five of
 * them.
 */
type Call = (...args: any[]) => Observable<ApiResponse>;

/** A list provider whose operations the tests answer. */
class GamesProvider {
  /**
   * EMPTY completes without a value, so an operation that a test has not set up ends as a load
   * without an answer.
   */
  filter = vi.fn<Call>(() => EMPTY);
  all = vi.fn<Call>(() => EMPTY);
  coach = vi.fn<Call>(() => EMPTY);
  ratingFilter = vi.fn<Call>(() => EMPTY);
}

/** A small list screen on the base. */
class GamesListPage extends ListPageBase<GamesProvider> {
  constructor(provider: GamesProvider, settings: ListPageSettings) {
    super(provider, settings);
  }
}

/**
 * A function, so that each answer gets fresh records: taking groups in keeps the spec objects
 * themselves and rewrites their count, which shared records would carry into the next test. The
 * counts given are there to be corrected: year says 9 but has one selected option, category says 0
 * but has two ("1" and 1 both count), so the total is 3. Ids mix numbers and text to show the key
 * order.
 */
const groups = (): ListFilterGroups => ({
  first: {
    year: {
      type: 1,
      count: 9,
      list: [
        { id: 2025, description: '2025', selected: 0 },
        { id: 2024, description: '2024', selected: 1 },
      ],
    },
  },
  second: {
    category: {
      type: 2,
      count: 0,
      list: [
        { id: 'B', description: 'B', selected: '1' },
        { id: 12, description: '12', selected: 1 },
        { id: 3, description: '3', selected: 0 },
      ],
    },
  },
});

/**
 * The default registration is later compared with the user's stored situation as JSON text, so the
 * order of its keys matters too.
 */
const answer = (
  registers: unknown,
  registration: object | null = { expirado: 0, situacao_cadastro: 1 },
): ApiResponse => ({
  status_code: 0,
  registers,
  registration,
});

describe('ListPageBase', () => {
  let provider: GamesProvider;
  let nav: { setRoot: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let helper: { showAlert: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
  let db: { set: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };

  // Creates the screen in an injection context, which inject calls made during construction need.
  // The default keeps the constructor from loading, so a test can set state first and count only
  // its own calls. Settings passed in replace this default whole, so callInConstructor has to be
  // given again.
  function screen(settings: ListPageSettings = { callInConstructor: false }): GamesListPage {
    return TestBed.runInInjectionContext(() => new GamesListPage(provider, settings));
  }

  // localStorage outlives a test and some tests put a token there, so it is cleared; new mocks
  // keep call counts from adding up.
  beforeEach(() => {
    localStorage.clear();
    provider = new GamesProvider();
    nav = { setRoot: vi.fn(async () => true), modal: vi.fn() };
    helper = { showAlert: vi.fn(async () => ({})), hideLoading: vi.fn() };
    db = { set: vi.fn(async () => undefined), get: vi.fn(async () => null) };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav, helper }),
        { provide: ModalController, useValue: {} },
        { provide: LocalDatabase, useValue: db },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
  });

  describe('first page', () => {
    it('an awaited load sends (request, loadStart, page, extra) and takes the answer in', async () => {
      provider.filter.mockReturnValue(of(answer({ filter: groups(), list: [{ id: 1 }], total: 4 })));
      const page = screen();
      // A page number left from earlier paging: a load without a page text must set it back to 0.
      page.currentPage = 5;
      page.loadStart = 'year';
      expect(await page.getData(true)).toBe(true);

      // The request was built before the answer came, when nothing was selected, hence load_all
      // alone.
      expect(provider.filter).toHaveBeenCalledWith({ load_all: '1' }, 'year', 0, '');
      expect(page.currentPage).toBe(0);
      expect(page.list()).toEqual([{ id: 1 }]);
      expect(page.response()).toMatchObject({ total: 4 });
      expect(page.registration()).toEqual({ expirado: 0, situacao_cadastro: 1 });
      expect(Object.keys(page.filters)).toEqual(['year', 'category']);
      // Unselected options get an entry too, as false; "B" is true because the text "1" counts
      // like the number.
      expect(page.filterModel).toEqual({
        year: { 2024: true, 2025: false },
        category: { 3: false, 12: true, B: true },
      });
      // The server's 9 and 0 give way to the number of selected options: 2024 for year, "B" and 12
      // for category.
      expect(page.filters['year'].count).toBe(1);
      expect(page.filters['category'].count).toBe(2);
      expect(page.total_filter()).toBe(3);
      expect(page.user.getUserSituation()).toBe(JSON.stringify({ expirado: 0, situacao_cadastro: 1 }));
      // The selection then travels as lists of ids, whole-number ids first in ascending order.
      expect(page.makeFilterToRequest()).toEqual({ year: ['2024'], category: ['12', 'B'], load_all: '0' });
    });

    it('a load with a page text keeps the page counter; extra adds store_type "0"', async () => {
      provider.filter.mockReturnValue(of(answer({ list: [] })));
      const page = screen();
      page.currentPage = 3;
      // The page text "0" goes to the provider as text and leaves currentPage alone, unlike the
      // number 0 sent when no text is given. The "1" travels unchanged as the last argument, but
      // in the request it shows up as store_type "0".
      await page.getData(true, '0', '1');
      expect(provider.filter).toHaveBeenCalledWith({ store_type: '0', load_all: '1' }, null, '0', '1');
      expect(page.currentPage).toBe(3);
      // The screen holds the request it sent, because paging hands it to the provider again as the
      // last argument.
      expect(page.newfilterModelToRequest).toEqual({ store_type: '0', load_all: '1' });
    });

    it('a load that is not awaited sends (request, loadStart) and takes the answer in when it comes', async () => {
      // A Subject answers only when told to, which shows that getData resolves here before any
      // answer exists.
      const later = new Subject<ApiResponse>();
      provider.filter.mockReturnValue(later);
      const page = screen();
      await page.getData();
      // Comparing the whole argument array proves that just two are sent, against four for an
      // awaited load.
      expect(provider.filter.mock.calls[0]).toEqual([{ load_all: '1' }, null]);
      later.next(answer({ list: ['a'] }));
      expect(page.list()).toEqual(['a']);
      expect(db.set).not.toHaveBeenCalled();
    });

    it('loads at construction with the defaults when asked to', () => {
      // Set before the screen exists, as the constructor makes the call; of answers synchronously,
      // so the list is filled when the constructor returns.
      provider.filter.mockReturnValue(of(answer({ list: ['x'] })));
      const page = screen({});
      expect(provider.filter.mock.calls[0]).toEqual([{ load_all: '1' }, null]);
      expect(page.list()).toEqual(['x']);
    });

    it('fails with the operation and class names, sending nothing, when the provider lacks the operation', async () => {
      const page = screen({ callInConstructor: false, methodNameFilter: 'myFilter' });
      await expect(page.getData(true)).rejects.toThrow(
        'Método myFilter não definido na classe GamesProvider',
      );
      expect(provider.filter).not.toHaveBeenCalled();
      // Still null, so a load that fails on a missing operation leaves no request behind for
      // paging to pass on.
      expect(page.newfilterModelToRequest).toBeNull();
    });

    it('an answer without registers changes nothing but registration', async () => {
      provider.filter.mockReturnValueOnce(of(answer({ filter: groups(), list: [1, 2] })));
      const page = screen();
      await page.getData(true);
      // Status 2 with null registers: the list and filters have nothing to take in, but
      // registration is read all the same.
      provider.filter.mockReturnValueOnce(
        of({ status_code: 2, registers: null, registration: { expirado: 1 } }),
      );
      await page.getData(true);
      expect(page.list()).toEqual([1, 2]);
      expect(page.total_filter()).toBe(3);
      // The registration is replaced whole, not merged: situacao_cadastro is gone.
      expect(page.registration()).toEqual({ expirado: 1 });
    });

    it('an answer without filter groups keeps the filters and selection and recounts from them', async () => {
      provider.filter.mockReturnValueOnce(of(answer({ filter: groups(), list: [] })));
      const page = screen();
      await page.getData(true);
      // A wrong total on purpose: seeing 3 again proves a recount from the held filters, where 99
      // would mean the total was merely left alone.
      page.total_filter.set(99);
      provider.filter.mockReturnValueOnce(of(answer({ list: ['new'] })));
      await page.getData(true);
      expect(Object.keys(page.filters)).toEqual(['year', 'category']);
      expect(page.total_filter()).toBe(3);
      expect(page.list()).toEqual(['new']);
    });

    it.each([
      ['no page text', '', 'db_0'],
      ['the game history page', 'game_history', 'db_game_history'],
    ])('with a local database an awaited load keeps registers (%s)', async (_label, pageText, key) => {
      const registers = { list: [{ id: 7 }] };
      provider.filter.mockReturnValue(of(answer(registers)));
      const page = screen({ callInConstructor: false, storage: true });
      await page.getData(true, pageText);
      // The key is "db_" plus the page text, or plus 0 when that text is empty; the value is
      // registers whole, not just its list.
      expect(db.set).toHaveBeenCalledWith(key, registers);
    });

    it('without a local database, or without registers, nothing is stored', async () => {
      provider.filter.mockReturnValue(of(answer({ list: [] })));
      await screen().getData(true);
      provider.filter.mockReturnValue(of(answer(null)));
      await screen({ callInConstructor: false, storage: true }).getData(true);
      // Covers both loads, as they share one db mock: the first has registers but no storage, the
      // second storage but null registers.
      expect(db.set).not.toHaveBeenCalled();
    });

    it('reads a kept page back', async () => {
      db.get.mockResolvedValue({ list: ['kept'] });
      expect(await screen().readCache('game_history')).toEqual({ list: ['kept'] });
      // The prefix is the one used for storing, so a page is found by the page text it was loaded
      // with.
      expect(db.get).toHaveBeenCalledWith('db_game_history');
    });

    it('a transport failure of a load shows the generic alert and keeps the session', async () => {
      localStorage.setItem('QRZ_TOKEN', 'tok');
      provider.filter.mockReturnValue(throwError(() => new Error('offline')));
      const page = screen();
      page.list.set([{ id: 1 }]);
      expect(await page.getData(true)).toBe(false);
      // The same failure without awaiting the answer: the promise still resolves, and the second
      // alert comes from this call.
      await page.getData();
      expect(helper.showAlert).toHaveBeenCalledTimes(2);
      expect(helper.showAlert).toHaveBeenCalledWith('t:message-error-title', 't:message-error-generic');
      // A transport failure is not the end of the session: the token, the current screen and the
      // list shown all stay.
      expect(localStorage.getItem('QRZ_TOKEN')).toBe('tok');
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(page.list()).toEqual([{ id: 1 }]);
    });

    it('a load ended without an answer (the invalid-token road ends the session) adds no alert', async () => {
      localStorage.setItem('QRZ_TOKEN', 'tok');
      // Completion without a value gives false, as a failure does, but raises no error and so no
      // alert.
      provider.filter.mockReturnValue(EMPTY);
      expect(await screen().getData(true)).toBe(false);
      expect(helper.showAlert).not.toHaveBeenCalled();
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['registers as a text', { status_code: 0, registers: 'lista', registration: 'situação' }],
      ['registers as a list', { status_code: 0, registers: [{ id: 9 }], registration: [1] }],
    ])('an answer with %s leaves the list and the situation as they were', async (_label, reply) => {
      provider.filter.mockReturnValue(of(answer({ filter: groups(), list: [{ id: 1 }] })));
      const page = screen();
      await page.getData(true);
      // The cast lets a malformed answer past the type check. A text or an array is not taken as a
      // record, so the list and the stored situation stay, yet the load counts as answered and
      // gives true.
      provider.filter.mockReturnValue(of(reply as unknown as ApiResponse));
      expect(await page.getData(true)).toBe(true);
      expect(page.list()).toEqual([{ id: 1 }]);
      expect(page.total_filter()).toBe(3);
      expect(page.user.getUserSituation()).toBe(JSON.stringify({ expirado: 0, situacao_cadastro: 1 }));
    });
  });

  describe('filters and the request object', () => {
    it('a key in two groups takes the later one; an option list that is empty keeps the server count', () => {
      const page = screen();
      // Groups are taken in order, so year in b replaces year in a together with its selection,
      // and id 1 disappears.
      page.setFilter({
        a: { year: { type: 1, count: 0, list: [{ id: 1, description: '1', selected: 1 }] } },
        b: { year: { type: 2, count: 4, list: [] } },
      });
      expect(page.filters['year']).toEqual({ type: 2, count: 4, list: [] });
      expect(page.filterModel['year']).toEqual({});
      // The spec keeps its count of 4 because a recount needs options, whereas the total is made
      // from the options themselves and is 0.
      expect(page.total_filter()).toBe(0);
    });

    it('options that are not records are no options: neither selected nor counted', () => {
      const page = screen();
      page.setFilter({
        a: { year: { type: 1, count: 7, list: [null, 'x', { id: 1, description: '1', selected: 1 }] } },
      } as unknown as ListFilterGroups);
      // null and "x" are passed over before an id is read, so they make no key; the one record
      // left is selected, and the server's 7 plays no part in the total.
      expect(page.filterModel['year']).toEqual({ 1: true });
      expect(page.total_filter()).toBe(1);
    });

    it('builds the request from the selection: maps as ids, scalars unchanged, no "page", no absent keys', () => {
      const page = screen();
      page.filterModel = {
        category: { b: true, 10: true, 2: true, a: false, c: 'yes' },
        year: 0,
        club: null,
        page: 4,
        store: '9',
        empty: { 1: false },
      };
      const request = page.makeFilterToRequest('category', false, '1');
      // In category only values exactly true stay, so "yes" is dropped, and whole-number keys come
      // first although b was set first. A year of 0 is kept, since leaving out loosely empty
      // values is the work of filterBody; club is absent because null is skipped here. A map with
      // nothing selected still gives an empty list.
      expect(request).toEqual({
        category: ['2', '10', 'b'],
        year: 0,
        store: '9',
        empty: [],
        store_type: '0',
        load_all: '1',
      });
      expect(Object.keys(request)).toEqual(['category', 'year', 'store', 'empty', 'store_type', 'load_all']);
      expect(page.lastFilterSelected).toBe('category');
      // Without a key the last one is kept, so a plain rebuild of the request does not lose which
      // filter was touched.
      page.makeFilterToRequest();
      expect(page.lastFilterSelected).toBe('category');
    });

    it('addFilter sets a scalar the next load sends', async () => {
      provider.filter.mockReturnValue(of(answer(null)));
      const page = screen();
      page.addFilter('id_torneio', 55);
      await page.getData(true);
      // The scalar sits in the selection beside the maps and arrives as the number 55, not as a
      // list.
      expect(provider.filter.mock.calls[0][0]).toEqual({ id_torneio: 55, load_all: '1' });
    });
  });

  describe('filter modal', () => {
    // Makes nav.modal resolve to a modal that is already closed with this dismissal, so openFilter
    // runs to its end when awaited. Call it before openFilter.
    function modalClosingWith(dismissal: { data?: unknown; role?: string }) {
      nav.modal.mockResolvedValue({ onDidDismiss: async () => dismissal });
    }

    it('opens the filter page with the screen, copies what it returns and reloads the first page', async () => {
      modalClosingWith({ data: { list: [], loadStart: 'category', filterModel: { category: { 3: true } } } });
      provider.filter.mockReturnValue(of(answer({ list: ['after'] })));
      const page = screen();
      page.currentPage = 4;
      await page.openFilter();
      expect(nav.modal).toHaveBeenCalledWith(FilterPageScreen, { filter: page });
      expect(provider.filter).toHaveBeenCalledTimes(1);
      // The category ids and loadStart both come from the modal's data, so they must be copied
      // before the reload builds its request.
      expect(provider.filter).toHaveBeenCalledWith({ category: ['3'], load_all: '1' }, 'category', 0, '');
      expect(page.currentPage).toBe(0);
      expect(page.list()).toEqual(['after']);
    });

    it('a modal closed without data still reloads the first page once', async () => {
      modalClosingWith({});
      provider.filter.mockReturnValue(of(answer(null)));
      await screen().openFilter();
      // With no data there is nothing to copy, and the reload goes out with the selection as it
      // was.
      expect(provider.filter).toHaveBeenCalledTimes(1);
    });

    it('a modal closed because the session expired does not reload', async () => {
      // No data comes here either; the role alone tells this from a plain close, and it stops a
      // request for a session that has ended.
      modalClosingWith({ role: FILTER_EXPIRED_ROLE });
      await screen().openFilter();
      expect(provider.filter).not.toHaveBeenCalled();
    });
  });

  describe('paging', () => {
    // Of the scroll element only complete matters: it is the signal that a page request is over.
    const scroll = () => ({ complete: vi.fn() });

    it('asks for the next page with (request, null, page text, loadStart, last first-page request)', async () => {
      provider.filter.mockReturnValue(of(answer({ filter: groups(), list: [1] })));
      provider.all.mockReturnValue(of(answer([2, 3])));
      const page = screen();
      page.loadStart = 'year';
      await page.getData(true);
      // This is load_all "1" alone, built before any selection existed; the page requests below
      // are built anew from the answer's selection, with load_all "0".
      const first = page.newfilterModelToRequest;
      const element = scroll();
      page.paginate(element);
      // The second call passes an event whose target is the element; paginate takes either form,
      // as the two complete calls confirm.
      page.paginate({ target: element });
      const [request, none, pageText, loadStart, last] = provider.all.mock.calls[0];
      expect([none, pageText, loadStart, last]).toEqual([null, '1', 'year', first]);
      expect(request).toEqual({ year: ['2024'], category: ['12', 'B'], load_all: '0' });
      expect(provider.all.mock.calls[1][2]).toBe('2');
      // The entry reads 1 although the last page text sent was "2"; requests leave "page" out, so
      // it is not what the provider receives.
      expect(page.filterModel['page']).toBe(1);
      expect(page.list()).toEqual([1, 2, 3, 2, 3]);
      expect(element.complete).toHaveBeenCalledTimes(2);
    });

    // Each row holds the settings, the list before, the registers answered and the list after.
    // Without an attribute, registers is itself the page and is appended. An attribute names the
    // member of registers to read, which replaces the list, unless a nested attribute names the
    // member to extend: classif [1] and [2, 3] give [1, 2, 3] while header stays.
    it.each<[string, ListPageSettings, unknown, unknown, unknown]>([
      ['"all" appends the page', {}, [1], [2], [1, 2]],
      ['"coach" appends the page', { methodNameAll: 'coach' }, [1], [2], [1, 2]],
      [
        '"all" with an attribute replaces the list',
        { attributeResponseMethodAll: 'items' },
        [1],
        { items: [9] },
        [9],
      ],
      [
        'a nested attribute extends that member of the list',
        {
          methodNameAll: 'ratingFilter',
          attributeResponseMethodAll: 'list',
          nestedAttributeResponse: 'classif',
        },
        { header: 'h', classif: [1] },
        { list: { classif: [2, 3] } },
        { header: 'h', classif: [1, 2, 3] },
      ],
      [
        'another name with an attribute replaces the list',
        { methodNameAll: 'ratingFilter', attributeResponseMethodAll: 'list' },
        { a: 1 },
        { list: { b: 2 } },
        { b: 2 },
      ],
    ])('%s', (_label, settings, before, registers, after) => {
      // Picks the mock that paginate will call; a row without methodNameAll uses "all", the base's
      // default.
      const operation = (settings.methodNameAll ?? 'all') as 'all' | 'coach' | 'ratingFilter';
      provider[operation].mockReturnValue(of(answer(registers)));
      // The row's settings are spread over callInConstructor false, as on their own they would let
      // the constructor load.
      const page = screen({ callInConstructor: false, ...settings });
      page.list.set(before);
      page.paginate(scroll());
      expect(page.list()).toEqual(after);
      expect(page.infiniteScrollEnable()).toBe(true);
    });

    // null, an empty array and a missing attribute each mean that no further page exists, and the
    // list must stay as it is.
    it.each<[string, ListPageSettings, unknown]>([
      ['"all" answers no page', {}, null],
      ['"all" answers an empty page', {}, []],
      [
        'another name answers no list',
        { methodNameAll: 'ratingFilter', attributeResponseMethodAll: 'list' },
        { other: 1 },
      ],
    ])('the end of the list turns paging off for good: %s', (_label, settings, registers) => {
      const operation = (settings.methodNameAll ?? 'all') as 'all' | 'ratingFilter';
      provider[operation].mockReturnValue(of(answer(registers)));
      const page = screen({ callInConstructor: false, ...settings });
      page.list.set([1]);
      const element = scroll();
      page.paginate(element);
      expect(page.infiniteScrollEnable()).toBe(false);
      expect(page.list()).toEqual([1]);
      // The second pull sends nothing but still completes the element, which would otherwise stay
      // in its loading state.
      page.paginate(element);
      expect(provider[operation]).toHaveBeenCalledTimes(1);
      expect(element.complete).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['an answer above 1', () => of({ status_code: 2, registers: [5] } as ApiResponse)],
      ['a transport failure', () => throwError(() => new Error('offline'))],
    ])('%s shows the generic alert and completes the scroll element', (_label, failure) => {
      provider.all.mockImplementation(failure);
      const page = screen();
      page.list.set([1]);
      const element = scroll();
      page.paginate(element);
      expect(helper.showAlert).toHaveBeenCalledWith('t:message-error-title', 't:message-error-generic');
      // Status 2 came with registers [5], yet nothing is appended. Paging stays on after a
      // failure, so a later scroll can ask again.
      expect(page.list()).toEqual([1]);
      expect(page.infiniteScrollEnable()).toBe(true);
      expect(element.complete).toHaveBeenCalledTimes(1);
      expect(nav.setRoot).not.toHaveBeenCalled();
    });

    it('an answer of 1 is taken in as a page', () => {
      // Status 1 is the boundary: only values above it count as a failure here, so [2] is appended
      // as for status 0.
      provider.all.mockReturnValue(of({ status_code: 1, registers: [2] } as ApiResponse));
      const page = screen();
      page.list.set([1]);
      page.paginate(scroll());
      expect(page.list()).toEqual([1, 2]);
    });
  });
});
