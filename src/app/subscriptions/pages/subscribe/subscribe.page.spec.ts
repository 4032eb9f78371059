/*
 * Checks the first wizard step in two parts: the mapping from a category type to the next screen,
 * and the page's handling of the server's list. The page runs against a fake provider, helper and
 * navigation, while the session is the injected service with spies on two methods. Each test sets
 * the answer of categorySubscribe, opens the page through open() and then looks at the recorded
 * calls. The answer has to be set before open(), because entering the page already fetches.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { screenName } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import { HelperFake, provideScreenTesting } from '../../../shared/testing';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { SubscribePage, nextStepFor } from './subscribe.page';

// Numbers and their text forms must lead to the same screen, while an unlisted type, an empty
// text, null and undefined lead nowhere.
describe('the wizard road by category type', () => {
  it.each<[unknown, string | null]>([
    [3, 'SubscribeSelectClubPage'],
    ['3', 'SubscribeSelectClubPage'],
    [1, 'SubscribeStep3Page'],
    ['1', 'SubscribeStep3Page'],
    [2, 'SubscribeStep2Page'],
    ['2', 'SubscribeStep2Page'],
    [4, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('tipo_categoria %j', (type, screen) => {
    const next = nextStepFor({ tipo_categoria: type as number });
    expect(next ? screenName(next) : null).toBe(screen);
  });
});

describe('SubscribePage', () => {
  let categorySubscribe: ReturnType<typeof vi.fn>;
  let helper: HelperFake;
  let session: SessionService;
  let nav: { pushOn: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  // Set by the fake alert when onWillDismiss is called; calling it plays the moment the alert
  // begins to close.
  let closing: () => void;

  const tournament = { id_torneio: 301, nome_torneio: 'Copa' };
  // The types mix number and text on purpose: 1 and "2" have a next screen, 4 has none.
  const list = [
    { id_categoria: 11, tipo_categoria: 1, description: 'Simples' },
    { id_categoria: 12, tipo_categoria: '2', description: 'Duplas' },
    { id_categoria: 14, tipo_categoria: 4, description: 'Outra' },
  ];

  function open() {
    const fixture = TestBed.createComponent(SubscribePage);
    fixture.componentInstance.navParams = new NavParams({ tournament });
    // No Ionic outlet runs here, so the enter hook is called by hand, after navParams is in place
    // because the hook reads the tournament from it.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    categorySubscribe = vi.fn(() => of({ status_code: 0, registers: list }));
    helper = {
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showAlert: vi.fn(async () => ({
        // The promise stays pending until a test calls closing(), which lets a test look at the
        // state while the alert is still open.
        onWillDismiss: () => new Promise<void>((resolve) => (closing = resolve)),
      })),
    };
    nav = { pushOn: vi.fn(async () => true), pop: vi.fn(async () => true) };
    // Routes popOn to nav.pop, looked up at call time, so the assertions on nav.pop also see a pop
    // made through popOn.
    Object.assign(nav, { popOn: () => (nav.pop as unknown as () => Promise<boolean>)() });
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: TournamentProvider, useValue: { categorySubscribe } },
      ],
    });
    session = TestBed.inject(SessionService);
    // Replaced by a resolved promise, whereas genericFailureAlert below is only watched and still
    // runs its own code.
    vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
    vi.spyOn(session, 'genericFailureAlert');
  });

  it('fetches the list on every entry and keeps the category chosen before', () => {
    const page = open();
    // The text "12" must find the category whose id is the number 12.
    page.choose('12');
    // The second list no longer holds category 12, so the last assertion proves that the choice
    // does not depend on the new list.
    categorySubscribe.mockReturnValue(of({ status_code: 0, registers: [list[0]] }));
    page.ionViewWillEnter();
    expect(categorySubscribe).toHaveBeenCalledTimes(2);
    expect(page.chosen()?.id_categoria).toBe(12);
  });

  it('pushes the partner screen for a pair category with the tournament and the category, and nothing for another type', async () => {
    const page = open();
    page.choose(12);
    page.continue();
    await Promise.resolve();
    expect(nav.pushOn).toHaveBeenCalledTimes(1);
    expect(nav.pushOn.mock.calls[0][2]).toEqual({ tournament, category: list[1] });
    expect(screenName(nav.pushOn.mock.calls[0][1])).toBe('SubscribeStep2Page');
    // Type 4 has no next screen, so the push count has to stay at 1.
    page.choose(14);
    page.continue();
    expect(nav.pushOn).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])(
    'an answer of status %i without registers alerts its description and pops when the alert starts to close',
    async (status_code) => {
      categorySubscribe.mockReturnValue(
        of({ status_code, description: 'Inscrições encerradas', registers: null }),
      );
      open();
      await Promise.resolve();
      expect(helper.showAlert).toHaveBeenCalledWith('title-subscribe-step-1', 'Inscrições encerradas');
      expect(helper.showAlert).toHaveBeenCalledTimes(1);
      // The screen must stay while the alert is open; only closing() below may trigger the pop.
      expect(nav.pop).not.toHaveBeenCalled();
      closing();
      // The pop follows through a chain of promises, so it is polled for rather than expected at
      // once.
      await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    },
  );

  it.each([
    [
      'an expired session resets it',
      of({ status_code: 0, registers: null, registration: { expirado: 1 } }),
      'expiredSessionReset',
    ],
    ['a transport failure alerts and stays', throwError(() => new Error('x')), 'genericFailureAlert'],
  ] as const)('%s', (_name, answer, handler) => {
    // Both cases go to a session handler and must leave the screen open, unlike an answer that
    // merely lacks a list.
    categorySubscribe.mockReturnValue(answer);
    open();
    expect(session[handler]).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
