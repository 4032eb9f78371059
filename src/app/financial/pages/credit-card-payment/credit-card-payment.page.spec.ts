/*
 * Tests paying an invoice by card, with `payCielo` stubbed to return Subjects that the tests
 * answer when they choose. `open` renders the page for an invoice and `filled` also types a valid
 * card; tests then call `pay` and emit a verdict, a refusal or an error. They check the payload,
 * the alerts, the field messages and the order of success modal and navigation. Translations come
 * back as their keys, so the expected alert texts are keys.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { CardInvoice } from '../../models';
import { nativeIonInputs } from '../../native-inputs.testing';
import { FinancialProvider } from '../../providers/financial.provider';
import { CreditCardPaymentPage } from './credit-card-payment.page';

nativeIonInputs();

/**
 * `param` ends up under `setButtons.param`, where the instalment settings are read; without it the
 * invoice has no `setButtons` at all.
 */
const invoice = (param?: object): CardInvoice => ({
  id_fatura: 5301,
  descricao: 'Reserva de quadra',
  fields: [{ label: 'Valor', value: 'R$ 80,00' }],
  ...(param ? { setButtons: { param } } : {}),
});
/**
 * The keys match the form's control names, so the object serves both to fill the form and to check
 * the payload. It leaves out `installments`, which `patchValue` therefore does not touch.
 */
const CARD = {
  card_number: '4111 1111 1111 1111',
  card_holder_name: 'ANA SOUZA',
  expiration_date: '12/2030',
  security_code: '123',
};

