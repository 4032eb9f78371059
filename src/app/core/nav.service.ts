import { ElementRef, Injectable, inject } from '@angular/core';
import { ModalController } from './modal-controller';
import type { ModalOptions, NavOptions } from '@ionic/core';
import { NavParams, screenProps } from './nav-params';
import { ScreenRef, resolveScreen } from './screens';

export { NavParams };

/** What a page stack offers; the root `ion-nav` element and each tab's stack implement it. */
export interface PageStack {
  push(component: unknown, params?: object, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  popTo(indexOrView: number, opts?: NavOptions): Promise<boolean>;
  popToRoot(opts?: NavOptions): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: NavOptions): Promise<boolean>;
  setRoot(component: unknown, params?: object, opts?: NavOptions): Promise<boolean>;
  getLength(): Promise<number>;
}

export type { NavOptions };

/**
 * Navigation of the root page stack. Screens are opened by class (or lazy screen reference); the
 * root component attaches its `ion-nav` at start-up.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly modals = inject(ModalController);
  private stack: PageStack | null = null;
  private readonly waiting: ((stack: PageStack) => void)[] = [];

  /** Called by the root component with its `ion-nav` element. */
  attach(stack: PageStack): void {
    this.stack = stack;
    this.waiting.splice(0).forEach((resolve) => resolve(stack));
  }

  private root(): Promise<PageStack> {
    return this.stack ? Promise.resolve(this.stack) : new Promise((resolve) => this.waiting.push(resolve));
  }

  async push(screen: ScreenRef, params?: object, opts?: NavOptions): Promise<boolean> {
    const [stack, component] = await Promise.all([this.root(), resolveScreen(screen)]);
    return stack.push(component, screenProps(params), opts);
  }

  /**
   * Pushes a screen on the page stack the given screen element stands on (a tab's own stack, or the
   * root stack for a screen outside the tabs).
   */
  async pushOn(
    host: HTMLElement | { nativeElement: HTMLElement },
    screen: ScreenRef,
    params?: object,
    opts?: NavOptions,
  ): Promise<boolean> {
    const stack = stackOf(host);
    if (!stack) return this.push(screen, params, opts);
    return stack.push(await resolveScreen(screen), screenProps(params), opts);
  }

  /** Pops the page stack the given screen element stands on (a tab's own stack, or the root stack). */
  async popOn(host: HTMLElement | { nativeElement: HTMLElement }, opts?: NavOptions): Promise<boolean> {
    const stack = stackOf(host);
    return stack ? stack.pop(opts) : this.pop(opts);
  }

  async setRoot(screen: ScreenRef, params?: object, opts?: NavOptions): Promise<boolean> {
    const [stack, component] = await Promise.all([this.root(), resolveScreen(screen)]);
    return stack.setRoot(component, screenProps(params), opts);
  }

  async pop(opts?: NavOptions): Promise<boolean> {
    return (await this.root()).pop(opts);
  }

  /** Pops back to the screen at the given index of the stack (0 is the root). */
  async popTo(index: number, opts?: NavOptions): Promise<boolean> {
    return (await this.root()).popTo(index, opts);
  }

  async popToRoot(opts?: NavOptions): Promise<boolean> {
    return (await this.root()).popToRoot(opts);
  }

  /** Removes screens from the stack without showing them (later areas drop fixed offsets). */
  async removeIndex(index: number, count = 1, opts?: NavOptions): Promise<boolean> {
    return (await this.root()).removeIndex(index, count, opts);
  }

  /** The number of screens on the root stack. */
  async length(): Promise<number> {
    return (await this.root()).getLength();
  }

  /** Opens a screen as a modal and presents it. */
  async modal(
    screen: ScreenRef,
    params?: object,
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ) {
    const component = await resolveScreen(screen);
    const modal = await this.modals.create({ ...options, component, componentProps: screenProps(params) });
    await modal.present();
    return modal;
  }
}

/** The page stack (`ion-nav`) a screen element stands on, if any. */
function stackOf(host: HTMLElement | { nativeElement: HTMLElement }): PageStack | null {
  const element = 'nativeElement' in host ? host.nativeElement : host;
  const stack = element?.parentElement?.closest?.('ion-nav') as unknown as PageStack | null;
  return stack && typeof stack.push === 'function' ? stack : null;
}

/**
 * Navigation of the page stack the current screen stands on: a tab's own stack inside the tab bar,
 * the root stack otherwise. Create it in a field initialiser: `private readonly stack = ownStack();`.
 */
export function ownStack() {
  const host = inject<ElementRef<HTMLElement>>(ElementRef);
  const nav = inject(NavService);
  return {
    push: (screen: ScreenRef, params?: object, opts?: NavOptions) => nav.pushOn(host, screen, params, opts),
    pop: (opts?: NavOptions) => nav.popOn(host, opts),
  };
}
