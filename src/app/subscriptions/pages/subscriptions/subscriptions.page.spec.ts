/*
 * Renders the subscriptions screen with a mocked list request and checks both the drawn cards and
 * the cancel flow. render() sets the answer before it creates the component, because the first
 * detectChanges runs ngOnInit and with it the load. The closed variable decides what the fake
 * modal returns on dismissal, which separates a completed cancellation from a plain close.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { fakeHelper, HelperFake, provideScreenTesting } from '../../../shared/testing';
import { PlayerSubscriptionRecord, SubscriptionsPage } from './subscriptions.page';

/**
 * The disabled argument lands inside the category, while extra is spread last over the record, so
 * passing categorias there replaces the whole category.
 */
const row = (
  descricao_situacao: string,
  extra: Partial<PlayerSubscriptionRecord> = {},
  disabled = 0,
): PlayerSubscriptionRecord => ({
  id_torneio: 301,
  nome_torneio: 'Copa',
  id_ficha: 70011,
  status: 0,
  habilitar_ver: 1,
  categorias: { id_categoria: 11, descricao: 'Simples', descricao_situacao, disabled, inscricoes: [] },
  ...extra,
});

describe('SubscriptionsPage', () => {
  let mySubscribes: ReturnType<typeof vi.fn>;
  let nav: { modal: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let helper: HelperFake;
  let closed: unknown;

  function render(rows: PlayerSubscriptionRecord[] | null | object) {
    mySubscribes.mockReturnValue(of({ status_code: 0, registers: rows }));
    const fixture = TestBed.createComponent(SubscriptionsPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    localStorage.clear();
    // The short name stored here is the one expected later in the success modal.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana' }));
    mySubscribes = vi.fn();
    closed = undefined;
    nav = {
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: closed }) })),
      pop: vi.fn(async () => true),
      push: vi.fn(async () => true),
    };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: UserServiceProvider, useValue: { mySubscribes } },
      ],
    });
  });

  it('offers payment only for the exact status "Aguarda Pagto.", also when the status text is hidden', () => {
    // One match, then one without the final dot, one in lower case, one with its status hidden,
    // and one with a disabled category.
    const fixture = render([
      row('Aguarda Pagto.'),
      row('Aguarda Pagto'),
      row('aguarda pagto.'),
      row('Aguarda Pagto.', { status: 1 }),
      row('Aguarda Pagto.', {}, 1),
    ]);
    const cards: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('ion-card.subscription'));
    // Payment depends on the exact text alone: the fourth card offers it although its status text
    // is hidden.
    expect(cards.map((c) => !!c.querySelector('.pay'))).toEqual([true, false, false, true, true]);
    expect(cards.map((c) => !!c.querySelector('.situation'))).toEqual([true, true, true, false, true]);
    // A disabled category keeps the button on the card but makes it unusable.
    expect((cards[4].querySelector('.pay') as HTMLIonButtonElement).disabled).toBe(true);
    expect((cards[0].querySelector('.pay') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('shows the no-data block for null registers and nothing for an empty list', () => {
    // Null means no data, while an empty list is a valid answer that draws neither cards nor the
    // block.
    expect(render(null).nativeElement.querySelector('app-empty-state')).not.toBeNull();
    expect(render([]).nativeElement.querySelector('app-empty-state')).toBeNull();
  });

  it('takes registers that are not a list as no data', () => {
    const fixture = render({ '0': 'x' });
    expect(fixture.nativeElement.querySelector('app-empty-state')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('ion-card.subscription').length).toBe(0);
  });

  it('a row without a category shows no cancel control', () => {
    const fixture = render([row('x', { categorias: null })]);
    expect(fixture.nativeElement.querySelector('.cancel')).toBeNull();
    // With no category there is no count to show, so the parentheses stay empty.
    expect(fixture.nativeElement.querySelector('.enrolled').textContent.trim()).toBe('btn-show-enrolled ()');
  });

  it('after a cancellation by code reloads without the overlay and shows the success of type 6; a close shows nothing', async () => {
    const page = render([row('Confirmada')]).componentInstance;
    page.cancel(page.subsList()[0]);
    // Third argument of showAlert, second button: the one that confirms.
    const confirm = helper.showAlert.mock.calls[0][2][1];
    confirm.handler();
    // The handler does not hand back its promise, so the test has to poll for the modal.
    await vi.waitFor(() => expect(nav.modal).toHaveBeenCalledTimes(1));
    expect(mySubscribes).toHaveBeenCalledTimes(1);
    // Stands for a cancellation that went through; set before the second confirmation, whose
    // dismissal reads it.
    closed = true;
    confirm.handler();
    await vi.waitFor(() =>
      expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 6, name: 'Ana' }),
    );
    // The first load plus the reload after the cancellation.
    expect(mySubscribes).toHaveBeenCalledTimes(2);
    // Only the first load asks for the overlay, so two loads show it once.
    expect(helper.showLoading).toHaveBeenCalledTimes(1);
  });
});
