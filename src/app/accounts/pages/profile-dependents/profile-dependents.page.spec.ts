/*
 * Drives the dependents tab through its entries, list answers and profile switches, with the user
 * service, the switcher and the navigation replaced by mocks. Each test calls open(), which builds
 * the module and the page; enter() then stands in for Ionic's entry hook, and the pending load is
 * settled through the shared answers Subject. That order matters, since answers is created by the
 * load itself. Results are read from the page's signals, the rendered cards and the calls recorded
 * by the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { RELOAD_PROFILES } from '../../models';
import { ProfileSwitch } from '../../providers/profile-switch';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ProfileEditPage } from '../../screens';
import { ProfileDependentsPage } from './profile-dependents.page';

/**
 * selected: 1 puts Ana's profile in use, so useProfile ignores it; 5011 is the id that the editor
 * and the switcher must receive for Lucas.
 */
const PROFILES = [
  { id_perfil: 5001, descricao: 'Ana Carvalho', url_avatar: '', selected: 1 },
  { id_perfil: 5011, descricao: 'Lucas Carvalho (dependente)', url_avatar: 'lucas.png', selected: 0 },
];

describe('ProfileDependentsPage', () => {
  let helper: HelperFake;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let answers: Subject<unknown>;
  let listProfile: ReturnType<typeof vi.fn>;
  let switchTo: ReturnType<typeof vi.fn>;

  // Builds the module, so it runs once per test and before anything is injected. The first
  // detectChanges runs ngOnInit, which loads nothing; the list is asked for when enter() calls
  // ionViewWillEnter.
  function open() {
    localStorage.clear();
    helper = fakeHelper();
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    // Each load puts a new Subject in answers, so answer() settles the latest load and not an
    // earlier one.
    listProfile = vi.fn(() => (answers = new Subject()));
    switchTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav, helper }),
        { provide: UserServiceProvider, useValue: { listProfile } },
        { provide: ProfileSwitch, useValue: { switchTo } },
      ],
    });
    const fixture = TestBed.createComponent(ProfileDependentsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const host: HTMLElement = fixture.nativeElement;
    const answer = (value: unknown) => {
      answers.next(value);
      answers.complete();
      fixture.detectChanges();
    };
    const enter = () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
    };
    return { fixture, page, host, answer, enter };
  }

  it('lists the profiles of a late answer, with the one in use marked and its switch disabled', async () => {
    const { host, enter, fixture } = open();
    enter();
    expect(helper.showLoading).toHaveBeenCalled();
    expect(host.querySelectorAll('ion-card.profile').length).toBe(0);
    // The late answer redraws the tab by itself (its state is signals).
    fixture.autoDetectChanges();
    // Emits directly instead of through answer(), whose detectChanges would redraw the tab and
    // hide a missing signal update.
    answers.next({ status_code: 0, registers: PROFILES });
    answers.complete();
    await fixture.whenStable();
    const cards = [...host.querySelectorAll('ion-card.profile')];
    expect(cards.map((c) => c.querySelector('h2')?.textContent?.trim())).toEqual([
      'Ana Carvalho',
      'Lucas Carvalho (dependente)',
    ]);
    expect(cards.map((c) => !!c.querySelector('.current-label'))).toEqual([true, false]);
    expect(cards.map((c) => (c.querySelector('ion-button.choose') as HTMLIonButtonElement).disabled)).toEqual(
      [true, false],
    );
    expect(cards[1].querySelector('img')?.getAttribute('src')).toBe('lucas.png');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('assets/imgs/default.jpg');
    expect(helper.hideLoading).toHaveBeenCalled();
  });

  // Columns: the response, the expected list length (null when no list was stored) and whether the
  // load fails. Status "0" as text passes like 0, while -1 is refused, so the check is not "0 or
  // less". Null registers count as an empty list, not as a failure.
  it.each([
    ['status 0', { status_code: 0, registers: PROFILES }, 2, false],
    ['status "0" as text', { status_code: '0', registers: PROFILES }, 2, false],
    [
      'status 0 with an expired situation (not tested here)',
      { status_code: 0, registers: PROFILES, registration: { expirado: 1 } },
      2,
      false,
    ],
    ['no profiles', { status_code: 0, registers: null }, 0, false],
    ['status 1', { status_code: 1, description: 'Não', registers: PROFILES }, null, true],
    ['status 2', { status_code: 2, registers: PROFILES }, null, true],
    ['status -1', { status_code: -1, registers: PROFILES }, null, true],
    ['an empty status', { status_code: '', registers: PROFILES }, null, true],
    ['no envelope', '<html>', null, true],
    ['profiles that are not a list', { status_code: 0, registers: { '0': 'x' } }, null, true],
  ])('%s', (_case, response, shown, alert) => {
    const { page, answer, enter } = open();
    enter();
    answer(response);
    // The ?? null keeps "no list yet" (null) apart from an empty list (0).
    expect(page.profiles()?.length ?? null).toBe(shown);
    expect(page.failed()).toBe(alert);
    expect(helper.showAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    // Status 1 brings the description "Não", yet the alert still shows the generic message.
    if (alert) expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the list shown; a lost answer hides the overlay and shows the alert', () => {
    const { page, answer, enter } = open();
    enter();
    answer({ status_code: 0, registers: PROFILES });
    enter();
    answer({ status_code: 2, registers: null });
    expect(page.profiles()?.length).toBe(2);
    expect(page.failed()).toBe(false);
    // Replaces one call only, with an observable that fails on subscription; this load therefore
    // ends inside enter() and needs no answer().
    listProfile.mockReturnValueOnce(throwError(() => new Error('offline')));
    enter();
    expect(page.profiles()?.length).toBe(2);
    expect(helper.showAlert).toHaveBeenCalledTimes(2);
    // Three loads hide the overlay three times, the successful one included; only the status 2 and
    // the offline load add an alert, hence two.
    expect(helper.hideLoading).toHaveBeenCalledTimes(3);
  });

  it('"reload_profiles" loads the list again from the first entry until the tab is destroyed', () => {
    const { fixture, enter } = open();
    const events = TestBed.inject(EventBus);
    events.publish(RELOAD_PROFILES);
    // The subscription is made in ionViewWillEnter, so an event published before the first entry
    // finds no listener.
    expect(listProfile).not.toHaveBeenCalled();
    enter();
    events.publish(RELOAD_PROFILES);
    expect(listProfile).toHaveBeenCalledTimes(2);
    // ngOnDestroy unsubscribes the same function that was subscribed, so the count stays at two:
    // one entry plus one event.
    fixture.destroy();
    events.publish(RELOAD_PROFILES);
    expect(listProfile).toHaveBeenCalledTimes(2);
  });

  it('edits a profile on the root stack and switches to another, never to the one in use', async () => {
    const { page, answer, enter } = open();
    enter();
    answer({ status_code: 0, registers: PROFILES });
    page.edit(PROFILES[1]);
    expect(nav.push).toHaveBeenCalledWith(ProfileEditPage, { profileId: 5011 });
    // Ana's profile is already selected, so useProfile returns before it sets switching or calls
    // the switcher.
    await page.useProfile(PROFILES[0]);
    expect(switchTo).not.toHaveBeenCalled();
    await page.useProfile(PROFILES[1]);
    expect(switchTo).toHaveBeenCalledWith(5011);
    // The finally block puts switching back to null; left set, it would block later switches.
    expect(page.switching()).toBeNull();
  });
});
