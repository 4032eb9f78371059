/*
 * Tests the election rules and the four election screens with a faked provider, navigation, helper
 * and overlay. The rule functions are checked through value tables; the pages are created for
 * real, and their methods are called directly while the fakes record what was sent. Each test sets
 * the provider's answer before it creates a screen, because the pages load during their first
 * change detection. The receipt tests also replace the clock, so that whole windows pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { NavParams } from '../../core/nav-params';
import { Overlays } from '../../core/overlays';
import { BrowserPort } from '../../platform/browser.port';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../shared/testing';
import { canVote, locked, switchDisabled } from '../elections';
import { Election } from '../models';
import { ElectionProvider } from '../providers/election.provider';
import { ElectionVoteFinishPage as FinishRef, ElectionVotePage as VoteRef } from '../screens';
import { ElectionDetailPage } from './election-detail/election-detail.page';
import { ElectionVoteFinishPage } from './election-vote-finish/election-vote-finish.page';
import { ElectionVotePage } from './election-vote/election-vote.page';
import { ElectionsPage } from './elections/elections.page';

type Fn = ReturnType<typeof vi.fn>;
const CANDIDATES = [
  { id_candidato: 11, nome_completo: 'Marina' },
  { id_candidato: 12, nome_completo: 'Roberto' },
  { id_candidato: 13, nome_completo: 'Sílvia' },
];
/**
 * An open election in which the member has not voted and may choose one candidate; each test
 * overrides just the fields it is about.
 */
const election = (over: Partial<Election> = {}): Election => ({
  id_votacao: 401,
  descricao: 'Diretoria',
  situacao: '1',
  eleitor: { situacao: '0' },
  candidatos: CANDIDATES,
  max_tipo_votacao: 1,
  ...over,
});

