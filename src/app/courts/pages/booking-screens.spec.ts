/*
 * Drives the booking pages as plain classes, without rendering their templates, and checks what
 * they send to the providers and the navigation. setUp supplies the fakes, a test then builds a
 * page in the injection context, hands it navParams and calls ionViewWillEnter by hand, because no
 * navigation stack does so here. That order matters: the confirmation and player steps read their
 * params on entry. The courts and finish tests share localStorage through the "goBack" key, so
 * both groups clear it before each test.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../core/nav-params';
import { LoginStub, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { CourtProvider } from '../providers/court.provider';
import { ScheduleProvider } from '../providers/schedule.provider';
import { MyCalendarCourtsPage } from '../screens';
import { CourtsPage } from './courts/courts.page';
import { ScheduleStep5Page } from './schedule-step-5/schedule-step-5.page';
import { ScheduleStep6Page } from './schedule-step-6/schedule-step-6.page';

/**
 * Lets up to six chained promise steps settle before the expectations run. It advances microtasks
 * only, so work behind a timer would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Returns the helper and nav fakes so a test can inspect their calls. Provider stubs default to
 * empty objects, so a page that calls a method the test did not supply fails with a TypeError
 * instead of passing unnoticed.
 */
function setUp(schedule: object = {}, courts: object = {}) {
  const helper = fakeHelper();
  const nav = {
    push: vi.fn(async (..._args: unknown[]) => true),
    pushOn: vi.fn(async (..._args: unknown[]) => true),
    popOn: vi.fn(async (..._args: unknown[]) => true),
    popTo: vi.fn(async (..._args: unknown[]) => true),
    popToRoot: vi.fn(async (..._args: unknown[]) => true),
    setRoot: vi.fn(async (..._args: unknown[]) => true),
    length: vi.fn(async () => 8),
  };
  // ElementRef has to be supplied by hand because a page built outside a view has no host element
  // to inject.
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenTesting({ nav, helper }),
      { provide: ScheduleProvider, useValue: schedule },
      { provide: CourtProvider, useValue: courts },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  return { helper, nav };
}

describe('CourtsPage', () => {
  beforeEach(() => localStorage.clear());

  // The null row leaves the key absent, as on a first start. In all three rows the key must end as
  // "false", so a stored "true" opens the calendar for one entry and not again on the next.
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('with "goBack" %s opens the calendar: %s, and leaves "false"', (stored, opens) => {
    if (stored !== null) localStorage.setItem('goBack', stored);
    const myCalendar = vi.fn(() => of({ status_code: 3, registers: null }));
    const { nav, helper } = setUp({}, { myCalendar });
    const page = TestBed.runInInjectionContext(() => new CourtsPage());
    page.ionViewWillEnter();
    expect(localStorage.getItem('goBack')).toBe('false');
    // Filtering by screen keeps pushes of other pages out of the count.
    expect(nav.push.mock.calls.filter(([screen]) => screen === MyCalendarCourtsPage).length).toBe(
      opens ? 1 : 0,
    );
    // The calendar is asked once whether or not it opens, and an answer with status_code 3 must
    // raise neither an alert nor a loading indicator.
    expect(myCalendar).toHaveBeenCalledTimes(1);
    expect(helper.showAlert).not.toHaveBeenCalled();
    expect(helper.showLoading).not.toHaveBeenCalled();
  });

  // In the first row status_code is 0, yet expirado 1 must still lead to the login as new root;
  // the flag outranks a successful status. An error from the request must cause neither a reset
  // nor an alert.
  it.each([
    ['an expired session ends it', of({ status_code: 0, registers: null, registration: { expirado: 1 } }), 1],
    ['a failed check stays silent', throwError(() => new Error('offline')), 0],
  ])('%s', async (_name, answer: Observable<unknown>, resets) => {
    const { nav, helper } = setUp({}, { myCalendar: () => answer });
    TestBed.runInInjectionContext(() => new CourtsPage()).ionViewWillEnter();
    await flush();
    expect(nav.setRoot.mock.calls.filter(([screen]) => screen === LoginStub).length).toBe(resets);
    expect(helper.showAlert).not.toHaveBeenCalled();
  });
});

