/*
 * Exercises the three requirement forms against a fake provider, from preset values through load
 * and save to closing. The `form` helper answers the load call that belongs to the page, renders
 * it and waits for the load to settle. Rules shared by the forms run through the `FORMS` table,
 * while the other groups check what is particular to one page. The fakes are rebuilt before each
 * test, and `order` records the sequence of closing and resetting.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ModalController } from '../../core/modal-controller';
import { NavParams } from '../../core/nav-params';
import { CameraPort, FakeCamera } from '../../platform/camera.port';
import { HelperFake, LoginStub, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { AffiliationProvider } from '../providers/affiliation.provider';
import { ModalInfo1Page, presetChoices } from './modal-info-1/modal-info-1.page';
import { ModalInfo2Page, presetValues } from './modal-info-2/modal-info-2.page';
import { ModalInfo3Page } from './modal-info-3/modal-info-3.page';

type Fn = ReturnType<typeof vi.fn>;
/**
 * `fields` is JSON text, and the tests expect it back unchanged as `form_fields` or as the last
 * argument of the save.
 */
const PARAMS = { type: 1, id_site: 31, fields: '{"w":1}' };
/**
 * The saved `form_fields` are what a form hands to its opener on closing, as `{ new_fields: { w: 2
 * } }`.
 */
const SAVED = { status_code: 0, registers: { form_fields: { w: 2 } } };

