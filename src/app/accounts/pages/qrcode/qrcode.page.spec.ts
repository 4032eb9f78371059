/*
 * Drives the QR code screen through its whole cycle: asking for the own card, scanning a code,
 * showing what the answer holds, and confirming a scanned action. The user service, navigation,
 * modals and helper are mocks, while the scanner and position ports are fakes fetched from the
 * injector. Most cases open the screen with `opened`, queue a server answer, feed a text through
 * `scanned`, then check the screen's signals, the drawn page or the recorded calls. A one-time
 * answer has to be queued before the action that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { ModalController } from '../../../core/modal-controller';
import { ApiResponse } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { BarcodeScannerPort, FakeBarcodeScanner } from '../../../platform/barcode.port';
import { FakePosition, PositionPort } from '../../../platform/position.port';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { UserServiceProvider } from '../../providers/user-service.provider';
import { QrcodePage } from './qrcode.page';

/**
 * The second row has an empty value on purpose: the first test expects "ID: 1001" alone in the
 * drawn list, so rows without a value must be left out.
 */
const CARD = {
  string_qrcode: 'VANTREL-M-1001-7Q2K',
  fields: {
    cadastro: [
      { label: 'ID', valor: '1001' },
      { label: 'Federação', valor: '' },
    ],
  },
};
/**
 * An action with two options to choose from. Its `id_torneio` of 301 is the tournament the screen
 * is expected to open after the confirmation.
 */
const CHECKIN = {
  tipo_qrcode: 1,
  title: 'Check-in',
  texto: '<p>Confirme a presença</p>',
  form: [
    { id: 11, descricao: 'Simples' },
    { id: 12, descricao: 'Duplas' },
  ],
  bt_confirm: 1,
  parameters: { id_torneio: 301, codigo: 'c1' },
};
/**
 * Carries neither options nor an `id_torneio`, so it can be confirmed without a choice and leads
 * to no tournament page.
 */
const NO_TOURNAMENT = { tipo_qrcode: 3, title: 'Aula', bt_confirm: 1, parameters: { id_aula: 9 } };

/**
 * `of` emits during the subscription itself, so tests using it can check the screen right after
 * the call unless promises are involved.
 */
const answer = (registers: unknown, status_code = 0): Observable<ApiResponse> =>
  of({ status_code, description: '', registers, registration: null } as ApiResponse);

