import { store } from '../../core/storage';

/**
 * A navigation parameter a screen keeps a copy of: the given value is stored as JSON text and
 * returned; without one, the stored copy is read back (undefined when none is stored).
 */
export function keptParam<T>(key: string, given: T | null | undefined): T | undefined {
  if (given !== undefined && given !== null) {
    store.setJson(key, given);
    return given;
  }
  return store.getJson<T>(key) ?? undefined;
}
