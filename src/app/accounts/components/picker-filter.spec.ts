/*
 * Pins down which rows a search text keeps, and which codes yield a flag path.
 */
import { filterPickerItems, flagPicture } from './picker-filter';

/**
 * The last row has no name, dial code or code: it survives only a blank search and then maps to
 * undefined.
 */
const ROWS = [
  { name: 'Brazil', dial_code: '+55', code: 'BR' },
  { name: 'Gibraltar', dial_code: '+350', code: 'GI' },
  { name: 'Cayman Islands', dial_code: '+1345', code: 'KY' },
  { name: 'Malaysia', dial_code: '+60', code: 'MY' },
  { descricao: 'Uma conta do servidor' },
];

describe('picker search', () => {
  // "55" is found in +55 but not in +350 or +1345; "BRA" also matches inside Gibraltar.
  it.each([
    ['55', ['BR']],
    ['+55', ['BR']],
    ['BRA', ['BR', 'GI']],
    ['  cay ', ['KY']],
    ['   ', ['BR', 'GI', 'KY', 'MY', undefined]],
    ['', ['BR', 'GI', 'KY', 'MY', undefined]],
    ['conta', []],
  ])('"%s" keeps the matching rows in order', (text, codes) => {
    expect(filterPickerItems(ROWS, text).map((r) => (r as { code?: string }).code)).toEqual(codes);
  });

  it('builds flag addresses only from plain codes', () => {
    expect(flagPicture('BR', '4x3')).toBe('/assets/flags/4x3/br.svg');
    expect(flagPicture('ao', '1x1')).toBe('/assets/flags/1x1/ao.svg');
    expect(flagPicture('', '1x1')).toBeNull();
    expect(flagPicture('../x', '1x1')).toBeNull();
  });
});
