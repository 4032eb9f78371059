/*
 * Checks the exact path and encoded body of the coach list request, with and without a stored
 * session. Each case runs the call through the shared suite, which captures what would be sent.
 */
import { providerSuite } from '../../shared/testing';
import { CoachServiceProvider } from './coach-service.provider';

describe('CoachServiceProvider coach list', () => {
  describe('with a stored session', () => {
    const suite = providerSuite(CoachServiceProvider);

    // The last row shows the emptiness rule: "" and the number 0 are dropped, while the text "0"
    // is kept and sent as city=0.
    it.each<[string, Parameters<CoachServiceProvider['coach']>, string]>([
      ['an empty filter, first page', [{}], 'token=tk&page=1'],
      ['no filter at all', [null], 'token=tk&page=1'],
      ['the list base paging', [{ state: ['SP', 'RJ'] }, null, '2'], 'token=tk&page=2&state=%5BSP%2CRJ%5D'],
      [
        'loosely empty filter values are left out',
        [{ name: '', level: 0, city: '0' }, undefined, 3],
        'token=tk&page=3&city=0',
      ],
    ])('%s', (_name, args, body) => {
      const call = suite.sent(() => suite.provider.coach(...args));
      expect(call.path).toBe('/coach/all');
      expect(call.body).toBe(body);
    });
  });

  describe('without a session', () => {
    // The null argument sets the suite up without a stored session.
    const suite = providerSuite(CoachServiceProvider, null);

    it('sends no token field, not even "null"', () => {
      expect(suite.sent(() => suite.provider.coach({})).body).toBe('page=1');
    });
  });
});