describe('ScheduleStep6Page finish', () => {
  beforeEach(() => localStorage.clear());
  const confirmation = { court_id: { dt_agenda: '2030-01-02', x: 1 }, hora: '08:00:00', error_parameters: 0 };

  // The last three columns are the expected alert arguments, the stored "goBack" and the number of
  // popTo calls. Only the refusal with status 1 shows the server's own description; status 2 and a
  // lost request fall back to the generic text. For "expired" the alert is null, so no alert is
  // expected and the finish button stays disabled, as it does after a made booking.
  it.each([
    [
      'made (0)',
      of({ status_code: 0, description: '', registers: null }),
      ['message-tittle-filiation', 'message-schedules-ok'],
      'true',
      1,
    ],
    [
      'refused (1)',
      of({ status_code: 1, description: 'Horário ocupado', registers: null }),
      ['message-error-title', 'Horário ocupado'],
      null,
      0,
    ],
    [
      'failed (2)',
      of({ status_code: 2, description: 'x', registers: null }),
      ['message-error-title', 'message-error-generic'],
      null,
      0,
    ],
    ['expired', of({ status_code: 0, registers: null, registration: { expirado: 1 } }), null, null, 0],
    [
      'lost',
      throwError(() => new Error('offline')),
      ['message-error-title', 'message-error-generic'],
      null,
      0,
    ],
  ])('a booking %s', async (_name, answer: Observable<unknown>, alert, goBack, pops) => {
    const add = vi.fn(() => answer);
    const confirm = vi.fn(() => of({ status_code: 0, description: '', registers: confirmation }));
    const { helper, nav } = setUp({ add, confirm });
    const page = TestBed.runInInjectionContext(() => new ScheduleStep6Page());
    // The court_id given here is empty on purpose: the booking below must carry the court_id
    // returned by confirm, which shows that the server's confirmed version is what gets sent.
    page.navParams = new NavParams({
      type_schedule: 1,
      partner_id: { players: [] },
      court: { court_id: {} },
    });
    page.ionViewWillEnter();
    // The confirmation's hora "08:00:00" is displayed as "08h00", with the seconds dropped.
    expect(page.hour()).toBe('08h00');
    page.finish();
    await flush();
    expect(add.mock.calls).toEqual([[confirmation.court_id]]);
    expect(helper.showAlert.mock.calls.map((c) => c.slice(0, 2))).toEqual(alert ? [alert] : []);
    expect(localStorage.getItem('goBack')).toBe(goBack);
    expect(nav.popTo.mock.calls).toEqual(pops ? [[1]] : []);
    // A refusal or a lost answer gives the button back; the member stays on the confirmation.
    expect(page.finishDisabled()).toBe(pops === 1 || alert === null);
  });

  // The Subject never emits, so the first booking is still in flight at the second tap. An add
  // that answered at once would not exercise this case.
  it('sends one booking for a double tap', () => {
    const pending = new Subject<unknown>();
    const add = vi.fn(() => pending);
    setUp({ add, confirm: () => of({ status_code: 0, description: '', registers: confirmation }) });
    const page = TestBed.runInInjectionContext(() => new ScheduleStep6Page());
    page.navParams = new NavParams({ type_schedule: 2, partner_id: {}, court: { court_id: {} } });
    page.ionViewWillEnter();
    page.finish();
    page.finish();
    expect(add).toHaveBeenCalledTimes(1);
  });

  // One page is entered twice. The first confirm is refused with no registers, the second succeeds
  // but carries error_parameters 1, and both must leave the finish disabled.
  it('keeps the finish off without a confirmation and while the server objects', () => {
    const confirm = vi
      .fn()
      .mockReturnValueOnce(of({ status_code: 1, description: '', registers: null }))
      .mockReturnValueOnce(
        of({ status_code: 0, description: '', registers: { ...confirmation, error_parameters: 1 } }),
      );
    setUp({ confirm });
    const page = TestBed.runInInjectionContext(() => new ScheduleStep6Page());
    page.navParams = new NavParams({
      type_schedule: 3,
      court: { court_id: { players: [{ id_tenista: 1 }] } },
    });
    page.ionViewWillEnter();
    expect([page.finishDisabled(), page.description()]).toEqual([true, '']);
    page.ionViewWillEnter();
    expect(page.finishDisabled()).toBe(true);
    // Without a partner_id in the params, the court_id goes to confirm unchanged, players
    // included.
    expect(confirm).toHaveBeenCalledWith({ players: [{ id_tenista: 1 }] });
  });
});

