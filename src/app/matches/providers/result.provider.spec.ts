/*
 * Checks the path and the encoded body of the four result-entry calls in one table. The row for a
 * save matters most: it shows which of the request's fields are dropped and that the two JSON
 * texts travel as they were given, only URL-encoded.
 */
import { Observable } from 'rxjs';
import { providerSuite } from '../../shared/testing';
import { ResultProvider } from './result.provider';

describe('ResultProvider', () => {
  const bed = providerSuite(ResultProvider);

  // One constant feeds both the request and the expected body, so the row compares the very same
  // text. The inner lists hold an empty score beside a filled one, and it must survive inside the
  // text although empty fields of the request are left out.
  const results = JSON.stringify({ '1': { '1': ['6', ''], '2': ['4', ''] } });

  it.each<[string, (p: ResultProvider) => Observable<unknown>, string, string]>([
    ['the sheet', (p) => p.get(7101), '/result/getGame', 'token=tk&game_detail=7101'],
    [
      'the occurrences',
      (p) => p.getOccurrency(7101, '2', 1),
      '/result/getOccurrency',
      'token=tk&game_detail=7101&result_type=2&category_type=1',
    ],
    ['a deletion', (p) => p.delGame('7101'), '/result/delGame', 'token=tk&game_detail=7101'],
    [
      'a save: empty, null and 0 values left out, result always "{}", scores as JSON text',
      (p) =>
        p.set({
          game: 6101,
          game_detail: 7101,
          result_type: '1',
          tournament: undefined,
          category: 11,
          category_type: 0,
          occurrence_type: null,
          game_date: '14/05/2026',
          game_time: '08:00',
          result: '{}',
          results,
        }),
      '/result/setGame',
      'token=tk&game=6101&game_detail=7101&result_type=1&category=11&game_date=14%2F05%2F2026&game_time=08%3A00&result=%7B%7D&results=' +
        encodeURIComponent(results),
    ],
  ])('%s', (_label, call, path, body) => {
    // Path and body are compared together, so a right body sent to the wrong path fails as well.
    expect(bed.sent(() => call(bed.provider))).toEqual({ path, body });
  });
});
