import { DestroyRef, Directive, ElementRef, Injector, OnInit, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

defineCustomElement();

/**
 * Binds the framework's `ion-input` element to an Angular form control (`formControlName`,
 * `formControl`), and mirrors the control's state as the classes the element styles its helper
 * and error texts by ("ion-touched", "ion-invalid", ...). Screens on the first road of the app use it
 * with the plain element, which keeps Ionic's Angular input wrapper (and the router code it brings)
 * out of the first bundle. Templates using it declare `CUSTOM_ELEMENTS_SCHEMA`.
 */
@Directive({
  selector: 'ion-input[formControlName],ion-input[formControl]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInputAccessorDirective), multi: true }],
  host: {
    '(ionInput)': 'changed($event)',
    '(ionBlur)': 'blurred()',
  },
})
export class IonInputAccessorDirective implements ControlValueAccessor, OnInit {
  private readonly element = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  ngOnInit(): void {
    // The control is read from the injector once the directive exists (it provides the accessor itself).
    const control = this.injector.get(NgControl, null)?.control;
    if (!control) return;
    const sync = () => this.mirror(control.touched, control.dirty, control.invalid);
    const subscription = control.events.subscribe(sync);
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    sync();
  }

  writeValue(value: unknown): void {
    this.element.value = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  changed(event: Event): void {
    this.onChange((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  blurred(): void {
    this.onTouched();
  }

  private mirror(touched: boolean, dirty: boolean, invalid: boolean): void {
    const classes = this.element.classList;
    classes.toggle('ion-touched', touched);
    classes.toggle('ion-untouched', !touched);
    classes.toggle('ion-dirty', dirty);
    classes.toggle('ion-pristine', !dirty);
    classes.toggle('ion-invalid', invalid);
    classes.toggle('ion-valid', !invalid);
  }
}
