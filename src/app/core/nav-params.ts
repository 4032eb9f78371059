/**
 * The navigation parameters a screen was opened with. `NavService` hands them to every screen it
 * pushes, sets as root or opens as a modal, as the screen's `navParams` field, before the screen's
 * `ngOnInit` runs: screens declare `navParams = new NavParams()` and read it from `ngOnInit` on.
 */
export class NavParams<T extends object = Record<string, any>> {
  constructor(readonly data: T = {} as T) {}

  /** The value of one parameter (undefined when the screen was opened without it). */
  get<V = any>(key: string): V {
    return (this.data as Record<string, V>)[key];
  }

  /** The value of one parameter, or the fallback when it was not given. */
  value<V>(key: string, fallback: V): V {
    const value = this.get<V | undefined>(key);
    return value === undefined ? fallback : value;
  }
}

/** Wraps parameters as the screen framework hands them to a screen instance. */
export function screenProps(params?: object | null): { navParams: NavParams } {
  return {
    navParams: params instanceof NavParams ? params : new NavParams((params ?? {}) as Record<string, any>),
  };
}
