/*
 * Checks the password field through its rendered elements: the eye button's toggling, the
 * attributes passed on to the input, and the values it reports. Each test builds a fresh component
 * through one helper, then acts on the DOM and compares what the outputs emitted.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PasswordFieldComponent } from './password-field.component';

/**
 * Renders the field and returns its parts. Name and label are set first because they are required
 * inputs, and reading them unset throws. The extra inputs come before the first detectChanges, so
 * the first render already has them.
 */
function field(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(PasswordFieldComponent);
  fixture.componentRef.setInput('name', 'password');
  fixture.componentRef.setInput('label', 'field-new-password');
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const input = host.querySelector('ion-input') as HTMLIonInputElement;
  const eye = host.querySelector('ion-button') as HTMLElement;
  return { fixture, c: fixture.componentInstance, input, eye };
}

describe('PasswordFieldComponent', () => {
  // Each triple holds the input type, the icon name and the eye's label, first hidden and then
  // shown. In the first row no hideLabel is given, so the label stays the same in both states.
  it.each<[string, Record<string, unknown>, [string, string, string], [string, string, string]]>([
    [
      'outlined, one label',
      {},
      ['password', 'eye-outline', 'signup-show-password'],
      ['text', 'eye-off-outline', 'signup-show-password'],
    ],
    [
      'filled, a label for each state',
      { outline: false, showLabel: 'legacy-password-show', hideLabel: 'legacy-password-hide' },
      ['password', 'eye', 'legacy-password-show'],
      ['text', 'eye-off', 'legacy-password-hide'],
    ],
  ])(
    '%s: each tap on the eye turns the text, its icon and its label over',
    (_name, inputs, hidden, shown) => {
      const { fixture, c, input, eye } = field(inputs);
      // A function, so that each call reads the current state. Labels compare as keys because no
      // translations are loaded.
      const seen = () => [input.type, c.eyeIcon(), eye.getAttribute('aria-label')];
      const pressed: boolean[] = [];
      // The model emits on changes only, so the initial false is not recorded and two taps give
      // [true, false].
      c.shown.subscribe((value) => pressed.push(value));
      expect(seen()).toEqual(hidden);
      expect(eye.getAttribute('aria-pressed')).toBe('false');
      eye.click();
      // The icon name is computed at once, but the input type and the attributes change only with
      // a render.
      fixture.detectChanges();
      expect(seen()).toEqual(shown);
      expect(eye.getAttribute('aria-pressed')).toBe('true');
      eye.click();
      fixture.detectChanges();
      expect(seen()).toEqual(hidden);
      expect(pressed).toEqual([true, false]);
    },
  );

  it('keeps the eye class beside its own, the input class, name and autocomplete', () => {
    const { input, eye } = field({ eyeClass: 'eye-first', inputClass: 'password', required: true });
    expect([eye.classList.contains('eye'), eye.classList.contains('eye-first')]).toEqual([true, true]);
    expect(input.classList.contains('password')).toBe(true);
    expect([input.getAttribute('name'), input.getAttribute('autocomplete')]).toEqual([
      'password',
      'new-password',
    ]);
    expect(input.required).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['typed text', 'Abc1', 'Abc1'],
    ['a cleared field', null, ''],
  ])('reports %s as it comes', (_name, value, reported) => {
    const { c, input } = field();
    const typed: string[] = [];
    c.typed.subscribe((v) => typed.push(v));
    // Listeners run synchronously during dispatchEvent, so the list is filled before the next
    // line. A null value must arrive as an empty string.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    expect(typed).toEqual([reported]);
  });
});
