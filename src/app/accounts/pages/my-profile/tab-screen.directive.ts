import {
  ComponentRef,
  Directive,
  OnDestroy,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { screenProps } from '../../../core/nav-params';
import { ScreenRef, resolveScreen } from '../../../core/screens';

type Lifecycle = 'ionViewWillEnter' | 'ionViewWillLeave';

/**
 * One screen shown as a swipeable tab of a screen: created in place (by class or lazy reference)
 * with its navigation parameters as fields, as a page stack would create it, and told when its
 * tab is entered and left, since no page stack does that for it.
 *
 * ```html
 * <ng-container [tabScreen]="ProfileGeneralPage" [tabParams]="{ idUser }" />
 * ```
 */
@Directive({ selector: '[tabScreen]', exportAs: 'tabScreen' })
export class TabScreenDirective implements OnDestroy {
  private readonly container = inject(ViewContainerRef);

  readonly tabScreen = input.required<ScreenRef>();
  /** The screen's navigation parameters, read when it is created. */
  readonly tabParams = input<object>({});

  private ref?: ComponentRef<unknown>;
  /** The tab is the one shown (an entry asked before the screen has loaded runs once it has). */
  private shown = false;
  private destroyed = false;

  constructor() {
    effect(() => {
      const screen = this.tabScreen();
      const params = untracked(this.tabParams);
      void resolveScreen(screen).then((component) => {
        if (this.destroyed) return;
        this.container.clear();
        const ref = this.container.createComponent(component);
        Object.assign(ref.instance as object, screenProps(params));
        // Runs the screen's ngOnInit with its parameters before its first entry.
        ref.changeDetectorRef.detectChanges();
        this.ref = ref;
        if (this.shown) this.run('ionViewWillEnter');
      });
    });
  }

  /** The screen instance, once created. */
  instance(): unknown {
    return this.ref?.instance;
  }

  /** The tab has come to the front. */
  enter(): void {
    this.shown = true;
    this.run('ionViewWillEnter');
  }

  /** The tab has gone to the back. */
  leave(): void {
    if (!this.shown) return;
    this.shown = false;
    this.run('ionViewWillLeave');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private run(name: Lifecycle): void {
    const instance = this.ref?.instance as Partial<Record<Lifecycle, () => void>> | undefined;
    if (typeof instance?.[name] !== 'function') return;
    instance[name]();
    this.ref?.changeDetectorRef.markForCheck();
  }
}
