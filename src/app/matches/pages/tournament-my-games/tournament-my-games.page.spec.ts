/*
 * Checks the result, time and date helpers, then the page's two chained requests for categories
 * and games. The page test stores a user record before creating the component and expects its site
 * id, 1001, in the games requests. The fakes answer synchronously, so one call to ionViewWillEnter
 * runs both requests to their end.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav.service';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import {
  ALL_CATEGORIES,
  TournamentMyGamesPage,
  trailDate,
  trailTime,
  trailWinner,
} from './tournament-my-games.page';
import { provideScreenTesting } from '../../../shared/testing';

describe('TournamentMyGamesPage', () => {
  // Results are compared as numbers, so '3' against '6' marks side 2. An empty text counts as 0
  // and loses to 1, while 'a' is not a number and marks no side.
  it.each([
    [6, 3, 1],
    ['3', '6', 2],
    [3, 3, 0],
    ['a', 2, 0],
    ['', 1, 2],
  ])('results %s and %s mark side %s', (a, b, side) => {
    expect(trailWinner({ resultado_1: a, resultado_2: b })).toBe(side);
  });

  it('shows the time without seconds and the date as dd/MM/yyyy', () => {
    // A date already written with slashes must come back as it is; parsing it could swap day and
    // month.
    expect([
      trailTime('08:30:00'),
      trailDate('2026-05-04', 'en-US'),
      trailDate('04/05/2026', 'en-US'),
    ]).toEqual(['08:30', '04/05/2026', '04/05/2026']);
  });

  it('puts "all categories" first, sends a chosen category, and keeps it across entries', () => {
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001 }));
    const provider = {
      getPlayerTrailFilter: vi.fn(() =>
        of({ status_code: 0, registers: [{ id_categoria: 11, descricao: 'Feminino' }] }),
      ),
      getTournamentMyGames: vi.fn(() =>
        of({
          status_code: 0,
          registers: {
            tournament: { nome_torneio: 'Copa' },
            games: [{ category: 'Feminino', group: [], bracket: [] }],
          },
        }),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ helper: { showLoading: vi.fn(), hideLoading: vi.fn() } }),
        { provide: TournamentProvider, useValue: provider },
      ],
    });
    const page = TestBed.createComponent(TournamentMyGamesPage).componentInstance;
    page.navParams = new NavParams({ tournamentId: 301 });
    page.ionViewWillEnter();
    expect(page.categories()[0]).toBe(ALL_CATEGORIES);
    expect(provider.getTournamentMyGames).toHaveBeenLastCalledWith(301, 1001, '');
    page.pick(11);
    expect(provider.getTournamentMyGames).toHaveBeenLastCalledWith(301, 1001, 11);
    // Both requests fail on the second entry. The category error handler still calls loadGames, so
    // the games request goes out with the earlier pick, 11, and the options shrink to the single
    // fixed one.
    provider.getPlayerTrailFilter.mockReturnValue(throwError(() => ({ status: 500 })) as never);
    provider.getTournamentMyGames.mockReturnValue(throwError(() => ({ status: 500 })) as never);
    page.ionViewWillEnter();
    expect(page.categories()).toEqual([ALL_CATEGORIES]);
    expect(provider.getTournamentMyGames).toHaveBeenLastCalledWith(301, 1001, 11);
    expect(page.noResults()).toBe(true);
  });
});
