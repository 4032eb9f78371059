/*
 * Checks the text helpers of the result screen as pure functions, then drives AddResultPage
 * against a faked ResultProvider and a recording helper. Everything the page is given comes from
 * the mocked provider answers and from navParams, so a test that needs another sheet replaces the
 * mock before it calls `open`. The answers made with `of` arrive synchronously, which is why most
 * tests assert straight after `open`, `save` or `delete`. The alert, the pop and the published
 * answer write to one shared `order` list, which is how their sequence is proved.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { GameResultSheet } from '../../models';
import {
  RESULT_ENTRY_CLOSED,
  RESULT_EVENT,
  ResultProvider,
  ResultSaveRequest,
} from '../../providers/result.provider';
import {
  AddResultPage,
  SetScores,
  pickerDate,
  pickedTime,
  resultsJson,
  sheetDate,
  shownTime,
} from './add-result.page';
import { HelperFake, provideScreenTesting } from '../../../shared/testing';

/**
 * The flags are texts, as the page compares them loosely. Set 3 carries both flags, to prove that
 * a super tie-break set gets no separate tie-break input.
 */
const sets = {
  '1': { label: '1º set', tiebreak: '0', supertiebreak: '0' },
  '2': { label: '2º set', tiebreak: '1', supertiebreak: '0' },
  '3': { label: 'Super tie-break', tiebreak: '1', supertiebreak: '1' },
};

/**
 * A complete sheet of a game still open for entry: `situacao_subjogo` 0 allows saving, 9 means
 * recorded. `extra` is spread last, so even an explicit `dt_jogo: undefined` replaces the default
 * date.
 */
const sheet = (extra: Partial<GameResultSheet> = {}): GameResultSheet => ({
  dt_jogo: '14/05/2026',
  hr_jogo: '08:00',
  tipos_resultados: { '2': 'W.O.', '1': 'Resultado normal' },
  tipo_resultado_default: 1,
  ocorrencia_default: 21,
  configGames: { set: sets },
  participantes: { '1': [{ nome: 'Ana' }], '2': [{ nome: 'Bia' }] },
  situacao_subjogo: 0,
  id_categoria: 11,
  tipo_categoria: 1,
  result: {},
  ...extra,
});

/**
 * Each tuple is one side's games, then its tie-break points; `a` is side 1 (top). A 7-6 set with a
 * 7-5 tie-break is pair(['7', '7'], ['6', '5']).
 */
const pair = (a: [string, string], b: [string, string]): SetScores => ({
  top: { result: a[0], tiebreak: a[1] },
  bottom: { result: b[0], tiebreak: b[1] },
});

describe('result sheet texts', () => {
  // Each row gives the set keys, the typed scores and the parsed result. `resultsJson` filters out
  // only undefined and null, so an untouched input stays in place as '' and a side keeps two
  // entries: ['6', ''], not ['6'].
  it.each<[string, string[], Record<string, SetScores>, object]>([
    [
      'won 6-4 7-6 (7-5): typed texts, empty tie-breaks included',
      ['1', '2'],
      { '1': pair(['6', ''], ['4', '']), '2': pair(['7', '7'], ['6', '5']) },
      { '1': { '1': ['6', ''], '2': ['4', ''] }, '2': { '1': ['7', '7'], '2': ['6', '5'] } },
    ],
    [
      'all inputs empty',
      ['1', '2', '3'],
      { '1': pair(['', ''], ['', '']), '2': pair(['', ''], ['', '']), '3': pair(['', ''], ['', '']) },
      {
        '1': { '1': ['', ''], '2': ['', ''] },
        '2': { '1': ['', ''], '2': ['', ''] },
        '3': { '1': ['', ''], '2': ['', ''] },
      },
    ],
    [
      'a super tie-break set and a set with an unplayed side',
      ['1', '3'],
      { '1': pair(['6', ''], ['0', '']), '3': pair(['10', ''], ['8', '']) },
      { '1': { '1': ['6', ''], '2': ['0', ''] }, '3': { '1': ['10', ''], '2': ['8', ''] } },
    ],
  ])('%s', (_label, keys, scores, expected) => {
    expect(JSON.parse(resultsJson(keys, scores))).toEqual(expected);
  });

  it('dates and times pass as texts, never through a time zone', () => {
    // The helpers cut the text with patterns and build no Date. 23:30 at -03:00 is already 2 March
    // in UTC, so a conversion could move the day; the expected text stays 01/03/2026.
    expect(pickerDate('01/03/2026')).toBe('2026-03-01');
    expect(sheetDate('2026-03-01T23:30:00-03:00')).toBe('01/03/2026');
    expect(sheetDate('')).toBe('');
    // `pickedTime` pads the hour to two digits for the request, while `shownTime` drops the
    // leading zero for display. Both ignore seconds, so 18:30:00 shows as 18:30.
    expect([pickedTime('2026-03-01T09:05:00'), shownTime('09:05'), shownTime('18:30:00')]).toEqual([
      '09:05',
      '9:05',
      '18:30',
    ]);
  });
});

