/*
 * Checks the badge class statusClass gives for number and text codes; null becomes 0 through
 * Number and ends as waiting.
 */
import { statusClass } from './courses-events.page';

describe('the status badge of an event card', () => {
  it.each<[unknown, string]>([
    [1, 'status-confirmed'],
    ['2', 'status-running'],
    [3, 'status-waiting'],
    [4, 'status-finished'],
    ['9', 'status-finished'],
    [null, 'status-waiting'],
  ])('situacao %s looks %s', (situacao, look) => {
    expect(statusClass(situacao)).toBe(look);
  });
});
