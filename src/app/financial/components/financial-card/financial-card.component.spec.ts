/*
 * Checks which controls an invoice card draws for a given grant, and what issuing a slip does to
 * the list's record. `grant` and `invoice` build the input, `render` draws the card and `controls`
 * reduces the page to a map from control name to disabled state. The card runs with its own
 * payment service, and only the cart provider beneath is replaced, so the slip tests go through
 * the real issuing path with queued answers.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { InvoiceActions, InvoiceRecord } from '../../models';
import { CartProvider } from '../../providers/cart.provider';
import { AppFinancialCardComponent, cardControls } from './financial-card.component';

/**
 * Grants the slip and Pix unless told otherwise. `param` is merged over the Pix flag, so passing
 * `pagar_pix: undefined` really removes it, while a key in `extra` replaces the whole default
 * action.
 */
const grant = (extra: Partial<InvoiceActions> = {}, param: Record<string, unknown> = {}): InvoiceActions => ({
  abrir: { show: 1, disabled: 0 },
  param: { pagar_pix: 1, ...param } as InvoiceActions['param'],
  ...extra,
});
const invoice = (setButtons?: InvoiceActions, disabled?: unknown): InvoiceRecord => ({
  id_fatura: 1,
  descricao: 'Copa',
  fields: [{ label: 'Valor', value: 'R$ 10,00' }],
  fields2: [{ label: 'Obs', value: 'x' }],
  situacao: 'Pendente',
  disabled,
  setButtons,
});

describe('AppFinancialCardComponent', () => {
  let doInitialize: ReturnType<typeof vi.fn>;

  function render(record: InvoiceRecord, index?: number) {
    const fixture = TestBed.createComponent(AppFinancialCardComponent);
    fixture.componentRef.setInput('financial', record);
    // Left unset when not given, so the card keeps its undefined index; 0 is a real index and is
    // passed on.
    if (index !== undefined) fixture.componentRef.setInput('index', index);
    fixture.detectChanges();
    return fixture;
  }

  /** The controls shown, each with whether it is disabled. */
  function controls(record: InvoiceRecord): Record<string, boolean> {
    // The first CSS class of each element serves as its name. An element without a true `disabled`
    // property, such as the bar between the links, reads as false.
    const root: HTMLElement = render(record).nativeElement;
    const found = [...root.querySelectorAll('ion-button, .links button, .links .bar')].map((e) => [
      e.className.split(' ')[0],
      (e as HTMLButtonElement).disabled === true,
    ]);
    return Object.fromEntries(found);
  }

  beforeEach(() => {
    // A new mock for every test, so no queued answer is carried into the next one.
    doInitialize = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper: fakeHelper() }),
        { provide: CartProvider, useValue: { doInitialize } },
      ],
    });
  });

  // Two rules meet in these rows. Pix and the card payments are shown when their flag loosely
  // equals 1, so "1" shows and "0" hides. The slip, the attachment and the other actions use
  // `isSet`, for which "0" counts as set and the number 0 does not. The invoice's own disabled
  // flag also goes through `isSet` but reaches only Pix and the card payments: with "0" they are
  // disabled while the slip keeps its own flag.
  it.each<[string, InvoiceRecord, Record<string, boolean>]>([
    ['no grant: no control at all', invoice(undefined), {}],
    ['the slip and Pix', invoice(grant()), { slip: false, pix: false }],
    ['Pix "1"', invoice(grant({}, { pagar_pix: '1' })), { slip: false, pix: false }],
    ['Pix "0" hides', invoice(grant({}, { pagar_pix: '0' })), { slip: false }],
    ['Pix 0 hides', invoice(grant({}, { pagar_pix: 0 })), { slip: false }],
    ['Pix absent hides', invoice(grant({}, { pagar_pix: undefined })), { slip: false }],
    [
      'the invoice\'s disabled "0" disables the payments',
      invoice(grant({}, { pagar_ccredito: 1 }), '0'),
      { slip: false, pix: true, card: true },
    ],
    [
      "the invoice's disabled 0 leaves them enabled",
      invoice(grant({}, { pagar_ccredito: 1 }), 0),
      { slip: false, pix: false, card: false },
    ],
    [
      'a slip flag "0" counts as set',
      invoice(grant({ abrir: { show: '0', disabled: '0' } }, { pagar_pix: 0 })),
      { slip: true },
    ],
    [
      'attach without e-mail: no bar',
      invoice(grant({ abrir: { show: 0 }, anexar: { show: 1, disabled: 1 } }, { pagar_pix: 0 })),
      { attach: true },
    ],
    [
      'attach and e-mail with the bar, download and bar code',
      invoice(
        grant(
          {
            baixar: { show: 1, urlDocto: 'https://x' },
            barras: { show: 1 },
            anexar: { show: 1 },
            enviar: { show: 1 },
          },
          { pagar_pix: 0, pagar_webpay: 1, pagar_mpago: '1' },
        ),
      ),
      {
        slip: false,
        webpay: false,
        provider: false,
        download: false,
        barcode: false,
        attach: false,
        bar: false,
        mail: false,
      },
    ],
  ])('%s', (_name, record, shown) => {
    expect(controls(record)).toEqual(shown);
  });

  it('shows the texts, the detail lines and the status look', () => {
    // Without a grant the card still shows its texts; only the controls go.
    const root: HTMLElement = render({ ...invoice(undefined), situacao: 'Expirado' }).nativeElement;
    expect([...root.querySelectorAll('.fields p')].map((p) => p.textContent?.trim())).toEqual([
      'Valor: R$ 10,00',
      'Obs: x',
    ]);
    expect(root.querySelector('.pill')?.className).toBe('pill expired');
    // Null, not a set of hidden controls, stands for an invoice with no grant.
    expect(cardControls(invoice(undefined))).toBeNull();
  });

  it.each([
    ['index 0 takes the new grant and the replacement invoice', 0, 2, { barras: { show: 1 } }],
    ['no index keeps the record', undefined, 1, grant()],
  ])('%s', async (_name, index, id, buttons) => {
    // Two answers are queued: the first names invoice 2 as the replacement, the second carries the
    // new grant.
    doInitialize
      .mockReturnValueOnce(of({ status_code: 0, registers: { date_expiration: 1, billing_id: 2 } }))
      .mockReturnValueOnce(of({ status_code: 0, registers: { setButtons: { barras: { show: 1 } } } }));
    const record = invoice(grant());
    const fixture = render(record, index);
    await fixture.componentInstance.issueSlip();
    fixture.detectChanges();
    // The list's own object is checked, because `issueSlip` writes into it in place. With index 0
    // it becomes invoice 2 with the bar code grant; without an index the method returns before
    // writing, so id 1 and the old grant stay.
    expect([record.id_fatura, record.setButtons]).toEqual([id, buttons]);
    const shown = [...fixture.nativeElement.querySelectorAll('ion-button')].map(
      (e: Element) => e.className.split(' ')[0],
    );
    // The new grant has neither a slip action nor a `param`, so both first buttons vanish. The
    // card redraws because `issueSlip` sets a copy of the record; setting the same object again
    // would not count as a change to the signal.
    expect(shown).toEqual(index === 0 ? ['barcode'] : ['slip', 'pix']);
  });
});