describe('the elections', () => {
  let helper: HelperFake;
  let nav: Record<string, Fn>;
  let provider: Record<string, Fn>;
  let overlay: { present: Fn; dismiss: Fn };

  // The params are put in place between creation and the first detectChanges, which triggers
  // ngOnInit. Any later and the page would load without its id.
  function screen<T>(type: new () => T, params: object = {}) {
    const fixture = TestBed.createComponent(type as never);
    (fixture.componentInstance as { navParams: NavParams }).navParams = new NavParams(params as never);
    fixture.detectChanges();
    return fixture as unknown as { componentInstance: T; nativeElement: HTMLElement; detectChanges(): void; destroy(): void };
  }

  beforeEach(() => {
    helper = fakeHelper();
    nav = { pushOn: vi.fn(async () => true), popOn: vi.fn(async () => true), popToRoot: vi.fn(async () => true), setRoot: vi.fn() };
    // deleteVote needs a working default because the receipt page subscribes to its result
    // straight away; the other calls get their answers from the tests that use them.
    provider = { listElections: vi.fn(), getElectionById: vi.fn(), confirmSelectedCandidates: vi.fn(), vote: vi.fn(), deleteVote: vi.fn(() => of({})) };
    // One overlay object is shared by whatever is created in a test, so its present and dismiss
    // calls can be counted.
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: ElectionProvider, useValue: provider },
        { provide: Overlays, useValue: { loadings: async () => ({ create: async () => overlay }), alerts: vi.fn(), toasts: vi.fn() } },
      ],
    });
  });

  // The lock follows plain truthiness: the text '0' locks the card, while the number 0 and the
  // empty string do not.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [1, true],
    ['0', true],
    [true, true],
  ])('bloquear %s locks the card: %s', (bloquear, expected) => {
    expect(locked(election({ bloquear }))).toBe(expected);
  });

  // The voter's status has to be the text '0' for voting, so the number 0 is refused, whereas the
  // election's status also counts as closed when 2 arrives as text.
  it.each<[string, Partial<Election>, boolean]>([
    ['not voted, open', {}, true],
    ['voted', { eleitor: { situacao: '1' } }, false],
    ['the number 0 is no text "0"', { eleitor: { situacao: 0 } }, false],
    ['closed (loose 2)', { situacao: '2' }, false],
  ])('the footer votes while %s: %s', (_, over, expected) => {
    expect(canVote(election(over))).toBe(expected);
  });

  // Each row gives the maximum, the number already on, and the expected state of an off and an on
  // switch. With a maximum of 1 and one on, only the off switch is disabled; with 0 even the first
  // cannot be turned on; an undefined maximum sets no limit.
  it.each<[unknown, number, boolean[]]>([
    [1, 0, [false, false]],
    [1, 1, [true, false]],
    [0, 0, [true, false]],
    [undefined, 3, [false, false]],
    [2, 1, [false, false]],
  ])('max %s with %s on: an off switch disabled %s, an on switch %s', (max, on, [off, onSwitch]) => {
    const e = election({ max_tipo_votacao: max as number });
    expect([switchDisabled(e, on, false), switchDisabled(e, on, true)]).toEqual([off, onSwitch]);
  });

  // A failed load ends as an empty list and raises no alert. The second screen holds one locked
  // election, and opening it must not reach the navigation.
  it('the list shows its empty state after a failure, and a locked card opens nothing', () => {
    provider['listElections'].mockReturnValue(throwError(() => new Error('down')));
    const failed = screen(ElectionsPage);
    expect(failed.nativeElement.textContent).toContain('Nenhuma eleição encontrada');
    expect(helper.showAlert).not.toHaveBeenCalled();
    provider['listElections'].mockReturnValue(of({ status_code: 2, registers: [election({ bloquear: 1 })] }));
    const list = screen(ElectionsPage);
    void list.componentInstance.open(list.componentInstance.elections()![0]);
    expect(nav['pushOn']).not.toHaveBeenCalled();
  });

  // Select is first called with nothing marked, which turns the mode on and then off again. After
  // the third call, 13 is marked before 11, yet the pushed ids are [11, 13]. The mode is still on
  // after the push.
  it('the selection: a switch on pushes the vote with the ids in list order; none turns the mode off', async () => {
    provider['getElectionById'].mockReturnValue(of({ status_code: 0, registers: election({ max_tipo_votacao: undefined }) }));
    const detail = screen(ElectionDetailPage, { electionId: 401 }).componentInstance;
    detail.select();
    expect(detail.selecting()).toBe(true);
    detail.select();
    expect(detail.selecting()).toBe(false);
    detail.select();
    detail.switched(CANDIDATES[2], true);
    detail.switched(CANDIDATES[0], true);
    await detail.select();
    // The slice takes the page and its parameters from the recorded call and leaves the first
    // argument unchecked.
    expect(nav['pushOn'].mock.calls[0].slice(1, 3)).toEqual([VoteRef, { electionId: 401, candidates: [11, 13] }]);
    expect(detail.selecting()).toBe(true);
  });

  // The envelope has no registers, so no election object arrives and the page has to set its
  // failure flag itself.
  it('an unmatched election shows the error state in place of the spinner', () => {
    provider['getElectionById'].mockReturnValue(of({ status_code: 0 }));
    const f = screen(ElectionDetailPage, { electionId: 9 });
    expect(f.nativeElement.querySelector('app-empty-state')).not.toBeNull();
    expect(f.nativeElement.querySelector('ion-footer')).toBeNull();
  });

  describe('the vote', () => {
    const RECEIPT = { chave_recibo: 'R1', tempo_recibo: 3 };
    // The columns are the case name, the provider's answer, whether the finish page is expected
    // and the alert text. An Error stands for a request that fails; the other answers are
    // envelopes.
    it.each<[string, unknown, boolean, string | null]>([
      ['a receipt', { status_code: 0, registers: RECEIPT }, true, null],
      ['a refusal in its own words', { status_code: 1, description: 'Fora do prazo', registers: null }, false, 'Fora do prazo'],
      ['a failed request', new Error('down'), false, 'message-error-generic'],
    ])('%s', async (_, answer, receipt, alert) => {
      provider['vote'].mockReturnValue(answer instanceof Error ? throwError(() => answer) : of(answer));
      // The empty candidate list puts the page in its blank or null mode, so no preview is
      // requested.
      const vote = screen(ElectionVotePage, { electionId: 401, candidates: [], electionTitle: 'Diretoria' }).componentInstance;
      // Without a choice, confirm has to return before it opens the overlay or calls the provider.
      await vote.confirm();
      expect(provider['vote']).not.toHaveBeenCalled();
      expect(overlay.present).not.toHaveBeenCalled();
      vote.choice.set('1');
      await vote.confirm();
      expect(provider['vote']).toHaveBeenCalledWith(401, '1');
      // Holds for every row: the overlay is dismissed once after a receipt, a refusal and an error
      // alike.
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(nav['pushOn'].mock.calls.length).toBe(receipt ? 1 : 0);
      if (receipt) expect(nav['pushOn'].mock.calls[0].slice(1, 3)).toEqual([FinishRef, { election: RECEIPT }]);
      if (alert) expect(helper.showAlert).toHaveBeenCalledWith('message-error-title', alert);
      // Confirming a vote must not delete its receipt; that belongs to the finish page.
      expect(provider['deleteVote']).not.toHaveBeenCalled();
    });

    it("votes for the preview's candidates with its kind, and nothing before the preview", async () => {
      // A Subject keeps the preview pending, so confirm can be tried both before and after it
      // arrives.
      const preview = new Subject<unknown>();
      provider['confirmSelectedCandidates'].mockReturnValue(preview);
      provider['vote'].mockReturnValue(of({ status_code: 0, registers: RECEIPT }));
      const vote = screen(ElectionVotePage, { electionId: 401, candidates: [11, 13] }).componentInstance;
      expect(provider['confirmSelectedCandidates']).toHaveBeenCalledWith(401, [11, 13]);
      await vote.confirm();
      expect(provider['vote']).not.toHaveBeenCalled();
      // The preview lists the candidates in the reverse of the requested order, which shows that
      // the vote takes its ids from the preview.
      preview.next({ status_code: 0, registers: { id_votacao: 401, tipo_resultado: '3', candidatos: [{ id_candidato: 13 }, { id_candidato: 11 }] } });
      await vote.confirm();
      expect(provider['vote']).toHaveBeenCalledWith(401, '3', [13, 11]);
    });
  });

  describe('the receipt window', () => {
    // The clock has to be faked before a page is created, because ngOnInit starts the interval.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Calls the enter hook by hand, since no Ionic navigation runs here; without it the back
    // button listener would not be registered.
    const receipt = (tempo: unknown) => {
      const f = screen(ElectionVoteFinishPage, { election: { chave_recibo: 'R7', url_recibo: 'https://x.test/r', tempo_recibo: tempo } });
      f.componentInstance.ionViewDidEnter();
      return f;
    };

    // Three ticks bring the count to 0 with the window still open, and the fourth ends it. Five
    // more seconds add no second request, because the interval is cleared by then.
    it('counts 3, 2, 1, 0 and greys the button at 4 s with one drop', () => {
      const f = receipt(3);
      const counts = [f.componentInstance.remaining()];
      for (let s = 0; s < 3; s++) {
        vi.advanceTimersByTime(1000);
        counts.push(f.componentInstance.remaining());
      }
      expect(counts).toEqual([3, 2, 1, 0]);
      expect(f.componentInstance.ended()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(f.componentInstance.ended()).toBe(true);
      vi.advanceTimersByTime(5000);
      expect(provider['deleteVote']).toHaveBeenCalledTimes(1);
      expect(provider['deleteVote']).toHaveBeenCalledWith('R7');
      // Once the window has ended, open must do nothing although the receipt has an address.
      f.componentInstance.open();
      expect((TestBed.inject(BrowserPort) as unknown as { opened?: unknown[] }).opened ?? []).toEqual([]);
    });

    // The values become 0, NaN and NaN, none greater than 0, so the first tick at 1000 ms ends the
    // window; 999 ms is still too early.
    it.each([0, undefined, 'x'])('with %s the window ends after the first second', (tempo) => {
      const f = receipt(tempo);
      vi.advanceTimersByTime(999);
      expect(f.componentInstance.ended()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(f.componentInstance.ended()).toBe(true);
    });

    // The request count runs through three screens. Closing the first one early makes 1, and the
    // following minute adds none. The second makes 2 when its window ends and 3 when it is closed.
    // Leaving the third adds none and freezes its count at 2.
    it('"Fechar" within the window drops once, after its end a second time; leaving stops the ticks', async () => {
      const open = receipt(30);
      vi.advanceTimersByTime(2000);
      await open.componentInstance.close();
      vi.advanceTimersByTime(60_000);
      expect(provider['deleteVote']).toHaveBeenCalledTimes(1);
      expect(nav['popToRoot']).toHaveBeenCalledTimes(1);

      // A window of 1 needs two ticks: the first takes it to 0 and the second ends it.
      const ended = receipt(1);
      vi.advanceTimersByTime(2000);
      expect(provider['deleteVote']).toHaveBeenCalledTimes(2);
      await ended.componentInstance.close();
      expect(provider['deleteVote']).toHaveBeenCalledTimes(3);

      const left = receipt(2);
      left.componentInstance.ionViewWillLeave();
      vi.advanceTimersByTime(10_000);
      expect(left.componentInstance.remaining()).toBe(2);
      expect(provider['deleteVote']).toHaveBeenCalledTimes(3);
    });

    // The fake event stores the registered handler, so the test can run it as Ionic would. The
    // assertions need no await, because close sends the request and calls the navigation before it
    // returns.
    it("the phone's back button drops the receipt and goes to the root while it is the active screen", () => {
      receipt(30);
      let handler: (() => void) | undefined;
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (_: number, h: () => void) => (handler = h) } }),
      );
      handler?.();
      expect(provider['deleteVote']).toHaveBeenCalledTimes(1);
      expect(nav['popToRoot']).toHaveBeenCalledTimes(1);
    });
  });
});
