/*
 * Exercises the saved-cards screen through fakes: the provider returns Subjects that the tests
 * answer by hand, the modal stays open until a test closes it, and toasts are written to a list as
 * text. A test enters the screen, answers the first load and then drives the page by its methods
 * or by clicks. The call counts of the provider and of the loading overlay show which steps reload
 * and which do so quietly. beforeEach rebuilds the shared recorders, so indexes such as loads[0]
 * start again in each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { FinancialProvider } from '../../providers/financial.provider';
import { CreditCardFormPage } from '../../screens';
import { FinancialCardsPage, cardPicture } from './financial-cards.page';

/**
 * The ids differ in type on purpose of the strict comparison below: 91 is a number and '92' a
 * text. A situacao of 0 marks the active card, so the first card gets the active chip and the
 * second the inactive one.
 */
const CARDS = {
  list: [
    { id_cartao: 91, metodo_pagto: 'visa', ultimos_digitos: '4242', situacao: 0 },
    { id_cartao: '92', metodo_pagto: 'master', ultimos_digitos: '5454', situacao: 1 },
  ],
  disabled: 0,
  mpago_jsdk: 'pk-1',
};

describe('FinancialCardsPage', () => {
  let helper: HelperFake;
  // One Subject per call of cards(), in call order: loads[0] belongs to the first entry and
  // loads[1] to the second entry or a reload.
  let loads: Subject<any>[];
  let updates: Subject<any>[];
  let cards: ReturnType<typeof vi.fn>;
  let updateCreditCard: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  // Assigned only once the page has called onDidDismiss, so a test must flush after add() before
  // it uses this.
  let closeForm: (data: unknown) => void;
  let toasts: string[];

  // TestBed has no Ionic navigation to fire the lifecycle hook, so the entry is called by hand;
  // without it no load is sent and loads[0] is undefined.
  function open() {
    const fixture = TestBed.createComponent(FinancialCardsPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }
  // Opens the page and answers its first load. Without the second detectChanges the template would
  // still show the state before the answer.
  function shown(registers: object = CARDS, description = '') {
    const fixture = open();
    loads[0].next({ status_code: 0, description, registers });
    fixture.detectChanges();
    return fixture;
  }
  const element = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // A timer callback runs after the pending promise callbacks, so the chained awaits of the toast
  // and of the modal are finished when this resolves.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  beforeEach(() => {
    helper = fakeHelper();
    loads = [];
    updates = [];
    cards = vi.fn(() => {
      const s = new Subject<any>();
      loads.push(s);
      return s;
    });
    updateCreditCard = vi.fn(() => {
      const s = new Subject<any>();
      updates.push(s);
      return s;
    });
    // Resolves to an open modal at once, while its dismissal stays pending until closeForm
    // supplies the data, wrapped as { data } the way the page reads it.
    modal = vi.fn(async () => ({
      onDidDismiss: () => new Promise((done) => (closeForm = (data) => done({ data }))),
    }));
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: NavService, useValue: { modal } },
        {
          provide: Overlays,
          useValue: {
            // Mirrors the three awaited steps of the page's toast: get the controller, create,
            // present. The text is recorded at present, as "message/duration", so a toast that is
            // created but not presented leaves no trace.
            toasts: async () => ({
              create: async (o: { message: string; duration: number }) => ({
                present: async () => void toasts.push(`${o.message}/${o.duration}`),
              }),
            }),
          },
        },
        { provide: FinancialProvider, useValue: { cards, updateCreditCard } },
      ],
    });
  });

  it('loads with the overlay on every entry; a refusal keeps what was shown', () => {
    const fixture = shown(CARDS, 'Aviso do servidor');
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelectorAll('ion-item.saved-card').length).toBe(2);
    expect(element(fixture, '.message')?.textContent).toContain('Aviso do servidor');
    expect(element(fixture, 'ion-chip.active')?.textContent).toContain('card-status-active');
    expect(fixture.nativeElement.querySelectorAll('ion-chip.inactive').length).toBe(1);
    fixture.componentInstance.ionViewWillEnter();
    expect(helper.showLoading).toHaveBeenCalledTimes(2);
    // Status 2 lies above the page's threshold of 1, so the answer is refused with an alert and
    // never reaches the code that sets the registers; the two cards stay.
    loads[1].next({ status_code: 2, description: 'x', registers: null });
    fixture.detectChanges();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    expect(fixture.nativeElement.querySelectorAll('ion-item.saved-card').length).toBe(2);
  });

  // The text '0' counts as disabled while the number 0 does not, so a plain truth test on a
  // converted number would fail here.
  it.each([
    [true, true],
    [1, true],
    ['0', true],
    ['sim', true],
    [0, false],
    ['', false],
    [null, false],
  ])('disabled %j greys the add tile and makes it inert: %s', async (disabled, inert) => {
    const fixture = shown({ ...CARDS, disabled });
    expect(element(fixture, 'button.add-card')?.classList.contains('disabled')).toBe(inert);
    // The click goes through the template, so the inert cases prove that no modal opens even when
    // the tile itself receives the tap.
    element(fixture, 'button.add-card')!.click();
    await flush();
    expect(modal.mock.calls.length).toBe(inert ? 0 : 1);
  });

  it('an empty list: no change button, the no-cards block', () => {
    const fixture = shown({ list: [], disabled: 0 });
    expect(element(fixture, 'ion-button.change-active')).toBeNull();
    expect(element(fixture, '.no-cards')?.textContent).toContain('message-no-cards');
  });

  it('confirms nothing before a choice; a choice sends one request with its id, then the toast, the mode off and a reload', async () => {
    const fixture = shown();
    const page = fixture.componentInstance;
    page.toggleChoice();
    fixture.detectChanges();
    expect((element(fixture, 'ion-button.confirm') as unknown as { disabled: boolean }).disabled).toBe(true);
    // Called directly, past the disabled button, to reach the method's own guard against an
    // undefined choice.
    page.confirm();
    expect(updateCreditCard).not.toHaveBeenCalled();
    page.choose('92');
    fixture.detectChanges();
    page.confirm();
    // The first request is still unanswered, so the confirming flag turns this second call away
    // and one request remains.
    page.confirm();
    expect(updateCreditCard.mock.calls).toEqual([['92']]);
    updates[0].next({ status_code: 0 });
    await flush();
    expect(toasts).toEqual(['update-card-success/2000']);
    expect(page.changeActiveCard()).toBe(false);
    expect(cards).toHaveBeenCalledTimes(2);
    // Two overlays for three requests: the first load and the update show one each, while the
    // reload after the change runs as load(false).
    expect(helper.showLoading).toHaveBeenCalledTimes(2);
    page.toggleChoice();
    // Leaving the choice mode does not clear the choice, so reopening it starts from '92'.
    expect(page.newActiveCard()).toBe('92');
  });

  it('the selector is on only for the card whose id equals the choice (strictly)', () => {
    const fixture = shown();
    const page = fixture.componentInstance;
    page.toggleChoice();
    // The number 92 is not the text '92' of the second card, so the group holds a value that
    // equals neither radio's.
    page.choose(92);
    fixture.detectChanges();
    const group = element(fixture, 'ion-radio-group') as unknown as { value: unknown };
    expect(group.value).toBe(92);
    const radios = [...fixture.nativeElement.querySelectorAll('ion-radio')] as unknown as {
      value: unknown;
    }[];
    expect(radios.map((r) => r.value)).toEqual([91, '92']);
  });

  // The two failures end differently. A refusal is an answer, so the page shows the error toast
  // and leaves the choice mode; a failed request brings the alert, no toast, and keeps the mode so
  // that the member can confirm again. Neither reloads the list.
  it.each([
    ['a refusal', (s: Subject<unknown>) => s.next({ status_code: 1 }), ['message-error-generic/2000'], false],
    ['a failed request', (s: Subject<unknown>) => s.error(new Error('lost')), [], true],
  ])('%s', async (_name, reply, toastsShown, modeStays) => {
    const fixture = shown();
    const page = fixture.componentInstance;
    page.toggleChoice();
    page.choose(91);
    page.confirm();
    reply(updates[0]);
    await flush();
    expect(toasts).toEqual(toastsShown);
    expect(page.changeActiveCard()).toBe(modeStays);
    expect(cards).toHaveBeenCalledTimes(1);
    if (modeStays)
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });

  // Only the exact values true and false bring a toast, and only true reloads. A form closed
  // without data, or with success: 0, is silent: 0 is falsy but not false.
  it.each([
    [{ success: true }, ['add-new-card-success/3000'], 2],
    [{ success: false }, ['add-new-card-error/3000'], 1],
    [{}, [], 1],
    [undefined, [], 1],
    [{ success: 0 }, [], 1],
  ])('the form closing with %j', async (data, toastsShown, loadsAfter) => {
    const fixture = shown();
    // Not awaited yet, because add() ends only after the modal closes; awaiting it here would hang
    // the test.
    const adding = fixture.componentInstance.add();
    await flush();
    expect(modal.mock.calls).toEqual([[CreditCardFormPage, { key: 'pk-1' }]]);
    closeForm(data);
    await adding;
    // add() starts the toast without awaiting it, so its promise can resolve before the toast is
    // recorded.
    await flush();
    expect(toasts).toEqual(toastsShown);
    expect(cards).toHaveBeenCalledTimes(loadsAfter);
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
  });

  // The third id contains "." and "/", which the name pattern rejects, so it cannot lead the
  // address out of the images folder; null fails the text check.
  it.each([
    ['visa', '/assets/imgs/visa.png'],
    ['hipercard', '/assets/imgs/hipercard.png'],
    ['../../apiLaravel/x', '/assets/imgs/default.jpg'],
    [null, '/assets/imgs/default.jpg'],
  ])('the picture of %j is %s', (method, address) => {
    expect(cardPicture(method)).toBe(address);
  });
});
