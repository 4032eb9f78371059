/*
 * Drives the tournaments page through Angular's TestBed with a provider made of spies, so that
 * requests and their arguments can be checked beside the signals and the drawn cards. Each test
 * calls the shared opening helper, which replaces the provider methods the test cares about,
 * creates the page and waits for its first load. Most answers come from `of` and arrive
 * synchronously, so a test can check results right after calling a page method; a test that needs
 * a late answer uses a Subject. Local storage is emptied before each test, because the page reads
 * the member's situation from it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { FakeHelper, FakeNav, fakeHelper, fakeNav, provideTournamentScreen } from '../../testing';
import { situationLabel } from '../../components/tournament-card/tournament-card.component';
import { TournamentsPage } from './tournaments.page';

/**
 * Situation 3 and an unset bookmark are the defaults; `extra` is spread last, so a test can
 * replace any field, the id included.
 */
const t = (id: number, extra: Partial<TournamentRecord> = {}): TournamentRecord => ({
  id_torneio: id,
  nome_torneio: `T${id}`,
  favorito: 0,
  situacao: 3,
  ...extra,
});
/**
 * Status 0 is what the page's requests accept as success; `registers` carries the payload, which
 * is null for an empty page.
 */
const answer = (registers: unknown, extra: object = {}) => of({ status_code: 0, registers, ...extra });

