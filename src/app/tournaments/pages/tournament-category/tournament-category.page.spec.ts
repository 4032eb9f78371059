/*
 * Tests the category list in normal and cancel mode, and the entries screen that receives its
 * parameters under swapped keys. The provider, navigation and helper are fakes set up before each
 * test; a test changes an answer first and then creates the screen, because the list loads during
 * the first change detection. Ionic's lifecycle hooks are called by hand, as no page stack runs
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { ScreenRef, screenName } from '../../../core/screens';
import { TournamentCategoryRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { FakeHelper, FakeNav, fakeHelper, fakeNav, provideTournamentScreen } from '../../testing';
import { ModalTournamentDetailPage } from '../modal-tournament-detail/modal-tournament-detail.page';
import { TournamentCategoryPage } from './tournament-category.page';

const tournament = { id_torneio: 301, nome_torneio: 'Copa' };
/**
 * Derives the other fields from the id, so `category(11, 1)` has the description `C11` and the
 * `id_ficha` 711 that the modal test expects.
 */
const category = (id: number, bt_cancelar: number): TournamentCategoryRecord => ({
  id_categoria: id,
  descricao: `C${id}`,
  bt_cancelar,
  id_ficha: 700 + id,
});

describe('tournament categories', () => {
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  let nav: FakeNav;
  let helper: FakeHelper;
  // What the fake modal reports on closing. The fake reads it at that moment, so a test may set it
  // after `beforeEach` has run.
  let modalResult: unknown;

  beforeEach(() => {
    localStorage.clear();
    // The short name stored here is the one expected later in the success screen's parameters.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana C.' }));
    modalResult = undefined;
    // In normal mode the two rows differ in `bt_cancelar`, 0 and 1, while the cancel list holds
    // one row with 1; together they separate the row's own flag from the effect of the mode.
    provider = {
      listCategory: vi.fn(() => of({ status_code: 0, registers: [category(11, 0), category(12, 1)] })),
      listCategoryCancel: vi.fn(() => of({ status_code: 0, registers: [category(11, 1)] })),
      listSubscription: vi.fn(() => of({ status_code: 0, registers: null })),
    };
    nav = fakeNav(async () => ({ onDidDismiss: async () => ({ data: modalResult }) }));
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideTournamentScreen(nav, helper),
        { provide: TournamentProvider, useValue: provider },
      ],
    });
  });

  // Creates the page in one of its modes. The parameters are assigned before `detectChanges`,
  // since that call runs `ngOnInit`, which reads them and requests the list.
  function open(cancel: boolean) {
    const fixture = TestBed.createComponent(TournamentCategoryPage);
    fixture.componentInstance.navParams = new NavParams({ tournament, cancel });
    fixture.detectChanges();
    return fixture;
  }

  // In normal mode the flag 0 shows the button and 1 hides it, giving `[true, false]`. In cancel
  // mode the single row has the flag 1 and still shows its button.
  it.each([
    [false, 'listCategory', [true, false]],
    [true, 'listCategoryCancel', [true]],
  ])('cancel mode %s lists through %s and shows the cancel buttons %o', (cancel, operation, buttons) => {
    const el = open(cancel).nativeElement as HTMLElement;
    expect(provider[operation]).toHaveBeenCalledWith(301);
    const rows = [...el.querySelectorAll('ion-item.category')];
    expect(rows.map((row) => !!row.querySelector('.cancel'))).toEqual(buttons);
  });

  it('opens the detail with the swapped keys and tells the tournament page every time it is left', () => {
    const fixture = open(false);
    const events = TestBed.inject(EventBus);
    const heard = vi.fn();
    events.subscribe('reload_tournaments', heard);
    const row = fixture.componentInstance.categoriesList()![0];
    fixture.componentInstance.openCategory(row);
    // Each recorded call is the argument list of one push; its first two entries are the screen
    // and the parameters.
    const [screen, params] = nav.push.mock.calls[0];
    expect(screenName(screen as ScreenRef)).toBe('TournamentCategoryDetailPage');
    expect(params).toEqual({ tournament: row, category: tournament });
    // Leaving twice must publish twice, because the list can be covered by the detail and later be
    // left for good.
    fixture.componentInstance.ionViewWillLeave();
    fixture.componentInstance.ionViewWillLeave();
    expect(heard.mock.calls).toEqual([[true], [true]]);
  });

  // A truthy result opens a second modal, so two are counted; closing without a result stops after
  // the code modal.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('the code modal closing with %s opens the success screen (%s modals)', async (result, modals) => {
    modalResult = result;
    const fixture = open(true);
    fixture.componentInstance.cancelSubscription(fixture.componentInstance.categoriesList()![0]);
    const [title, message, buttons] = helper.showAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Cancelar inscrição',
      'Tem certeza que deseja cancelar a inscrição?',
      ['Cancelar', 'Confirmar'],
    ]);
    // The second button is the confirming one. Its handler discards the promise of the modal flow,
    // so awaiting it does not wait for the modals.
    await buttons[1].handler();
    // A timer callback runs after the pending promise steps, which gives the chain of opening,
    // dismissal and possible second modal time to finish.
    await new Promise((r) => setTimeout(r));
    // The `id_ficha` is 700 + 11 = 711, taken from the chosen row and passed beside the whole
    // category.
    expect(nav.modal.mock.calls[0][1]).toEqual({ tournament, category: category(11, 1), id_ficha: 711 });
    expect(nav.modal.mock.calls[0][2]).toEqual({ showBackdrop: true, backdropDismiss: false });
    expect(nav.modal).toHaveBeenCalledTimes(modals);
    if (modals === 2) expect(nav.modal.mock.calls[1][1]).toEqual({ type: 6, name: 'Ana C.' });
  });

  // Checks the receiving end of the swap: the request must carry the tournament's 301 first and
  // the category's 11 second, although the keys suggest the reverse.
  it('an entries tab reads the category under "tournament" and shows the no-results texts for null', () => {
    const fixture = TestBed.createComponent(ModalTournamentDetailPage);
    fixture.componentInstance.navParams = new NavParams({
      tournament: category(11, 0),
      category: tournament,
    });
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    // The answer arrives synchronously within the entry hook, so a second pass is needed to render
    // the empty state.
    fixture.detectChanges();
    expect(provider['listSubscription']).toHaveBeenCalledWith(301, 11);
    expect(fixture.nativeElement.querySelector('app-empty-state h2').textContent).toBe(
      'message-presentation-no-data',
    );
  });

  // The text `'x'` has a length and can be iterated, so this case shows that the page tests for an
  // array and not just for a value.
  it.each([
    ['missing', { status_code: 0 }],
    ['null', { status_code: 0, registers: null }],
    ['not a list', { status_code: 0, registers: 'x' }],
  ])('a category list %s shows the empty state', (_, answer) => {
    // The answer is replaced before `open`, because the request goes out while the page is being
    // created.
    provider['listCategory'].mockReturnValue(of(answer));
    const el = open(false).nativeElement as HTMLElement;
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelectorAll('ion-item.category').length).toBe(0);
  });

  // Both modes reach the same empty state but must explain it with different texts.
  it.each([
    [false, 'listCategory', 'message-no-categories'],
    [true, 'listCategoryCancel', 'message-no-cancellable-subscriptions'],
  ])('an empty list in cancel mode %s says %s', (cancel, operation, text) => {
    provider[operation].mockReturnValue(of({ status_code: 0, registers: [] }));
    const el = open(cancel).nativeElement as HTMLElement;
    expect(el.querySelector('app-empty-state p')?.textContent?.trim()).toBe(text);
  });

  // An object with the key `'0'` resembles a list when indexed; the screen must still set `rows`
  // to null, as it would for no data.
  it('an entries tab takes registers that are not a list as no data', () => {
    provider['listSubscription'].mockReturnValue(of({ status_code: 0, registers: { '0': 'x' } }));
    const fixture = TestBed.createComponent(ModalTournamentDetailPage);
    fixture.componentInstance.navParams = new NavParams({
      tournament: category(11, 0),
      category: tournament,
    });
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.componentInstance.rows()).toBeNull();
    expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
  });
});
