/*
 * Checks HelperProvider's loading overlay, alerts and password validator against fake Ionic
 * controllers. Creating an overlay is asynchronous while showLoading and hideLoading return at
 * once, so most cases here are about calls that overtake each other. The first tests use fakes
 * that resolve at once and look at which methods were called; the nested group uses timed fakes
 * and looks at what is left on screen and in the page.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { HelperProvider } from './helper.provider';

describe('HelperProvider', () => {
  // Overlays in the order of their creation, so an index tells which showLoading call made one.
  const overlays: { dismiss: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> }[] = [];
  const alertCreate = vi.fn((opts: unknown) => Promise.resolve({ opts, present: vi.fn(), dismiss: vi.fn() }));
  let helper: HelperProvider;

  beforeEach(() => {
    // Emptied in place because the create fake below pushes into this same array.
    overlays.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(() => {
              const overlay = { dismiss: vi.fn(), present: vi.fn(), remove: vi.fn() };
              overlays.push(overlay);
              return Promise.resolve(overlay);
            }),
          },
        },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    helper = TestBed.inject(HelperProvider);
  });

  // showLoading gives back no promise to await, so the tests wait for a timer, which fires after
  // the promise callbacks already queued.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('never leaves an overlay behind: a second showLoading replaces the first, one hideLoading closes it', async () => {
    helper.showLoading();
    helper.showLoading();
    await settle();
    expect(overlays).toHaveLength(2);
    // The second call came before the first overlay existed, so there was nothing to dismiss; once
    // created, it is no longer the current one and is removed without being presented.
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalled();
    expect(overlays[1].present).toHaveBeenCalled();
    helper.showLoading();
    await settle();
    // This overlay already exists when the third showLoading runs, so it is closed with dismiss,
    // not remove.
    expect(overlays[1].dismiss).toHaveBeenCalled();
    helper.hideLoading();
    await settle();
    expect(overlays[2].dismiss).toHaveBeenCalled();
  });

  it('an overlay hidden before it was created is removed unseen', async () => {
    helper.showLoading();
    helper.hideLoading();
    await settle();
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[0].remove).toHaveBeenCalled();
  });

  describe('against overlays that take their time, as the framework\'s do', () => {
    /**
     * A loading element as the framework makes it: in the page from its creation, presented after a
     * delay, dismissed only once presented (a dismiss waits for a present under way; one without any
     * present does nothing and leaves the element in the page), removed by `remove`.
     */
    function slowOverlays(createDelay: () => number) {
      // page holds the elements that exist and shown those visible; an overlay can be left in the
      // first without ever entering the second.
      const page = new Set<object>();
      const shown = new Set<object>();
      const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      return {
        page,
        shown,
        create: vi.fn(async () => {
          await wait(createDelay());
          const element = { presenting: null as Promise<void> | null, presented: false } as {
            presenting: Promise<void> | null;
            presented: boolean;
            present(): Promise<void>;
            dismiss(): Promise<boolean>;
            remove(): void;
          };
          // In the page before any present, so an overlay that is created and then forgotten is
          // counted as left behind.
          page.add(element);
          element.present = () =>
            (element.presenting = wait(3).then(() => {
              element.presented = true;
              shown.add(element);
            }));
          element.dismiss = async () => {
            // A dismiss during a present waits for it to end; without this the element would
            // appear after its own dismissal.
            await element.presenting;
            if (!element.presented) return false;
            element.presented = false;
            shown.delete(element);
            page.delete(element);
            return true;
          };
          // Leaves shown untouched, so removing an overlay that is on screen would still count it
          // as visible.
          element.remove = () => void page.delete(element);
          return element;
        }),
      };
    }

    const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // A number is a pause in milliseconds; show and hide steps with no number between them run in
    // the same turn.
    type Step = 'show' | 'hide' | number;

    it.each<[string, Step[]]>([
      ['hidden before it was created', ['show', 'hide']],
      ['hidden while it is being presented', ['show', 4, 'hide']],
      ['shown twice, hidden once', ['show', 'show', 4, 'hide']],
      ['shown again while the first is being presented', ['show', 4, 'show', 1, 'hide']],
      ['shown and hidden in a burst', ['show', 'hide', 'show', 'hide', 'show', 1, 'hide', 'show', 'hide']],
      ['hidden twice, then shown and hidden', ['show', 6, 'hide', 'hide', 'show', 'hide']],
    ])('%s: never two on screen, none left in the page', async (_label, steps) => {
      // Each create takes the next delay and moves it to the end of the list. The uneven values
      // let a later overlay overtake an earlier one: with two shows in a row, the first takes 5 ms
      // and the second 1 ms.
      let delays = [5, 1, 4, 0, 2, 3];
      const fake = slowOverlays(() => {
        const [first, ...rest] = delays;
        delays = [...rest, first];
        return first;
      });
      // The outer beforeEach has already injected from its test module, and TestBed refuses new
      // configuration after that until it is reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: fake }] });
      const slow = TestBed.inject(HelperProvider);
      let most = 0;
      // Samples the number of visible overlays while the steps run, since a short overlap would no
      // longer show at the end.
      const watch = setInterval(() => (most = Math.max(most, fake.shown.size)), 0);
      for (const step of steps) {
        if (step === 'show') slow.showLoading();
        else if (step === 'hide') slow.hideLoading();
        else await tick(step);
      }
      // Long enough for the slowest create (5 ms) and present (3 ms), and the dismiss waiting on
      // them, to finish before the counts are read.
      await tick(40);
      clearInterval(watch);
      expect(most).toBeLessThanOrEqual(1);
      expect(fake.page.size).toBe(0);
    });
  });

  it('hideLoading without an overlay does nothing', () => {
    expect(() => helper.hideLoading()).not.toThrow();
  });

  it('an alert without buttons gets the single "Ok" button', async () => {
    await helper.showAlert('Título', 'Mensagem');
    expect(alertCreate).toHaveBeenCalledWith({
      header: 'Título',
      message: 'Mensagem',
      buttons: [{ text: 'Ok' }],
    });
  });

  it.each([
    ['equal', 'abc', 'abc', null],
    ['a trailing blank differs', 'abc', 'abc ', { mismatchedPasswords: true }],
  ])('passwordMatchValidator: %s', (_label, a, b, result) => {
    // The validator is called directly on the group. It compares the raw values without trimming,
    // and its error belongs to the group, not to either control.
    const group = new FormGroup({ password: new FormControl(a), confirm: new FormControl(b) });
    expect(helper.passwordMatchValidator('password', 'confirm')(group)).toEqual(result);
  });
});
