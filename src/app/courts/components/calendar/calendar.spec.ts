/*
 * Checks the calendar's invoice flags, its two tabs, the thresholds of the e-mail invoice and the
 * saving of a booking edit, against fakes of the server, the navigation and the alerts. The fakes
 * answer with `of(...)`, which emits at once, so what a load or an opened edit leaves behind can
 * be read on the next line; where a promise stands in between, `flush` comes first. The tabs and
 * the edit screen are built as plain objects in an injection context, so no template is rendered
 * and lifecycle hooks are called by hand. A tab and its edit meet on the event bus: opening an
 * edit adds a RELOAD listener, and publishing the event makes that tab load again.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { NavParams } from '../../../core/nav-params';
import { CartProvider } from '../../../financial/providers/cart.provider';
import { FinancialProvider } from '../../../financial/providers/financial.provider';
import { InvoicePaymentService } from '../../../financial/providers/invoice-payment.service';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { MyBookingEntry, ParticipantSet, RELOAD } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { MyCalendarEditPage } from '../../screens';
import { MyCalendarEditPage as EditPage } from '../../pages/my-calendar-edit/my-calendar-edit.page';
import { CalendarReload } from './calendar-reload';
import { CalendarTab } from './calendar-tab';
import { EditFinish } from './edit-finish';
import { BOOKING_ACTIONS, LOCATION_CARD_ACTIONS, invoiceRows } from './invoice-rows';

/**
 * Lets up to eight chained promise steps finish. It advances promises, not timers, so code waiting
 * on a `setTimeout` is still waiting afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * A tab without template or decorator, enough to run the shared logic. `kind` equals the key of
 * the tab's list in the answer's `registers`.
 */
class FreeTab extends CalendarTab {
  protected readonly kind = 'avulsos';
  readonly single = true;
}

class LessonsTab extends CalendarTab {
  protected readonly kind = 'aulas';
  readonly single = false;
}

/**
 * `fields` is spread last, so a case may replace even the default `court_id`, which the edit
 * screen later receives as `courtID`.
 */
const entry = (fields: Partial<MyBookingEntry>): MyBookingEntry => ({ court_id: { reserva: 1 }, ...fields });

describe('the invoice block of a calendar entry', () => {
  // The flags come as numbers or booleans, and both must count: `initialize_status` is 1 in one
  // row and true in another. `generate` stays the opposite of `issued` even when the block is
  // hidden or disabled, and `card` follows the tab, not the entry.
  it.each<[string, Partial<MyBookingEntry>, boolean, ReturnType<typeof invoiceRows>]>([
    ['no invoice', { show_cobrar: 0 }, true, { shown: false, issued: false, generate: true, disabled: false, card: true }],
    ['a slip to issue (single)', { show_cobrar: 1 }, true, { shown: true, issued: false, generate: true, disabled: false, card: true }],
    ['a slip to issue (lesson)', { show_cobrar: 1 }, false, { shown: true, issued: false, generate: true, disabled: false, card: false }],
    ['issued', { show_cobrar: 1, initialize_status: 1 }, true, { shown: true, issued: true, generate: false, disabled: false, card: true }],
    ['disabled, not issued', { show_cobrar: 1, disabled: 1 }, true, { shown: true, issued: false, generate: true, disabled: true, card: true }],
    ['disabled lesson, issued', { show_cobrar: 1, disabled: 1, initialize_status: true }, false, { shown: true, issued: true, generate: false, disabled: true, card: false }],
  ])('%s', (_name, fields, single, rows) => {
    expect(invoiceRows(entry(fields), single)).toEqual(rows);
  });
});

