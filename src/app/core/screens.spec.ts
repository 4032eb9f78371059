/*
 * Checks that lazy references and plain classes both resolve to a class and give a name.
 */
import { lazyScreen, resolveScreen, screenName } from './screens';

class FirstPage {}
class SecondPage {}

describe('lazy screens', () => {
  it('loads the module once, when first resolved, and takes the export of its name', async () => {
    const loader = vi.fn(() => Promise.resolve({ FirstPage, SecondPage }));
    const screen = lazyScreen('SecondPage', loader);
    expect(loader).not.toHaveBeenCalled();
    expect(screenName(screen)).toBe('SecondPage');

    expect(await resolveScreen(screen)).toBe(SecondPage);
    expect(await resolveScreen(screen)).toBe(SecondPage);
    // The first call's promise is kept and reused, so resolving twice loads once.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // A class is a function, not an object, so it is never taken for a lazy reference.
  it('resolves a class given directly to itself', async () => {
    expect(await resolveScreen(FirstPage)).toBe(FirstPage);
    expect(screenName(FirstPage)).toBe('FirstPage');
  });
});
