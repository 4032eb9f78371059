/*
 * Checks ProfileSwitch with stubbed account calls, and the two helpers that read the profile list.
 * A switch takes two answers in turn: the change gives a new token, then the check-in made with
 * that token gives the new member. The tests require all or nothing: the stored session moves from
 * Ana to Lucas only when both answers are good, and otherwise stays exactly as it was. An expired
 * answer is the exception and ends the session.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { EventBus } from '../../core/event-bus';
import { UserModel } from '../../core/user.model';
import { ModalSuccessPage } from '../../shared/pages/modal-success/modal-success.page';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { ProfileSwitch, RESFRESH_THUMB, accountProfiles, isSelectedProfile } from './profile-switch';
import { UserServiceProvider } from './user-service.provider';

/**
 * Ana is the member before the switch and Lucas the one after. They differ in id, name, picture
 * and utilizar_loja, so a mix of the two records shows up in a comparison.
 */
const ANA = { id_site: 1001, id_perfil: 5001, nome: 'Ana Beatriz Carvalho', url_avatar: 'ana.png' };
const ANA_SITUATION = { expirado: 0, utilizar_loja: 1 };
const LUCAS = { id_site: 1011, id_perfil: 5011, nome: 'Lucas Carvalho Mendes', url_avatar: 'lucas.png' };
const LUCAS_SITUATION = { expirado: 0, utilizar_loja: 0 };

type Answer = Observable<unknown>;
/**
 * Defaults replace only undefined, so changed(null, 1) really answers with registers null, while
 * changed() gives the good token.
 */
const changed = (registers: unknown = { new_token: 'tok-lucas' }, status: unknown = 0): Answer =>
  of({ status_code: status, description: '', registers });
/**
 * The situation comes last: checkedIn(LUCAS, 0, { expirado: 1 }) changes it alone and keeps an
 * accepted status.
 */
const checkedIn = (
  registers: unknown = LUCAS,
  status: unknown = 0,
  registration: unknown = LUCAS_SITUATION,
): Answer => of({ status_code: status, description: '', registers, registration });
const lost = (): Answer => throwError(() => new Error('offline'));

/** The keys the switch may write, as a phone holds them for Ana before the switch. */
const KEYS = ['QRZ_TOKEN', 'USER', 'CURRENT_USER', 'CURRENT_USER_SITUATION'] as const;
/**
 * Raw texts as localStorage holds them, so a comparison with this record also notices a value that
 * was merely rewritten in another form.
 */
const BEFORE = {
  QRZ_TOKEN: 'tok-ana',
  USER: '{"login":true}',
  CURRENT_USER: JSON.stringify(ANA),
  CURRENT_USER_SITUATION: JSON.stringify(ANA_SITUATION),
};