describe('ScheduleStep5Page', () => {
  // The _v markers tell the two sets apart: "start" is what the page was opened with, "server" is
  // what participant answered. They let the tests prove which one is passed on.
  const court = { court_id: { players: [{ id_tenista: 1001 }], minimun: 2, _v: 'start' }, url_avatar: '' };
  const answerSet = {
    players: [
      { id_tenista: 1001, excluir: 0 },
      { id_tenista: 2105, excluir: 1 },
    ],
    minimun: 2,
    search_disabled: 0,
    _v: 'server',
  };

  // Opens the step and enters it, so participant already has one call, with a null second
  // argument, when this returns. The modal must be added to nav before the page is built;
  // modalData undefined stands for a modal closed without a pick.
  function open(modalData: unknown = undefined) {
    const participant = vi.fn((..._args: unknown[]) =>
      of({ status_code: 0, description: '', registers: { partner_id: answerSet } }),
    );
    const { helper, nav } = setUp({ participant });
    const modal = { onDidDismiss: vi.fn(async () => ({ data: modalData })) };
    Object.assign(nav, { modal: vi.fn(async (..._args: unknown[]) => modal) });
    const page = TestBed.runInInjectionContext(() => new ScheduleStep5Page());
    page.navParams = new NavParams({ type_schedule: 1, type_presentation: '0', court });
    page.ionViewWillEnter();
    return { page, participant, helper, nav: nav as typeof nav & { modal: ReturnType<typeof vi.fn> } };
  }

  // The set holds two players with minimun 2. Removing the second leaves one, so next must alert
  // and push nothing, and the removal itself must not add a participant call.
  it('keeps a removal on the phone and stops below the minimum with its alert', () => {
    const { page, participant, helper, nav } = open();
    expect(participant.mock.calls).toEqual([[court.court_id, null]]);
    page.remove(page.players()[1]);
    expect(participant).toHaveBeenCalledTimes(1);
    page.next();
    expect(helper.showAlert.mock.calls[0].slice(0, 2)).toEqual([
      'message-cart-send-success',
      'message-no-options-schedules-minimum 2 message-no-options-schedules-minimum2',
    ]);
    expect(nav.pushOn).not.toHaveBeenCalled();
  });

  // Two players against a minimun of 2 is exactly the limit and must pass. The partner_id sent on
  // is the server's set, while court stays the same object the step received.
  it('moves on with the current set at the minimum', () => {
    const { page, nav } = open();
    page.next();
    const [, , params] = nav.pushOn.mock.calls[0] as [
      unknown,
      unknown,
      { partner_id: unknown; court: unknown },
    ];
    expect(params.partner_id).toEqual(answerSet);
    expect(params.court).toBe(court);
  });

  it.each([
    [
      'a pick adds the member to the current set',
      { id_site: 2107, nome_completo: 'Helena' },
      [[answerSet, 2107]],
    ],
    ['a close without a pick sends nothing', undefined, []],
  ])('%s', async (_name, data, sent) => {
    const { page, participant, nav } = open(data);
    // Drops the call made on entry, so that the counts below belong to add alone.
    participant.mockClear();
    await page.add();
    expect(nav.modal.mock.calls[0][1]).toEqual({
      type: 'search',
      select_partner_scheduling: true,
      partnerId: court.court_id,
    });
    // A pick sends the current server set with the picked id_site, here 2107, although the search
    // modal was given the original court_id.
    expect(participant.mock.calls).toEqual(sent);
  });
});
