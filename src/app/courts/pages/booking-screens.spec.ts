import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../core/nav-params';
import { LoginStub, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { CourtProvider } from '../providers/court.provider';
import { ScheduleProvider } from '../providers/schedule.provider';
import { MyCalendarCourtsPage } from '../screens';
import { CourtsPage } from './courts/courts.page';
import { ScheduleStep6Page } from './schedule-step-6/schedule-step-6.page';

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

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
    expect(nav.push.mock.calls.filter(([screen]) => screen === MyCalendarCourtsPage).length).toBe(
      opens ? 1 : 0,
    );
    expect(myCalendar).toHaveBeenCalledTimes(1);
    expect(helper.showAlert).not.toHaveBeenCalled();
    expect(helper.showLoading).not.toHaveBeenCalled();
  });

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
    page.navParams = new NavParams({
      type_schedule: 1,
      partner_id: { players: [] },
      court: { court_id: {} },
    });
    page.ionViewWillEnter();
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
    expect(confirm).toHaveBeenCalledWith({ players: [{ id_tenista: 1 }] });
  });
});
