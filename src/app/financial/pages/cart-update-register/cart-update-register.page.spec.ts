/*
 * Tests the payer data form with its place lists, its cart calls and its modal replaced by mocks.
 * Most answers come from of(), which emits synchronously, so the country, state and city chain has
 * already run when open() returns. Tests that need another answer replace the mock before the step
 * that triggers the request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { LocalizationProvider } from '../../../shared/providers/localization.provider';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { PayerDataForm } from '../../models';
import { CartProvider } from '../../providers/cart.provider';
import { CartUpdateRegisterPage } from './cart-update-register.page';

/**
 * Both payer options are ticked on purpose, so that the last one, 1, must win over 0. The type
 * argument decides which document option is ticked, and the number is stored as bare digits for
 * the page to mask.
 */
const form = (type = 1, number = '12345678909'): PayerDataForm => ({
  geral: { id_responsavel: 1001 },
  form: {
    reutilizar: {
      options: [
        { value: 0, description: 'Outro', checked: 1 },
        { value: 1, description: 'Eu', checked: 1 },
      ],
    },
    nome: { label: 'Nome', value: 'Ana' },
    documento: {
      options: [
        { value: 1, description: 'CPF', checked: type === 1 ? 1 : 0 },
        { value: 2, description: 'CNPJ', checked: type === 2 ? 1 : 0 },
      ],
    },
    cpfCnpj: { label: 'Documento', value: number },
    cep: { value: '13015904', validation: 'CEP inválido' },
    uf: { value: 25 },
    cidade: { value: 3509502 },
    endereco: { label: 'Endereço', value: 'Rua A' },
  },
});

