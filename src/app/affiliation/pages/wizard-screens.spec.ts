/*
 * Drives the wizard's screens one at a time, from the suggestion through values and requirements
 * to the summary, with navigation, provider and local database faked. Each group has a small
 * helper that prepares the answer, creates the page and calls `ionViewWillEnter` by hand, since no
 * router does it here. The tests then look at the signals, the rendered text and the arguments
 * sent on to the provider or the next screen. Session data comes from `localStorage`, which is
 * filled before a page is created.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LocalDatabase } from '../../core/local-db';
import { ModalController } from '../../core/modal-controller';
import { NavParams } from '../../core/nav-params';
import { ModalSuccessPage } from '../../shared/pages/modal-success/modal-success.page';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { AffiliationProvider } from '../providers/affiliation.provider';
import { Affiliation3Page } from './affiliation-3/affiliation-3.page';
import { Affiliation4Page } from './affiliation-4/affiliation-4.page';
import { Affiliation5Page } from './affiliation-5/affiliation-5.page';
import { FederationsPage } from './federations/federations.page';

type Fn = ReturnType<typeof vi.fn>;

describe('the wizard screens', () => {
  let helper: HelperFake;
  let nav: Record<string, Fn>;
  let provider: Record<string, Fn>;
  // What the local database returns. A test may replace it before entering the screen, because the
  // fake reads the variable at the time of the call.
  let stored: Promise<unknown>;
  // The data the next modal closes with; undefined stands for a modal closed without a result.
  let dismissed: unknown;

  // Lets one table mix answers and failures: an `Error` becomes a failing observable, and other
  // values are emitted once.
  const answer = (value: unknown) => (value instanceof Error ? throwError(() => value) : of(value));
  // Parameters are set before the first `detectChanges`, so they are in place when the page
  // initialises. Entering the screen is left to the caller.
  function screen<T>(type: new () => T, params: object = {}) {
    const fixture = TestBed.createComponent(type as never);
    (fixture.componentInstance as { navParams: NavParams }).navParams = new NavParams(params as never);
    fixture.detectChanges();
    return fixture as unknown as { componentInstance: T; nativeElement: HTMLElement; detectChanges(): void };
  }
  // Runs of whitespace shrink to one space, so line breaks in a template do not decide whether a
  // text is found.
  const text = (f: { nativeElement: HTMLElement }) => f.nativeElement.textContent?.replace(/\s+/g, ' ') ?? '';
  // Writes the cart flag the pages read. It must run before the page is created or entered.
  const situation = (cart: unknown) =>
    localStorage.setItem('CURRENT_USER_SITUATION', JSON.stringify({ utilizar_carrinho: cart, utilizar_fed: 1 }));

  beforeEach(() => {
    localStorage.clear();
    // The summary tests expect this id as `player` and this name in the success modal.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana Carvalho' }));
    situation(1);
    helper = fakeHelper();
    stored = Promise.resolve(null);
    dismissed = undefined;
    nav = {
      pushOn: vi.fn(async () => true),
      popOn: vi.fn(async () => true),
      setRoot: vi.fn(async () => true),
      modal: vi.fn(async () => ({ onDidDismiss: async () => ({ data: dismissed }) })),
    };
    provider = {
      suggestion: vi.fn(),
      values: vi.fn(),
      stepRequirement: vi.fn(),
      stepConfirm: vi.fn(() => of({ status_code: 0, registers: { detail: {}, list: [], form_fields: { w: 1 } } })),
      affiliationInsert: vi.fn(),
      affiliationUpdate: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: AffiliationProvider, useValue: provider },
        { provide: LocalDatabase, useValue: { get: () => stored, set: async () => undefined } },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      ],
    });
  });

  describe('the suggestion', () => {
    // The two copies differ in text and in `status_redirect`: 0 from the server can be confirmed,
    // 1 from the store cannot. Together they show which copy the screen holds.
    const SERVER = { status_redirect: 0, texto: 'do servidor', sugestao: { sigla: 'FPT', nome_completo: 'Paulista' } };
    const STORED = { status_redirect: 1, texto: 'guardada', sugestao: { sigla: 'FCT', nome_completo: 'Catarinense' } };

    // No source has priority: the later one replaces what is shown, even when that is the stored
    // copy covering a fresh answer.
    it.each([
      ['the stored copy last', 'store', 'guardada', false],
      ['the request last', 'server', 'do servidor', true],
    ])('shows whichever completes later: %s', async (_, last, shown, confirmable) => {
      const request = new Subject<unknown>();
      // Keeps the promise's resolver, so the test decides when the database read completes, just
      // as the Subject does for the request.
      let read!: (v: unknown) => void;
      stored = new Promise((resolve) => (read = resolve));
      provider['suggestion'].mockReturnValue(request);
      const f = screen(FederationsPage);
      f.componentInstance.ionViewWillEnter();
      if (last === 'store') {
        request.next({ status_code: 0, registers: SERVER });
        read(STORED);
      } else {
        read(STORED);
        // Lets the stored copy reach the page before the server answers; without this wait both
        // could arrive in the other order.
        await stored;
        request.next({ status_code: 0, registers: SERVER });
      }
      // The page's own continuation runs in a microtask after the stored promise, so one more turn
      // is awaited before rendering.
      await stored;
      await Promise.resolve();
      f.detectChanges();
      expect(text(f)).toContain(shown);
      expect(f.componentInstance.confirmable()).toBe(confirmable);
    });
  });

  describe('the values', () => {
    // Option 1 arrives already checked and option 2 disabled, which gives the tests a mark to
    // ignore and a row that cannot be chosen.
    const OPTIONS = [
      { id_tabela_valor: 1, values: { id_tabela_valor: 1 }, checked: 1, descricao_tipo_filiacao: 'A' },
      { id_tabela_valor: 2, values: { id_tabela_valor: 2 }, disabled: 1, descricao_tipo_filiacao: 'B' },
    ];
    // Sets the cart flag, then the answer, then enters the screen. Flag 1 offers a control for
    // choosing, and 2 is used as one that does not.
    const values = (registers: unknown, status = 0, cart: unknown = 1) => {
      situation(cart);
      provider['values'].mockReturnValue(answer(registers instanceof Error ? registers : { status_code: status, registers }));
      const f = screen(Affiliation3Page, { federation: { id_site: 31 } });
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      return f;
    };

    it('starts with nothing chosen, whatever the options arrive with, and hides its back button', () => {
      const f = values(OPTIONS);
      expect(f.componentInstance.selection()).toEqual([]);
      // The server's `checked: 1` is reset to false, so the marks agree with the empty selection.
      expect(f.componentInstance.options().map((o) => o.checked)).toEqual([false, false]);
      expect(f.componentInstance.stuck()).toBe(false);
      expect(f.nativeElement.querySelector('ion-footer')).toBeNull();
      expect(provider['values']).toHaveBeenCalledWith(31);
    });

    // Four ways to end up with nothing to choose: an error, status 2 with an empty list, a list
    // with just the disabled option, and cart flag 2 with options that would otherwise do.
    it.each<[string, unknown, number, unknown]>([
      ['a failed load', new Error('down'), 0, 1],
      ['a refusal', [], 2, 1],
      ['every option greyed', [OPTIONS[1]], 0, 1],
      ['a cart flag that offers no control', OPTIONS, 0, 2],
    ])('offers its back button when nothing can be chosen: %s', (_, registers, status, cart) => {
      expect(values(registers, status, cart).componentInstance.stuck()).toBe(true);
    });

    // Exactly one alert is expected, so the refusal must not add its own message to the one about
    // missing records.
    it('says only that there are no records for a refusal without them', () => {
      values(null, 1);
      expect(helper.showAlert).toHaveBeenCalledTimes(1);
      expect(helper.showAlert).toHaveBeenCalledWith('', 'message-error-register');
    });

    it('pushes the requirements with the selection and the entity', () => {
      const f = values(OPTIONS);
      // Choosing the first option makes the footer appear, which was absent while the selection
      // was empty.
      f.componentInstance.checked(f.componentInstance.options()[0], 0, true);
      f.detectChanges();
      expect(f.nativeElement.querySelector('ion-footer')).not.toBeNull();
      void f.componentInstance.next();
      // The next screen receives the option's inner `values` object, not the whole option with its
      // label and marks.
      expect(nav['pushOn'].mock.calls[0][2]).toEqual({ data_value: [{ id_tabela_valor: 1 }], id_federation: 31 });
    });
  });

  describe('the requirements', () => {
    // One group with one required item whose `conteudo` is 0, so the checklist starts incomplete.
    const CHECKLIST = {
      form_texto: 'Explicação',
      list: [{ label: 'Jogo', tipo: 1, requisitos: [{ label: 'Clube', conteudo: 0, obrigatorio: 1 }] }],
      form_fields: { w: 1 },
    };
    // The answer must be set before `ionViewWillEnter`, which sends the first request.
    const requirements = (params: object, first: unknown = { status_code: 0, registers: CHECKLIST }) => {
      provider['stepRequirement'].mockReturnValue(answer(first));
      const f = screen(Affiliation4Page, params);
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      return f;
    };

    it('asks with the values on arrival, and after a saved form with the new state then the values', async () => {
      const f = requirements({ data_value: [{ id: 1 }], id_federation: 31 });
      // No state exists on arrival, so the third argument is empty and the flag false. The last
      // one is the text "null", the JSON form of the review fields that were not passed in.
      expect(provider['stepRequirement'].mock.calls[0]).toEqual(['[{"id":1}]', 31, '', false, undefined, 'null']);
      expect(f.nativeElement.querySelector('ion-footer')).toBeNull();
      expect(f.nativeElement.querySelector('app-wizard-steps')).not.toBeNull();

      // Closing the form without data must not ask again; the call count stays at one.
      dismissed = undefined;
      await f.componentInstance.inform(CHECKLIST.list[0]);
      expect(provider['stepRequirement']).toHaveBeenCalledTimes(1);
      // The form gets the state from the checklist's answer, `{ w: 1 }`, turned into JSON text.
      expect(nav['modal'].mock.calls[0][1]).toEqual({ type: 1, id_site: 31, fields: '{"w":1}' });

      dismissed = { new_fields: { w: 2 } };
      // The same list with the required item filled. Its answer has status 1 and is still shown,
      // which brings the footer and removes the inform button.
      const filled = { ...CHECKLIST, list: [{ ...CHECKLIST.list[0], requisitos: [{ conteudo: 1, obrigatorio: 1 }] }] };
      provider['stepRequirement'].mockReturnValue(of({ status_code: 1, registers: filled }));
      await f.componentInstance.inform(CHECKLIST.list[0]);
      f.detectChanges();
      // The new state from the form, w 2, goes as the third argument with the flag set to true;
      // the values stay the same.
      expect(provider['stepRequirement'].mock.calls[1]).toEqual(['[{"id":1}]', 31, '{"w":2}', true]);
      expect(f.nativeElement.querySelector('ion-footer')).not.toBeNull();
      expect(f.nativeElement.querySelector('ion-button.inform')).toBeNull();
    });

    // With `origin` 1 the review's fields serve as values, state and review fields alike, so
    // `{"r":1}` appears three times in the call.
    it('a review: its own fields first, no step header; a group of another kind opens nothing', async () => {
      const f = requirements({ origin: 1, form_fields: { r: 1 }, id_federation: 32 });
      expect(provider['stepRequirement'].mock.calls[0]).toEqual(['{"r":1}', 32, '{"r":1}', false, 1, '{"r":1}']);
      expect(f.nativeElement.querySelector('app-wizard-steps')).toBeNull();
      // No form belongs to kind 7, so the call returns without opening a modal.
      await f.componentInstance.inform({ tipo: 7 });
      expect(nav['modal']).not.toHaveBeenCalled();
    });

    it('keeps the checklist it showed when an answer brings none', () => {
      const f = requirements({ data_value: [], id_federation: 31 });
      // An answer with null registers on re-entry leaves the earlier explanation on the screen.
      provider['stepRequirement'].mockReturnValue(of({ status_code: 0, registers: null }));
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      expect(text(f)).toContain('Explicação');
    });
  });

  describe('the summary', () => {
    // `origin` decides how `send` ends: left out it inserts, with 1 it updates.
    const summary = (origin?: number) => {
      const f = screen(Affiliation5Page, { id_site: 31, value: [{ id: 1 }], fields: '{"w":1}', origin });
      f.componentInstance.ionViewWillEnter();
      f.detectChanges();
      return f;
    };

    // The selection is an array and is serialised here, while `fields` is text already and arrives
    // unchanged.
    it('asks with the data and the state as texts, then inserts with the summary state; status 1 still opens the result', () => {
      const f = summary();
      expect(provider['stepConfirm']).toHaveBeenCalledWith({ site: 31, value: '[{"id":1}]', form_fields: '{"w":1}' });
      // Status 1 does not stop the success modal. The cart value 0 comes from this answer's
      // registration, as the stored flag is 1.
      provider['affiliationInsert'].mockReturnValue(
        of({ status_code: 1, registers: null, registration: { utilizar_carrinho: 0 } }),
      );
      f.componentInstance.send();
      expect(provider['affiliationInsert']).toHaveBeenCalledWith({ player: 1001, site: 31, values: '{"w":1}' });
      expect(nav['modal']).toHaveBeenCalledWith(ModalSuccessPage, { type: 8, name: 'Ana Carvalho', cart: 0 });
    });

    // The refusal with status 2 comes first, and a second `send` must still work after it. The
    // modal for a review carries no cart value.
    it('a review is an update ending in type 9; a refusal opens nothing', () => {
      const f = summary(1);
      provider['affiliationUpdate'].mockReturnValue(of({ status_code: 2, registers: null }));
      f.componentInstance.send();
      expect(nav['modal']).not.toHaveBeenCalled();
      provider['affiliationUpdate'].mockReturnValue(of({ status_code: 0, registers: { detail: {}, list: [] } }));
      f.componentInstance.send();
      expect(nav['modal']).toHaveBeenCalledWith(ModalSuccessPage, { type: 9, name: 'Ana Carvalho' });
      expect(provider['affiliationInsert']).not.toHaveBeenCalled();
    });

    it('ends the session on an expired answer', () => {
      provider['stepConfirm'].mockReturnValue(of({ status_code: 0, registers: null, registration: { expirado: 1 } }));
      summary();
      // This screen resets the root with `reload: true`.
      expect(nav['setRoot']).toHaveBeenCalledWith(LoginStub, { reload: true }, expect.anything());
    });
  });

  it('sends a state that is no JSON text as null', () => {
    // An observable that neither emits nor completes keeps the screen waiting, which is why the
    // summary is still null below.
    provider['stepConfirm'].mockReturnValue(new Observable(() => undefined));
    const f = screen(Affiliation5Page, { id_site: 31, fields: 'not json' });
    f.componentInstance.ionViewWillEnter();
    expect(f.componentInstance.summary()).toBeNull();
    // Both texts are "null" for different reasons: `value` was not passed in, and `fields` could
    // not be read as JSON.
    expect(provider['stepConfirm']).toHaveBeenCalledWith({ site: 31, value: 'null', form_fields: 'null' });
  });
});
