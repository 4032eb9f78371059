// Fakes of the tournament screens' unit tests (never imported by the app itself).
import { Provider } from '@angular/core';
import { HelperProvider } from '../core/helper.provider';
import { NavService } from '../core/nav.service';
import { provideScreenTesting } from '../shared/testing';

type Fake = ReturnType<typeof vi.fn>;

export interface FakeNav {
  push: Fake;
  pushOn: Fake;
  setRoot: Fake;
  modal: Fake;
}

export interface FakeHelper {
  showLoading: Fake;
  hideLoading: Fake;
  showAlert: Fake;
}

/** Navigation that only records: a push on a stack counts as a push. */
export function fakeNav(modal: (...args: any[]) => unknown = () => undefined): FakeNav {
  const push = vi.fn(async () => true);
  return {
    push,
    pushOn: vi.fn((_host: unknown, screen: unknown, params?: unknown, opts?: unknown) =>
      (push as (...args: unknown[]) => Promise<boolean>)(screen, params, opts),
    ),
    setRoot: vi.fn(async () => true),
    modal: vi.fn(modal),
  };
}

/** The overlay and alerts, recorded. */
export function fakeHelper(): FakeHelper {
  return { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(async () => ({})) };
}

/** What a tournament screen under test needs, with the given fakes of navigation and alerts. */
export function provideTournamentScreen(nav: FakeNav, helper: FakeHelper): Provider[] {
  return [
    ...provideScreenTesting(),
    { provide: NavService, useValue: nav },
    { provide: HelperProvider, useValue: helper },
  ];
}