describe('CartUpdateRegisterPage', () => {
  let helper: HelperFake;
  let dismiss: ReturnType<typeof vi.fn>;
  let places: Record<string, ReturnType<typeof vi.fn>>;
  let doUpdate: ReturnType<typeof vi.fn>;

  // The parameters are set before the first detectChanges() because that call runs ngOnInit, which
  // reads them. Passing null gives an answer whose registers are null, the case without a form.
  function open(parameters: PayerDataForm | null = form(), description = 'Precisamos dos dados') {
    const fixture = TestBed.createComponent(CartUpdateRegisterPage);
    fixture.componentInstance.navParams = new NavParams({
      data: { status_code: 1, description, registers: parameters ? { parameters } : null },
      order: 5002,
    });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    helper = fakeHelper();
    dismiss = vi.fn(async () => true);
    doUpdate = vi.fn();
    // The ids match those of form(): country 1, state 25 and city 3509502. The postal code look-up
    // has no default answer, so each test that triggers it supplies one.
    places = {
      country: vi.fn(() => of({ status_code: 0, registers: [{ id_pais: 1, descricao: 'Brasil' }] })),
      state: vi.fn(() => of({ status_code: 0, registers: [{ id_uf: 25, descricao: 'SP' }] })),
      city: vi.fn(() => of({ status_code: 0, registers: [{ id_cidade: 3509502, descricao: 'Campinas' }] })),
      zip: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ helper }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: LocalizationProvider, useValue: places },
        { provide: CartProvider, useValue: { doUpdate } },
      ],
    });
  });

  it.each([
    [1, '12345678909', '123.456.789-09'],
    [2, '11222333000181', '11.222.333/0001-81'],
  ])('opens type %i with the last ticked payer and the number through its pattern', (type, stored, shown) => {
    const page = open(form(type, stored));
    expect([page.choice(), page.docType(), page.docNumber(), page.cep(), page.countryId()]).toEqual([
      1,
      type,
      shown,
      '13015-904',
      1,
    ]);
    // The chain asks once for the states of country 1 and once for the cities of state 25, the
    // state stored in the form.
    expect([places['state'].mock.calls, places['city'].mock.calls]).toEqual([[[1]], [[25]]]);
  });

  // Without parameters ngOnInit stops after the description, so the values stay empty, missing()
  // is true and no list is requested.
  it('without a form shows only the texts and a disabled button', () => {
    const page = open(null);
    expect([page.fields(), page.missing(), page.description()]).toEqual([null, true, 'Precisamos dos dados']);
    expect(places['country']).not.toHaveBeenCalled();
  });

  // Status 1 is a refusal for the lists, whose threshold is 0, so the callback that would load the
  // cities never runs.
  it('a list refusal alerts and ends the chain', () => {
    places['state'].mockReturnValue(of({ status_code: 1, registers: null }));
    open();
    expect(places['city']).not.toHaveBeenCalled();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
  });

  // The form opens with type 1 and payer 1. Choosing type 2 is a change and clears the number,
  // choosing payer 1 again does nothing, and payer 0 closes the modal with error set to true.
  it('another payer closes at once; another document type empties the number', () => {
    const page = open();
    page.chooseType(2);
    expect(page.docNumber()).toBe('');
    page.choosePayer(1);
    expect(dismiss).not.toHaveBeenCalled();
    page.choosePayer(0);
    expect(dismiss).toHaveBeenCalledWith({ return: 0, error: true });
  });

  it('looks the CEP up once at nine characters, with its digits only', () => {
    // A Subject keeps the look-up unanswered, so the repeated key event meets a request still
    // under way.
    const answer = new Subject<any>();
    places['zip'].mockReturnValue(answer);
    const page = open();
    // "13015-90" has eight characters, one short of a whole code, so this key event sends nothing.
    page.cep.set('13015-90');
    page.cepKeyUp();
    page.cep.set('01310-100');
    page.cepKeyUp();
    page.cepKeyUp();
    expect(places['zip'].mock.calls).toEqual([['01310100']]);
    answer.next({
      status_code: 0,
      registers: { id_pais: 1, id_uf: 19, id_cidade: 3304557, logradouro: 'Av. Rio' },
    });
    expect([page.stateId(), page.cityId(), page.address(), page.fields()?.cep?.validation]).toEqual([
      19,
      3304557,
      'Av. Rio',
      '',
    ]);
    // The found state is stored before the lists reload, so the last city request uses 19 and not
    // the 25 the form opened with.
    expect(places['city']).toHaveBeenLastCalledWith(19);
  });

  it('a CEP not found empties the address and reloads only the countries; a lost look-up can be retried', () => {
    places['zip']
      .mockReturnValueOnce(of({ status_code: 1, registers: null }))
      .mockReturnValueOnce(throwError(() => new Error()));
    const page = open();
    // Opening has already requested the states once, so the check compares with this count instead
    // of zero.
    const states = places['state'].mock.calls.length;
    page.cepKeyUp();
    expect([page.address(), page.missing()]).toEqual(['', true]);
    expect(places['state'].mock.calls.length).toBe(states);
    page.cepKeyUp();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    // The third request can go out only if both the refusal and the error released the look-up
    // flag.
    places['zip'].mockReturnValue(of({ status_code: 1 }));
    page.cepKeyUp();
    expect(places['zip']).toHaveBeenCalledTimes(3);
  });

  // The refusal's form holds the address field alone. The second submit still passes because the
  // typed values live in their own signals, not in the server's form.
  it('a refusal keeps the typed values and takes the new form; the issue closes with the answer', () => {
    const refusal = {
      status_code: 1,
      description: 'Falta o número',
      registers: { parameters: { form: { endereco: { label: 'Endereço', validation: 'Número?' } } } },
    };
    const issued = { status_code: 0, description: 'ok', registers: { texto: 't' } };
    doUpdate.mockReturnValueOnce(of(refusal)).mockReturnValueOnce(of(issued));
    const page = open();
    page.address.set('Rua B');
    page.submit();
    const sent = doUpdate.mock.calls[0][0];
    expect([sent.billing_id, sent.player, sent.reuse, sent.cpfCnpj, sent.zipcode, sent.address]).toEqual([
      5002,
      1001,
      1,
      '123.456.789-09',
      '13015-904',
      'Rua B',
    ]);
    // The server's form travels back whole as JSON text, including the part the page does not
    // edit.
    expect(JSON.parse(sent.parameters).geral).toEqual({ id_responsavel: 1001 });
    expect([page.description(), page.address(), page.fields()?.endereco?.validation]).toEqual([
      'Falta o número',
      'Rua B',
      'Número?',
    ]);
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Falta o número');
    page.submit();
    expect(dismiss).toHaveBeenCalledWith({ return: issued, error: false });
  });

  // Sending must be false again after the error, or the guard in submit() would block the next
  // try.
  it('a failed submit alerts and stays open for another try', () => {
    doUpdate.mockReturnValue(throwError(() => new Error()));
    const page = open();
    page.submit();
    expect([dismiss.mock.calls.length, page.sending()]).toEqual([0, false]);
  });
});
