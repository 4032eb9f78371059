/*
 * Checks that a data address loses everything up to its comma, plain text stays unchanged, and
 * non-text values give ''.
 */
import { pictureData } from './picture-data';

describe('pictureData', () => {
  it.each<[unknown, string]>([
    ['data:image/jpeg;base64,/9j/AA==', '/9j/AA=='],
    ['data:image/png;base64,UE5H', 'UE5H'],
    ['/9j/AA==', '/9j/AA=='],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('the picture data of %j is %j', (picture, data) => {
    expect(pictureData(picture)).toBe(data);
  });
});
