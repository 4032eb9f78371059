/**
 * The navigation parameters a screen was opened with. `NavService` hands them to every screen it
 * pushes, sets as root or opens as a modal, as the screen's `navParams` field, before the screen's
 * `ngOnInit` runs: screens declare `navParams = new NavParams()` and read it from `ngOnInit` on.
 * A screen that reads more than one parameter names them in a type:
 * `navParams = new NavParams<{ tournament?: TournamentRecord; cancel?: boolean }>()`, and
 * `get('tournament')` is then typed.
 */
export class NavParams<T extends object = Record<string, any>> {
  constructor(readonly data: T = {} as T) {}

  /** The value of one parameter (undefined when the screen was opened without it). */
  get<K extends keyof T & string>(key: K): T[K];
  get<V>(key: string): V;
  get(key: string): unknown {
    return (this.data as Record<string, unknown>)[key];
  }

  /** The value of one parameter, or the fallback when it was not given. */
  value<K extends keyof T & string>(key: K, fallback: Exclude<T[K], undefined>): Exclude<T[K], undefined>;
  value<V>(key: string, fallback: V): V;
  value(key: string, fallback: unknown): unknown {
    const value = this.get<unknown>(key);
    return value === undefined ? fallback : value;
  }
}

/** Wraps parameters as the screen framework hands them to a screen instance. */
export function screenProps(params?: object | null): { navParams: NavParams } {
  return {
    navParams: params instanceof NavParams ? params : new NavParams((params ?? {}) as Record<string, any>),
  };
}
