/*
 * Checks which arguments the page sends to getProgramming on entry and after a filter changes, and
 * what its order object holds when an answer brings no options. The fake provider answers through
 * of, so replies arrive synchronously and each expectation can follow its call directly. The steps
 * form one sequence and depend on the state left by those before them.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav.service';
import { ProgrammingProvider } from '../../providers/programming.provider';
import { ModalTournamentProgrammingPage } from './modal-tournament-programming.page';
import { provideScreenTesting } from '../../../shared/testing';

describe('ModalTournamentProgrammingPage', () => {
  it('asks with the category on entry, keeps options an answer leaves out, and reloads from the controls', () => {
    const getProgramming = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav: {} }),
        { provide: ProgrammingProvider, useValue: { getProgramming } },
        {
          provide: HelperProvider,
          useValue: { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn() },
        },
      ],
    });
    const page = TestBed.createComponent(ModalTournamentProgrammingPage).componentInstance;
    // 11 must come out as the category argument and 301 as the tournament argument.
    page.navParams = new NavParams({ tournament: { id_categoria: 11 }, category: { id_torneio: 301 } });
    const periodos = [{ id: '1', label: 'Manhã' }];
    getProgramming.mockReturnValueOnce(
      of({ status_code: 0, registers: { jogos: { dados: [{ id_jogo: 1 }] }, periodos } }),
    );
    page.ionViewWillEnter();
    expect(getProgramming).toHaveBeenLastCalledWith(undefined, 11, 301, false);
    // Unlike the one-time entry answer, this reply serves all later calls. It has no periodos, so
    // the options from the entry must survive it.
    getProgramming.mockReturnValue(of({ status_code: 1, registers: { jogos: { dados: null } } }));
    page.pickPeriod('1');
    // The category is undefined because entry sends 11 without storing it in order.categoria.
    expect(getProgramming).toHaveBeenLastCalledWith('1', undefined, 301, false);
    expect([page.order.periodos(), page.order.noResults()]).toEqual([periodos, true]);
    page.toggleMyGames(true);
    expect(getProgramming).toHaveBeenLastCalledWith('1', undefined, 301, true);
    page.ionViewWillEnter();
    expect(getProgramming).toHaveBeenLastCalledWith(undefined, 11, 301, true);
  });
});
