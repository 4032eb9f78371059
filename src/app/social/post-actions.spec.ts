/*
 * Pins down two rules for posts and comments: who counts as the author, and which items of a
 * fetched page are new to the list.
 */
import { isOwnedBy, unseen } from './post-actions';

describe('isOwnedBy', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same id as text', '1001', 1001, true],
    ['the same id', 1001, 1001, true],
    ['another member', 1002, 1001, false],
    ['no member id', 1001, undefined, false],
    ['a null member id', null, null, false],
  ])('%s', (_label, author, member, own) => {
    // The last row needs the explicit null check, since null loosely equals null.
    expect(isOwnedBy({ id_site: author }, member)).toBe(own);
  });
});

describe('unseen', () => {
  // Gives the text id '0' no key, standing for items that cannot be matched.
  const key = (item: { id: number | string }) => (item.id === '0' ? null : String(item.id));

  it('keeps the items of a page the list does not show, in order, whatever the id type', () => {
    expect(unseen([{ id: 1 }, { id: '2' }], [{ id: '1' }, { id: 3 }, { id: 2 }, { id: 4 }], key)).toEqual([
      { id: 3 },
      { id: 4 },
    ]);
  });

  it('never counts an item without a key as shown', () => {
    expect(unseen([{ id: '0' }], [{ id: '0' }, { id: 5 }], key)).toEqual([{ id: '0' }, { id: 5 }]);
  });
});
