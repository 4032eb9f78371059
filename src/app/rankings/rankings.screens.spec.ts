/*
 * Mounts the rankings, ratings and head-to-head pages in Angular's TestBed over faked providers,
 * then checks which requests they send and what state or markup results. A test first replaces a
 * provider through `fake`, then mounts a page through `open`. That order matters, because TestBed
 * refuses overrides once its injector exists. The pages talk to the spies in `nav` and `helper`,
 * which are rebuilt before each test, and the modal spy hands back whatever the test last put in
 * `filterResult`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { EventBus } from '../core/event-bus';
import { ModalController } from '../core/modal-controller';
import { fakeHelper, provideScreenTesting, LoginStub } from '../shared/testing';
import { RELOAD_H2H } from './models';
import { H2hResultPage as H2hResultScreen, RankingsDetailPage as DetailScreen } from './screens';
import { H2hResultPage } from './pages/h2h-result/h2h-result.page';
import { H2hPage } from './pages/h2h/h2h.page';
import { ProfileRankingPage } from './pages/profile-ranking/profile-ranking.page';
import { RankingsClassDetailPage } from './pages/rankings-class-detail/rankings-class-detail.page';
import { RankingsClassPage } from './pages/rankings-class/rankings-class.page';
import { RankingsTournamentsPage } from './pages/rankings-tournaments/rankings-tournaments.page';
import { RankingsPage } from './pages/rankings/rankings.page';
import { UtrPage } from './pages/utr/utr.page';
import { WtnPage } from './pages/wtn/wtn.page';
import { Head2HeadProvider } from './providers/head2head.provider';
import { RankingProvider } from './providers/ranking.provider';
import { UtrProvider } from './providers/utr.provider';
import { WtnProvider } from './providers/wtn.provider';

/**
 * Spies keyed by operation name, so a test can read `calls['filter'].mock.calls` without knowing
 * the provider's type.
 */
type Calls = Record<string, ReturnType<typeof vi.fn>>;
/**
 * Wraps `registers` in an envelope with status 0; `extra` is spread last, so it can override
 * either field. `of` emits synchronously, which is why many tests check the rows right after
 * `paginate` or `search` without awaiting.
 */