describe('AddResultPage', () => {
  let provider: {
    get: ReturnType<typeof vi.fn>;
    getOccurrency: ReturnType<typeof vi.fn>;
    set: ReturnType<typeof vi.fn>;
    delGame: ReturnType<typeof vi.fn>;
  };
  let helper: HelperFake;
  let order: string[];
  let reset: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The list is replaced for each test; the fakes below read the variable when they are called,
    // so they write to the current one.
    order = [];
    provider = {
      get: vi.fn(() => of({ status_code: 0, registers: sheet() })),
      getOccurrency: vi.fn(() => of({ status_code: 0, registers: [{ id: 21, label: 'Ausência' }] })),
      set: vi.fn(() => of({ status_code: 0, description: 'Salvo!', registers: [{ id_jogo: 1 }] })),
      delGame: vi.fn(() => of({ status_code: 0, description: 'Excluído', registers: [{ id_jogo: 1 }] })),
    };
    // `showAlert` pushes as soon as it is called, since an async function runs synchronously up to
    // its first await. The page doesn't wait for the alert, yet it is still logged before the pop.
    helper = {
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showAlert: vi.fn(async () => order.push('alert')),
    };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: { pop: vi.fn(async () => order.push('pop')) }, helper }),
        { provide: ResultProvider, useValue: provider },
      ],
    });
    reset = vi.spyOn(TestBed.inject(SessionService), 'expiredSessionReset').mockResolvedValue(true);
    TestBed.inject(EventBus).subscribe(RESULT_EVENT, (registers: unknown) =>
      order.push('event:' + JSON.stringify(registers)),
    );
  });

  // The first `detectChanges` runs ngOnInit, which loads the sheet by `gameDetailId`. The
  // parameters must therefore be set before it.
  function open(params: object = { gameDetailId: 7101, gameId: 6101, tournament: 301 }) {
    const fixture = TestBed.createComponent(AddResultPage);
    fixture.componentInstance.navParams = new NavParams(params as Record<string, unknown>);
    fixture.detectChanges();
    return fixture;
  }

  const sentRequest = (call = 0) => provider.set.mock.calls[call][0] as ResultSaveRequest;

  it('loads the sheet, starts at its date, time, type and occurrence, and asks for the occurrences without overlay', () => {
    const page = open().componentInstance;
    expect(provider.get).toHaveBeenCalledWith(7101);
    // The type arrives as '1' although the sheet holds the number 1: `takeSheet` turns it into
    // text, and stores both sheet and type before it asks for the occurrences.
    expect(provider.getOccurrency).toHaveBeenCalledWith(7101, '1', 1);
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    expect([page.shownDate(), page.shownHour(), page.typeResult(), page.occurrence_type()]).toEqual([
      '14/05/2026',
      '8:00',
      '1',
      21,
    ]);
    expect(page.typeKeys()).toEqual(['1', '2']);
    // An occurrence was loaded, but type 1 hides the list whatever it holds.
    expect(page.showOccurrences()).toBe(false);
    expect(page.hasTiebreak(sets['2'])).toBe(true);
    expect(page.hasTiebreak(sets['3'])).toBe(false);
    expect(page.isOpen() && !page.recorded()).toBe(true);
  });

  it('a recorded game shows its scores read-only with only the delete button', () => {
    // The second set's scores are numbers here, because the sheet may hold either kind; `text`
    // turns them into the strings the inputs work with.
    provider.get.mockReturnValue(
      of({
        status_code: 0,
        registers: sheet({
          situacao_subjogo: 9,
          result: { '1': { '1': ['6', ''], '2': ['4', ''] }, '2': { '1': [7, 7], '2': [6, 5] } },
        }),
      }),
    );
    const fixture = open();
    const page = fixture.componentInstance;
    expect(page.scores()['2']).toEqual(pair(['7', '7'], ['6', '5']));
    // Set 3 has no recorded score. Its blank entry comes from the configured sets, which are
    // filled in first and then overwritten only by the keys found in `result`.
    expect(page.scores()['3']).toEqual(pair(['', ''], ['', '']));
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelector('.save'), !!el.querySelector('.delete')]).toEqual([null, true]);
  });

  it('a game in another state shows the form without save or delete', () => {
    // State 1 is neither 0 (open) nor 9 (recorded), so both buttons are ruled out while the three
    // configured sets are still drawn.
    provider.get.mockReturnValue(of({ status_code: 0, registers: sheet({ situacao_subjogo: 1 }) }));
    const el = open().nativeElement as HTMLElement;
    expect([el.querySelector('.save'), el.querySelector('.delete')]).toEqual([null, null]);
    expect(el.querySelectorAll('.set-block').length).toBe(3);
  });

  it('saves the request as typed; a refusal keeps the form and a second save sends the same date', () => {
    provider.set.mockReturnValue(of({ status_code: 1, description: 'Placar inválido', registers: null }));
    const page = open().componentInstance;
    // Entries are replaced inside the signal's object, as the score inputs do, without setting the
    // signal. `buildRequest` reads that object at each save and so sees them.
    page.scores()['1'] = pair(['6', ''], ['4', '']);
    page.scores()['2'] = pair(['7', '7'], ['6', '5']);
    page.save();
    expect(helper.showAlert).toHaveBeenCalledWith('title-founded-data', 'Placar inválido');
    page.save();
    // The time goes out as the sheet wrote it, 08:00, although the field shows 8:00. The unplayed
    // third set is sent too, with empty texts.
    expect(sentRequest(1)).toEqual({
      game: 6101,
      game_detail: 7101,
      result_type: '1',
      tournament: 301,
      category: 11,
      category_type: 1,
      occurrence_type: 21,
      game_date: '14/05/2026',
      game_time: '08:00',
      result: '{}',
      results: JSON.stringify({
        '1': { '1': ['6', ''], '2': ['4', ''] },
        '2': { '1': ['7', '7'], '2': ['6', '5'] },
        '3': { '1': ['', ''], '2': ['', ''] },
      }),
    });
    // The date is converted while the request is built and the field keeps its own YYYY-MM-DD
    // value, so repeated saves cannot turn it around.
    expect(sentRequest(0).game_date).toBe(sentRequest(1).game_date);
    expect(order).not.toContain('pop');
  });

  it('a game without a date saved without picking one sends no date; a picked time goes as hours and minutes', () => {
    provider.get.mockReturnValue(
      of({ status_code: 0, registers: sheet({ dt_jogo: undefined, hr_jogo: '8:00' }) }),
    );
    const page = open().componentInstance;
    page.save();
    // With no date the field stays '' and becomes undefined in the request. Today's date is only
    // where the picker starts and must not leak into a save.
    expect(sentRequest().game_date).toBeUndefined();
    expect(sentRequest().game_time).toBe('8:00');
    // Only the time is taken from this value; its day, the 14th, leaves the date field alone.
    page.pickHour('2026-05-14T09:05:00');
    page.pickDate('2026-05-15');
    page.save();
    expect([sentRequest(1).game_time, sentRequest(1).game_date]).toEqual(['09:05', '15/05/2026']);
  });

  it('a changed type asks for its occurrences under the overlay and keeps the chosen occurrence', () => {
    const page = open().componentInstance;
    page.changeType('2');
    expect(provider.getOccurrency).toHaveBeenLastCalledWith(7101, '2', 1);
    // One overlay belongs to the sheet's load and one to this change; the occurrences asked for
    // during the load add none.
    expect(helper.showLoading).toHaveBeenCalledTimes(2);
    expect(page.occurrence_type()).toBe(21);
    expect(page.showOccurrences()).toBe(true);
  });

  it.each([
    ['save', (p: AddResultPage) => p.save()],
    ['delete', (p: AddResultPage) => p.delete()],
  ])(
    'an accepted %s shows the description, closes the screen and then publishes the answer',
    async (_label, act) => {
      const fixture = open();
      act(fixture.componentInstance);
      // The answer is published only after the awaited pop, so the test has to wait for it.
      await vi.waitFor(() => expect(order).toContain('event:[{"id_jogo":1}]'));
      expect(order).toEqual(['alert', 'pop', 'event:[{"id_jogo":1}]']);
      // `finished` is set before the pop, so destroying the page now must not also announce an
      // entry closed without a result.
      fixture.destroy();
      expect(TestBed.inject(EventBus).count(RESULT_ENTRY_CLOSED)).toBe(0);
    },
  );

  it('closing without a save tells the waiting card; a failed save shows the generic text', () => {
    const closed = vi.fn();
    TestBed.inject(EventBus).subscribe(RESULT_ENTRY_CLOSED, closed);
    // A request that fails has no answer to quote, so the alert falls back to the generic key.
    // `finished` stays false, and destroying the page then publishes RESULT_ENTRY_CLOSED.
    provider.set.mockReturnValue(throwError(() => new Error('offline')));
    const fixture = open();
    fixture.componentInstance.save();
    expect(helper.showAlert).toHaveBeenCalledWith('title-founded-data', 'message-error-generic');
    fixture.destroy();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The list row needs its own check in `takeSheet`, because typeof also gives 'object' for an
  // array.
  it.each([
    ['a text', 'x'],
    ['a list', [sheet()]],
  ])('a sheet that is %s shows the unavailable state', (_, registers) => {
    provider.get.mockReturnValue(of({ status_code: 0, registers }));
    const fixture = open();
    expect(fixture.componentInstance.response()).toBeUndefined();
    expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
  });

  it('a second tap while the save is on its way sends nothing; the answer gives the button back', () => {
    // A Subject keeps the request pending until the test answers. Save and delete share the one
    // `sending` flag, so each blocks the other.
    const answer = new Subject<{ status_code: number; description: string; registers: null }>();
    provider.set.mockReturnValue(answer);
    const page = open().componentInstance;
    page.save();
    page.save();
    page.delete();
    expect(provider.set).toHaveBeenCalledTimes(1);
    expect(provider.delGame).not.toHaveBeenCalled();
    answer.next({ status_code: 1, description: 'Placar inválido', registers: null });
    // `finalize` lowers `sending` when the stream ends, whether the answer was accepted or
    // refused.
    answer.complete();
    expect(page.sending()).toBe(false);
    page.save();
    expect(provider.set).toHaveBeenCalledTimes(2);
  });

  it('an expired session on load runs the reset and fills nothing', () => {
    // The answer carries a full sheet beside the expiry mark, proving that the mark wins and the
    // sheet is dropped.
    provider.get.mockReturnValue(of({ status_code: 0, registration: { expirado: 1 }, registers: sheet() }));
    const page = open().componentInstance;
    expect(reset).toHaveBeenCalled();
    expect(page.response()).toBeUndefined();
  });
});