describe('CreditCardPaymentPage', () => {
  let helper: HelperFake;
  let answers: Subject<any>[];
  let payCielo: ReturnType<typeof vi.fn>;
  let popOn: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  // Assigned once the page asks for `onDidDismiss`, so a test has to wait for it before calling
  // it.
  let closeModal: () => void;

  function open(finance: CardInvoice = invoice()) {
    const fixture = TestBed.createComponent(CreditCardPaymentPage);
    fixture.componentInstance.navParams = new NavParams({ finance });
    fixture.detectChanges();
    return fixture;
  }
  function filled(finance?: CardInvoice) {
    const fixture = open(finance);
    fixture.componentInstance.form.patchValue(CARD);
    return fixture;
  }
  const element = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;

  beforeEach(() => {
    helper = fakeHelper();
    answers = [];
    payCielo = vi.fn(() => {
      const answer = new Subject<any>();
      answers.push(answer);
      return answer;
    });
    popOn = vi.fn(async () => true);
    // The dismissal promise stays pending until `closeModal` runs, which lets a test look at the
    // screen while the success modal is still up.
    modal = vi.fn(async () => ({ onDidDismiss: () => new Promise<void>((done) => (closeModal = done)) }));
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: NavService, useValue: { popOn, modal } },
        { provide: FinancialProvider, useValue: { payCielo } },
      ],
    });
  });

  // Columns: instalment limit, option keys expected, value sent. A limit of 3 offers choices as a
  // number or as text; 1, '' and undefined offer none, and then the text 'null' is sent.
  it.each([
    [3, ['1', '2', '3'], '1'],
    ['3', ['1', '2', '3'], '1'],
    [1, [], 'null'],
    ['', [], 'null'],
    [undefined, [], 'null'],
  ])('a limit of %j offers %j and sends the instalments as %s', (limite_parcelas, keys, sent) => {
    // JavaScript enumerates integer-like keys in ascending order, so these come out as 1, 2, 3
    // however the literal is written.
    const fixture = filled(invoice({ limite_parcelas, valor_parcelas: { '3': '3x', '1': '1x', '2': '2x' } }));
    const page = fixture.componentInstance;
    if (keys.length) expect(page.options().map((o) => o.key)).toEqual(keys);
    expect(element(fixture, 'ion-item.installments') !== null).toBe(keys.length > 0);
    if (keys.length) {
      // Blanking the choice must invalidate the form, since the control becomes required when
      // instalments are offered; '1' is put back so that `pay` can proceed.
      page.form.controls.installments.setValue('');
      expect(page.form.valid).toBe(false);
      page.form.controls.installments.setValue('1');
    }
    page.pay();
    expect(payCielo.mock.calls).toEqual([[5301, { ...CARD, installments: sent }]]);
  });

  it('offers no instalments and no amount line for a booking without setButtons', () => {
    const fixture = open({ id_fatura: 9, descricao: 'Agendamento: Quadra 1' });
    expect(element(fixture, 'ion-item.installments')).toBeNull();
    expect(element(fixture, 'app-invoice-summary .amount')).toBeNull();
    expect(element(fixture, 'app-invoice-summary')?.textContent).toContain('#9');
  });

  it('sends nothing while a field is empty, and one payment for two taps', () => {
    const fixture = open();
    // The empty form stops this call at the validity check; of the two later calls, the second
    // stops because the first is still unanswered.
    fixture.componentInstance.pay();
    expect(payCielo).not.toHaveBeenCalled();
    fixture.componentInstance.form.patchValue(CARD);
    fixture.componentInstance.pay();
    fixture.componentInstance.pay();
    expect(payCielo).toHaveBeenCalledTimes(1);
  });

  // Success needs the number 201: another status, or '201' as text, is a refusal.
  it.each([
    [201, true],
    [200, false],
    ['201', false],
  ])('a status of %j is a success: %s', async (status, success) => {
    const fixture = filled();
    const page = fixture.componentInstance;
    page.pay();
    // The same field error accompanies each status, so the outcome can depend on the status alone.
    answers[0].next({ status_code: 0, description: { status, errors: { card_number: 'Inválido' } } });
    await Promise.resolve();
    expect(modal.mock.calls.length).toBe(success ? 1 : 0);
    // A success empties the card fields, while a refusal keeps what was typed.
    expect(page.form.controls.card_number.value).toBe(success ? '' : CARD.card_number);
    if (!success) return;
    // The screen must not be left before the member has closed the modal.
    expect(popOn).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(closeModal).toBeTypeOf('function'));
    closeModal();
    await vi.waitFor(() => expect(popOn).toHaveBeenCalledTimes(1));
  });

  it("a refusal as a text: the alert joins the generic text and the server's; the typed values stay", () => {
    const fixture = filled();
    fixture.componentInstance.pay();
    // The answer also carries an expiry flag and a non-zero status code; the server's text must
    // still be what the alert shows.
    answers[0].next({
      status_code: 1,
      registration: { expirado: 1 },
      description: { status: 400, errors: 'Não autorizada' },
    });
    expect(helper.showAlert).toHaveBeenCalledWith(
      'message-error-title',
      'message-error-generic-----Não autorizada',
    );
    // `installments` is '' because this invoice offers none; the 'null' text exists in the
    // payload, not in the form.
    expect(fixture.componentInstance.form.getRawValue()).toEqual({ ...CARD, installments: '' });
    expect(fixture.componentInstance.paying()).toBe(false);
  });

  it('a refusal with field messages shows them under their fields, without an alert, until the next answer', () => {
    const fixture = filled();
    fixture.componentInstance.pay();
    // `other` matches no card field, so it has no place to appear.
    answers[0].next({
      status_code: 0,
      description: { status: 400, errors: { security_code: 'Código inválido', other: 'x' } },
    });
    fixture.detectChanges();
    expect(element(fixture, '.code-error')?.textContent).toContain('Código inválido');
    expect(element(fixture, '.number-error')).toBeNull();
    expect(helper.showAlert).not.toHaveBeenCalled();
    fixture.componentInstance.pay();
    // The new answer replaces the earlier messages as a whole, so the security code's message
    // disappears although this answer does not mention it.
    answers[1].next({
      status_code: 0,
      description: { status: 400, errors: { card_number: 'Número inválido' } },
    });
    fixture.detectChanges();
    expect(element(fixture, '.code-error')).toBeNull();
    expect(element(fixture, '.number-error')?.textContent).toContain('Número inválido');
  });

  // Two routes to the same alert: an error goes through the session's failure handling, while a
  // verdict without `errors` reaches the last branch of the page's own check.
  it.each([
    ['a failed request', (s: Subject<unknown>) => s.error(new Error('lost'))],
    [
      'a refusal without a reason',
      (s: Subject<unknown>) => s.next({ status_code: 0, description: { status: 500 } }),
    ],
  ])('%s: the generic alert and the button back', (_name, reply) => {
    const fixture = filled();
    fixture.componentInstance.pay();
    reply(answers[0]);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    // A second request proves that `paying` was released after the failure.
    fixture.componentInstance.pay();
    expect(payCielo).toHaveBeenCalledTimes(2);
  });
});