describe('QrcodePage', () => {
  let users: Record<'generateCode' | 'checkQRCode' | 'confirmCode', ReturnType<typeof vi.fn>>;
  let nav: { popToRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let helper: HelperFake;
  let scanner: FakeBarcodeScanner;
  let position: FakePosition;

  beforeEach(() => {
    // Opening the screen leaves "lat" and "long" in the storage, and they must not reach the next
    // test.
    localStorage.clear();
    // Stored before the screen is created, since the own card's heading is expected to show this
    // name.
    localStorage.setItem('CURRENT_USER', JSON.stringify({ id_site: 1001, nome_abreviado: 'Ana Carvalho' }));
    helper = fakeHelper();
    // Default answers for the happy path; a test overrides a single call with
    // `mockReturnValueOnce`, after which these apply again.
    users = {
      generateCode: vi.fn(() => answer(CARD)),
      checkQRCode: vi.fn(() => answer(CHECKIN)),
      confirmCode: vi.fn(() => answer({ description: 'Presença confirmada!' })),
    };
    nav = { popToRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
    modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: UserServiceProvider, useValue: users },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Taken from the injector so that the test changes the very instances the screen uses.
    scanner = TestBed.inject(BarcodeScannerPort) as FakeBarcodeScanner;
    position = TestBed.inject(PositionPort) as FakePosition;
    // Stubbed so that a refused answer opens no real alert, while the call can still be checked.
    vi.spyOn(TestBed.inject(SessionService), 'genericFailureAlert').mockResolvedValue(
      {} as HTMLIonAlertElement,
    );
  });

  async function opened(located = true) {
    // The position has to be removed before the screen is created and entered, or it would already
    // have been read.
    if (!located) position.value = null;
    const fixture = TestBed.createComponent(QrcodePage);
    fixture.detectChanges();
    // TestBed does not run Ionic's view hooks, so entering the screen is done by hand.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // One timer turn lets the promises still pending settle, the position among them, before the
    // second drawing.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    return { fixture, screen: fixture.componentInstance, view: fixture.nativeElement as HTMLElement };
  }

  async function scanned(screen: QrcodePage, text: string) {
    // The fake scanner must hold its result before `qrscanner` asks for it.
    scanner.result = { text, cancelled: false };
    await screen.qrscanner();
  }

  it('asks the card before a position has arrived, with empty texts in place of the coordinates', async () => {
    const { screen, view } = await opened();
    // The request went out with empty coordinates, although the last check of this test finds the
    // position stored: the card does not wait for it.
    expect(users.generateCode).toHaveBeenCalledWith('', '');
    expect(screen.qrcode()).toBe('VANTREL-M-1001-7Q2K');
    expect(view.querySelector('.own-card h1')?.textContent).toContain('Ana Carvalho');
    expect([...view.querySelectorAll('.rows li')].map((li) => li.textContent?.trim())).toEqual(['ID: 1001']);
    expect([localStorage.getItem('lat'), localStorage.getItem('long')]).toEqual(['-23.55', '-46.63']);
  });

  it('a card that does not come shows its error state, and a retry asks again', async () => {
    // Queued before `opened`, because entering the screen already asks for the card. The retry
    // then falls back to the default card, which gives two calls and no empty state.
    users.generateCode.mockReturnValueOnce(answer(null));
    const { fixture, screen, view } = await opened();
    expect(view.querySelector('app-empty-state')).not.toBeNull();
    screen.generateQR();
    fixture.detectChanges();
    expect([users.generateCode.mock.calls.length, view.querySelector('app-empty-state')]).toEqual([2, null]);
  });

  // Each row isolates one condition: the cancelled scan still has a text, and the empty text comes
  // from a scan that was not cancelled.
  it.each([
    ['a cancelled scan', { text: 'x', cancelled: true }],
    ['an empty text', { text: '', cancelled: false }],
  ])('%s sends nothing and keeps the own card', async (_case, result) => {
    const { screen } = await opened();
    scanner.result = result;
    await screen.qrscanner();
    expect([users.checkQRCode.mock.calls.length, screen.qrcode()]).toEqual([0, CARD.string_qrcode]);
  });

  it('a scanner failure is passed over', async () => {
    const { screen } = await opened();
    vi.spyOn(scanner, 'scan').mockRejectedValue(new Error('camera'));
    // The promise must resolve even though the scanner rejects, otherwise the tap would end in an
    // unhandled rejection.
    await expect(screen.qrscanner()).resolves.toBeUndefined();
    expect(users.checkQRCode).not.toHaveBeenCalled();
  });

  it('scans with the position and the device id; a member card replaces the own card, a second scan replaces it', async () => {
    const { fixture, screen, view } = await opened();
    users.checkQRCode.mockReturnValueOnce(
      answer({ tipo_qrcode: 0, parameters: { nome_completo: 'Bruno Souza' } }),
    );
    await scanned(screen, 'VANTREL-M-1002');
    fixture.detectChanges();
    expect(users.checkQRCode).toHaveBeenCalledWith('VANTREL-M-1002', '-23.55', '-46.63', 'fake-device');
    expect([screen.qrcode(), view.querySelector('.member h1')?.textContent]).toEqual([null, 'Bruno Souza']);
    // Status 1 with a text and no type is drawn as a refusal, and it clears the member card left
    // by the first scan.
    users.checkQRCode.mockReturnValueOnce(answer({ tipo_qrcode: null, texto: 'Código expirado.' }, 1));
    await scanned(screen, 'VANTREL-OLD');
    fixture.detectChanges();
    expect([screen.data_player(), view.querySelector('.refusal p')?.textContent]).toEqual([
      null,
      'Código expirado.',
    ]);
  });

  // All four display signals are checked, so a leftover from the own card or another kind of
  // answer would fail the test.
  it('a scanned code of type 2 hides the own card and shows nothing else', async () => {
    const { screen } = await opened();
    users.checkQRCode.mockReturnValueOnce(answer({ tipo_qrcode: 2 }));
    await scanned(screen, 'X');
    expect([screen.qrcode(), screen.data_player(), screen.content(), screen.error()]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('a refused scan (status above 1) keeps the own card and shows the failure alert', async () => {
    const { screen } = await opened();
    // Status 2 separates this case from the status 1 refusal above: the scan changes nothing on
    // the screen apart from the alert.
    users.checkQRCode.mockReturnValueOnce(answer(null, 2));
    await scanned(screen, 'X');
    expect(screen.qrcode()).toBe(CARD.string_qrcode);
    expect(TestBed.inject(SessionService).genericFailureAlert).toHaveBeenCalled();
  });

  it('a type-1 action needs its option; a second tap on the chosen badge takes the choice back', async () => {
    const { fixture, screen, view } = await opened();
    await scanned(screen, 'CHECKIN-301');
    fixture.detectChanges();
    const badges = view.querySelectorAll<HTMLButtonElement>('.option');
    expect([badges.length, screen.confirmOff()]).toEqual([2, true]);
    // The second badge is option 12, so the click selects 12 and frees the confirm button; the
    // same click again returns the choice to null and switches the button off.
    badges[1]!.click();
    expect([screen.selectedForm(), screen.confirmOff()]).toEqual([12, false]);
    badges[1]!.click();
    expect([screen.selectedForm(), screen.confirmOff()]).toEqual([null, true]);
  });

  it('a confirmed check-in ends on the tournament page with its presence list, and closes with no picture', async () => {
    const { screen } = await opened();
    await scanned(screen, 'CHECKIN-301');
    screen.choose({ id: 11 });
    screen.confirmQR();
    // The navigation mocks return promises, so a timer turn is needed before their calls can be
    // checked.
    await new Promise((done) => setTimeout(done));
    // The option id goes out as text: the number 11 chosen above is sent as "11".
    expect(users.confirmCode).toHaveBeenCalledWith(
      CHECKIN.parameters,
      '11',
      '-23.55',
      '-46.63',
      'fake-device',
    );
    expect(screen.success()).toBe('Presença confirmada!');
    expect(nav.popToRoot).toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith(TournamentInternalPage, {
      tournament_id: 301,
      goToPresenceList: true,
    });
    expect(modals.dismiss).toHaveBeenCalledWith({ image: null });
  });

  it('an accepted action without a tournament shows its text and stays, opening no page', async () => {
    const { fixture, screen, view } = await opened();
    users.checkQRCode.mockReturnValueOnce(answer(NO_TOURNAMENT));
    await scanned(screen, 'AULA-9');
    screen.confirmQR();
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    // With no option chosen, an empty text takes the place of the option id.
    expect(users.confirmCode).toHaveBeenCalledWith({ id_aula: 9 }, '', '-23.55', '-46.63', 'fake-device');
    expect(view.querySelector('.success p')?.textContent).toBe('Presença confirmada!');
    // No page pushed, no modal closed, and the action itself is gone, so it cannot be confirmed
    // again.
    expect([nav.push.mock.calls.length, modals.dismiss.mock.calls.length, screen.content()]).toEqual([
      0,
      0,
      null,
    ]);
  });

  it('an answer of status 1 counts as accepted', async () => {
    const { screen } = await opened();
    users.checkQRCode.mockReturnValueOnce(answer(NO_TOURNAMENT));
    // Status 1 passes for a confirmation, while 2 is treated as refused in the test of the
    // confirmation in flight.
    users.confirmCode.mockReturnValueOnce(answer({ description: 'Já confirmado.' }, 1));
    await scanned(screen, 'AULA-9');
    screen.confirmQR();
    expect(screen.success()).toBe('Já confirmado.');
  });

  it('without a position the confirmation shows the position alert and closes, sending nothing', async () => {
    const { screen } = await opened(false);
    expect(screen.gps()).toBe(false);
    await scanned(screen, 'CHECKIN-301');
    screen.choose({ id: 11 });
    screen.confirmQR();
    expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', 'message-error-qrcode-gps');
    expect(users.confirmCode).not.toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledWith({ image: null });
    // The missing position does not stop the scan, which goes out with empty coordinates; it is
    // the confirmation that requires one.
    expect(users.checkQRCode).toHaveBeenCalledWith('CHECKIN-301', '', '', 'fake-device');
  });

  it('a confirmation in flight takes no second tap, and a refused one gives the button back', async () => {
    const { screen } = await opened();
    users.checkQRCode.mockReturnValueOnce(answer(NO_TOURNAMENT));
    await scanned(screen, 'AULA-9');
    // A Subject keeps the answer open, so the second tap happens while the first request is still
    // waiting.
    const reply = new Subject<ApiResponse>();
    users.confirmCode.mockReturnValueOnce(reply);
    screen.confirmQR();
    screen.confirmQR();
    expect([users.confirmCode.mock.calls.length, screen.confirmOff()]).toEqual([1, true]);
    // Only now does the refused answer arrive; completing the stream ends the request, after which
    // the button works again and no success text is set.
    reply.next({ status_code: 2, description: '', registers: null } as ApiResponse);
    reply.complete();
    expect([screen.confirmOff(), screen.success()]).toEqual([false, null]);
  });

  it('a new action starts without the choice made on the last one', async () => {
    const { screen } = await opened();
    await scanned(screen, 'CHECKIN-301');
    screen.choose({ id: 11 });
    // The same code is scanned twice so that option 11 exists in both actions; a choice carried
    // over would look valid and go unnoticed by the user.
    await scanned(screen, 'CHECKIN-301');
    expect(screen.selectedForm()).toBeNull();
  });
});
