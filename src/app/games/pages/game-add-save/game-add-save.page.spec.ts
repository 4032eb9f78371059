/*
 * Tests the last step of a training game: the starting sides, the saved request, the alerts and
 * the pages removed afterwards. setUp() builds the page on a mocked training service and a mocked
 * navigation whose modal always picks the same opponent. A test calls search('bottom') to fill the
 * other side, then finish(), and waits with settle() before checking what followed.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { TrainingGameDraft } from '../../models';
import { TrainingServiceProvider } from '../../providers/training-service.provider';
import { GameAddSavePage } from './game-add-save.page';

/**
 * One set, under key '1', so the expected results hold a single entry.
 */
const CONFIG = { set: { '1': { label: '1º Set', tiebreak: 1, supertiebreak: 0 } } };

/**
 * The stored user must be there before the page is created, because the tests expect that member,
 * 1001, on the top side from the start. A test can pass its own `config` to make the set
 * configuration fail.
 */
function setUp(config: () => Observable<unknown> = () => of({ status_code: 0, registers: CONFIG })) {
  localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome: 'Ana Beatriz Carvalho' }));
  const training = {
    config: vi.fn(config),
    set: vi.fn((_game: TrainingGameDraft): Observable<unknown> => of({ status_code: 0, registers: null })),
  };
  const helper = fakeHelper();
  const nav = {
    length: vi.fn(async () => 5),
    removeIndex: vi.fn(async () => true),
    modal: vi.fn(async () => ({
      // Stands for the user's pick in the player search; its id, 4401, turns up in side_right.
      onDidDismiss: async () => ({ data: { id_site: 4401, nome_abreviado: 'Carla Ribeiro' } }),
    })),
    setRoot: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideScreenTesting({ helper, nav: nav as never }),
      { provide: TrainingServiceProvider, useValue: training },
    ],
  });
  const fixture = TestBed.createComponent(GameAddSavePage);
  const draft: TrainingGameDraft = {
    game_date: '2026-12-27',
    game_time: '18:30',
    report_result: '1',
    modality: '1',
    surface_type: '2',
  };
  // Set before the first detectChanges(), which runs the page's init hook.
  fixture.componentInstance.navParams = new NavParams({ resultData: draft });
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    training,
    helper,
    nav,
    draft,
    // Waits for a timer turn, by which time the promise callbacks already queued have run; the
    // tests do not get a promise to await from finish().
    settle: () => new Promise((r) => setTimeout(r)),
  };
}

describe('GameAddSavePage', () => {
  it('asks for the sets of the chosen keys and starts the member alone on her side', () => {
    const t = setUp();
    // The surface, '2' in the draft, is not among the arguments.
    expect(t.training.config).toHaveBeenCalledWith('1', '1');
    expect(t.page.sides().top.tennis_player.map((p) => p.id_site)).toEqual([1001]);
    expect(t.page.sides().top.results).toEqual({ '1': { result: 0 } });
    // One player fills the top side in this game, but the bottom is still empty, so finishing is
    // not possible yet.
    expect([t.page.topFull(), t.page.bottomFull(), t.page.canFinish()]).toEqual([true, false, false]);
  });

  it('saves the same object with the date as DD/MM/YYYY, then both steps leave together', async () => {
    const t = setUp();
    await t.page.search('bottom');
    expect(t.page.canFinish()).toBe(true);
    t.page.finish();
    await t.settle();
    expect(t.training.set).toHaveBeenCalledWith(
      expect.objectContaining({
        game_date: '27/12/2026',
        side_left: [1001],
        side_right: [4401],
        result: { '1': { '1': [0], '2': [0] } },
      }),
    );
    // The mock keeps its arguments by reference. The request holding 27/12/2026 while the draft
    // still holds 2026-12-27 therefore shows that the two are separate objects, though the chosen
    // opponent is written to the draft as well.
    expect(t.draft.game_date).toBe('2026-12-27');
    expect(t.draft.side_right).toEqual([4401]);
    expect(t.helper.showAlert).toHaveBeenCalledWith('Atenção', 'Resultado adicionado com sucesso!');
    // The mocked stack has 5 pages, so the two steps on top are at indexes 3 and 4: removal starts
    // at 5 - 2 = 3 and takes 2 pages.
    expect(t.nav.removeIndex).toHaveBeenCalledWith(3, 2);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a refusal shows its words',
      () => of({ status_code: 1, description: 'Data inválida', registers: null }),
      'Data inválida',
    ],
    ['a failure the generic text', () => throwError(() => new Error('offline')), 'message-error-generic'],
  ])(
    '%s under "game-training"; both steps stay and a second save sends the same date',
    async (_name, answer, words) => {
      const t = setUp();
      await t.page.search('bottom');
      // Replaced after setUp(), so the page loads normally and just the save fails.
      t.training.set.mockImplementation(answer);
      t.page.finish();
      await t.settle();
      expect(t.helper.showAlert).toHaveBeenCalledWith('game-training', words);
      expect(t.nav.removeIndex).not.toHaveBeenCalled();
      t.page.finish();
      await t.settle();
      // The second save starts from the same draft. Had the first one left its converted date
      // there, the conversion would now run on "27/12/2026" instead of "2026-12-27".
      expect(t.training.set.mock.calls.map(([game]) => game.game_date)).toEqual(['27/12/2026', '27/12/2026']);
    },
  );

  it('sends nothing without a set configuration', async () => {
    const t = setUp(() => throwError(() => new Error('offline')));
    // Fills the bottom side first, so that a missing opponent cannot be what stops the save.
    await t.page.search('bottom');
    t.page.finish();
    expect(t.training.set).not.toHaveBeenCalled();
    expect(t.page.sets()).toEqual([]);
  });
});
