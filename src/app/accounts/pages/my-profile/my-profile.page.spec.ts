/*
 * Exercises the profile screen in jsdom with a faked navigation and a user service whose calls
 * never answer. `open` seeds the signed-in member, builds the screen with the given parameters and
 * lets it settle, and the tests then drive it through its entry and leave hooks, `select` and the
 * edit button. Which profile is shown is checked on the plain function `profileShown`. The tab
 * tests wait for lazily loaded screens before they look at them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ProfileEditPage } from '../../screens';
import { MyProfilePage, PROFILE_TABS, profileShown } from './my-profile.page';

// A tab's first screen comes once its module has loaded, which a busy machine takes its time over.
const LOADED = { timeout: 5000 };

describe('MyProfilePage', () => {
  // The scrollable tab row scrolls its active title into view; jsdom has no element scrolling.
  beforeAll(() => {
    // `??=` fills the gap only where the method is absent, so an environment that has its own
    // keeps it.
    Element.prototype.scrollTo ??= () => undefined;
  });

  // Both are assigned afresh in each `open`, so call counts start at zero and a test must open the
  // screen before reading them.
  let nav: { pushOn: ReturnType<typeof vi.fn> };
  let listProfile: ReturnType<typeof vi.fn>;

  async function open(params: object = {}) {
    localStorage.clear();
    // `id_site` becomes the own id: with no `idUser` parameter the screen falls back to 1001.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, id_perfil: 5001 }));
    nav = { pushOn: vi.fn(async () => true) };
    // `NEVER` neither emits nor completes, so the spy counts the loads without any answer changing
    // the screen.
    listProfile = vi.fn(() => NEVER);
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav, helper: fakeHelper() }),
        provideTranslateService(),
        // The general and games tabs load their own data; here they never get an answer.
        {
          provide: UserServiceProvider,
          useValue: { listProfile, profile: () => NEVER, performance: () => NEVER },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('pt-BR', {
      perfil: 'Perfil',
      games: 'Jogos',
      performance: 'Desempenho',
      dependents: 'Dependentes',
    });
    TestBed.inject(TranslateService).use('pt-BR');
    const fixture = TestBed.createComponent(MyProfilePage);
    // Set before the first `detectChanges`, which runs `ngOnInit`; that is where the parameters
    // are read and the tabs' own parameters are built from them.
    fixture.componentInstance.navParams = new NavParams(params);
    fixture.detectChanges();
    await fixture.whenStable();
    // The second pass renders what changed while the fixture was settling.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // An empty string counts as not given, so it selects id 1001 and makes the profile editable,
  // while `isUser: false` survives because only null or undefined is replaced by true. With id 77,
  // editing needs the explicit flag.
  it.each([
    ['no parameters: the own profile, editable', {}, { idUser: 1001, editable: true, isUser: true }],
    ['another profile', { idUser: 77 }, { idUser: 77, editable: false, isUser: true }],
    [
      'another profile marked editable',
      { idUser: 77, editable: true },
      { idUser: 77, editable: true, isUser: true },
    ],
    [
      'an empty id: the own profile',
      { idUser: '', isUser: false },
      { idUser: 1001, editable: true, isUser: false },
    ],
  ])('%s', (_case, params, shown) => {
    expect(profileShown(params, 1001)).toEqual(shown);
  });

  it('shows the three tabs in order with their titles, each given the profile shown', async () => {
    const { host, page } = await open();
    const buttons = [...host.querySelectorAll('ion-segment-button')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'Perfil',
      'Jogos / Desempenho',
      'Dependentes',
    ]);
    expect(PROFILE_TABS.map((t) => t.id)).toEqual(['general', 'games', 'dependents']);
    // Each tab's screen is created once its module has loaded, inside the content of its title.
    for (const [tab, tag] of [
      ['general', 'page-profile-general'],
      ['games', 'page-profile-games'],
      ['dependents', 'page-profile-dependents'],
    ])
      await vi.waitFor(
        () => expect(host.querySelector(`ion-segment-content.content-${tab} ${tag}`)).not.toBeNull(),
        LOADED,
      );
    expect(page.tabParams).toMatchObject({ idUser: 1001, isUser: true });
    expect(page.selected()).toBe('general');
  });

  // Counts loads by entry: none while the general tab is in front, one for the first selection,
  // then one for coming back and one for entering the whole screen again, which makes three.
  it('the dependents tab loads its list when it is entered, and again on each entry', async () => {
    const { page, host } = await open();
    // Every tab's stack is built at once; a hidden tab's first screen is not entered.
    await vi.waitFor(() => expect(host.querySelector('page-profile-dependents')).not.toBeNull(), LOADED);
    page.ionViewWillEnter();
    // A short real wait gives a wrongly triggered load time to show up before its absence is
    // asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listProfile).not.toHaveBeenCalled();
    await page.select('dependents');
    expect(listProfile).toHaveBeenCalledTimes(1);
    expect(page.selected()).toBe('dependents');
    await page.select('general');
    await page.select('dependents');
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(listProfile).toHaveBeenCalledTimes(3), LOADED);
    // Once the screen itself has been left, switching tabs must not enter them: the count stays at
    // three although the dependents tab is selected again.
    page.ionViewWillLeave();
    await page.select('general');
    await page.select('dependents');
    expect(listProfile).toHaveBeenCalledTimes(3);
  });

  it.each([
    [{}, true],
    [{ idUser: 77 }, false],
  ])('with %o the edit button shows: %s; it opens the own profile in the editor', async (params, shown) => {
    const { host, page } = await open(params);
    const button = host.querySelector('ion-button.edit') as HTMLElement | null;
    expect(!!button).toBe(shown);
    // For profile 77 the missing button is the whole expectation, so there is nothing to click.
    if (!button) return;
    button.click();
    expect(nav.pushOn).toHaveBeenCalledWith(expect.anything(), ProfileEditPage, undefined, expect.anything());
    expect(page.canEdit()).toBe(true);
  });
});
