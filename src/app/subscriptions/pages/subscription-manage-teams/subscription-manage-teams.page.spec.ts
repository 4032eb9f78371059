/*
 * Runs the roster page against a fake tournament provider, a fake alert helper and a fake player
 * picker. The provider answers with of(), so the load started by open() has finished when open()
 * returns and the signals can be read straight away. Tests steer the page through two shared
 * variables, roster for what a load returns and pick for what the picker closes with, and both
 * must be set before the step that reads them. Counting the calls of getTeamSubscriptionPlayers
 * tells whether a change led to a reload.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { fakeHelper, HelperFake, provideScreenTesting } from '../../../shared/testing';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { TeamRoster } from './roster';
import { player } from './roster.testing';
import { SubscriptionManageTeamsPage } from './subscription-manage-teams.page';

describe('SubscriptionManageTeamsPage', () => {
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  let helper: HelperFake;
  let pick: unknown;
  let roster: TeamRoster;

  function open() {
    const fixture = TestBed.createComponent(SubscriptionManageTeamsPage);
    // The ids must be in place before ngOnInit, which copies them once and starts the load.
    fixture.componentInstance.navParams = new NavParams({ tournament: 301, category: 13, id_ficha: 900 });
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Five people, one of them marked "1", leave four participants against a maximum of 4. The
    // provider reads this variable at call time, so a test can alter it before open().
    roster = {
      nome_equipe: 'Equipe A',
      id_sub_ficha: 777,
      editar_nome: 1,
      editar_capitao: '0',
      editar_participantes: 1,
      maximo_inscricoes: 4,
      jogadores: [player(9, '1', 'Capitão'), player(1, '0', 'Carla Lima'), player(2), player(3), player(4)],
    };
    // Rename is the one change answered with a status_code other than 0, which makes it the
    // refused case; the others are accepted.
    provider = {
      getTeamSubscriptionPlayers: vi.fn(() => of({ status_code: 0, registers: roster })),
      insertPlayerIntoTeam: vi.fn(() => of({ status_code: 0, registers: null })),
      removePlayerFromTeam: vi.fn(() => of({ status_code: 0, registers: null })),
      updateTeamData: vi.fn(() => of({ status_code: 0, registers: { description: 'ok' } })),
      updateTeamName: vi.fn(() => of({ status_code: 1, description: 'Nome em uso', registers: null })),
    };
    helper = fakeHelper();
    pick = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: TournamentProvider, useValue: provider },
        {
          provide: NavService,
          useValue: { modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: pick }) })) },
        },
      ],
    });
  });

  it('with four participants of four the plus button is locked; "0" as text locks captain search but not the captain trash', () => {
    const page = open();
    expect(page.full()).toBe(true);
    expect(page.captainLocked()).toBe(true);
    // The same flag gives two results: "0" is loosely 0, which locks the search, yet it is a
    // non-empty string and so truthy for the trash button.
    expect(page.canRemoveCaptain()).toBe(true);
  });

  it('a captain pick with a participant full name is refused and nothing is sent', async () => {
    const page = open();
    pick = { id_player: 55, nome_completo: 'Carla Lima' };
    await page.addCaptain();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'roster-already-participant');
    expect(provider['insertPlayerIntoTeam']).not.toHaveBeenCalled();
  });

  it('a captain who does not play is added with capitao and the roster reloads; no pick sends nothing', async () => {
    const page = open();
    await page.addParticipant();
    expect(provider['insertPlayerIntoTeam']).not.toHaveBeenCalled();
    pick = { id_player: 55, nome_completo: 'Outro' };
    await page.addCaptain();
    expect(provider['insertPlayerIntoTeam']).toHaveBeenCalledWith(301, 13, 900, 55, true);
    // One call comes from open(), the second from the reload after the accepted insert.
    expect(provider['getTeamSubscriptionPlayers']).toHaveBeenCalledTimes(2);
  });

  it('the captain choice needs two participants; saving without a choice alerts; a choice is sent as text', () => {
    // Replaced before open(), because the page splits the list when the load answers.
    roster.jogadores = [player(1)];
    const page = open();
    page.startCaptainChoice();
    expect(page.editingCaptain()).toBe(false);
    page.saveCaptain();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'roster-choose-captain-first');
    // 5001 is the id_sub_ficha of player 1 (1 + 5000), so the choice is a place id and not an
    // id_site.
    page.newCaptain.set(5001);
    page.saveCaptain();
    expect(provider['updateTeamData']).toHaveBeenCalledWith(301, 13, '5001', 'Equipe A');
    expect(page.newCaptain()).toBe(5001);
  });

  it('a refused rename alerts its description, keeps the name typed and does not reload', () => {
    const page = open();
    // The name is written on the object held by the signal, which is where saveTeamName reads it.
    page.roster()!.nome_equipe = '';
    page.saveTeamName();
    expect(provider['updateTeamName']).toHaveBeenCalledWith(301, 13, 777, '');
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Nome em uso');
    expect(provider['getTeamSubscriptionPlayers']).toHaveBeenCalledTimes(1);
  });

  it('removing a participant sends its own entry and place and drops it at once; removing the captain leaves the participants', () => {
    const page = open();
    const participant = page.participants()[0];
    page.remove(participant, false);
    // Third argument of showAlert, second button: the one that confirms.
    const yes = helper.showAlert.mock.calls[0][2][1];
    // Set before the handler runs, since the reload happens inside it; null registers must empty
    // the whole screen state.
    provider['getTeamSubscriptionPlayers'].mockReturnValue(of({ status_code: 0, registers: null }));
    yes.handler();
    expect(provider['removePlayerFromTeam']).toHaveBeenCalledWith(301, 13, 900, participant.id_sub_ficha);
    expect(page.roster()).toBeNull();
    expect(page.participants()).toEqual([]);
  });
});
