/*
 * Tests the pair and singles confirmation together with the two pure helpers behind its order and
 * refusal texts. Fake timers drive the delay, the wait text and the timeout, while a Subject in
 * place of the validation request lets each test decide when and how the answer comes. `open`
 * starts a page, and the tests then move the clock and emit. The session service and the event bus
 * are real, with spies on single methods; the cart, navigation, helper and loading overlay are
 * fakes.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { EventBus } from '../../../core/event-bus';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { CartProvider, SubscriptionCheck } from '../../../financial/providers/cart.provider';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { fakeHelper, HelperFake, provideScreenTesting } from '../../../shared/testing';
import { SubscribeStep3Page } from './subscribe-step3.page';
import { displayOrder, refusalMarkup } from './subscription-confirmation';

type Answer = ApiResponse<SubscriptionCheck | null>;

/**
 * Builds one entry of a check's `detail`. By default it is an accepted person with status 0 and no
 * message; a refusal passes 1 and a text.
 */
const person = (nome_completo: string, status_code = 0, message = '') => ({
  nome_completo,
  email: 'x@y',
  status_code,
  message,
  valores: {
    simbolo_moeda: 'R$',
    valor_total: '150,00',
    valor_desconto: '0',
    valor_isencao: '0',
    valor_credito: '5',
    valor_liquido: '145,00',
  },
});

