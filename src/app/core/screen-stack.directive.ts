import { Directive, ElementRef, Injector, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { ScreenDelegate } from './screen-delegate';
import { ScreenRef, resolveScreen } from './screens';

defineCustomElement();

/**
 * A page stack of its own inside a screen (each tab, the tabs of a category): the framework's
 * `ion-nav` element with our screen delegate, its first screen given by class or lazy reference.
 *
 * ```html
 * <ion-nav screenStack [root]="TimelinePage" [rootParams]="params" />
 * ```
 * Templates using it declare `CUSTOM_ELEMENTS_SCHEMA` (the element's other properties bind directly).
 */
@Directive({ selector: 'ion-nav[screenStack]' })
export class ScreenStackDirective {
  private readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  /** The first screen of the stack. */
  readonly root = input<ScreenRef | null | undefined>();
  /** The first screen's fields, as `screenProps(params)` gives them. */
  readonly rootParams = input<object | undefined>();

  constructor() {
    this.element.delegate = inject(ScreenDelegate).create(inject(Injector));
    effect(() => {
      const root = this.root();
      const params = this.rootParams();
      if (!root) return;
      void resolveScreen(root).then((component) => {
        this.element.rootParams = params as HTMLIonNavElement['rootParams'];
        this.element.root = component as HTMLIonNavElement['root'];
      });
    });
  }
}
