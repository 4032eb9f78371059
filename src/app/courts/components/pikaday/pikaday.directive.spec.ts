/*
 * Tests the typing mask on its own, then the directive on a real input inside a small host
 * component. The host mirrors the form model in a signal and logs it at each change event, so the
 * tests can compare the field, the model and the order of the two.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { PikadayDirective, applyMask } from './pikaday.directive';
import { isoDay } from './day-picker';

/**
 * The directive's writeValue only stores what the model sends, so the [value] binding is what puts
 * the model's text into the field.
 */
@Component({
  imports: [PikadayDirective, FormsModule],
  template: `<input
    id="date-piker"
    [value]="date()"
    [ngModel]="date()"
    (ngModelChange)="date.set($event)"
    pikaday="date-piker"
    format="YYYY-MM-DD"
    [dates]="dates()"
    (change)="changed.push(date())"
  />`,
})
class HostComponent {
  readonly date = signal('');
  readonly dates = signal<string[]>([]);
  readonly changed: string[] = [];
}

/**
 * The host has to be in the document before the first detectChanges, because the directive finds
 * its field by id while setting up the calendar.
 */
function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, input };
}

/**
 * The text is set first because the handler reads the field, not the key; the key code only
 * selects the backspace branch or the mask branch.
 */
function type(input: HTMLInputElement, text: string, keyCode = 50) {
  input.value = text;
  input.dispatchEvent(
    new KeyboardEvent('keyup', { keyCode, key: keyCode === 8 ? 'Backspace' : '2' } as KeyboardEventInit),
  );
}

describe('PikadayDirective', () => {
  // A separator is copied as soon as the digits before it are complete, so "12" becomes "12/". In
  // "12/03/20301" the ninth digit is dropped.
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12/'],
    ['1203', '12/03/'],
    ['12032', '12/03/2'],
    ['12/03/20301', '12/03/2030'],
    ['ab12c', '12/'],
  ])('masks %j as %j', (typed, shown) => {
    expect(applyMask(typed, '99/99/9999')).toBe(shown);
  });

  it('types through the mask, gives the bare digits on backspace, empties a partial date on blur', () => {
    const { host, input } = setUp();
    type(input, '1203');
    expect([input.value, host.date()]).toEqual(['12/03/', '12/03/']);
    type(input, '12/0', 8);
    // Backspace leaves the field alone and reports "120". No detectChanges follows, as the [value]
    // binding would then write "120" into the field.
    expect([input.value, host.date()]).toEqual(['12/0', '120']);
    input.dispatchEvent(new Event('blur'));
    expect([input.value, host.date()]).toEqual(['', '']);
    type(input, '12032030');
    input.dispatchEvent(new Event('blur'));
    expect([input.value, host.date()]).toEqual(['12/03/2030', '12/03/2030']);
  });

  it('offers only listed days from today on, and a pick reports the day before the change event', () => {
    const today = new Date();
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const earlier = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const { fixture, host } = setUp();
    host.dates.set([isoDay(earlier), isoDay(later)]);
    // The new dates input triggers ngOnChanges, which redraws the calendar and asks again which
    // days are disabled.
    fixture.detectChanges();
    const button = (day: Date) =>
      document.querySelector(`.day-picker-day[data-day="${isoDay(day)}"]`) as HTMLButtonElement | null;
    // The later day may fall in the next month.
    if (!button(later)) (document.querySelector('.day-picker-next') as HTMLButtonElement).click();
    expect(button(later)?.disabled).toBe(false);
    // The earlier day has no button when it lies outside the month shown, for example on the first
    // of a month.
    if (button(earlier)) expect(button(earlier)?.disabled).toBe(true);
    button(later)!.click();
    // The log holds the picked day only if the model was updated before the change event was
    // raised.
    expect(host.changed).toEqual([isoDay(later)]);
    fixture.destroy();
    expect(document.querySelector('.day-picker')).toBeNull();
  });
});
