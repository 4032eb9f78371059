/*
 * Exercises the general, games and timeline tabs of a profile against server answers that accept,
 * refuse or fail, checking that a tap's effect is kept or undone. The page classes run without a
 * rendered template: the providers are replaced by mocks, each page is built inside the test
 * injector, and the test calls the lifecycle hooks itself. The mocks are rebuilt before each test,
 * so a reply set in one test does not reach the next. Where the order of events matters, a Subject
 * stands for the request and the test decides when it answers.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { UtrProvider } from '../../../rankings/providers/utr.provider';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { NewsPost } from '../../models';
import { FollowProvider } from '../../providers/follow.provider';
import { NewsProvider } from '../../providers/news.provider';
import { storeMember } from '../../social-testing';
import { ProfileGamesPage } from '../profile-games/profile-games.page';
import { ProfileTimelinePage } from '../profile-timeline/profile-timeline.page';
import { FOLLOW_LIST_ALERT, ProfileGeneralPage } from './profile-general.page';

/**
 * Wraps records in the envelope the providers emit. Status 0 is the accepted case in these tests,
 * while 1 and 2 serve as refusals. The cast is needed because only part of the envelope is filled
 * in.
 */
const answer = (registers: unknown, status_code = 0): ApiResponse =>
  ({ status_code, registers, registration: { expirado: 0, situacao_cadastro: 1 } }) as ApiResponse;

describe('profile tabs', () => {
  let helper: ReturnType<typeof fakeHelper>;
  let users: Record<'profile' | 'follow' | 'disFollow' | 'performance', ReturnType<typeof vi.fn>>;
  let follows: Record<'follower' | 'following', ReturnType<typeof vi.fn>>;
  let tournaments: Record<'tournamentByPlace' | 'toFavor' | 'disFavor', ReturnType<typeof vi.fn>>;
  let news: Record<'allPlace' | 'addLike' | 'delLike' | 'del', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    storeMember({ situacao_cadastro: 1 });
    helper = fakeHelper();
    // The profile starts as followed (seguindo 1). The performance request is a Subject that does
    // not emit, so it stays pending and cannot add an alert to the ones the tests count.
    users = {
      profile: vi.fn(() => of(answer({ id_site: 22798, tipo_entidade: '1', seguindo: 1 }))),
      follow: vi.fn(),
      disFollow: vi.fn(),
      performance: vi.fn(() => new Subject()),
    };
    follows = { follower: vi.fn(() => of(answer({ all: null }))), following: vi.fn(() => of(answer({ all: null }))) };
    tournaments = { tournamentByPlace: vi.fn(), toFavor: vi.fn(), disFavor: vi.fn() };
    news = { allPlace: vi.fn(), addLike: vi.fn(), delLike: vi.fn(), del: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav: { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) }, helper }),
        { provide: UserServiceProvider, useValue: users },
        { provide: FollowProvider, useValue: follows },
        { provide: UtrProvider, useValue: { get: vi.fn(() => of(answer(null))) } },
        { provide: TournamentProvider, useValue: tournaments },
        { provide: ProgrammingProvider, useValue: { last: vi.fn(() => new Subject()) } },
        { provide: NewsProvider, useValue: news },
      ],
    });
  });

  // The page fields call inject(), so construction has to happen in an injection context. The
  // parameters are assigned afterwards, which is why a test must call ionViewWillEnter or ngOnInit
  // only once this has returned.
  function screen<T extends { navParams: NavParams<object> }>(type: new () => T, params: object): T {
    const page = TestBed.runInInjectionContext(() => new type());
    page.navParams = new NavParams(params);
    return page;
  }

  it.each<[string, unknown, number, number]>([
    ['a refused unfollow keeps the institution followed, with the generic alert', answer(null, 1), 1, 1],
    ['a failed unfollow changes nothing but the generic alert', 'failure', 1, 1],
    ['an accepted unfollow', answer(null, 0), 0, 0],
  ])('%s', async (_case, reply, seguindo, alerts) => {
    const page = screen(ProfileGeneralPage, { idUser: 22798 });
    page.ionViewWillEnter();
    // The text 'failure' in the table stands for a request that errors; any other value is emitted
    // as a normal answer.
    users.disFollow.mockReturnValue(reply === 'failure' ? throwError(() => new Error('down')) : of(reply));
    page.toggleFollow();
    // Lets promise callbacks that are already queued run before the checks.
    await Promise.resolve();
    expect(users.disFollow).toHaveBeenCalledWith(22798);
    expect(page.profile().seguindo).toBe(seguindo);
    // The whole call list is compared, so the number of alerts counts too: 1 demands exactly one
    // generic alert, and 0 gives an empty array, meaning no alert at all.
    expect(helper.showAlert.mock.calls).toEqual(
      Array(alerts).fill(['message-error-title', 'message-error-generic']),
    );
  });

  it('a refused follow list shows its own alert and an empty list', async () => {
    follows.follower.mockReturnValue(of(answer(null, 1)));
    const page = screen(ProfileGeneralPage, { idUser: 1002 });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(helper.showAlert).toHaveBeenCalledWith(FOLLOW_LIST_ALERT.title, FOLLOW_LIST_ALERT.message));
    expect(page.follower()).toEqual([]);
    expect(page.following()).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['a refused favourite goes back to its former mark', answer(null, 1), 0],
    ['a failed favourite goes back to its former mark', 'failure', 0],
    ['an accepted favourite keeps the new mark', answer(null, 0), 1],
  ])('%s', async (_case, reply, mark) => {
    tournaments.tournamentByPlace.mockReturnValue(of(answer([{ id_torneio: 301, favorito: 0 }])));
    // Holding the answer back makes the moment between the tap and the reply observable: the mark
    // must be 1 already at that point, and only then does the test refuse, fail or accept it.
    const pending = new Subject<ApiResponse>();
    tournaments.toFavor.mockReturnValue(pending);
    const page = screen(ProfileGamesPage, { idUser: 2001, isUser: false });
    page.ngOnInit();
    page.favourite(0);
    expect(page.tournaments()[0]!.favorito).toBe(1);
    if (reply === 'failure') pending.error(new Error('down'));
    else pending.next(reply as ApiResponse);
    await Promise.resolve();
    expect(page.tournaments()[0]!.favorito).toBe(mark);
  });

  it("a like's refusal undoes only the tapped post, also after the list was reloaded", async () => {
    const first = of(answer([{ id_post: 1, favorito: 0, total_likes: 2 }] as NewsPost[]));
    news.allPlace.mockReturnValue(first);
    const like = new Subject<ApiResponse>();
    news.addLike.mockReturnValue(like);
    const page = screen(ProfileTimelinePage, { idUser: 1001 });
    page.ionViewWillEnter();
    // Keeps the object that was tapped, because the reload below replaces the list with new
    // objects.
    const tapped = page.newsProfile()![0]!;
    page.changeLike(tapped, true);
    expect(page.newsProfile()![0]!.total_likes).toBe(3);
    // The tab is shown again: a fresh copy of the post arrives before the like's answer.
    news.allPlace.mockReturnValue(of(answer([{ id_post: 1, favorito: 1, total_likes: 3 }] as NewsPost[])));
    page.ionViewWillEnter();
    like.next(answer(null, 2));
    await Promise.resolve();
    // The tapped object goes from 2 to 3 and back to 2. The fresh copy arrived with 3 and must
    // stay there: an undo that looked the post up by id would wrongly bring it down to 2.
    expect(tapped.total_likes).toBe(2);
    expect(page.newsProfile()![0]).toMatchObject({ favorito: 1, total_likes: 3 });
  });
});
