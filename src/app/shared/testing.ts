// Test-bed helpers of the unit tests (never imported by the app itself).
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { HelperProvider } from '../core/helper.provider';
import { NavService } from '../core/nav.service';
import { LINKED_SCREENS, ROOT_SCREENS } from '../core/screens';
import { provideFakePlatform } from '../platform';
import { EmailLinkSender } from './email-link-sender';

/** The server base and token the provider tests store. */
export const TEST_BASE = 'http://country.test/apiLaravel';
export const TEST_TOKEN = 'tk';

/** Stand-ins for the screens and services the root configuration gives shared pieces. */
export function provideLinkedStubs(): Provider[] {
  class TabsStub {}
  class ProfileStub {}
  class ProfileEditStub {}
  return [
    {
      provide: LINKED_SCREENS,
      useValue: { tabs: TabsStub, profile: ProfileStub, profileEdit: ProfileEditStub },
    },
    { provide: EmailLinkSender, useValue: { resetWithToken: () => of({ status_code: 0 }) } },
  ];
}

/** Root screens standing in for the login and the menu. */
export class LoginStub {}
export class MenuStub {}

/** The fakes most screens hand in for navigation and the shared loading and alert helper. */
export interface ScreenFakes {
  nav?: object;
  helper?: object;
}

/**
 * What a screen under test needs besides its own fakes: the fake platform, the translation service,
 * the two root screens and the linked screens, and the given navigation and helper fakes. Put the
 * screen's other fakes after it.
 */
export function provideScreenTesting(fakes: ScreenFakes = {}): Provider[] {
  return [
    provideFakePlatform(),
    provideTranslateService(),
    { provide: ROOT_SCREENS, useValue: { login: LoginStub, menu: MenuStub } },
    ...provideLinkedStubs(),
    ...(fakes.nav ? [{ provide: NavService, useValue: fakes.nav }] : []),
    ...(fakes.helper ? [{ provide: HelperProvider, useValue: fakes.helper }] : []),
  ];
}

type Fn = ReturnType<typeof vi.fn>;

/** A fake of the loading and alert helper: every alert is closed at once. */
export interface HelperFake {
  showLoading: Fn;
  hideLoading: Fn;
  showAlert: Fn;
}

export function fakeHelper(): HelperFake {
  return { showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn(async () => ({})) };
}

export interface ProviderTestBed {
  http: HttpTestingController;
  /** Sends a call, answers it with `answer`, and returns the path (without the base) and the body the server got. */
  sent(call: () => Observable<unknown>, answer?: unknown): { path: string; body: string };
}

/**
 * A provider test: the stored server base and token, Angular's HTTP testing back end. Call it in
 * `beforeEach`; check `http.verify()` in `afterEach` when the test wants no stray request.
 */
export function providerTestBed(
  token: string | null = TEST_TOKEN,
  providers: Provider[] = [],
): ProviderTestBed {
  localStorage.clear();
  localStorage.setItem('QRZ_URL', TEST_BASE);
  if (token !== null) localStorage.setItem('QRZ_TOKEN', token);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...providers],
  });
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    sent(call, answer = { status_code: 0, registers: null }) {
      call().subscribe({ error: () => undefined });
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('POST');
      const body = request.request.body as string;
      request.flush(answer as object);
      return { path: request.request.url.replace(TEST_BASE, ''), body };
    },
  };
}

export interface ProviderSuite<T> extends ProviderTestBed {
  /** The provider under test, injected afresh for every test. */
  readonly provider: T;
}

/**
 * The set-up of a provider's tests: registers its own `beforeEach` (a fresh `providerTestBed` and the
 * injected provider) and an `afterEach` that wants no stray request. Call it in the `describe` body.
 */
export function providerSuite<T>(
  type: Type<T>,
  token: string | null = TEST_TOKEN,
  providers: Provider[] = [],
): ProviderSuite<T> {
  let bed: ProviderTestBed | undefined;
  let provider: T | undefined;
  const current = (): ProviderTestBed => {
    if (!bed) throw new Error('the provider test bed is only there inside a test');
    return bed;
  };
  beforeEach(() => {
    bed = providerTestBed(token, providers);
    provider = TestBed.inject(type);
  });
  afterEach(() => current().http.verify());
  return {
    get provider() {
      current();
      return provider as T;
    },
    get http() {
      return current().http;
    },
    sent: (call, answer) => current().sent(call, answer),
  };
}
