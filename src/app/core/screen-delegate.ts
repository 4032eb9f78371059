import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';

/** The screen framework's lifecycle events, delivered to the screen method of the same name. */
const LIFECYCLE = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'];

/**
 * Puts Angular screens into the screen framework's page stacks and modals: creates the component,
 * gives it its navigation parameters as fields, attaches it to change detection, forwards the
 * lifecycle events to the methods of the same name, and destroys it when the framework removes it.
 * (Ionic's own delegate lives in its Angular package beside the router integration, which this app
 * does not use.)
 */
@Injectable({ providedIn: 'root' })
export class ScreenDelegate {
  private readonly environment = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly app = inject(ApplicationRef);

  /** A delegate for one page stack or modal; `injector` is the element injector screens see. */
  create(injector: Injector = this.injector): FrameworkDelegate {
    const refs = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();
    return {
      attachViewToDom: async (container, component, props, cssClasses) => {
        const ref = createComponent(component as Type<unknown>, {
          environmentInjector: this.environment,
          elementInjector: injector,
        });
        const instance = ref.instance as Record<string, unknown>;
        if (props) Object.assign(instance, props);
        const host = ref.location.nativeElement as HTMLElement;
        for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
        const unbind = bindLifecycle(instance, host, () => ref.changeDetectorRef.markForCheck());
        (container as HTMLElement).appendChild(host);
        this.app.attachView(ref.hostView);
        // Runs ngOnInit and the first bindings now, before the framework fires the first
        // ionViewWillEnter (without zone.js nothing else would run them in time).
        ref.changeDetectorRef.detectChanges();
        refs.set(host, { ref, unbind });
        return host;
      },
      removeViewFromDom: async (_container, element) => {
        const entry = refs.get(element as HTMLElement);
        if (!entry) return;
        entry.unbind();
        entry.ref.destroy();
        refs.delete(element as HTMLElement);
      },
    };
  }
}

function bindLifecycle(instance: Record<string, unknown>, host: HTMLElement, changed: () => void): () => void {
  const listeners = LIFECYCLE.filter((name) => typeof instance[name] === 'function').map((name) => {
    const listener = (event: Event) => {
      (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      changed();
    };
    host.addEventListener(name, listener);
    return () => host.removeEventListener(name, listener);
  });
  return () => listeners.forEach((off) => off());
}