describe('the requirement forms', () => {
  let helper: HelperFake;
  let nav: Record<string, Fn>;
  let provider: Record<string, Fn>;
  let modals: { dismiss: Fn };
  // One array is shared by the `setRoot` and `dismiss` fakes, so a test can compare the order of
  // calls made on two different objects. It is emptied in place before each test because the fakes
  // push into this same array.
  const order: string[] = [];

  // Creates a page with its load already answered. `params` defaults to type 1, so tests that
  // check another type in the request pass their own.
  async function form<T>(type: new () => T, load: unknown, params: object = PARAMS) {
    // Picks the load method by page class: game data is 1, registration data 2, and whatever is
    // left counts as 3, the documents. A fourth form would need its own branch here, or its answer
    // would land on `docRequirements`.
    const call = { 1: 'gameRequirements', 2: 'dataRequirements', 3: 'docRequirements' }[
      type === (ModalInfo1Page as unknown) ? 1 : type === (ModalInfo2Page as unknown) ? 2 : 3
    ];
    provider[call].mockReturnValue(load instanceof Error ? throwError(() => load) : of(load));
    const fixture = TestBed.createComponent(type as never);
    const screen = fixture.componentInstance as T & { navParams: NavParams };
    // Has to come before the first `detectChanges`, which runs `ngOnInit` and with it the load
    // that reads these parameters.
    screen.navParams = new NavParams(params as never);
    fixture.detectChanges();
    // A timer fires after the pending promise callbacks, so the awaited load has finished by then.
    // The second `detectChanges` renders what it brought.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    return screen;
  }

  beforeEach(() => {
    order.length = 0;
    // Stored values left by an earlier test would otherwise reach the pages of the next one.
    localStorage.clear();
    helper = fakeHelper();
    nav = { setRoot: vi.fn(async () => order.push('reset')), pushOn: vi.fn(), popOn: vi.fn() };
    modals = { dismiss: vi.fn(async () => order.push('closed')) };
    // The save calls answer with success by default; the load calls and `sendReceipt` have no
    // answer until `form` or the test supplies one.
    provider = {
      gameRequirements: vi.fn(),
      setGameRequirement: vi.fn(() => of(SAVED)),
      dataRequirements: vi.fn(),
      setDataRequirement: vi.fn(() => of(SAVED)),
      docRequirements: vi.fn(),
      setDocRequirement: vi.fn(() => of(SAVED)),
      sendReceipt: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: AffiliationProvider, useValue: provider },
        { provide: ModalController, useValue: modals },
      ],
    });
  });

  describe('game data', () => {
    // Marks count as 1, "1" or true. In the first row all three tennis entries are marked, so the
    // choice moves from 11 to 12 and ends at 13; the club marked 0 leaves "0".
    it.each<[string, object, object]>([
      [
        'the last marked entry wins; a list without a mark and an absent list stay "0"',
        {
          clubes: [{ id_clube: 301, selected: 0 }],
          categ_tenis: [{ id_categoria: 11, selected: '1' }, { id_categoria: 12, selected: true }, { id_categoria: 13, selected: 1 }],
          clubes_beach: [],
        },
        { clubes: '0', categ_tenis: '13', clubes_beach: '0', categ_beach: '0' },
      ],
      ['nothing at all', {}, { clubes: '0', categ_tenis: '0', clubes_beach: '0', categ_beach: '0' }],
    ])('%s', (_, data, choice) => {
      expect(presetChoices(data)).toEqual(choice);
    });

    it('draws a hostile list without breaking: a null entry keeps its place, a list that is no list has no options', async () => {
      const screen = await form(ModalInfo1Page, {
        status_code: 0,
        registers: { clubes: [null, { id_clube: 301, descricao: 'Clube', cidade: 'Campinas' }], categ_tenis: 'x' },
      });
      // The null entry still counts, which gives `clubes` two options and keeps the real club at
      // index 1. The text 'x' gives a section with none, and the two beach lists, absent from the
      // answer, get no row.
      expect(screen.rows()?.map((row) => [row.key, row.options?.length])).toEqual([
        ['clubes', 2],
        ['categ_tenis', 0],
      ]);
      expect(screen.rows()?.[0].options?.[1]).toEqual({ value: '301', text: 'Clube / Campinas' });
    });

    // The load answers status 1 and the form still opens, since registers came with it. Club 301
    // is preset by its mark, 12 is chosen by hand, and both are sent as texts.
    it('shows an empty list as a section and saves all four choices, the unshown as "0"', async () => {
      const screen = await form(ModalInfo1Page, {
        status_code: 1,
        registers: { clubes: [{ id_clube: 301, selected: 1 }], categ_tenis: [] },
      });
      screen.choose('categ_tenis', 12);
      await screen.save();
      expect(provider['setGameRequirement']).toHaveBeenCalledWith({
        site: 31,
        type_requirement: 1,
        clubes: '301',
        categ_tenis: '12',
        clubes_beach: '0',
        categ_beach: '0',
        form_fields: '{"w":1}',
      });
      expect(modals.dismiss).toHaveBeenCalledWith({ new_fields: { w: 2 } });
      // One overlay belongs to the load and one to the save.
      expect(helper.showLoading).toHaveBeenCalledTimes(2);
    });
  });

  describe('registration data', () => {
    // Absent fields, null values and unmarked lists all end as the empty text. `federacoes` shows
    // the difference between names: its marked entry 31 does not fill `federacao`, which stays
    // empty.
    it.each<[string, object, object]>([
      [
        'a field the answer lacks, a null value and a size left unmarked go as the empty text',
        {
          nome_mae: { value: 'Marta' },
          complemento: { value: null },
          tam_camiseta: { value: [{ tamanho: 'P', selected: 0 }] },
          federacoes: { value: [{ federacao: 31, selected: 1 }] },
        },
        { parent_name: '', mother_name: 'Marta', size_tshirt: '', complement: '', federacao: '' },
      ],
      [
        'the last marked size wins',
        { tam_camiseta: { value: [{ tamanho: 'P', selected: 1 }, { tamanho: 'G', selected: '1' }] }, cep: { value: '13010-000' } },
        { size_tshirt: 'G', cep: '13010-000', parent_name: '' },
      ],
    ])('%s', (_, data, values) => {
      expect(presetValues(data)).toEqual(expect.objectContaining(values));
    });

    // The father's name comes from the load and the address from `set`; the other fields go out as
    // empty texts, so the request has the same keys however little was filled in.
    it('saves without an overlay, every value in its place', async () => {
      const screen = await form(ModalInfo2Page, { status_code: 0, registers: { nome_pai: { value: 'João' } } }, { ...PARAMS, type: 2 });
      screen.set('address', 'Rua A');
      await screen.save();
      expect(provider['setDataRequirement']).toHaveBeenCalledWith({
        site: 31,
        type_requirement: 2,
        parent_name: 'João',
        mother_name: '',
        size_tshirt: '',
        cep: '',
        address: 'Rua A',
        number: '',
        complement: '',
        neighborhood: '',
        federacao: '',
        form_fields: '{"w":1}',
      });
      // Covers the load as well as the save, because the helper fake was new when the form opened.
      expect(helper.showLoading).not.toHaveBeenCalled();
    });
  });

  describe('every form', () => {
    // Each row holds a title, the page, its save method and the smallest registers the page can
    // load. The save method's name serves as the key into `provider`.
    const FORMS = [
      ['game data', ModalInfo1Page, 'setGameRequirement', { clubes: [] }],
      ['registration data', ModalInfo2Page, 'setDataRequirement', {}],
      ['documents', ModalInfo3Page, 'setDocRequirement', { doctos: [] }],
    ] as const;

    it.each(FORMS)('%s: an expired load closes the form first, then ends the session without the notice', async (_, type) => {
      await form(type as never, { status_code: 0, registers: null, registration: { expirado: 1 } });
      // Closing comes first so that the modal is gone before the root screen is replaced; the
      // shared array proves the order across both fakes.
      expect(order).toEqual(['closed', 'reset']);
      expect(nav['setRoot']).toHaveBeenCalledWith(LoginStub, {}, expect.anything());
    });

    // Two saves fail in different ways: status 1 with a description but no state, then status 2
    // with neither. The form must survive both, and closing it afterwards must not report new
    // fields.
    it.each(FORMS)('%s: after a failed save the close icon closes without data; a save without state is none', async (_, type, save, data) => {
      const screen = (await form(type as never, { status_code: 0, registers: data })) as unknown as {
        save(): Promise<void>;
        closeIcon(): void;
      };
      provider[save].mockReturnValue(of({ status_code: 1, description: 'Sem estado', registers: null }));
      await screen.save();
      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Sem estado');
      provider[save].mockReturnValue(of({ status_code: 2, registers: null }));
      await screen.save();
      expect(modals.dismiss).not.toHaveBeenCalled();
      // After a failed save the icon dismisses without an argument. The count of two below shows
      // that it did not start a third save.
      screen.closeIcon();
      expect(modals.dismiss).toHaveBeenCalledWith();
      expect(provider[save]).toHaveBeenCalledTimes(2);
    });

    // Here the icon is the first action, so it acts as a save: one request goes out and the modal
    // closes with the saved state.
    it.each(FORMS)('%s: the close icon saves while no save failed', async (_, type, save, data) => {
      const screen = (await form(type as never, { status_code: 0, registers: data })) as unknown as { closeIcon(): void };
      screen.closeIcon();
      // `closeIcon` gives no promise to wait for, so the check is repeated until the save has gone
      // through.
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith({ new_fields: { w: 2 } }));
      expect(provider[save]).toHaveBeenCalledTimes(1);
    });
  });

  describe('documents', () => {
    // The second document has no `valor`, which lets the save test show that a document without a
    // number is left out.
    const DOCS = { status_code: 0, registers: { doctos: [{ label: 'RG', tipo_documento: 1, valor: '12' }, { label: 'CPF', tipo_documento: 3 }] } };

    // Two photos of the same side are in flight at once and are answered in reverse order.
    it('shows a photo whatever its upload answers, the last answer of a side deciding its picture', async () => {
      const camera = TestBed.inject(CameraPort) as FakeCamera;
      const screen = await form(ModalInfo3Page, DOCS, { ...PARAMS, type: 3 });
      // Subjects leave the moment of each answer to the test; `of` would answer at once and the
      // uploads could not overlap.
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      provider['sendReceipt'].mockReturnValueOnce(first).mockReturnValueOnce(second);
      camera.picture = 'data:image/jpeg;base64,AAAA';
      const one = screen.photo(0, 'front');
      // The flag is set after the camera has delivered, so changing `camera.picture` from here on
      // cannot affect the first photo.
      await vi.waitFor(() => expect(screen.slots()[0].frontUploading).toBe(true));
      camera.picture = 'data:image/jpeg;base64,BBBB';
      const two = screen.photo(0, 'front');
      // The flag is already true from the first upload and says nothing about the second, hence
      // the wait on the number of calls.
      await vi.waitFor(() => expect(provider['sendReceipt']).toHaveBeenCalledTimes(2));
      expect(provider['sendReceipt'].mock.calls[0][0]).toEqual({
        site: 31,
        document_type: '1',
        document_side: 0,
        type_requirement: 3,
        form_fields: '{"w":1}',
        image: 'AAAA',
      });
      second.next({ status_code: 0 });
      second.complete();
      await two;
      expect(screen.slots()[0].front).toBe('data:image/jpeg;base64,BBBB');
      // The older upload fails last. Its picture AAAA replaces BBBB all the same, the busy flag
      // ends false, and the generic alert reports the error.
      first.error(new Error('down'));
      await one;
      expect(screen.slots()[0].front).toBe('data:image/jpeg;base64,AAAA');
      expect(screen.slots()[0].frontUploading).toBe(false);
      // The back was not photographed, and neither upload of the front may touch it.
      expect(screen.slots()[0].back).toBe('');
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-generic');
    });

    // First the camera rejects, then the same side is taken again with a working camera. Status 1
    // keeps the picture and shows the description from the server.
    it('a cancelled camera changes nothing; a status 1 upload with words shows them', async () => {
      const camera = TestBed.inject(CameraPort) as FakeCamera;
      const screen = await form(ModalInfo3Page, DOCS, { ...PARAMS, type: 3 });
      camera.fail = true;
      await screen.photo(1, 'back');
      expect(provider['sendReceipt']).not.toHaveBeenCalled();
      camera.fail = false;
      provider['sendReceipt'].mockReturnValue(of({ status_code: 1, description: 'Foto escura' }));
      await screen.photo(1, 'back');
      expect(screen.slots()[1].back).toMatch(/^data:image\/jpeg;base64,/);
      expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'Foto escura');
    });

    it('stays open while a document is refused, and closes once none is', async () => {
      const screen = await form(ModalInfo3Page, DOCS, { ...PARAMS, type: 3 });
      provider['setDocRequirement'].mockReturnValue(
        of({ status_code: 0, registers: { form_fields: { w: 2 }, document_valid: { 3: { invalid: true, message: 'Falta' } } } }),
      );
      await screen.save();
      // Document 1 has the number "12" and becomes `{"1":"12"}`; document 3 has none and is
      // missing from the body.
      expect(provider['setDocRequirement']).toHaveBeenCalledWith(31, 3, '[{"1":"12"}]', '{"w":1}');
      // Verdicts are keyed by document type, not by position: key 3 belongs to the second slot,
      // index 1.
      expect(screen.slots()[1].message).toBe('Falta');
      expect(modals.dismiss).not.toHaveBeenCalled();
      provider['setDocRequirement'].mockReturnValue(
        of({ status_code: 0, registers: { form_fields: { w: 3 }, document_valid: { 3: { invalid: false } } } }),
      );
      // A refused document does not count as a failed save, so the icon saves again instead of
      // closing without data. With `invalid` now false the form closes and passes on the newer
      // state, w 3.
      screen.closeIcon();
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith({ new_fields: { w: 3 } }));
    });
  });
});
