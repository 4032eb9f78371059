/*
 * Checks the path and form body of each address look-up, and that the answer reaches the caller
 * unchanged in status. The calls differ only in their table row.
 */
import { Observable, tap } from 'rxjs';
import { providerSuite } from '../testing';
import { LocalizationProvider } from './localization.provider';

describe('LocalizationProvider', () => {
  const bed = providerSuite(LocalizationProvider);

  it.each<[string, (p: LocalizationProvider) => Observable<unknown>, string, string]>([
    ['countries with an empty body', (p) => p.country(), '/config/countryPlay', ''],
    ['the states of a country', (p) => p.state(1), '/config/state', 'country=1'],
    ['the cities of a state', (p) => p.city('25'), '/config/city', 'state=25'],
    ['a postal code as its eight digits', (p) => p.zip('13015-904'), '/config/zipCode', 'zip_code=13015904'],
  ])('asks for %s, without a token', (_label, call, path, body) => {
    let status: unknown;
    const sent = bed.sent(
      () =>
        call(bed.provider).pipe(tap((answer) => (status = (answer as { status_code: number }).status_code))),
      { status_code: 1, registers: null },
    );
    // The whole body is compared, so an added token would fail the case; the postal code loses its
    // hyphen here.
    expect(sent).toEqual({ path, body });
    // A status_code of 1 arrives as a normal value, not as an error.
    expect(status).toBe(1);
  });
});