describe('SubscribeStep3Page', () => {
  // Recreated for each test. Nothing is emitted until a test calls `next` or `error`, so a pending
  // request is the starting state.
  let validation: Subject<Answer>;
  let cart: { validateSubscription: ReturnType<typeof vi.fn>; insertSubscription: ReturnType<typeof vi.fn> };
  let helper: HelperFake;
  let session: SessionService;
  let nav: { pop: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  // The single overlay that the fake `create` hands out. The page changes its message, and the
  // tests read it back here.
  let overlay: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
    message: string;
  };
  let events: EventBus;

  function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(SubscribeStep3Page);
    // The parameters have to be in place before `ngOnInit` reads them. Extra ones are spread last
    // and may replace the defaults.
    fixture.componentInstance.navParams = new NavParams({
      tournament: { id_torneio: 301 },
      category: { id_categoria: 12 },
      ...params,
    });
    // Called by hand because no test runs change detection on the fixture; doing both would
    // initialise the page twice.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  /** Lets the overlay's promises settle. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Installed before any page is opened, so that the page's timers are created on the fake
    // clock.
    vi.useFakeTimers();
    localStorage.clear();
    // The stored user is where the 1001 in the expected `validateSubscription` arguments comes
    // from.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana' }));
    validation = new Subject<Answer>();
    cart = { validateSubscription: vi.fn(() => validation), insertSubscription: vi.fn() };
    helper = fakeHelper();
    nav = { pop: vi.fn(async () => true), modal: vi.fn(async () => ({})) };
    // Sends `popOn` to the same spy as `pop`, so one assertion covers both ways of going back.
    Object.assign(nav, { popOn: () => (nav.pop as unknown as () => Promise<boolean>)() });
    overlay = {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      remove: vi.fn(),
      message: '',
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: CartProvider, useValue: cart },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async (o: { message: string }) => Object.assign(overlay, { message: o.message })),
          },
        },
      ],
    });
    events = TestBed.inject(EventBus);
    session = TestBed.inject(SessionService);
    // Replaced, so that the real reset does not run. The spy below has no replacement and still
    // calls the real method while counting it.
    vi.spyOn(session, 'expiredSessionReset').mockResolvedValue(true);
    vi.spyOn(session, 'genericFailureAlert');
  });

  // Gives the real clock back, so that fake timers do not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('validates 100 ms after loading, with the partner, and shows the wait text from 10 s on', async () => {
    open({ partner: { id_site: 2101, nome_completo: 'Carla' } });
    // Stops one millisecond short of the 100 ms delay; the next step of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(99);
    expect(cart.validateSubscription).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cart.validateSubscription).toHaveBeenCalledWith(301, 12, 1001, 2101);
    expect(overlay.present).toHaveBeenCalled();
    // Counted from the request, not from the opening: 9999 ms still shows the first message, and 1
    // ms more makes 10 s.
    await vi.advanceTimersByTimeAsync(9999);
    expect(overlay.message).not.toContain('subscribe-wait-1');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.message).toContain('subscribe-wait-1');
    // Answered at 12 s: the entries replace the overlay.
    await vi.advanceTimersByTimeAsync(2000);
    validation.next({
      status_code: 0,
      registers: { detail: { '2101': person('Carla'), '1001': person('Ana') } },
    });
    await settle();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // The fourth argument has to be undefined and not null, even when the parameter itself was given
  // as null.
  it('sends no partner for a singles entry, also when the partner parameter is null', async () => {
    open({ partner: null });
    await vi.advanceTimersByTimeAsync(100);
    expect(cart.validateSubscription).toHaveBeenCalledWith(301, 12, 1001, undefined);
  });

  it('gives up at 30 s: pops, alerts, and a later answer changes nothing', async () => {
    const page = open();
    // The 30 s run from the request, so the delay of 100 ms is added; the clock stands 1 ms before
    // the limit.
    await vi.advanceTimersByTimeAsync(100 + 29999);
    expect(nav.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith(
      'subscribe-request-failed-title',
      'subscribe-request-failed-text',
    );
    // A valid answer after the timeout would normally enable the finish, so the unchanged state
    // shows that the page no longer takes it in.
    validation.next({ status_code: 0, registers: { detail: { '1001': person('Ana') } } });
    expect(page.inscriptionValid()).toBe(false);
    expect(page.check()).toBeNull();
  });

  it('a transport failure pops and alerts at once', async () => {
    open();
    await vi.advanceTimersByTimeAsync(100);
    validation.error(new Error('offline'));
    // The clock does not move here; this just lets pending promises run, which shows that the
    // failure does not wait for the timeout.
    await settle();
    expect(nav.pop).toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith(
      'subscribe-request-failed-title',
      'subscribe-request-failed-text',
    );
  });

  it('leaving fires the cancel signal once: the validation is dropped and the overlays hidden', async () => {
    const page = open();
    await vi.advanceTimersByTimeAsync(100);
    // Leaving and destruction both occur in normal use, so both are called, and the overlays may
    // be hidden just once.
    page.ionViewWillLeave();
    page.ngOnDestroy();
    expect(helper.hideLoading).toHaveBeenCalledTimes(1);
    // A Subject without observers means that the page has unsubscribed.
    expect(validation.observed).toBe(false);
    // Passes both the 10 s and the 30 s marks, so a timer left running would show up as a pop or a
    // changed message.
    await vi.advanceTimersByTimeAsync(30000);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(overlay.message).not.toContain('subscribe-wait-1');
  });

  it('leaving before the delay never validates', async () => {
    const page = open();
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(cart.validateSubscription).not.toHaveBeenCalled();
    // No request had started, so there was no loading to hide.
    expect(helper.hideLoading).not.toHaveBeenCalled();
  });

  // Each row holds the name, the answer, whether the finish becomes valid, and whether the generic
  // alert is raised. Status 1 is the middle case: not valid, yet without an alert.
  it.each<[string, Answer, boolean, boolean]>([
    [
      'status 0 enables the finish',
      { status_code: 0, registers: { detail: { '1001': person('Ana') } } },
      true,
      false,
    ],
    [
      'status 1 shows refusals without an alert',
      { status_code: 1, registers: { detail: { '1001': person('Ana', 1, '<b>no</b>') } } },
      false,
      false,
    ],
    ['status 2 alerts', { status_code: 2, registers: null }, false, true],
  ])('%s', async (_name, answer, valid, alerted) => {
    const page = open();
    await vi.advanceTimersByTimeAsync(100);
    validation.next(answer);
    expect(page.inscriptionValid()).toBe(valid);
    expect(session.genericFailureAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('an expired session on the validation resets it', async () => {
    open();
    await vi.advanceTimersByTimeAsync(100);
    // The status is 0 on purpose: the expiry mark has to count even in an answer that otherwise
    // reports success.
    validation.next({ status_code: 0, registers: null, registration: { expirado: 1 } });
    expect(session.expiredSessionReset).toHaveBeenCalled();
  });

  describe('finishing', () => {
    // Brings a page to the point where it can finish: past the delay, with two accepted people.
    async function validated() {
      const page = open();
      await vi.advanceTimersByTimeAsync(100);
      validation.next({
        status_code: 0,
        registers: { detail: { '1001': person('Ana'), '2101': person('Carla') } },
      });
      return page;
    }

    it('publishes "reload_tournaments" before the insert and opens the success modal of type 7', async () => {
      const page = await validated();
      // Both the event handler and the fake insert write to this list, so it records their
      // relative order.
      const order: string[] = [];
      events.subscribe('reload_tournaments', (payload: unknown) => order.push(`event:${payload}`));
      cart.insertSubscription.mockImplementation(() => {
        order.push('insert');
        return of({ status_code: 0, registers: { detail: {}, cobrar: '2', msg_cobrar: 'Pague' } });
      });
      // `of` emits synchronously, so the whole purchase is over when `finish` returns and no
      // waiting is needed before the assertions.
      page.finish();
      expect(order).toEqual(['event:true', 'insert']);
      expect(helper.showLoading).toHaveBeenCalled();
      expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 7, pay: '2', msg: 'Pague' });
      // A second call after a successful purchase must not insert again; the count stays at 1.
      page.finish();
      expect(cart.insertSubscription).toHaveBeenCalledTimes(1);
    });

    it('a second tap while the purchase is in flight buys nothing, even after the overlay closed itself', async () => {
      const page = await validated();
      // Stays open, unlike `of`, to keep the purchase in flight across both taps.
      const insert = new Subject<Answer>();
      cart.insertSubscription.mockReturnValue(insert);
      page.finish();
      // After 16 s without an answer the page must still refuse, so the lock depends on the
      // pending purchase and not on how long it takes.
      await vi.advanceTimersByTimeAsync(16000);
      page.finish();
      expect(cart.insertSubscription).toHaveBeenCalledTimes(1);
      expect(page.canFinish()).toBe(false);
      // A refusal with status 1 ends the flight and releases the lock, so the member can try
      // again.
      insert.next({
        status_code: 1,
        registers: { detail: { '1001': person('Ana'), '2101': person('Carla', 1, 'x') } },
      });
      expect(page.canFinish()).toBe(true);
    });

    // Two different failures with the same outcome: one alert, nothing marked as bought, and the
    // finish available again. The first row carries a refusal in its `detail`, yet status 2 still
    // leads to the generic alert.
    it.each<[string, () => Observable<Answer>]>([
      [
        'a purchase failing above 1',
        () => of({ status_code: 2, registers: { detail: { '1001': person('Ana', 1, 'x') } } }),
      ],
      ['a purchase lost in transport', () => throwError(() => new Error('offline'))],
    ])('%s shows the generic texts and gives the finish back', async (_name, answer) => {
      const page = await validated();
      cart.insertSubscription.mockReturnValue(answer());
      page.finish();
      expect(session.genericFailureAlert).toHaveBeenCalledTimes(1);
      expect(page.canFinish()).toBe(true);
      expect(page.bought()).toBe(false);
    });

    it('a refused purchase lists each person with an escaped name and a sanitised message', async () => {
      const page = await validated();
      // The entries are written with 2101 first, while the expected text starts with Ana under
      // 1001: integer-like keys are enumerated in ascending order. Her null message has to come
      // out as nothing after the colon.
      cart.insertSubscription.mockReturnValue(
        of({
          status_code: 1,
          registers: {
            detail: {
              '2101': person('<img src=x onerror=alert(1)>', 1, '<p>Já <script>x()</script>inscrito</p>'),
              '1001': { ...person('Ana'), message: null },
            },
          },
        }),
      );
      page.finish();
      const [title, message] = helper.showAlert.mock.calls[0];
      expect(title).toBe('subscribes');
      expect(message.startsWith('<p><strong>Ana:</strong> </p>')).toBe(true);
      // The name is plain text, so its angle brackets become entities. The message is allowed
      // markup, and there just the absence of the script tag is checked.
      expect(message).toContain('&lt;img src=x onerror=alert(1)&gt;:</strong>');
      expect(message).not.toContain('<script>');
      expect(page.order()).toEqual(['1001', '2101']);
    });
  });
});

// Fixes the order of the entries: integer-like keys ascending, then the others as inserted. So b,
// 20, 3, a becomes 3, 20, b, a, and a null detail gives an empty list.
describe('displayOrder', () => {
  it.each<[Record<string, unknown> | null, string[]]>([
    [{ b: 1, '20': 1, '3': 1, a: 1 }, ['3', '20', 'b', 'a']],
    [{ '1001': 1, '2101': 1 }, ['1001', '2101']],
    [null, []],
  ])('%j', (detail, order) => expect(displayOrder(detail)).toEqual(order));
});

describe('refusalMarkup', () => {
  it('writes nothing after the colon for an entry without a message', () => {
    // The third argument is the function applied to messages; the identity stands in for it here,
    // so the result shows the markup alone.
    expect(refusalMarkup({ detail: { '1': { nome_completo: 'A' } } }, ['1'], (m) => m)).toBe(
      '<p><strong>A:</strong> </p>',
    );
  });
});
