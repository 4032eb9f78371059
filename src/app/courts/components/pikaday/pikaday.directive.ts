import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { DayPicker, formatDay, isoDay } from './day-picker';

/**
 * The text of a typing mask ("9" a digit): the digits put into the mask's digit places, its other
 * characters copied, cut at the first digit place left without a digit; extra digits are dropped.
 */
export function applyMask(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '').slice(0, [...mask].filter((c) => c === '9').length);
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (char !== '9') {
      out += char;
      continue;
    }
    if (next >= digits.length) break;
    out += digits[next++];
  }
  return out;
}

/**
 * The booking calendar on a text field: drawn inline under it, only today and later days that are
 * in `dates` can be picked; a pick writes the day in `format` into the field, reports it to the form
 * model and raises the field's change event. Typing follows `mask`; a text that is not a whole date
 * is emptied when the field loses focus.
 */
@Directive({
  selector: '[pikaday]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PikadayDirective), multi: true }],
  host: { '(keyup)': 'keyUp($event)', '(blur)': 'blurred()' },
})
export class PikadayDirective implements ControlValueAccessor, AfterViewInit, OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  /** The id of the host field. */
  readonly pikaday = input<string>('');
  readonly format = input('DD/MM/YYYY');
  readonly mask = input('99/99/9999');
  readonly dates = input<string[] | null | undefined>([]);
  /** Open on the month of the first listed day. */
  readonly reload = input(false);
  /** Accepted and not used. */
  readonly options = input<unknown>(undefined);

  /** The last value the form model wrote (only kept). */
  value: unknown = null;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private picker: DayPicker | null = null;
  private container: HTMLElement | null = null;

  writeValue(value: unknown): void {
    this.value = value;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  ngAfterViewInit(): void {
    const field = this.field();
    const container = (this.container = document.createElement('div'));
    container.className = 'pikaday-inline';
    field.insertAdjacentElement('afterend', container);
    this.picker = new DayPicker({
      container,
      minDate: new Date(),
      disableDay: (day) => !(this.dates() ?? []).includes(isoDay(day)),
      onSelect: (day) => this.picked(day),
    });
    const first = (this.dates() ?? [])[0];
    if (this.reload() && first) {
      const [year, month] = first.split('-').map(Number);
      if (year !== new Date().getFullYear()) this.picker.gotoYear(year);
      this.picker.gotoMonth(month - 1);
    }
  }

  ngOnChanges(): void {
    this.picker?.draw();
  }

  ngOnDestroy(): void {
    this.picker?.destroy();
    this.picker = null;
    this.container?.remove();
    this.container = null;
  }

  keyUp(event: KeyboardEvent): void {
    const field = this.field();
    if (event.keyCode === 8 || event.key === 'Backspace') {
      this.onChange(field.value.replace(/\D/g, ''));
      return;
    }
    const text = applyMask(field.value, this.mask());
    field.value = text;
    this.onChange(text);
  }

  blurred(): void {
    this.onTouched();
    const field = this.field();
    if (field.value.length !== 10) {
      field.value = '';
      this.onChange('');
    }
  }

  private picked(day: Date): void {
    const field = this.field();
    const text = formatDay(day, this.format());
    field.value = text;
    this.onChange(text);
    field.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /** The field named by the id, or the host element itself. */
  private field(): HTMLInputElement {
    const id = this.pikaday();
    const byId = id ? (document.getElementById(id) as HTMLInputElement | null) : null;
    return byId ?? this.host.nativeElement;
  }
}
