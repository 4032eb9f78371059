/*
 * Checks the last step through its class alone: the three background look-ups, the way to the
 * search and the guarded finish. The club fake succeeds with an empty list while the coach fake
 * fails, so both outcomes of a look-up run in one start. The fake modal stays open until a test
 * closes it, which lets the finish be observed halfway.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { CoachServiceProvider } from '../../../games/providers/coach-service.provider';
import { ModalSuccessPage } from '../../../shared/pages/modal-success/modal-success.page';
import { HelperFake, fakeHelper, provideScreenTesting } from '../../../shared/testing';
import { ClubServiceProvider } from '../../providers/club-service.provider';
import { RegisterSearchPage } from '../../screens';
import { RegisterStep5Page } from './register-step5.page';

describe('RegisterStep5Page', () => {
  let clubs: { club: ReturnType<typeof vi.fn> };
  let coaches: { coach: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; modal: ReturnType<typeof vi.fn> };
  let helper: HelperFake;
  // Set only when the page calls `onWillDismiss`, so a test must let `finish()` get that far
  // before calling it.
  let dismiss: () => void;

  beforeEach(() => {
    clubs = { club: vi.fn(() => of({ status_code: 0, registers: [] })) };
    coaches = { coach: vi.fn(() => throwError(() => new Error('offline'))) };
    nav = {
      push: vi.fn(async () => true),
      modal: vi.fn(async () => ({
        onWillDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      })),
    };
    helper = fakeHelper();
    TestBed.configureTestingModule({
      providers: [
        ...provideScreenTesting({ nav, helper }),
        { provide: ClubServiceProvider, useValue: clubs },
        { provide: CoachServiceProvider, useValue: coaches },
      ],
    });
    // Each look-up writes a line to the console; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('looks at both club kinds and the coaches without an overlay or an alert, whatever they answer', () => {
    TestBed.createComponent(RegisterStep5Page).componentInstance.ngOnInit();
    expect(clubs.club.mock.calls).toEqual([['1'], ['2']]);
    expect(coaches.coach).toHaveBeenCalledWith({});
    expect([helper.showLoading, helper.showAlert].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('every field opens the search; finishing opens the updated-registration result once at a time', async () => {
    const page = TestBed.createComponent(RegisterStep5Page).componentInstance;
    page.openSearch();
    expect(nav.push).toHaveBeenCalledWith(RegisterSearchPage, {}, { animated: true, direction: 'forward' });
    const done = page.finish();
    // The first call set `finishing` before its first await, so this one returns without opening a
    // second modal.
    void page.finish();
    // These turns of the microtask queue let `finish()` resume after the modal promise and reach
    // `onWillDismiss`; without them `dismiss` might not be assigned yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.modal).toHaveBeenCalledTimes(1);
    expect(nav.modal).toHaveBeenCalledWith(ModalSuccessPage, { type: 2 });
    dismiss();
    await done;
    expect(page.finishing()).toBe(false);
  });
});