describe('the calendar tabs', () => {
  let helper: HelperFake;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let courts: Record<string, ReturnType<typeof vi.fn>>;
  let calendar: unknown;

  beforeEach(() => {
    localStorage.clear();
    helper = fakeHelper();
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    // The `myCalendar` fake reads this variable at each call, so a test changes the next answer by
    // assigning it before the load.
    calendar = { status_code: 0, registers: { avulsos: [], aulas: [] } };
    courts = {
      myCalendar: vi.fn(() => of(calendar)),
      change: vi.fn(() => of({ status_code: 0, registers: { partner_id: { players: [] } } })),
      changemyschedulegame: vi.fn(() => of({ status_code: 0, registers: [] })),
      indicatePresence: vi.fn(() => of({ status_code: 0 })),
      cancel: vi.fn(() => of({ status_code: 1, description: 'Cancelado' })),
    };
    // CalendarReload is one instance per test, shared by the tabs made in it; the case with two
    // tabs depends on that.
    TestBed.configureTestingModule({
      providers: [...provideScreenTesting({ nav, helper }), CalendarReload, { provide: CourtProvider, useValue: courts }],
    });
  });

  // The classes call `inject` while being constructed, which Angular allows only inside an
  // injection context.
  const make = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());

  it('keeps only its own list; an answer without it (or without registers) shows the empty block', () => {
    const tab = make(LessonsTab);
    expect(tab.entries()).toBeNull();
    // The list is taken although the status is 3. One lesson stands beside one single booking, so
    // a length of 1 would not reveal a wrong list; the answers below, which lack `aulas`, do.
    calendar = { status_code: 3, registers: { avulsos: [entry({})], aulas: [entry({ id_aula: 1 })] } };
    tab.ionViewWillEnter();
    expect(tab.entries()?.length).toBe(1);
    for (const answer of [{ status_code: 0, registers: { avulsos: [entry({})] } }, { status_code: 0 }]) {
      calendar = answer;
      tab.load(true);
      expect(tab.empty()).toBe(true);
    }
    // One load from `ionViewWillEnter` and two from `load(true)` make three overlays.
    expect(helper.showLoading).toHaveBeenCalledTimes(3);
  });

  it('keeps a presence answer with its lesson across a reload that shifts the list, and only when taken', async () => {
    const ask = { 1: 'Vou', 2: 'Não vou' };
    const tab = make(LessonsTab);
    calendar = { status_code: 0, registers: { aulas: [entry({ id_aula: 7, btAulas: ask }), entry({ id_aula: 8, btAulas: ask })] } };
    tab.load(true);
    tab.indicatePresence(tab.entries()![0], '1');
    expect(courts['indicatePresence']).toHaveBeenCalledWith(7, '1');
    // Lesson 7 moves from the first place to the last and arrives as a new object, so an answer
    // remembered by index or by object would end up on the wrong lesson or be lost. It has to
    // follow `id_aula`.
    calendar = {
      status_code: 0,
      registers: { aulas: [entry({ id_aula: 9, btAulas: ask }), entry({ id_aula: 8, btAulas: ask }), entry({ id_aula: 7, btAulas: ask })] },
    };
    tab.load(false);
    // Null means the question is no longer asked: lesson 7 was answered, 9 and 8 were not.
    expect(tab.entries()!.map((e) => tab.presenceLabels(e))).toEqual([['Vou', 'Não vou'], ['Vou', 'Não vou'], null]);
    // With status 1 the answer is refused: the server's words are shown, and lesson 9 keeps both
    // labels so the member can answer again.
    courts['indicatePresence'].mockReturnValue(of({ status_code: 1, description: 'Fora do prazo' }));
    tab.indicatePresence(tab.entries()![0], '2');
    await flush();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Fora do prazo');
    expect(tab.presenceLabels(tab.entries()![0])).toEqual(['Vou', 'Não vou']);
  });

  it('a cancel answered 1 shows its words and removes the entry without a new load', async () => {
    const tab = make(FreeTab);
    calendar = { status_code: 0, registers: { avulsos: [entry({ nome_quadra: 'A' })] } };
    tab.load(true);
    // Presses the second button of the confirmation, which carries the cancelling handler. It
    // applies to one alert, so the one with the result goes to the ordinary fake.
    helper.showAlert.mockImplementationOnce(async (_t: string, _m: string, buttons: { handler?: () => void }[]) => {
      buttons[1].handler?.();
      return {};
    });
    tab.confirmCancel(tab.entries()![0]);
    await flush();
    expect(helper.showAlert).toHaveBeenLastCalledWith('title-founded-data', 'Cancelado');
    expect(tab.empty()).toBe(true);
    // The single call is the load at the start; the entry leaves the list locally.
    expect(courts['myCalendar']).toHaveBeenCalledTimes(1);
  });

  describe('the "reload" listener', () => {
    it.each<[string, (events: EventBus) => void, number]>([
      ['one saved edit: one reload', (events) => events.publish(RELOAD, true), 1],
      ['1 counts as true', (events) => events.publish(RELOAD, 1), 1],
      ['false: none', (events) => events.publish(RELOAD, false), 0],
      ['a second "reload": still one', (events) => (events.publish(RELOAD, true), events.publish(RELOAD, true)), 1],
    ])('%s, without the overlay', (_name, publish, reloads) => {
      const tab = make(FreeTab);
      tab.doEdit(entry({}));
      expect(nav['push']).toHaveBeenCalledWith(MyCalendarEditPage, { partnerID: { players: [] }, courtID: { reserva: 1 } });
      // Forgets what opening the edit recorded, so the check below concerns the reload alone.
      helper.showLoading.mockClear();
      publish(TestBed.inject(EventBus));
      expect(courts['myCalendar']).toHaveBeenCalledTimes(reloads);
      expect(helper.showLoading).not.toHaveBeenCalled();
      // The listener is gone after the first event, whatever its value. That is why a second
      // publish causes no second reload, and why false also ends the wait.
      expect(TestBed.inject(EventBus).count(RELOAD)).toBe(0);
    });

    it('an edit left without saving, then a saved one from the other tab: one reload, of that tab', () => {
      const free = make(FreeTab);
      const lessons = make(LessonsTab);
      free.doEdit(entry({}));
      lessons.doEditGame(entry({}));
      const events = TestBed.inject(EventBus);
      // The second edit replaces the listener of the first instead of adding one. With two
      // listeners, one event would load both tabs.
      expect(events.count(RELOAD)).toBe(1);
      calendar = { status_code: 0, registers: { avulsos: [entry({})], aulas: [entry({}), entry({})] } };
      events.publish(RELOAD, true);
      expect(courts['myCalendar']).toHaveBeenCalledTimes(1);
      expect(lessons.entries()?.length).toBe(2);
      // Still null rather than empty: the single-bookings tab has not loaded at all.
      expect(free.entries()).toBeNull();
    });

    it.each([
      ['a failure above 1 (also when expired)', { status_code: 2, registration: { expirado: 1 }, registers: {} }],
      ['an answer without registers', { status_code: 0, registers: null }],
    ])('%s subscribes to nothing', (_name, answer) => {
      courts['change'].mockReturnValue(of(answer));
      make(FreeTab).doEdit(entry({}));
      expect(TestBed.inject(EventBus).count(RELOAD)).toBe(0);
      expect(nav['push']).not.toHaveBeenCalled();
      expect(nav['setRoot']).not.toHaveBeenCalled();
    });
  });
});