const answer = (registers: unknown, extra: object = {}) => of({ status_code: 0, registers, ...extra });
/**
 * Resolves in a timer task, after the promise callbacks already queued have run, so chained awaits
 * inside a page have settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('rankings screens', () => {
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let helper: ReturnType<typeof fakeHelper>;
  /** What the filter modal closes with. */
  let filterResult: object | undefined;

  // Storage is cleared because tests write keys such as `CURRENT_USER` that pages read, and a
  // value left behind would change the next test's outcome.
  beforeEach(() => {
    localStorage.clear();
    filterResult = undefined;
    // Kept in its own constant so that `pushOn` can forward to the same spy.
    const push = vi.fn(async () => true);
    // `pushOn` drops its host argument and passes the rest to `push`, so `nav.push` records both
    // kinds of navigation with the screen at index 0 and its parameters at index 1. `modal` reads
    // `filterResult` only at dismissal, so a test may set it after the page is open.
    nav = {
      push,
      pushOn: vi.fn((_host: unknown, ...rest: unknown[]) =>
        (push as (...a: unknown[]) => Promise<boolean>)(...rest),
      ),
      pop: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: filterResult }) })),
    };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
  });

  // Replaces a provider with spies around the given operations and returns those spies for
  // assertions. Call it before `open` or `TestBed.inject`, since either one creates the injector.
  function fake<T>(
    type: Type<T>,
    operations: Record<string, (...args: any[]) => Observable<unknown>>,
  ): Calls {
    // An operation missing from the map does not exist on the fake, so a page that calls it fails
    // with a TypeError instead of getting an empty answer.
    const calls = Object.fromEntries(Object.entries(operations).map(([name, fn]) => [name, vi.fn(fn)]));
    TestBed.overrideProvider(type, { useValue: calls });
    return calls;
  }

  // Creates the page, fills its navigation parameters, and waits until the first load is on
  // screen. The parameters must be in place before the first `detectChanges`, because that is what
  // runs `ngOnInit`. The second one renders what arrived during the waits.
  async function open<T>(type: Type<T>, params: object = {}) {
    const fixture = TestBed.createComponent(type);
    Object.assign((fixture.componentInstance as { navParams: { data: object } }).navParams.data, params);
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
    fixture.detectChanges();
    return fixture;
  }

  // Builds one category's standing with a row per given position: `standing([1, 2])` yields
  // players 1 and 2, named P1 and P2.
  const standing = (rows: number[]) => ({
    nome_categoria: 'Feminino',
    layout: ['a', 'b', 'c'],
    classif: rows.map((p) => ({ posicao: p, nome: `P${p}`, player: p })),
    ranking: 301,
    category: 11,
    rating_date: '',
  });

  it('the standings: the first load has no page, the filter reload sends "0", the next scroll "1"; null ends, empty keeps', async () => {
    // The three ways a following page can come back: present but empty, with one row, and with no
    // list at all.
    const pages: Record<string, unknown> = {
      '1': { list: { classif: [] } },
      '2': { list: { classif: [{ posicao: 3 }] } },
      '3': { list: null },
    };
    const provider = fake(RankingProvider, {
      // Both an absent page and the number 0 mean a load from the start and get positions 1 and 2;
      // other values are looked up in `pages`.
      ratingFilter: (_r: unknown, _l: unknown, page?: string | number) =>
        answer(page === undefined || page === 0 ? { filter: null, list: standing([1, 2]) } : pages[page]),
    });
    const fixture = await open(RankingsClassPage, { ranking: { id_ranking: 301 } });
    const page = fixture.componentInstance;
    // The array lengths must match too, so this also proves that the first load passes no third
    // argument.
    expect(provider['ratingFilter'].mock.calls[0]).toEqual([{ ranking: 301, load_all: '1' }, null]);
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    expect(helper.hideLoading).toHaveBeenCalledTimes(1);

    filterResult = { loadStart: 'category', filterModel: { category: 12 } };
    await page.openFilter();
    // The chosen category joins the ranking id instead of replacing it, and the page is the number
    // 0, while the scrolls below send text.
    expect(provider['ratingFilter'].mock.calls[1].slice(0, 3)).toEqual([
      { ranking: 301, category: 12, load_all: '1' },
      'category',
      0,
    ]);
    const scroll = { complete: vi.fn() };
    // Page "1" is empty and paging goes on, "2" adds position 3, "3" has a null list and ends it.
    // The fourth scroll therefore sends nothing, yet its `complete` must still be called or the
    // scroll spinner would hang.
    for (let i = 0; i < 4; i++) page.paginate(scroll);
    // Skips the first load and the filter reload. The scrolls send no load start, even though the
    // reload before them sent 'category'.
    expect(provider['ratingFilter'].mock.calls.slice(2).map((c) => [c[1], c[2], c[0].load_all])).toEqual([
      [null, '1', '0'],
      [null, '2', '0'],
      [null, '3', '0'],
    ]);
    expect(page.rows().map((r) => r.posicao)).toEqual([1, 2, 3]);
    expect(page.infiniteScrollEnable()).toBe(false);
    expect(scroll.complete).toHaveBeenCalledTimes(4);
  });

  it('the standings show the own position only with `tenista_token`, and open a row on the root stack', async () => {
    fake(RankingProvider, {
      ratingFilter: () => answer({ list: { ...standing([1]), tenista_token: { posicao: 1, nome: 'Ana' } } }),
    });
    const fixture = await open(RankingsClassPage, { ranking: { id_ranking: 301 } });
    expect(fixture.nativeElement.querySelector('.own h3').textContent).toBe('Sua posição');
    fixture.componentInstance.openDetail(
      fixture.componentInstance.rows()[0]!,
      fixture.componentInstance.standing()!,
    );
    // `list` is matched loosely because the whole standing travels along with the row, not just
    // its ranking id.
    expect(nav['push'].mock.calls[0][1]).toEqual({
      data: { posicao: 1, nome: 'P1', player: 1 },
      list: expect.objectContaining({ ranking: 301 }),
    });
  });

  it('the tournaments page from "1": an empty page keeps paging, null ends it, a refusal alerts', async () => {
    // Indexed by `page - 2`, as the first load carries no page and the first scroll asks for 2:
    // page 2 has a row, 3 is empty, 4 is refused, 5 is null.
    const pages: unknown[] = [[{ nome_torneio: 'A', situacao: 3 }], [], { status_code: 2 }, null];
    const provider = fake(RankingProvider, {
      tournament: (_id: unknown, page?: number) => {
        if (page === undefined) return answer([{ nome_torneio: 'T', situacao: 10 }]);
        const next = pages[page - 2];
        // The refusal is already a full envelope and goes out as it is; arrays and null still need
        // wrapping by `answer`.
        return next && !Array.isArray(next) ? of(next) : answer(next);
      },
    });
    const fixture = await open(RankingsTournamentsPage, { ranking: { id_ranking: 301 } });
    const page = fixture.componentInstance;
    const event = { target: { complete: vi.fn() } };
    for (let i = 0; i < 4; i++) page.paginate(event);
    // Page 5 being asked shows that the refusal on page 4 alerts but does not stop the paging;
    // only the null does.
    expect(provider['tournament'].mock.calls.map((c) => c[1])).toEqual([undefined, 2, 3, 4, 5]);
    expect(page.list()?.map((t) => t.nome_torneio)).toEqual(['T', 'A']);
    expect(helper.showAlert).toHaveBeenCalledTimes(1);
    expect(page.infiniteScrollEnable()).toBe(false);
    expect(event.target.complete).toHaveBeenCalledTimes(4);
    fixture.detectChanges();
    // Badges follow the list order: situation 10 of 'T' leaves its badge blank, situation 3 of 'A'
    // gives `open_subs`.
    expect(
      [...fixture.nativeElement.querySelectorAll('.badge')].map((b: Element) => b.textContent?.trim()),
    ).toEqual(['', 'open_subs']);
  });

  // Only the stored '0' hides the controls here; with nothing stored, they are shown just as for
  // 1.
  it.each([
    [{ situacao_cadastro: 1 }, true],
    [{ situacao_cadastro: '0' }, false],
    [null, true],
  ])(
    'the rankings tab with the situation %j shows its buttons, filters and links: %s',
    async (situation, shown) => {
      // The null case leaves the key absent rather than storing the text "null".
      if (situation) localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify(situation));
      fake(RankingProvider, {
        filter: () => answer({ filter: null, list: [{ id_ranking: 1, nome_ranking: 'R' }] }),
      });
      const fixture = await open(RankingsPage);
      const el = fixture.nativeElement as HTMLElement;
      expect(!!el.querySelector('.choice')).toBe(shown);
      expect(!!el.querySelector('app-filter-bar')).toBe(shown);
      expect(!!el.querySelector('ranking-card .open')).toBe(shown);
      // The card itself is listed in all three cases; the situation affects only the controls
      // around and inside it.
      expect(el.querySelectorAll('ranking-card').length).toBe(1);
    },
  );

  it("the rankings tab reloads neither on return nor through the filter modal's noResults", async () => {
    const provider = fake(RankingProvider, { filter: () => answer({ filter: null, list: null }) });
    const fixture = await open(RankingsPage);
    const page = fixture.componentInstance;
    expect(page.noResults()).toBe(true);
    page.ionViewWillEnter();
    expect(provider['filter']).toHaveBeenCalledTimes(1);
    // From here the provider would answer with a row, so a reload taken in by the page would turn
    // `noResults` false. The modal closes with undefined, and the flag must stay true.
    provider['filter'].mockImplementation(() => answer({ filter: null, list: [{ id_ranking: 2 }] }));
    await page.openFilter();
    expect(page.noResults()).toBe(true);
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    page.open({ id_ranking: 2 });
    // Index 1 holds the screen, because `pushOn` takes the host first.
    expect(nav['pushOn'].mock.calls[0][1]).toBe(DetailScreen);
  });

  it("the UTR list computes every shown row's progress and asks no page under search results", async () => {
    const provider = fake(UtrProvider, {
      // The expected progress is the rating's share of 16 as rounded text: 8 gives '50', 16 gives
      // '100', 4 gives '25', and 7.45 gives 46.56, so '47'. The '99' in the search answer must be
      // overwritten by the computed value.
      filter: () => answer({ filter: null, list: [{ id_tenista: 1, singles: 8, dobles: '0.00' }] }),
      all: () => answer([{ id_tenista: 2, singles: 16, dobles: 4 }]),
      search: () => answer([{ id_tenista: 3, singles: 7.45, dobles: null, singles_progress: '99' }]),
      getMyUtr: () => answer({ id_tenista: 9, singles: 4 }),
    });
    const fixture = await open(UtrPage);
    const page = fixture.componentInstance;
    // Called by hand, since `createComponent` does not run Ionic's view hooks.
    page.ionViewWillEnter();
    await flush();
    page.paginate({ complete: vi.fn() });
    expect(page.rows().map((r) => [r.id_tenista, r.singles_progress, r.dobles_progress])).toEqual([
      [1, '50', '0'],
      [2, '100', '25'],
    ]);
    page.term.set('ana ');
    page.search();
    expect(page.rows().map((r) => [r.id_tenista, r.singles_progress])).toEqual([[3, '47']]);
    const scroll = { complete: vi.fn() };
    // With search results on show, the scroll is completed but `all` stays at the one call made
    // earlier.
    page.paginate(scroll);
    expect(provider['all']).toHaveBeenCalledTimes(1);
    expect(scroll.complete).toHaveBeenCalled();
    page.clean();
    await flush();
    page.paginate({ complete: vi.fn() });
    expect(provider['all']).toHaveBeenCalledTimes(2);
    // Index 2 is the `page` argument of `all`. Clearing the search starts the counter over, so '1'
    // is asked a second time.
    expect(provider['all'].mock.calls[1][2]).toBe('1');
  });

  // The raw length decides, spaces included: 'abc' has three characters and is disabled, while
  // three spaces and an 'a' make four and enable the button.
  it.each([
    ['', true],
    ['abc', true],
    ['   a', false],
    ['abcd', false],
  ])('the UTR search button with "%s" is disabled: %s', async (term, disabled) => {
    fake(UtrProvider, { filter: () => answer(null), getMyUtr: () => answer(null) });
    const page = (await open(UtrPage)).componentInstance;
    page.term.set(term);
    expect(page.searchDisabled()).toBe(disabled);
    // Switching to the own row disables the search even for a term that is long enough.
    page.toggleOwn();
    expect(page.searchDisabled()).toBe(true);
  });

  it("a refused UTR search empties the rows and shows the server's words", async () => {
    fake(UtrProvider, {
      filter: () => answer({ list: [{ id_tenista: 1 }] }),
      search: () => of({ status_code: 1, description: 'Nada', registers: null }),
    });
    const page = (await open(UtrPage)).componentInstance;
    page.ionViewWillEnter();
    await flush();
    page.term.set('xxxx');
    page.search();
    expect(page.rows()).toEqual([]);
    expect(helper.showAlert.mock.calls[0][1]).toBe('Nada');
    // The page stays in search mode after the refusal, so the empty list belongs to the search and
    // the earlier row does not return.
    expect(page.search_status()).toBe(true);
  });

  it('the WTN counter: pages ask "1", "2" without load_start and start again at 1 after the filter modal', async () => {
    const provider = fake(WtnProvider, {
      filter: (_r: unknown, _l: unknown, page?: string) =>
        answer({ filter: null, list: page === '2' ? [] : [{ id_tenista: Number(page) }] }),
    });
    const page = (await open(WtnPage)).componentInstance;
    page.ionViewWillEnter();
    await flush();
    // Set on purpose, to show that the scrolls below still send null as their load start.
    page.loadStart = 'uf';
    page.paginate({ complete: vi.fn() });
    page.paginate({ complete: vi.fn() });
    filterResult = { loadStart: 'uf', filterModel: { uf: ['SP'] } };
    await page.openFilter();
    page.paginate({ complete: vi.fn() });
    // Leaves out loads from the start, whose page is 0 or absent, so only the scroll requests are
    // compared.
    const pages = provider['filter'].mock.calls.filter((c) => c[2] !== 0 && c[2] !== undefined);
    expect(pages.map((c) => [c[1], c[2], c[0].load_all])).toEqual([
      [null, '1', '1'],
      [null, '2', '1'],
      [null, '1', '1'],
    ]);
    expect(page.infiniteScrollEnable()).toBe(true);
  });

  it('a failed WTN page keeps the rows and is asked again', async () => {
    let calls = 0;
    const provider: Calls = fake(WtnProvider, {
      // `&&` short-circuits, so `calls` counts only requests for page '1': the first of them
      // fails, and the retry and the initial load succeed.
      filter: (_r: unknown, _l: unknown, page?: string): Observable<unknown> =>
        page === '1' && ++calls === 1
          ? throwError(() => new Error('down'))
          : answer({ list: [{ id_tenista: 5 }] }),
    });
    const page = (await open(WtnPage)).componentInstance;
    page.ionViewWillEnter();
    await flush();
    const scroll = { complete: vi.fn() };
    page.paginate(scroll);
    page.paginate(scroll);
    expect(provider['filter'].mock.calls.slice(1).map((c) => c[2])).toEqual(['1', '1']);
    // One row from the initial load and one from the retry; the failed attempt neither removed
    // rows nor moved the counter on.
    expect(page.rows().length).toBe(2);
    expect(scroll.complete).toHaveBeenCalledTimes(2);
    expect(helper.showAlert).not.toHaveBeenCalled();
  });

  describe('head-to-head', () => {
    // What the player picker closes with. The modal spy reads it at dismissal, so reassigning it
    // between two `pick()` calls changes the next outcome.
    let pick: unknown;
    beforeEach(() => {
      nav['modal'].mockImplementation(async () => ({ onDidDismiss: async () => ({ data: pick }) }));
      fake(Head2HeadProvider, {
        getLast: () => answer([]),
        simulate: () => answer({ tenistas: [], indicadores: {} }),
      });
    });

    it("a dismissal without a pick leaves no opponent; the result's close button clears it, the system back keeps it", async () => {
      const fixture = await open(H2hPage);
      const page = fixture.componentInstance;
      pick = { id_site: 2102, nome_completo: 'Carlos Lima' };
      await page.pick();
      expect(page.tennisPlayer()?.id_site).toBe(2102);
      page.simulate();
      expect(nav['push'].mock.calls[0].slice(0, 2)).toEqual([
        H2hResultScreen,
        { tennisPlayer: pick, data: '' },
      ]);
      // The system back: no event, the opponent stays.
      expect(page.tennisPlayer()?.id_site).toBe(2102);
      // Publishes the event by hand that the result page sends on closing, as that page is not
      // mounted here.
      TestBed.inject(EventBus).publish(RELOAD_H2H, true);
      expect(page.tennisPlayer()).toBeUndefined();
      pick = { id_site: 2104, nome_completo: 'Daniel' };
      await page.pick();
      // Daniel is already chosen at this point, so the dismissal has to drop him, not merely leave
      // an empty choice empty.
      pick = undefined;
      await page.pick();
      expect(page.tennisPlayer()).toBeUndefined();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-button.simulate').disabled).toBe(true);
    });

    it('a recent card simulates the member against its second player; the close publishes after the pop', async () => {
      localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001 }));
      // Fetches the spies that the group's `beforeEach` installed, as it does not keep what `fake`
      // returned.
      const provider = TestBed.inject(Head2HeadProvider) as unknown as Calls;
      const published = vi.fn();
      TestBed.inject(EventBus).subscribe(RELOAD_H2H, published);
      const fixture = await open(H2hResultPage, {
        tennisPlayer: { id_site: 5 },
        data: { id_tenista_1: 7, id_tenista_2: 4401 },
      });
      // The member's id 1001 comes from storage and the opponent from `id_tenista_2`; neither the
      // passed player 5 nor the card's first player 7 is used.
      expect(provider['simulate'].mock.calls[0]).toEqual([null, 1001, 4401]);
      let popped = false;
      nav['pop'].mockImplementation(async () => {
        // Checked while the pop is running, which pins the order: a publish before the pop would
        // fail here. `popped` then proves that this check was reached.
        expect(published).not.toHaveBeenCalled();
        popped = true;
        return true;
      });
      await fixture.componentInstance.close();
      expect(popped).toBe(true);
      expect(published).toHaveBeenCalledWith(true);
    });

    it('the result shows "Vice-" before the second statistic, the forecast whatever its status', async () => {
      localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001 }));
      // Replaces the group's fake for this test, which still works because nothing has created the
      // injector yet.
      TestBed.overrideProvider(Head2HeadProvider, {
        useValue: {
          simulate: () =>
            of({
              status_code: 3,
              registers: {
                tenistas: [{ 1001: { nome: 'Ana' } }, { 5: { nome: 'Rui' } }],
                indicadores: {
                  2: { label: 'campeão', perform: { lado_1: 1, lado_2: 2 } },
                  7: { perform: { lado_1: '66.67', lado_2: '33.33' } },
                },
              },
            }),
        },
      });
      const fixture = await open(H2hResultPage, { tennisPlayer: { id_site: 5 }, data: '' });
      const el = fixture.nativeElement as HTMLElement;
      // Indicator 2 has a single label, 'campeão', and the second line shows it again with the
      // prefix.
      expect([...el.querySelectorAll('.line .label')][1]?.textContent).toBe('Vice-campeão');
      expect(el.querySelector('.players')?.textContent).toContain('Rui');
      // The bar's width is cut to whole percent while its text keeps the decimals: '66.67' becomes
      // 66% wide and reads 66.67%.
      expect((el.querySelector('.bar.one') as HTMLElement).style.width).toBe('66%');
      expect(el.querySelector('.bar.one')?.textContent?.trim()).toBe('66.67%');
      expect(helper.showAlert).not.toHaveBeenCalled();
    });
  });

  // The replies are built once for the table, but an observable does nothing until subscribed, so
  // the failure is raised only when the page asks.
  it.each([
    [
      'an expired answer: the login screen without the re-login notice',
      of({ status_code: 0, registers: [], registration: { expirado: 1 } }),
      true,
    ],
    [
      'a refusal: the rankings as they came, no alert',
      of({ status_code: 2, registers: [{ id_ranking: 4 }] }),
      false,
    ],
    ['a failure: no alert', throwError(() => new Error('down')), false],
  ])("a federation's rankings, %s", async (_name, reply, expired) => {
    fake(RankingProvider, { rankingByPlace: () => reply });
    await open(ProfileRankingPage, { idUser: 7001 });
    expect(helper.showLoading).not.toHaveBeenCalled();
    expect(helper.showAlert).not.toHaveBeenCalled();
    // The empty parameters are the point of the check: the login screen opens with nothing telling
    // it to show a notice.
    if (expired) expect(nav['setRoot'].mock.calls[0].slice(0, 2)).toEqual([LoginStub, {}]);
    else expect(nav['setRoot']).not.toHaveBeenCalled();
  });

  describe('the point detail', () => {
    // Zero valid tournaments matters to the first test below, which expects their title to be left
    // out.
    const row = { player: 1001, nome: 'Ana', torneios_validos: 0 };
    const list = { ranking: 301, category: 11, rating_date: undefined };

    it('keeps its row and standing, and reads them back when opened without them', async () => {
      const provider = fake(RankingProvider, {
        getDetail: () => answer({ cabec: { nome_ranking: 'R' }, torneios: {} }),
      });
      await open(RankingsClassDetailPage, { data: row, list });
      // The second opening passes no parameters, so its identical request can only come from what
      // the first one kept.
      const fixture = await open(RankingsClassDetailPage);
      expect(provider['getDetail'].mock.calls).toEqual([
        [301, 11, undefined, 1001],
        [301, 11, undefined, 1001],
      ]);
      expect(fixture.componentInstance.row()).toEqual(row);
      expect(fixture.nativeElement.textContent).not.toContain('title-valid-tournament');
    });

    it('opened without them while nothing is stored asks nothing and shows its empty state', async () => {
      const provider = fake(RankingProvider, { getDetail: () => answer(null) });
      const fixture = await open(RankingsClassDetailPage);
      // Without a row and a standing there are no ranking, category or player ids to ask with.
      expect(provider['getDetail']).not.toHaveBeenCalled();
      expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
    });

    it('a status of 1 is an alert under "title-founded-data" with the server\'s words', async () => {
      fake(RankingProvider, {
        getDetail: () => of({ status_code: 1, description: 'Ainda não publicado', registers: null }),
      });
      const fixture = await open(RankingsClassDetailPage, { data: row, list });
      expect(helper.showAlert.mock.calls[0].slice(0, 2)).toEqual([
        'title-founded-data',
        'Ainda não publicado',
      ]);
      expect(fixture.nativeElement.querySelector('.header')).toBeNull();
    });
  });
});
