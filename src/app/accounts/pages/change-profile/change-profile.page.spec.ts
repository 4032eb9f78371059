/*
 * Exercises the screen that lists a member's profiles and switches to the chosen one, plus the
 * lookup of the profile in use. open() stores the member, builds the mocks and renders the page,
 * leaving the list request unanswered; a test then sends the answer and looks at the rows, the
 * alert or the navigation. The switch itself is a mock, so save() is judged by the id it hands
 * over.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { ProfileSwitch } from '../../providers/profile-switch';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { ChangeProfilePage, profileInUse } from './change-profile.page';

/**
 * Member 1001 in the tests uses profile 5001 or 5011, and 1001 itself is not among these ids, so a
 * match shows which member field it came from.
 */
const PROFILES = [
  { id_perfil: 5001, descricao: 'Ana Carvalho', url_avatar: '' },
  { id_perfil: 5011, descricao: 'Lucas Carvalho (dependente)', url_avatar: 'lucas.png' },
];

describe('ChangeProfilePage', () => {
  let helper: HelperFake;
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let answers: Subject<unknown>;
  let switchTo: ReturnType<typeof vi.fn>;

  // The member has to be in storage before the component is created, so that it is there whenever
  // the page reads it. The Subject is new on each call and holds the answer back until the test
  // sends it.
  function open(member: object = { id_site: 1001, id_perfil: 5001 }) {
    localStorage.clear();
    localStorage.setItem('CURRENT_USER', JSON.stringify(member));
    helper = fakeHelper();
    nav = { setRoot: vi.fn(async () => true) };
    answers = new Subject();
    switchTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideScreenTesting({ nav, helper }),
        { provide: UserServiceProvider, useValue: { listProfile: () => answers } },
        { provide: ProfileSwitch, useValue: { switchTo } },
      ],
    });
    const fixture = TestBed.createComponent(ChangeProfilePage);
    fixture.detectChanges();
    // Sends the one value, completes the request as an HTTP call would, and renders the result.
    const answer = (value: unknown) => {
      answers.next(value);
      answers.complete();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, answer };
  }

  it('lists the profiles of a late answer with the one in use chosen, and switches to the one tapped', async () => {
    const { fixture, page, host } = open();
    // The first rendering happened in open() with no answer yet, so the spinner must be showing.
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    // The late answer redraws the screen by itself (its state is signals).
    fixture.autoDetectChanges();
    answers.next({ status_code: 0, registers: PROFILES });
    answers.complete();
    await fixture.whenStable();
    const rows = [...host.querySelectorAll('ion-item.profile')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Ana Carvalho', 'Lucas Carvalho (dependente)']);
    expect(rows.map((r) => r.classList.contains('chosen'))).toEqual([true, false]);
    expect((host.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(5001);
    page.chooseId(5011);
    expect(page.chosen()).toBe(5011);
    // 9999 is not in the list, so the choice of 5011 has to survive.
    page.chooseId(9999);
    expect(page.chosen()).toBe(5011);
    await page.save();
    expect(switchTo).toHaveBeenCalledWith(5011);
  });

  // The first row has a usable list but a refusing status, the second an accepting status but a
  // string for a list; either is enough for the error state.
  it.each([
    ['status 1', { status_code: 1, registers: PROFILES }],
    ['not a list', { status_code: 0, registers: 'x' }],
  ])('%s: the generic alert and the error state', (_case, response) => {
    const { page, answer } = open();
    answer(response);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(page.failed()).toBe(true);
  });

  it('an expired list answer ends the session', () => {
    const { answer } = open();
    // Status and list are both fine here, so the expired flag alone has to send the member to the
    // login screen.
    answer({ status_code: 0, registers: PROFILES, registration: { expirado: 1 } });
    expect(nav.setRoot).toHaveBeenCalledWith(
      LoginStub,
      { reload: true },
      { animated: true, direction: 'back' },
    );
  });

  // A member's id_perfil decides when it is present: 5011 is found although id_site is 1001.
  // Without that field id_site is compared, so 5001 is found. In the last two rows nothing matches
  // an entry, and the result is undefined.
  it.each([
    [{ id_site: 1001, id_perfil: 5011 }, 5011],
    [{ id_site: 5001 }, 5001],
    [{ id_site: 1001, id_perfil: null }, undefined],
    [{}, undefined],
  ])('the member %o uses the profile %s', (member, id) => {
    expect(profileInUse(PROFILES, member)?.id_perfil).toBe(id);
  });

  it('nothing chosen: the button sends nothing', async () => {
    // id_site 1 matches neither profile, so the list loads with nothing chosen and save() has no
    // id to hand over.
    const { page, answer } = open({ id_site: 1 });
    answer({ status_code: 0, registers: PROFILES });
    await page.save();
    expect(switchTo).not.toHaveBeenCalled();
  });
});
