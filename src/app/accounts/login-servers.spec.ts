/*
 * Feeds user names with and without markers to `loginServer` and compares the entry, the remaining
 * name and the base address, then checks what happens when the base is not stored.
 */
import { loginServer } from './login-servers';

/**
 * Each entry has a different base, so a wrong choice of entry also shows in `base`.
 */
const LIST = {
  '1': 'https://prod/apiLaravel',
  '2': 'https://test/apiLaravel',
  '9': 'http://local/apiLaravel',
};

describe('server markers of the login user name', () => {
  it.each([
    ['no marker', 'ana@x.com', '1', 'ana@x.com'],
    ['test marker at the end', 'ana@x.com@#homolog@#', '2', 'ana@x.com'],
    ['local marker in the middle', 'ana@#localhost@#@x.com', '9', 'ana@x.com'],
    [
      'both markers: the test marker wins, the local one stays',
      '@#localhost@#ana@#homolog@#',
      '2',
      '@#localhost@#ana',
    ],
    ['the test marker twice: only the first goes', '@#homolog@#ana@#homolog@#', '2', 'ana@#homolog@#'],
    ['blanks are kept', ' ana@x.com ', '1', ' ana@x.com '],
  ])('%s', (_label, name, entry, user) => {
    const server = loginServer(name, LIST);
    expect(server).toEqual({ entry, user, base: LIST[entry as '1' | '2' | '9'] });
  });

  it.each([
    ['no stored list', null],
    ['a list without the entry', { '1': 'https://prod/apiLaravel' }],
  ])('%s leaves the base unchosen', (_label, list) => {
    // The marker selects entry '2'. A list holding only '1' gives null; there is no fallback to
    // production.
    expect(loginServer('a@#homolog@#', list).base).toBeNull();
  });
});
