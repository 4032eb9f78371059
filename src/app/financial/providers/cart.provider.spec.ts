import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CartProvider } from './cart.provider';

const BASE = 'http://country/apiLaravel';

describe('CartProvider subscription calls', () => {
  let provider: CartProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('QRZ_URL', BASE);
    localStorage.setItem('QRZ_TOKEN', 'tk');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(CartProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, (p: CartProvider) => { subscribe(): unknown }, string, string]>([
    [
      'a singles check sends no partner, token last',
      (p) => p.validateSubscription(301, 11, 1001),
      '/purchasevalidation/validateSubscription',
      'tournament=301&category=11&tennis_player=1001&token=tk',
    ],
    [
      'a pair check sends the partner before the token',
      (p) => p.validateSubscription(301, 12, 1001, 2101),
      '/purchasevalidation/validateSubscription',
      'tournament=301&category=12&tennis_player=1001&tennis_partner=2101&token=tk',
    ],
    [
      'a null partner is left out',
      (p) => p.validateSubscription(301, 12, 1001, null),
      '/purchasevalidation/validateSubscription',
      'tournament=301&category=12&tennis_player=1001&token=tk',
    ],
    [
      'a team purchase sends the team id as text',
      (p) => p.insertSubscription(301, 13, '801'),
      '/purchasetournament/insert',
      'tournament=301&category=13&tennis_player=801&token=tk',
    ],
    [
      'a pair purchase',
      (p) => p.insertSubscription('301', '12', '1001', '2101'),
      '/purchasetournament/insert',
      'tournament=301&category=12&tennis_player=1001&tennis_partner=2101&token=tk',
    ],
  ])('%s', (_name, call, path, body) => {
    call(provider).subscribe();
    const request = http.expectOne(BASE + path);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(body);
    request.flush({ status_code: 0, registers: null });
  });

  it('sends an emptied token as an empty field after an expired-session reset', () => {
    localStorage.setItem('QRZ_TOKEN', '');
    provider.insertSubscription(301, 11, 1001).subscribe();
    const request = http.expectOne(BASE + '/purchasetournament/insert');
    expect(request.request.body).toBe('tournament=301&category=11&tennis_player=1001&token=');
    request.flush({ status_code: 0, registers: null });
  });
});
