/*
 * Checks the event detail in three parts: the footer rule, the text helpers, and the page class
 * with faked navigation, provider and overlays. A page test usually gets a loaded page from
 * `screen`, queues in `closings` what the next modal returns, calls a click method and then reads
 * the calls the fakes recorded. `beforeEach` builds the fakes anew, so calls and queued closings
 * don't carry over from one test to the next.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { BrowserPort, FakeBrowser } from '../../../platform/browser.port';
import { ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { EventDetail } from '../../models';
import { CourseEventProvider } from '../../providers/course-event.provider';
import { ModalConfirmEventSubPage } from '../../screens';
import { CourseEventDetailPage } from './course-event-detail.page';
import { eventFooter, hourCut, mediumDay, money } from './event-view';

// Angular has only the en-US locale data built in, and its formatters throw for another locale
// until its data is registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * `extra` is spread last and so wins over the defaults: event({ situacao: '9' }) keeps the id and
 * text but changes the state.
 */
const event = (extra: object = {}) => ({ id_evento: 801, descricao: 'Clínica', situacao: 1, ...extra });
const grade = { id_grade: 9101, valor: '10.00', valor_com_desconto: '8.00' };

describe('the event detail footer', () => {
  // The boolean says whether the member's registration is complete, and a null footer means none
  // is shown. A `subscription` on the event turns the action to cancel, otherwise it is subscribe.
  // `enabled` follows the matching permission, given as number or text, and subscribing also needs
  // a grade.
  it.each<[string, EventDetail | null, boolean, ReturnType<typeof eventFooter>]>([
    ['not arrived yet', null, true, null],
    ['a finished event (9)', { evento: event({ situacao: '9' }), grades: [grade] }, true, null],
    ['an incomplete registration', { evento: event(), grades: [grade], permissoes: { podeInscrever: 1 } }, false, null],
    ['subscribed, may cancel', { evento: event({ subscription: 5 }), permissoes: { podeCancelar: 1 } }, true, { action: 'cancel', enabled: true }],
    ['subscribed, may not cancel', { evento: event({ subscription: 5 }), permissoes: { podeCancelar: 0 } }, true, { action: 'cancel', enabled: false }],
    ['free to subscribe', { evento: event(), grades: [grade], permissoes: { podeInscrever: '1' } }, true, { action: 'subscribe', enabled: true }],
    ['may not subscribe', { evento: event(), grades: [grade], permissoes: { podeInscrever: 0 } }, true, { action: 'subscribe', enabled: false }],
    ['no grade to subscribe with', { evento: event(), grades: [], permissoes: { podeInscrever: 1 } }, true, { action: 'subscribe', enabled: false }],
  ])('%s', (_name, detail, registered, footer) => {
    expect(eventFooter(detail, registered)).toEqual(footer);
  });
});

describe('the detail texts', () => {
  it('cuts the seconds of an hour, formats days and reais, and shows what it cannot read as sent', () => {
    expect([hourCut('19:30:00'), hourCut(''), hourCut(null)]).toEqual(['19:30', '', '']);
    // Currency formatting puts a no-break space after the symbol; the replace turns it into a
    // plain one so that the expected text matches.
    expect(money('1234.5').replace(/\s/g, ' ')).toBe('R$ 1.234,50');
    expect([money('a combinar'), money(null)]).toEqual(['a combinar', '']);
    // West of Greenwich this also catches a day read as UTC midnight, which would show as the
    // 27th.
    expect(mediumDay('2026-12-28')).toBe('28 de dez. de 2026');
    expect(mediumDay('28/12/2026')).toBe('28/12/2026');
  });
});

type Reply = object | 'fail';
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * chains of awaits on the resolved fakes settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Both kinds answer synchronously on subscribe, so a request can be over before its loading
 * overlay has been created.
 */
const reply = (r: Reply): Observable<any> => (r === 'fail' ? throwError(() => new Error('lost')) : of(r));

