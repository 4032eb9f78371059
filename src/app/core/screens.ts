import { InjectionToken, Type } from '@angular/core';

/**
 * A screen opened on a page stack or as a modal: its class, or a lazy reference that loads the
 * class the first time it is opened (the screens of the areas stay out of the initial bundle).
 */
export interface LazyScreen<T = unknown> {
  readonly screenName: string;
  load(): Promise<Type<T>>;
}

export type ScreenRef<T = unknown> = Type<T> | LazyScreen<T>;

/** The class a module exports under the given name. */
type ExportedScreen<M, N extends keyof M> = M[N] extends Type<infer T> ? T : never;

/**
 * Declares a lazily loaded screen by its class name and its module; the class is the module's export
 * of that name: `lazyScreen('TournamentsPage', () => import('./pages/tournaments/tournaments.page'))`.
 */
export function lazyScreen<N extends string, M extends Record<N, Type<unknown>>>(
  screenName: N,
  loader: () => Promise<M>,
): LazyScreen<ExportedScreen<M, N>> {
  let loaded: Promise<Type<ExportedScreen<M, N>>> | undefined;
  return {
    screenName,
    load: () => (loaded ??= loader().then((m) => m[screenName] as Type<ExportedScreen<M, N>>)),
  };
}

export function isLazyScreen(ref: ScreenRef): ref is LazyScreen {
  return typeof ref === 'object' && ref !== null && 'load' in ref;
}

/** Resolves a screen reference to its class. */
export async function resolveScreen<T>(ref: ScreenRef<T>): Promise<Type<T>> {
  return isLazyScreen(ref) ? (ref.load() as Promise<Type<T>>) : ref;
}

/** The name of a screen, for logs and tests. */
export function screenName(ref: ScreenRef): string {
  return isLazyScreen(ref) ? ref.screenName : ref.name;
}

/** The two root screens that start-up and every return to a signed-out state choose between. */
export interface RootScreens {
  login: ScreenRef;
  menu: ScreenRef;
}

export const ROOT_SCREENS = new InjectionToken<RootScreens>('ROOT_SCREENS');

/**
 * Screens of the areas that shared pieces open (the public profile of a tapped avatar, the profile
 * editor of the registration banner, the tabs of the result modal). The root configuration names
 * them, so shared code opens them without importing any area.
 */
export interface LinkedScreens {
  tabs: ScreenRef;
  profile: ScreenRef;
  profileEdit: ScreenRef;
}

export const LINKED_SCREENS = new InjectionToken<LinkedScreens>('LINKED_SCREENS');