/**
 * Provides the service at the component, as a screen does, so each case configures an instance of
 * its own.
 */
@Component({ selector: 'host-invoice', template: '', providers: [InvoicePaymentService] })
class HostInvoicePage {
  readonly actions = inject(InvoicePaymentService);
}

describe('the e-mail invoice of the tabs and of the cards', () => {
  // The mail fails when the status is greater than the threshold. With 1 for the tabs, 1 > 1 is
  // false and counts as sent, while 2 > 1 fails; with 0 for the cards, 1 > 0 already fails.
  it.each<[string, object, number, boolean]>([
    ['tabs, status 1: sent', BOOKING_ACTIONS, 1, true],
    ['tabs, status 2: failed', BOOKING_ACTIONS, 2, false],
    ['cards, status 1: failed', LOCATION_CARD_ACTIONS, 1, false],
    ['cards, status 0: sent', LOCATION_CARD_ACTIONS, 0, true],
  ])('%s', async (_name, settings, status, sent) => {
    const helper = fakeHelper();
    // The description differs from the expected texts, so showing the server's words instead of
    // the generic ones would break the case.
    const sendMail = vi.fn(() => of({ status_code: status, description: 'Palavras do servidor' }));
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper, nav: {} }),
        { provide: CartProvider, useValue: {} },
        { provide: FinancialProvider, useValue: { sendMail } },
      ],
    });
    const actions = TestBed.createComponent(HostInvoicePage).componentInstance.actions.configure(settings);
    await actions.sendMail(5);
    expect(helper.showAlert).toHaveBeenCalledWith(
      ...(sent ? ['title-modal-send-mail', 'message-success-send-mail-financial'] : ['message-error-title', 'message-error-generic']),
    );
  });
});

