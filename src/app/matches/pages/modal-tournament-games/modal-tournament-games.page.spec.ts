/*
 * Drives ModalTournamentGamesPage through its draw loading and its opening and closing of boxes,
 * with the tournament provider faked. `open` supplies the draw and enters the page; the tests then
 * toggle boxes by index and count the game requests, since the rule at stake is when games are
 * asked for. The fakes answer synchronously, so state can be read right after each toggle.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav.service';
import { GameBoxTree } from '../../models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { ModalTournamentGamesPage, subBoxTitle } from './modal-tournament-games.page';
import { provideScreenTesting } from '../../../shared/testing';

/**
 * A sub-box with no period and no loaded games; `extra` is spread last and can add either.
 */
const sub = (title: string, ids: number[], extra = {}) => ({
  titulo_sub_caixa: title,
  dt_inicio: '',
  dt_final: '',
  game_id: ids,
  ...extra,
});

describe('ModalTournamentGamesPage', () => {
  let provider: { getGames: ReturnType<typeof vi.fn>; getGameDetail: ReturnType<typeof vi.fn> };
  let setRoot: ReturnType<typeof vi.fn>;

  function open(tree: GameBoxTree | null, expired = false) {
    provider.getGames.mockReturnValue(
      of({ status_code: 0, registration: expired ? { expirado: 1 } : null, registers: tree ? [tree] : null }),
    );
    const fixture = TestBed.createComponent(ModalTournamentGamesPage);
    // The names are crossed on purpose, as the page expects: "tournament" carries the category and
    // "category" the tournament.
    fixture.componentInstance.navParams = new NavParams({
      tournament: { id_categoria: 11 },
      category: { id_torneio: 301 },
    });
    // TestBed does not run Ionic's lifecycle hooks, so the test calls this one itself; without it
    // no draw is loaded.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Each requested id comes back as one record, so the games found in a sub-box show which
    // request filled it.
    provider = {
      getGames: vi.fn(),
      getGameDetail: vi.fn((s: { game_id: number[] }) =>
        of({ status_code: 0, registers: { arrDados: s.game_id.map((id) => ({ id_jogo: id })) } }),
      ),
    };
    setRoot = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: { setRoot } }),
        { provide: TournamentProvider, useValue: provider },
        {
          provide: HelperProvider,
          useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(async () => undefined) },
        },
      ],
    });
  });

  it('a draw of one box whose only sub-box carries its games shows the cards at once, without asking for them', () => {
    const fixture = open({
      caixas: [
        {
          titulo_caixa: 'Chave',
          dados_caixa: [
            sub('Quartas', [1, 2], { dados_sub_caixa: [{ id_jogo: 1 }, { id_jogo: 2 }], titulo_caixa: '' }),
          ],
        },
      ],
    });
    // The tournament id goes first, then the category id, undoing the crossed parameter names.
    expect(provider.getGames).toHaveBeenCalledWith(301, 11);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('box-result-tournament').length).toBe(2);
    expect(el.querySelector('.period')).toBeNull();
    // After a load only an open box or sub-box asks for its games again, and here both indexes are
    // still -1.
    expect(provider.getGameDetail).not.toHaveBeenCalled();
  });

  it('opening a box asks for its first sub-box; rows open and close, asking again on every opening', () => {
    const tree: GameBoxTree = {
      caixas: [
        { titulo_caixa: 'Grupos', dados_caixa: [sub('A', [1]), sub('B', [2]), sub('C', [3])] },
        { titulo_caixa: 'Chave', dados_caixa: [sub('Final', [4])] },
        { titulo_caixa: 'Vazia', dados_caixa: [] },
      ],
    };
    const fixture = open(tree);
    const page = fixture.componentInstance;
    page.toggleBox(0);
    expect(provider.getGameDetail).toHaveBeenLastCalledWith(page.list()!.caixas![0].dados_caixa![0]);
    // `loadSubBox` writes the games onto the sub-box object itself and then copies only the top of
    // the draw, so the same path still reaches it.
    expect(page.list()!.caixas![0].dados_caixa![0].dados_sub_caixa).toEqual([{ id_jogo: 1 }]);
    page.toggleSubBox(0, 1);
    expect(provider.getGameDetail).toHaveBeenCalledTimes(2);
    page.toggleSubBox(0, 1);
    expect([page.expanded2(), provider.getGameDetail.mock.calls.length]).toEqual([-1, 2]);
    // Sub-box B already holds its games from the first opening, but opening it again makes request
    // 3; closing it made none.
    page.toggleSubBox(0, 1);
    expect(provider.getGameDetail).toHaveBeenCalledTimes(3);
    page.toggleBox(0);
    expect([page.expanded(), provider.getGameDetail.mock.calls.length]).toEqual([-1, 3]);
    // Box 2 has no sub-box to ask for, so it opens and the count stays at 3.
    page.toggleBox(2);
    expect([page.expanded(), provider.getGameDetail.mock.calls.length]).toEqual([2, 3]);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.box-header').length).toBe(3);
  });

  it('a category without draw shows the no-results block; an expired session resets with empty parameters', () => {
    const fixture = open(null);
    expect(fixture.componentInstance.noResults()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('message-no-games');
    open({ caixas: [] }, true);
    // The empty object is the `resetParams` the page passes with its requests; it must arrive as
    // the new root's parameters.
    expect(setRoot).toHaveBeenCalledWith(expect.anything(), {}, expect.anything());
  });

  // Each row fails a different condition: an object with a '0' key is no array, 'x' is no object,
  // and an empty list has no first entry.
  it.each([
    ['not a list', { '0': 'x' }],
    ['a list without a draw', ['x']],
    ['an empty list', []],
  ])('registers that are %s show the no-results block', (_, registers) => {
    provider.getGames.mockReturnValue(of({ status_code: 0, registers }));
    // The page is built by hand because `open` wraps its tree in a list and could not send these
    // shapes.
    const fixture = TestBed.createComponent(ModalTournamentGamesPage);
    fixture.componentInstance.navParams = new NavParams({
      tournament: { id_categoria: 11 },
      category: { id_torneio: 301 },
    });
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.componentInstance.noResults()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('message-no-games');
  });

  it('sub-box periods join with the given word, only when the start is known', () => {
    expect(subBoxTitle(sub('A', [], { dt_inicio: '14/05', dt_final: '15/05' }), 'à')).toBe(
      'A - 14/05 à 15/05',
    );
    // Without a start the whole period is left out, even though an end is known.
    expect(subBoxTitle(sub('A', [], { dt_final: '15/05' }), 'até')).toBe('A');
  });
});
