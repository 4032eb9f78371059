/*
 * Renders the page against a mocked provider, helper and page stack, then checks how loading,
 * opening, toggling and saving show up in the signals, the checkboxes and the recorded calls.
 * `render` supplies the answer and the navigation parameters before the first change detection,
 * because that is when the page starts loading. Answers made with `of` arrive synchronously, so
 * the tests can assert straight afterwards without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { LineupMatch, LineupTieRecord } from './lineup';
import { TournamentEditSumulaPage } from './tournament-edit-sumula.page';

const players = [
  { id_participante: 1, nome_abreviado: 'Ana', capitao_equipe: '0', selected: 1 },
  { id_participante: 2, nome_abreviado: 'Bia', capitao_equipe: '0', selected: 0 },
  { id_participante: 3, nome_abreviado: 'Cris', capitao_equipe: '1', selected: 0 },
];
/**
 * Any text other than "Simples" takes the several-player path, here with room for one. A full
 * match therefore locks the unticked players, whereas a singles match would let a tap replace the
 * pick.
 */
const doubles: LineupMatch = {
  id_jogo: 70,
  nr_jogo: 2,
  modalidade: 'Duplas',
  total_participantes: 1,
  permitir_editar: 1,
  jogadores: players,
};
const tie: LineupTieRecord = {
  header: { permissao_capitao: 1, nome_adversario: 'Clube B' },
  jogos: [doubles],
};

/** The screen's collaborators: the requests, the overlay and alerts, the page stack. */
const fakes = () => ({
  provider: { getSumulaDetail: vi.fn(), updateCategoryTeam: vi.fn() },
  helper: fakeHelper(),
  nav: { popOn: vi.fn(async () => true), pushOn: vi.fn(async () => true), setRoot: vi.fn(async () => true) },
});

describe('TournamentEditSumulaPage', () => {
  // This first call mainly gives the variables their types; `beforeEach` replaces all three, so no
  // recorded calls carry over between tests.
  let { provider, helper, nav } = fakes();

  function render(answer: Observable<unknown>) {
    provider.getSumulaDetail.mockReturnValue(answer);
    const fixture = TestBed.createComponent(TournamentEditSumulaPage);
    fixture.componentInstance.navParams = new NavParams({
      tournament: { id_torneio: 301, nome_torneio: 'Copa' },
      category: { id_categoria: 13, id_ficha: 900 },
    });
    // Runs `ngOnInit` and with it the first request, so the mock answer and `navParams` have to be
    // set above.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    ({ provider, helper, nav } = fakes());
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: TournamentProvider, useValue: provider },
      ],
    });
  });

  // Each row gives a title, the answer, the arguments of the first alert (null for no alert) and
  // whether the page pops itself.
  it.each<[string, Observable<unknown>, unknown[] | null, boolean]>([
    [
      'a refusal alerts its description and leaves',
      of({ status_code: 1, description: 'Sem acesso' }),
      ['message-error-title', 'Sem acesso'],
      true,
    ],
    ['a failed request stays silent on the empty list', throwError(() => new Error('offline')), null, false],
  ])('%s', (_name, answer, alert, leaves) => {
    const fixture = render(answer);
    expect(provider.getSumulaDetail).toHaveBeenCalledWith(301, 13, 900);
    // With no call recorded, `calls[0]` is undefined; the fallback turns that into the null used
    // in the table.
    expect(helper.showAlert.mock.calls[0] ?? null).toEqual(alert);
    expect(nav.popOn).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
  });

  it('an opened tie starts from the saved picks; a full match locks the others but the non-playing captain stays locked too', () => {
    const fixture = render(of({ status_code: 0, registers: [tie] }));
    fixture.nativeElement.querySelector('ion-card.tie').click();
    fixture.detectChanges();
    const boxes = (): HTMLIonCheckboxElement[] =>
      Array.from(fixture.nativeElement.querySelectorAll('ion-checkbox'));
    // Player 1 is ticked and stays enabled so it can be unticked. Player 2 is locked because 1
    // pick reaches the total of 1, and player 3 because of the captain flag.
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    // Unticking player 1 leaves 0 picks for a total of 1, which frees player 2; the captain flag
    // does not depend on the count, so player 3 stays locked.
    fixture.componentInstance.toggle({ match: doubles, player: players[0] });
    fixture.detectChanges();
    expect(boxes().map((b) => [b.checked, b.disabled])).toEqual([
      [false, false],
      [false, false],
      [false, true],
    ]);
  });

  it('saving nothing alerts and sends nothing; a saved line-up announces the answer, closes the tie and reloads', () => {
    const fixture = render(of({ status_code: 0, registers: [tie] }));
    const page = fixture.componentInstance;
    // No tie has been opened yet, so the pick map is still `{}`.
    page.save();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'sumula-select-players');
    expect(provider.updateCategoryTeam).not.toHaveBeenCalled();

    // Opening alone seeds the map from the saved flags, so the save below has player 1 to send
    // without any toggle.
    page.open(tie);
    provider.updateCategoryTeam.mockReturnValue(
      of({ status_code: 0, description: 'Escalação salva', registers: null }),
    );
    page.save();
    expect(provider.updateCategoryTeam).toHaveBeenCalledWith(301, 13, 900, { '70': { '2': [1] } });
    expect(helper.showAlert).toHaveBeenLastCalledWith('message-success-title', 'Escalação salva');
    expect(page.openedTie()).toBeNull();
    // One request on init and one after the save.
    expect(provider.getSumulaDetail).toHaveBeenCalledTimes(2);
  });

  it('a refused line-up alerts its description, keeps the tie open and gives the button back', () => {
    const page = render(of({ status_code: 0, registers: [tie] })).componentInstance;
    page.open(tie);
    provider.updateCategoryTeam.mockReturnValue(of({ status_code: 1, description: 'Prazo encerrado' }));
    page.save();
    expect(helper.showAlert).toHaveBeenLastCalledWith('message-error-title', 'Prazo encerrado');
    // `toBe` checks identity: the very tie that was opened is still open.
    expect(page.openedTie()).toBe(tie);
    expect(page.saving()).toBe(false);
    expect(provider.getSumulaDetail).toHaveBeenCalledTimes(1);
  });
});