describe('CourseEventDetailPage subscribe and cancel', () => {
  let helper: HelperFake;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let provider: Record<string, ReturnType<typeof vi.fn>>;
  // What the coming modals return, first in, first out. An empty queue gives undefined, the same
  // as a modal closed without data.
  let closings: unknown[];
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
  let loadings: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;
  let toasts: ReturnType<typeof vi.fn>;

  const loaded: EventDetail = {
    evento: event(),
    grades: [grade],
    permissoes: { podeInscrever: 1, podeCancelar: 1 },
  };

  // Gives a page whose event has already arrived, with the call history of `getDetail` emptied.
  async function screen(detail: EventDetail = loaded): Promise<CourseEventDetailPage> {
    provider['getDetail'].mockImplementation(() => of({ status_code: 0, registers: detail }));
    const page = TestBed.createComponent(CourseEventDetailPage).componentInstance;
    // Has to be set before `ngOnInit`, which asks for the event with this id.
    page.navParams = new NavParams({ eventId: 801 });
    page.ngOnInit();
    await flush();
    // Forgets the first load, so that a later count of 1 means a reload. `mockClear` drops the
    // calls but keeps the implementation, so the reload still gets an answer.
    provider['getDetail'].mockClear();
    return page;
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_TOKEN', 'tk');
    helper = fakeHelper();
    closings = [];
    nav = {
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: closings.shift() }) })),
      pushOn: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
    };
    provider = {
      getDetail: vi.fn(),
      confirmSubscription: vi.fn(() => of({ status_code: 0, registers: { nome_evento: 'Clínica' } })),
      addSubscription: vi.fn(),
      cancelSubscription: vi.fn(),
    };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
    // Both the controller and the overlay come through promises, so the overlay exists only some
    // microtasks after it is asked for.
    create = vi.fn(async () => overlay);
    loadings = vi.fn(async () => ({ create }));
    toasts = vi.fn(async () => ({ create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) }));
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: CourseEventProvider, useValue: provider },
        { provide: Overlays, useValue: { loadings, toasts, alerts: vi.fn() } },
      ],
    });
  });

  it('shows only the title until the event arrives, and keeps the event when a later answer has none', async () => {
    // Holds the answer back, so the state before the event arrives can be read.
    const late = new Subject<any>();
    provider['getDetail'].mockReturnValue(late);
    const page = TestBed.createComponent(CourseEventDetailPage).componentInstance;
    page.navParams = new NavParams({ eventId: 801 });
    page.ngOnInit();
    expect([page.event(), page.footer()]).toEqual([null, null]);
    late.next({ status_code: 0, registers: loaded });
    expect(page.event()?.descricao).toBe('Clínica');
    expect(provider['getDetail']).toHaveBeenCalledWith(801);
    provider['getDetail'].mockReturnValue(of({ status_code: 0, registers: null }));
    page.getEventDetail();
    expect(page.event()?.descricao).toBe('Clínica');
    expect(helper.showLoading).not.toHaveBeenCalled();
  });

  it.each<[string, 'subscribe' | 'cancel', Reply, boolean]>([
    ['a subscription accepted', 'subscribe', { status_code: 0 }, true],
    ['a subscription refused', 'subscribe', { status_code: 1, description: 'Sem vagas.' }, false],
    ['a subscription lost', 'subscribe', 'fail', false],
    ['a cancellation accepted', 'cancel', { status_code: 0 }, true],
    ['a cancellation refused', 'cancel', { status_code: 1, description: 'Prazo encerrado.' }, false],
    ['a cancellation lost', 'cancel', 'fail', false],
  ])('%s: the overlay closes; a toast and a reload only on 0', async (_name, action, answer, success) => {
    // Cancelling starts from an event with a subscription id, subscribing from one without.
    const page = await screen(action === 'cancel' ? { ...loaded, evento: event({ subscription: 5501 }) } : loaded);
    provider['addSubscription'].mockImplementation(() => reply(answer));
    provider['cancelSubscription'].mockImplementation(() => reply(answer));
    closings.push(action === 'subscribe' ? { answer: true, parcelas: 2 } : { answer: true });
    if (action === 'subscribe') await page.onConfirmSubBtnClick();
    else await page.onCancelSubBtnClick();
    await flush();

    // Answered at once: the overlay is removed as soon as it is created, or dismissed once shown.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: action === 'subscribe' ? 'event-add-loading' : 'event-cancel-loading', duration: 0 }),
    );
    // The two ways of closing are counted together: 0 would leave the overlay on screen and 2
    // would close it twice.
    expect(overlay.dismiss.mock.calls.length + overlay.remove.mock.calls.length).toBe(1);
    expect(toasts).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(provider['getDetail']).toHaveBeenCalledTimes(success ? 1 : 0);
    if (action === 'subscribe') {
      // The event's id, the id of its first grade, and the instalments taken from the modal's
      // answer.
      expect(provider['addSubscription']).toHaveBeenCalledWith(801, 9101, 2);
      expect(nav['modal'].mock.calls[0]?.[0]).toBe(ModalConfirmEventSubPage);
    } else {
      expect(provider['cancelSubscription']).toHaveBeenCalledWith(801, 5501);
      expect(nav['modal'].mock.calls[0]?.[0]).toBe(ModalConfirmPage);
    }
    // The second argument is the message: the server's description for a refusal, the generic key
    // for a lost request, and no alert at all on success.
    const alerts = helper.showAlert.mock.calls.map((call) => call[1]);
    if (answer === 'fail') expect(alerts).toEqual(['message-error-generic']);
    else if (!success) expect(alerts).toEqual([(answer as { description: string }).description]);
    else expect(alerts).toEqual([]);
    // Has to be released after failures as well as after success.
    expect(page.busy()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['"back"', { answer: false }],
    ['the back key (no data)', undefined],
  ])('closing either question with %s sends nothing', async (_name, closing) => {
    const page = await screen();
    closings.push(closing);
    await page.onConfirmSubBtnClick();
    expect(provider['addSubscription']).not.toHaveBeenCalled();
    const subscribed = await screen({ ...loaded, evento: event({ subscription: 5501 }) });
    closings.push(closing);
    await subscribed.onCancelSubBtnClick();
    expect(provider['cancelSubscription']).not.toHaveBeenCalled();
    // The loading overlay belongs to the sending, so a question closed without a yes must not ask
    // for one.
    expect(loadings).not.toHaveBeenCalled();
  });

  it('the confirmation opens on any answer, without data when it has none; a lost or expired one opens nothing', async () => {
    const page = await screen();
    // Status 3 without registers still opens the modal, and the null reaches it as undefined.
    provider['confirmSubscription'].mockReturnValue(of({ status_code: 3, registers: null }));
    closings.push(undefined);
    await page.onConfirmSubBtnClick();
    expect(nav['modal'].mock.calls[0]?.[1]).toEqual({ title: 'title-event-sub-confirmation', eventDataConfirmation: undefined });

    provider['confirmSubscription'].mockReturnValue(throwError(() => new Error('lost')));
    await page.onConfirmSubBtnClick();
    // Status and registers are fine here, so the expiry mark alone is what keeps the modal shut.
    provider['confirmSubscription'].mockReturnValue(of({ status_code: 0, registers: {}, registration: { expirado: 1 } }));
    await page.onConfirmSubBtnClick();
    // The one call is from the first answer; the lost and the expired one added none.
    expect(nav['modal']).toHaveBeenCalledTimes(1);
    expect(nav['setRoot']).toHaveBeenCalledWith(LoginStub, { reload: true }, expect.anything());
  });

  it('a second tap while a subscription is on its way sends nothing more', async () => {
    const page = await screen();
    const pending = new Subject<any>();
    provider['addSubscription'].mockReturnValue(pending);
    closings.push({ answer: true });
    // Not awaited, so that it is still under way when the second call starts.
    const first = page.onConfirmSubBtnClick();
    await page.onConfirmSubBtnClick();
    // Lets the first call get as far as subscribing to `pending`. A plain Subject doesn't replay,
    // so a value emitted earlier would be lost.
    await flush();
    pending.next({ status_code: 0 });
    pending.complete();
    await first;
    expect(provider['confirmSubscription']).toHaveBeenCalledTimes(1);
    // The closing had no `parcelas`, so undefined is passed on instead of a default.
    expect(provider['addSubscription']).toHaveBeenCalledWith(801, 9101, undefined);
  });

  it('opens a downloadable document in the system browser, web addresses only', async () => {
    const page = await screen();
    const browser = TestBed.inject(BrowserPort) as FakeBrowser;
    const open = vi.spyOn(browser, 'openSystem');
    page.onDocumentClick({ url_docto: 'https://example.org/a.pdf', download: 1 });
    page.onDocumentClick({ url_docto: 'https://example.org/b.pdf', download: 0 });
    page.onDocumentClick({ url_docto: 'javascript:alert(1)', download: 1 });
    page.onDocumentClick({ url_docto: '', download: 1 });
    // Only the first document meets both conditions, `download` set and a web address; the others
    // fail one each: not downloadable, another scheme, an empty address.
    expect(open.mock.calls).toEqual([['https://example.org/a.pdf']]);
  });
});
