/*
 * Checks the directive on a bare ion-input in a host form: control to element, element events to
 * control, and the state classes after each step. The steps share one fixture and run in order,
 * since later classes result from earlier events.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInputAccessorDirective } from './ion-input-accessor.directive';

@Component({
  imports: [ReactiveFormsModule, IonInputAccessorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-input [formControl]="name" />`,
})
class HostComponent {
  name = new FormControl('Ana', Validators.required);
}

describe('IonInputAccessorDirective', () => {
  it('writes the control value, takes typed values and mirrors the state classes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('ion-input') as HTMLElement & { value: string };
    expect(input.value).toBe('Ana');
    expect([...input.classList]).toEqual(expect.arrayContaining(['ion-untouched', 'ion-pristine', 'ion-valid']));

    // An empty text fails Validators.required, so this event makes the control dirty and invalid;
    // touched comes from the blur.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    expect(fixture.componentInstance.name.value).toBe('');
    expect([...input.classList]).toEqual(expect.arrayContaining(['ion-touched', 'ion-dirty', 'ion-invalid']));

    // writeValue and the control's events update the element directly, so no detectChanges is
    // needed.
    fixture.componentInstance.name.setValue('Bia');
    expect(input.value).toBe('Bia');
    expect(input.classList.contains('ion-valid')).toBe(true);
  });
});