describe('ProfileSwitch', () => {
  let helper: HelperFake;
  let nav: {
    modal: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
  };
  let users: { changeProfile: ReturnType<typeof vi.fn>; checkin: ReturnType<typeof vi.fn> };
  let published: [string, unknown][];

  // Called by each test itself, because the stubs must hold that test's answers before
  // ProfileSwitch is created. The storage is filled first, so that the user model starts out with
  // Ana.
  function setUp(change: Answer, checkin: Answer = checkedIn()): ProfileSwitch {
    localStorage.clear();
    for (const [key, value] of Object.entries(BEFORE)) localStorage.setItem(key, value);
    helper = fakeHelper();
    nav = { modal: vi.fn(async () => ({})), setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
    users = { changeProfile: vi.fn(() => change), checkin: vi.fn(() => checkin) };
    TestBed.configureTestingModule({
      providers: [provideScreenTesting({ nav, helper }), { provide: UserServiceProvider, useValue: users }],
    });
    published = [];
    const events = TestBed.inject(EventBus);
    // Both events go into one array, which lets a test check their order as well as their values.
    events.subscribe('reload_foto_tab', (url) => published.push(['reload_foto_tab', url]));
    events.subscribe(RESFRESH_THUMB, (id) => published.push([RESFRESH_THUMB, id]));
    TestBed.inject(UserModel).set();
    return TestBed.inject(ProfileSwitch);
  }

  const stored = () => Object.fromEntries(KEYS.map((key) => [key, localStorage.getItem(key)]));

  it('a switch accepted by both calls stores the new profile and tells the tabs and the result screen', async () => {
    // The check-in answers with status 1 and is still accepted, whereas status 1 from the switch
    // call is a refusal in the failure table.
    const switcher = setUp(changed(), checkedIn(LUCAS, 1));
    expect(await switcher.switchTo(5011)).toBe(true);
    expect(users.changeProfile).toHaveBeenCalledWith(5011);
    // The new token is handed over as an argument. It cannot be stored first, as a failed check-in
    // must leave the old one in place.
    expect(users.checkin).toHaveBeenCalledWith(5011, 'tok-lucas');
    const now = stored();
    expect(now['QRZ_TOKEN']).toBe('tok-lucas');
    // USER receives the whole check-in answer, not the switch's; the status 1 tells them apart.
    expect(JSON.parse(now['USER'] ?? '')).toEqual({
      status_code: 1,
      description: '',
      registers: LUCAS,
      registration: LUCAS_SITUATION,
    });
    expect(JSON.parse(now['CURRENT_USER'] ?? '')).toEqual(LUCAS);
    expect(JSON.parse(now['CURRENT_USER_SITUATION'] ?? '')).toEqual(LUCAS_SITUATION);
    // The shared reader of the member follows at once.
    expect(TestBed.inject(UserModel).id_site()).toBe(1011);
    // The picture event carries the new avatar and comes before the thumbnail event, which carries
    // the member's id_site.
    expect(published).toEqual([
      ['reload_foto_tab', 'lucas.png'],
      [RESFRESH_THUMB, 1011],
    ]);
    expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 5, name: 'Lucas Carvalho Mendes' });
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    expect(helper.hideLoading).toHaveBeenCalled();
    expect(helper.showAlert).not.toHaveBeenCalled();
  });

  // The handler below writes Ana's record with Lucas's picture under CURRENT_USER. The switch must
  // therefore leave its own record as the last write; storing it only before the event would lose
  // it.
  it('the tab bar writing its own copy of the member on the picture event does not outlive the new record', async () => {
    const switcher = setUp(changed());
    // The tab bar's handler: its copy of the member (Ana) with the new picture.
    TestBed.inject(EventBus).subscribe('reload_foto_tab', (url) =>
      localStorage.setItem('CURRENT_USER', JSON.stringify({ ...ANA, url_avatar: url })),
    );
    await switcher.switchTo(5011);
    expect(JSON.parse(localStorage.getItem('CURRENT_USER') ?? '')).toEqual(LUCAS);
  });

  // Rows that break the switch keep a good check-in, and rows that break the check-in keep a good
  // switch, so each failure has a single cause. The check-in rows matter most for storage: a valid
  // new token has already arrived by then and must still be discarded.
  it.each([
    ['the switch refused (1)', changed(null, 1), checkedIn()],
    ['the switch failing (2)', changed(null, 2), checkedIn()],
    ['the switch answer lost', lost(), checkedIn()],
    ['the switch not an envelope', of('<html>'), checkedIn()],
    ['no new token', changed({}), checkedIn()],
    ['a new token that is not a text', changed({ new_token: { x: 1 } }), checkedIn()],
    ['an empty new token', changed({ new_token: '' }), checkedIn()],
    ['the check-in failing (2)', changed(), checkedIn(LUCAS, 2)],
    ['the check-in refused with status 3', changed(), checkedIn(LUCAS, 3)],
    ['the check-in lost', changed(), lost()],
    ['the check-in not an envelope', changed(), of('')],
    ['the check-in without a member', changed(), checkedIn(null)],
    ['the check-in with a list for a member', changed(), checkedIn([LUCAS])],
    ['the check-in with a text for a member', changed(), checkedIn('x')],
  ])(
    '%s: the token in use kept, nothing of the new profile stored or shown, the failure alert',
    async (_case, change, checkin) => {
      const switcher = setUp(change, checkin);
      expect(await switcher.switchTo(5011)).toBe(false);
      expect(stored()).toEqual(BEFORE);
      expect(published).toEqual([]);
      expect(nav.modal).not.toHaveBeenCalled();
      // An ordinary failure must not send the member back to the login screen; that is kept for an
      // expired session.
      expect(nav.setRoot).not.toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledTimes(1);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
      expect(helper.hideLoading).toHaveBeenCalled();
      // The switch can be tried again.
      expect(switcher.busy()).toBe(false);
    },
  );

  // The expiry sits in registration.expirado of either answer. In the first row the switch also
  // brings a valid new token, so the expiry has to win over an otherwise good answer.
  it.each([
    [
      'the switch',
      { status_code: 0, registers: { new_token: 'tok-lucas' }, registration: { expirado: 1 } },
      checkedIn(),
    ],
    [
      'the check-in',
      { status_code: 0, registers: { new_token: 'tok-lucas' } },
      checkedIn(LUCAS, 0, { expirado: 1 }),
    ],
  ])('an expired answer of %s ends the session, with no result screen', async (_case, change, checkin) => {
    const switcher = setUp(of(change), checkin);
    expect(await switcher.switchTo(5011)).toBe(false);
    expect(nav.setRoot).toHaveBeenCalledWith(
      LoginStub,
      { reload: true },
      { animated: true, direction: 'back' },
    );
    // The keys are expected to stay present with an emptied value; a removed key would read as
    // null and fail here.
    expect(localStorage.getItem('QRZ_TOKEN')).toBe('');
    expect(localStorage.getItem('CURRENT_USER')).toBe('');
    expect(nav.modal).not.toHaveBeenCalled();
  });

  it('a second tap while a switch is on its way sends nothing', async () => {
    let answer!: (value: unknown) => void;
    // An answer held back until the test releases it. The answer function is assigned on
    // subscription, so it can be called only after switchTo has subscribed.
    const pending = new Observable((subscriber) => {
      answer = (value) => {
        subscriber.next(value);
        subscriber.complete();
      };
    });
    const switcher = setUp(pending);
    // Not awaited, since this promise cannot settle before the answer is released further down.
    const first = switcher.switchTo(5011);
    // The refused tap returns false without an effect on the first switch, which still finishes
    // with true once its answer arrives.
    expect(await switcher.switchTo(5011)).toBe(false);
    expect(users.changeProfile).toHaveBeenCalledTimes(1);
    answer({ status_code: 0, registers: { new_token: 'tok-lucas' } });
    expect(await first).toBe(true);
  });
});

describe('the profile list', () => {
  // Entries that are not records are dropped from a list, so the four entries of the first row
  // give ids 1 and 2. Anything but an array gives no rows, even an object keyed like one.
  it.each([
    [
      [{ id_perfil: 1, descricao: 'A' }, null, 'x', { id_perfil: 2, descricao: 'B' }],
      [1, 2],
    ],
    [null, []],
    [{ '0': { id_perfil: 1 } }, []],
    ['x', []],
  ])('the rows of %o are %o', (registers, ids) => {
    expect(accountProfiles(registers).map((p) => p.id_perfil)).toEqual(ids);
  });

  // The flag is accepted as a number, a text or a boolean. The text '0' is the case to watch: it
  // is truthy in JavaScript, so a plain truth test would wrongly mark that profile as in use.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('selected %o is the profile in use: %s', (selected, inUse) => {
    expect(isSelectedProfile({ selected })).toBe(inUse);
  });
});
