/*
 * Checks the path and the encoded body of the training client's three calls: the choices, the sets
 * and the save. Each row wraps its call in a function, so nothing is sent until `sent` runs it and
 * captures the request.
 */
import { providerSuite } from '../../shared/testing';
import { TrainingServiceProvider } from './training-service.provider';

describe('TrainingServiceProvider', () => {
  const suite = providerSuite(TrainingServiceProvider);

  // Empty values are dropped only at the top level of a game: `surface_type` disappears, while the
  // 0 and the empty text inside the score survive. Decoded, `result` reads
  // `{"1":{"1":["6"],"2":[0,""]}}`.
  it.each<[string, () => unknown, string, string]>([
    ['the choices', () => suite.provider.attributes(), '/training/attributes', 'token=tk'],
    [
      'the sets of both keys',
      () => suite.provider.config('1', '2'),
      '/training/config',
      'token=tk&report_result=1&modality=2',
    ],
    [
      'a missing modality is left out',
      () => suite.provider.config('2', null),
      '/training/config',
      'token=tk&report_result=2',
    ],
    [
      'a game: empty values left out, lists bracketed, the score as JSON',
      () =>
        suite.provider.set({
          game_date: '28/12/2026',
          game_time: '18:30',
          report_result: '1',
          modality: '1',
          surface_type: '',
          side_left: [1001],
          side_right: [4401],
          result: { '1': { '1': ['6'], '2': [0, ''] } },
        }),
      '/training/set',
      'token=tk&game_date=28%2F12%2F2026&game_time=18%3A30&report_result=1&modality=1&side_left=%5B1001%5D' +
        '&side_right=%5B4401%5D&result=%7B%221%22%3A%7B%221%22%3A%5B%226%22%5D%2C%222%22%3A%5B0%2C%22%22%5D%7D%7D',
    ],
  ])('%s', (_name, call, path, body) => {
    const sent = suite.sent(call as never);
    expect(sent.path).toBe(path);
    expect(sent.body).toBe(body);
  });
});
