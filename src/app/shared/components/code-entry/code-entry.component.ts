import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChildren } from '@angular/core';
import { CODE_LENGTH, CodeEntry } from './code-entry.model';

/**
 * The five-box code entry of the code screens: a character per box, the focus moving on as the
 * member types, back on deletion, and a pasted code taken whole. The host owns the `CodeEntry` and
 * reads its `token` and `valid`; `changed` follows every change, `done` the keyboard's done key.
 */
@Component({
  selector: 'app-code-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="boxes" role="group" [attr.aria-label]="label()">
      @for (box of boxes; track box) {
        <input
          #box
          class="box"
          type="text"
          inputmode="numeric"
          enterkeyhint="done"
          autocomplete="one-time-code"
          [attr.aria-label]="(label() ? label() + ' ' : '') + (box + 1)"
          [value]="entry().input[box]"
          (input)="onInput($event, box)"
          (keydown)="onKeydown($event, box)"
          (paste)="onPaste($event, box)"
        />
      }
    </div>
  `,
  styles: `
    .boxes {
      display: flex;
      justify-content: center;
      gap: 10px;
      margin: 16px 0;
    }
    .box {
      width: 48px;
      height: 56px;
      text-align: center;
      font-size: 24px;
      font-weight: 600;
      border: 1px solid var(--ion-color-medium);
      border-radius: 10px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color);
      outline: none;
      caret-color: var(--ion-color-primary);
    }
    .box:focus {
      border-color: var(--ion-color-primary);
      box-shadow: 0 0 0 2px rgba(var(--ion-color-primary-rgb), 0.25);
    }
  `,
})
export class CodeEntryComponent {
  readonly entry = input.required<CodeEntry>();
  /** Read by screen readers before each box's number. */
  readonly label = input('');
  readonly changed = output<CodeEntry>();
  readonly done = output<void>();

  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('box');
  readonly boxes = Array.from({ length: CODE_LENGTH }, (_, i) => i);

  onInput(event: Event, box: number): void {
    const field = event.target as HTMLInputElement;
    const kind = (event as InputEvent).inputType ?? '';
    let next: number;
    if (kind.startsWith('delete') || field.value === '') {
      next = this.entry().deleted(box);
    } else {
      // The newly typed character is the last one of the field's text.
      next = this.entry().typed(box, field.value.slice(-1));
    }
    field.value = this.entry().input[box];
    this.after(next);
  }

  onKeydown(event: KeyboardEvent, box: number): void {
    if (event.key === 'Enter') {
      this.done.emit();
      return;
    }
    if (event.key !== 'Backspace') return;
    const next = this.entry().backspace(box);
    if (next === null) return; // an ordinary deletion follows as input
    event.preventDefault();
    this.after(next);
  }

  onPaste(event: ClipboardEvent, box: number): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    const next = this.entry().pasted(box, text, event.timeStamp);
    if (next === null) return;
    this.after(next);
  }

  /** Focuses a box. */
  focus(box = 0): void {
    this.fields()[box]?.nativeElement.focus();
  }

  private after(next: number): void {
    const entry = this.entry();
    this.fields().forEach((field, i) => (field.nativeElement.value = entry.input[i]));
    this.focus(next);
    this.changed.emit(entry);
  }
}