describe('TournamentsPage', () => {
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  let nav: FakeNav;
  let helper: FakeHelper;

  // Overrides are spread after the defaults, so a replaced method wins while the others keep
  // answering. They must be passed here rather than set later, because the first load runs before
  // the fixture is returned.
  async function open(overrides: Record<string, (...args: any[]) => Observable<unknown>> = {}) {
    provider = Object.fromEntries(
      Object.entries({
        filter: () => answer({ filter: {}, list: [t(1), t(2)] }),
        // Page "1" holds one tournament and any other page answers null, which stands for the end
        // of the list.
        all: (_r: unknown, _l: unknown, page: string) => answer(page === '1' ? [t(3)] : null),
        tournamentCurrent: () => answer({ list: [t(10), t(11), t(12)] }),
        tournamentFinished: () =>
          answer({ list: [t(20, { situacao: 2, descricao_situacao: 'Homologando' })] }),
        tournamentSearch: () => answer([t(30)]),
        toFavor: () => answer(null),
        disFavor: () => answer(null),
        ...overrides,
      }).map(([name, fn]) => [name, vi.fn(fn)]),
    );
    // Must come before createComponent: TestBed refuses overrides once it has been instantiated.
    TestBed.overrideProvider(TournamentProvider, { useValue: provider });
    const fixture = TestBed.createComponent(TournamentsPage);
    // The first pass runs ngOnInit, which starts the load; whenStable lets its promise settle, and
    // the second pass draws the cards the load brought.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Card titles in drawing order, so the checks cover what the member sees and not just the
  // signals.
  const cards = (el: HTMLElement) => [...el.querySelectorAll('.card h2')].map((h) => h.textContent?.trim());

  beforeEach(() => {
    localStorage.clear();
    nav = fakeNav();
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [...provideTournamentScreen(nav, helper), { provide: ModalController, useValue: {} }],
    });
  });

  it('loads all tournaments once, under the overlay, through filter with page "0"', async () => {
    const fixture = await open();
    expect(provider['filter']).toHaveBeenCalledTimes(1);
    // The first argument, the filter object, is checked separately below; this slice takes the
    // second and third, the latter being the page as text.
    expect(provider['filter'].mock.calls[0].slice(1, 3)).toEqual([null, '0']);
    expect(provider['filter'].mock.calls[0][0]).toEqual({ load_all: '1' });
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    expect(helper.hideLoading).toHaveBeenCalledTimes(1);
    expect(cards(fixture.nativeElement)).toEqual(['T1', 'T2']);
  });

  it('switches between its three lists, each kept apart', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    page.getCurrent();
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual(['T10', 'T11', 'T12']);
    page.getFinished();
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual(['T20']);
    // T20 has situation 2 with a description, yet no label is drawn, because the member's own
    // lists pass `own` as true; on the all list the same record would read "Homologando".
    expect(fixture.nativeElement.querySelector('.card .status')).toBeNull();
    // Awaited because this load is asynchronous, unlike the two tab loads above, whose answers are
    // already in when the call returns.
    await page.getTournaments();
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual(['T1', 'T2']);
    expect(fixture.nativeElement.querySelector('.card .status').textContent.trim()).toBe('open_subs');
  });

  it('an empty current tab shows the no-results block until "all" reloads', async () => {
    const fixture = await open({ tournamentCurrent: () => answer({ list: null }) });
    const page = fixture.componentInstance;
    page.getCurrent();
    fixture.detectChanges();
    expect(page.noResults()).toBe(true);
    // An own tab without a list also clears the all list, so returning to "all" has to request it
    // again.
    expect(page.list()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
    await page.getTournaments();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-empty-state')).toBeNull();
  });

  it('after paging, "all" starts again from the first page and the next scroll asks for page "1"', async () => {
    const fixture = await open({
      all: (_r: unknown, _l: unknown, page: string) => answer([t(100 + Number(page))]),
    });
    const page = fixture.componentInstance;
    const scroll = { complete: vi.fn() };
    page.paginate(scroll);
    page.paginate(scroll);
    page.paginate(scroll);
    // The first page came through `filter` as "0", so scrolling starts at "1" and goes through
    // `all`.
    expect(provider['all'].mock.calls.map((c) => c[2])).toEqual(['1', '2', '3']);
    // Two cards from the first load plus one from each of the three scrolled pages (101, 102,
    // 103).
    expect(page.list()?.length).toBe(5);
    await page.getTournaments();
    expect(page.list()?.map((x) => x.id_torneio)).toEqual([1, 2]);
    page.paginate(scroll);
    // Index 3 is the fourth scroll request: reloading reset the page counter, otherwise it would
    // ask for "4".
    expect(provider['all'].mock.calls[3][2]).toBe('1');
  });

  // Each row gives the situation, whether the card is on the member's own list, and the expected
  // text. Situation 2 takes its text from the record's description, and situation 7 has no label
  // at all.
  it.each([
    [1, false, 'planned'],
    [2, false, 'Homologando'],
    [2, true, null],
    [4, true, 'close_subs'],
    [9, false, 'finish'],
    [7, false, null],
  ])('situacao %s (own list %s) is labelled %s', (situacao, own, text) => {
    expect(situationLabel(t(1, { situacao, descricao_situacao: 'Homologando' }), own)?.text ?? null).toBe(
      text,
    );
  });

  describe('name search', () => {
    // "co" has two characters, so onInput returns before it sets the searching flag or sends a
    // request.
    it('does nothing under 3 characters', async () => {
      const fixture = await open();
      fixture.componentInstance.search.set('co');
      fixture.componentInstance.onInput();
      expect(provider['tournamentSearch']).not.toHaveBeenCalled();
      expect(fixture.componentInstance.searching()).toBe(false);
    });

    it('pages on its own counter and ends on an empty page', async () => {
      const pages: Record<string, TournamentRecord[] | null> = { '0': [t(30)], '1': [t(31)], '2': null };
      const fixture = await open({ tournamentSearch: (_s: string, page: string) => answer(pages[page]) });
      const page = fixture.componentInstance;
      page.search.set('copa');
      page.onInput();
      const scroll = { complete: vi.fn() };
      // Passing a scroll control asks for the next page of the same search; the call above,
      // without one, started a new search at "0".
      page.onInput(scroll);
      page.onInput(scroll);
      expect(provider['tournamentSearch'].mock.calls).toEqual([
        ['copa', '0'],
        ['copa', '1'],
        ['copa', '2'],
      ]);
      expect(page.listSearch()?.map((x) => x.id_torneio)).toEqual([30, 31]);
      expect(page.infiniteScrollSearchEnable()).toBe(false);
      // The null page ends the search's paging alone; the tab list keeps its own switch and can
      // still be scrolled afterwards.
      expect(page.infiniteScrollEnable()).toBe(true);
      // Twice for three requests, since the first had no control to complete.
      expect(scroll.complete).toHaveBeenCalledTimes(2);
      fixture.detectChanges();
      expect(cards(fixture.nativeElement)).toEqual(['T30', 'T31']);
    });

    it('a second search shows only its own results, even when the first answers late', async () => {
      // A Subject holds the first answer back until the second search has already been answered.
      const first = new Subject<unknown>();
      const fixture = await open({
        tournamentSearch: (s: string) => (s === 'copa' ? first : answer([t(40)])),
      });
      const page = fixture.componentInstance;
      page.search.set('copa');
      page.onInput();
      page.search.set('aberto');
      page.onInput();
      // This answer belongs to run 1 while the page is at run 2, so it is dropped; without that
      // check the list would become 40, 30.
      first.next({ status_code: 0, registers: [t(30)] });
      expect(page.listSearch()?.map((x) => x.id_torneio)).toEqual([40]);
    });

    it('the clean badge shows the tab list again without a request', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      page.search.set('copa');
      page.onInput();
      page.onCancel();
      fixture.detectChanges();
      expect([page.search(), page.searching(), page.currentSearchPage, page.listSearch()]).toEqual([
        '',
        false,
        0,
        [],
      ]);
      expect(cards(fixture.nativeElement)).toEqual(['T1', 'T2']);
      expect(provider['tournamentSearch']).toHaveBeenCalledTimes(1);
    });
  });

  // Each row gives a name, the provider overrides, the action after opening and the expected
  // `noResults`. The last row expects false: its list is an array, so it counts as a result,
  // although none of its entries can be drawn as a card.
  it.each<[string, Record<string, () => Observable<unknown>>, (page: TournamentsPage) => void, boolean]>([
    [
      'the all list as a text',
      { filter: () => answer({ filter: {}, list: 'nenhum' }) },
      () => undefined,
      true,
    ],
    [
      'the current list as a text',
      { tournamentCurrent: () => answer({ list: 'nenhum' }) },
      (page) => page.getCurrent(),
      true,
    ],
    [
      'a search page as a number',
      { tournamentSearch: () => answer(42) },
      (page) => {
        page.search.set('copa');
        page.onInput();
      },
      true,
    ],
    [
      'the finished list holding entries that are not tournaments',
      { tournamentFinished: () => answer({ list: [null, 'T9', 7] }) },
      (page) => page.getFinished(),
      false,
    ],
  ])('%s shows no cards', async (_label, overrides, act, noResults) => {
    const fixture = await open(overrides);
    act(fixture.componentInstance);
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual([]);
    expect(fixture.componentInstance.noResults()).toBe(noResults);
  });

  it('an incomplete registration hides the tab row, the filter row and the favourites of the all list', async () => {
    // Stored before opening, because the page reads the situation in ngOnInit, ahead of its first
    // drawing.
    localStorage.setItem('CURRENT_USER_SITUATION', '{"situacao_cadastro":0}');
    const el = (await open()).nativeElement as HTMLElement;
    expect(el.querySelector('ion-segment')).toBeNull();
    expect(el.querySelector('.filter-row')).toBeNull();
    expect(el.querySelector('.favourite')).toBeNull();
    expect(el.querySelector('.search')).not.toBeNull();
  });

  describe('favourite toggle', () => {
    it('changes only the tapped card of the current tab', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      page.getCurrent();
      // The very object held by the list, not a copy; `favorite` changes it in place, which is why
      // the list shows the new bookmark below.
      const third = page.listCurrent()![2];
      page.favorite(third.id_torneio, third.favorito, third);
      expect(provider['toFavor']).toHaveBeenCalledWith(12);
      expect(page.listCurrent()!.map((x) => x.favorito)).toEqual([0, 0, 1]);
      expect(page.list()!.map((x) => x.favorito)).toEqual([0, 0]);
      // Once for the first load and once for the current tab; the bookmark request runs without
      // the overlay.
      expect(helper.showLoading).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['refused', () => of({ status_code: 1, registers: null, description: 'não' })],
      ['failed', () => throwError(() => new Error('down'))],
    ])('goes back to its previous state when %s', async (_case, reply) => {
      const fixture = await open({ disFavor: reply });
      const page = fixture.componentInstance;
      // The bookmark is the text "1", so the check after the failure also proves that the original
      // value is put back, not a number 1 or the interim 0.
      const card = t(5, { favorito: '1' });
      page.favorite(card.id_torneio, card.favorito, card);
      expect(provider['disFavor']).toHaveBeenCalledWith(5);
      expect(card.favorito).toBe('1');
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });
  });

  it('a first load without an answer alerts and keeps the session; the tab loads again when tapped', async () => {
    localStorage.setItem('QRZ_TOKEN', 'demo');
    // Read at each call, so the same page can fail its first load and succeed on the next one.
    let down = true;
    const fixture = await open({
      filter: () => (down ? throwError(() => new Error('down')) : answer({ filter: {}, list: [t(1)] })),
    });
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('demo');
    down = false;
    await fixture.componentInstance.getTournaments();
    expect(fixture.componentInstance.list()).toHaveLength(1);
  });

  it('opens a tapped tournament with its record', async () => {
    const fixture = await open();
    (fixture.nativeElement.querySelector('.card .body') as HTMLElement).click();
    // The second argument of push is the data handed to the opened screen.
    expect(nav.push.mock.calls[0][1]).toEqual({ tournament: fixture.componentInstance.list()![0] });
  });
});
