/*
 * Pins the exact path and form text that a tournament entry's check and purchase send. Both calls
 * run through the same private helper of the provider, so the rows vary the partner and the id
 * types over the two paths. The token closes the body here, whereas the provider's other calls put
 * it first.
 */
import { Observable } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import { CartProvider } from './cart.provider';

describe('CartProvider subscription calls', () => {
  const bed = providerSuite(CartProvider);

  it.each<[string, (p: CartProvider) => Observable<unknown>, string, string]>([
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
    // The encoded text is compared as a whole, so a field in the wrong place fails as surely as a
    // missing one.
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });

  it('sends an emptied token as an empty field after an expired-session reset', () => {
    // The key is emptied, not removed: the token field must still go out, with nothing after its
    // equals sign.
    localStorage.setItem('QRZ_TOKEN', '');
    expect(bed.sent(() => bed.provider.insertSubscription(301, 11, 1001)).body).toBe(
      'tournament=301&category=11&tennis_player=1001&token=',
    );
  });
});
