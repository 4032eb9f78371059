/*
 * Drives InvitesPage through its component instance, with spies in place of navigation and the
 * user provider. The fixed inbox from `list` feeds each test, and a table of server replies runs
 * `answer` through acceptance, refusal, a status above the threshold and a lost request. The
 * replies come from `of` and `throwError`, which deliver on subscription, so the tests assert
 * right after the call without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { Invitation } from '../../models';
import { InvitesPage, countInvites } from './invites.page';

/**
 * An omitted `route` becomes an empty object, while an explicit null stays null. The two therefore
 * stand for different cases: a route that names no tournament and no route at all.
 */
const invite = (id: number, situacao: number | string, route: Invitation['parametros_rota'] = {}): Invitation => ({
  id_alvo: id,
  situacao,
  botoes: [
    { return: 1, descricao: 'Aceitar' },
    { return: 2, descricao: 'Recusar' },
  ],
  parametros_rota: route,
});

/**
 * Three pending entries, one accepted whose code is the string '1', and one with situation 7 that
 * belongs to no total, which gives 3, 1 and 0. Every call builds new objects, so a change made by
 * one test does not reach the next.
 */
const list = (): Invitation[] => [
  invite(1, 0),
  invite(2, 0, { id_torneio: 307 }),
  invite(3, 0, null),
  invite(4, '1'),
  invite(5, 7),
];

type Reply = object | 'fail';
/**
 * 'fail' becomes an observable that errors, as a request that got no answer; an object is
 * delivered as the server's body, whatever its status.
 */
const reply = (r: Reply): Observable<any> => (r === 'fail' ? throwError(() => new Error('lost')) : of(r));

describe('InvitesPage', () => {
  let helper: HelperFake;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let users: Record<string, ReturnType<typeof vi.fn>>;

  // Runs `ngOnInit` by hand, so the list is already loaded when the page is handed back.
  function screen(): InvitesPage {
    const page = TestBed.createComponent(InvitesPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_TOKEN', 'tk');
    helper = fakeHelper();
    nav = { pushOn: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    users = {
      invites: vi.fn(() => of({ status_code: 0, registers: list() })),
      inviteSet: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting({ nav, helper }), { provide: UserServiceProvider, useValue: users }],
    });
  });

  it('counts by situation as codes, opens on the pending ones and filters without reloading', () => {
    expect(countInvites(list())).toEqual({ totalP: 3, totalA: 1, totalR: 0 });
    const page = screen();
    expect(page.shown().map((i) => i.id_alvo)).toEqual([1, 2, 3]);
    page.select('2');
    // No entry has situation 2, so both the filtered list and the selected total are empty.
    expect([page.shown().length, page.selectedCount()]).toEqual([0, 0]);
    page.select('1');
    expect(page.shown().map((i) => i.id_alvo)).toEqual([4]);
  });

  // Each row gives the invitation's id, the code of the tapped button, the reply and the expected
  // outcome. The counts start at 3, 1, 0: an acceptance moves one to 2, 2, 0, a refusal to 2, 1,
  // 1, and a failure leaves them alone.
  it.each<[string, number, number | string, Reply, { situacao: unknown; alert: string | null; tournament: unknown; counts: number[] }]>([
    ['type 1 accepted', 1, 1, { status_code: 0, registers: { situacao: 1, tipo_convite: 1, descricao_situacao: 'Aceito!' } },
      { situacao: 1, alert: 'Aceito!', tournament: null, counts: [2, 2, 0] }],
    ['type 2 accepted', 2, 1, { status_code: 1, registers: { situacao: 1, tipo_convite: 2 } },
      { situacao: 1, alert: null, tournament: 307, counts: [2, 2, 0] }],
    ['type 2 accepted without a route', 3, 1, { status_code: 0, registers: { situacao: 1, tipo_convite: 2 } },
      { situacao: 1, alert: null, tournament: null, counts: [2, 2, 0] }],
    ['type 2 accepted with a route naming no tournament', 1, 1, { status_code: 0, registers: { situacao: 1, tipo_convite: 2 } },
      { situacao: 1, alert: null, tournament: null, counts: [2, 2, 0] }],
    ['type 1 refused', 1, 2, { status_code: 0, registers: { situacao: 2, tipo_convite: 1, descricao_situacao: 'Recusado' } },
      { situacao: 2, alert: null, tournament: null, counts: [2, 1, 1] }],
    ['type 2 refused', 2, 2, { status_code: 0, registers: { situacao: 2, tipo_convite: 2 } },
      { situacao: 2, alert: null, tournament: null, counts: [2, 1, 1] }],
    ['another code, sent unchanged', 1, 3, { status_code: 0, registers: { situacao: 2, tipo_convite: 1 } },
      { situacao: 2, alert: null, tournament: null, counts: [2, 1, 1] }],
    ['refused above 1', 1, 1, { status_code: 2, registers: { situacao: 1, tipo_convite: 1 } },
      { situacao: 0, alert: 'message-error-generic', tournament: null, counts: [3, 1, 0] }],
    ['lost', 1, 1, 'fail', { situacao: 0, alert: 'message-error-generic', tournament: null, counts: [3, 1, 0] }],
  ])('%s', (_name, id, code, answer, expected) => {
    users['inviteSet'].mockImplementation(() => reply(answer));
    const page = screen();
    // Taken from the page's own list because `answer` finds the entry to replace by object
    // identity; an equal invitation built here would match nothing.
    const target = page.invites().find((i) => i.id_alvo === id)!;
    page.answer(target, { return: code, descricao: 'x' });

    expect(users['inviteSet']).toHaveBeenCalledWith(id, code);
    // Looked up again by id, since the update puts a copy in the list and `target` keeps its old
    // situation.
    expect(page.invites().find((i) => i.id_alvo === id)?.situacao).toBe(expected.situacao);
    const { totalP, totalA, totalR } = page.counts();
    expect([totalP, totalA, totalR]).toEqual(expected.counts);
    expect(helper.showAlert.mock.calls.map((call) => call[1])).toEqual(expected.alert ? [expected.alert] : []);
    const pushes = nav['pushOn'].mock.calls;
    if (expected.tournament === null) expect(pushes).toEqual([]);
    else expect(pushes.map((call) => [call[1], call[2]])).toEqual([[TournamentInternalPage, { tournament_id: expected.tournament }]]);
    // Holds for the failing rows too: the buttons are released whatever the outcome.
    expect(page.answering().size).toBe(0);
  });

  it('an expired answer ends the session with reload, and a failed load leaves the inbox empty with its alert', () => {
    // The reply carries a full list beside the expiry mark, so the empty inbox below shows that
    // the records were held back.
    users['invites'].mockReturnValue(of({ status_code: 0, registers: list(), registration: { expirado: 1 } }));
    const expired = screen();
    expect(expired.invites()).toEqual([]);
    expect(nav['setRoot']).toHaveBeenCalledWith(expect.anything(), { reload: true }, expect.anything());

    // The spy is read when a page loads, so changing it here affects the second page alone.
    users['invites'].mockReturnValue(throwError(() => new Error('lost')));
    const failed = screen();
    expect([failed.invites(), failed.selectedCount()]).toEqual([[], 0]);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });
});