describe('MyCalendarEditPage save', () => {
  let helper: HelperFake;
  let schedule: Record<string, ReturnType<typeof vi.fn>>;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  // Two players against a minimum of 2: exactly the minimum is enough to save.
  const set = { minimun: 2, players: [{ id_tenista: 1, nome: 'Ana' }, { id_tenista: 2, nome: 'Bia' }] };

  function page(partnerID: ParticipantSet = set): EditPage {
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: ScheduleProvider, useValue: schedule },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        EditFinish,
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new EditPage());
    // The parameters must be in place before `ngOnInit`, since nothing else hands them to a screen
    // built this way.
    screen.navParams = new NavParams({ partnerID, courtID: { reserva: 1 } });
    screen.ngOnInit();
    return screen;
  }

  beforeEach(() => {
    localStorage.clear();
    helper = fakeHelper();
    // The success screen does not close here: its dismissal stays pending, so EditFinish stops
    // there and neither pops the screen nor publishes RELOAD.
    nav = {
      modal: vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) })),
      popOn: vi.fn(async () => true),
    };
    schedule = {
      confirmChange: vi.fn(() =>
        of({ status_code: 0, registers: { court_id: { token: 'c' }, error_parameters: 0, participantes: set.players } }),
      ),
      updateCalendar: vi.fn(() => of({ status_code: 0, registers: { descricao: 'Atualizado' } })),
    };
  });

  it('below the minimum: the alert, nothing sent', () => {
    // One player of the two needed. The alert text is built from two translation keys with the
    // minimum between them.
    const screen = page({ ...set, players: [set.players[0]] });
    screen.confirmChange();
    expect(helper.showAlert).toHaveBeenCalledWith(
      'message-cart-send-success',
      'message-no-options-schedules-minimum 2 message-no-options-schedules-minimum2',
    );
    expect(schedule['confirmChange']).not.toHaveBeenCalled();
  });

  it('an objection keeps the screen and shows each participant its message', () => {
    // Status 0 alone does not mean agreement: `error_parameters` 1 in the registers is the
    // objection, and it must stop the flow before `updateCalendar`.
    schedule['confirmChange'].mockReturnValue(
      of({
        status_code: 0,
        registers: {
          court_id: {},
          error_parameters: 1,
          participantes: [{ id_tenista: 1 }, { id_tenista: 2, error_parameters: 1, message_parameters: 'Pendência' }],
        },
      }),
    );
    const screen = page();
    screen.confirmChange();
    expect(schedule['updateCalendar']).not.toHaveBeenCalled();
    expect(screen.players()[1].message_parameters).toBe('Pendência');
    expect(screen.saving()).toBe(false);
  });

  it.each<[string, object, boolean]>([
    ['updated (0): the success of type 10', { status_code: 0, registers: { descricao: 'Atualizado' } }, true],
    ['refused (1): its words, no success', { status_code: 1, description: 'Não pode', registers: null }, false],
  ])('%s', async (_name, answer, success) => {
    schedule['updateCalendar'].mockReturnValue(of(answer));
    const screen = page();
    screen.confirmChange();
    await flush();
    // The token comes from the `confirmChange` answer, not from the `courtID` the screen was
    // opened with.
    expect(schedule['updateCalendar']).toHaveBeenCalledWith({ token: 'c' });
    if (success) expect(nav['modal']).toHaveBeenCalledWith(ModalSuccessPage, { type: 10, msg: 'Atualizado' });
    else {
      expect(nav['modal']).not.toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Não pode');
      expect(screen.saving()).toBe(false);
    }
  });
});

