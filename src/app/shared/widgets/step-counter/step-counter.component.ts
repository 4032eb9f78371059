/*
 * Turns a current step and a total into a line of text and a row of marks. The marks are derived
 * from the total alone, and the template compares each one with the current step to highlight it.
 * The row is hidden from screen readers, as the text already says the same.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A wizard's step counter: "Passo 2 de 3" and one mark per step, the current one highlighted. The
 * `bar` look puts the count at the end with its number in bold, over the page's background.
 */
@Component({
  selector: 'app-step-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: { '[class.bar]': "look() === 'bar'" },
  template: `
    <p class="count">
      @if (look() === 'bar') {
        {{ 'header-step' | translate }} <b>{{ current() }}</b> {{ 'header-of' | translate }} {{ total() }}
      } @else {
        {{ 'header-step' | translate }} {{ current() }} {{ 'header-of' | translate }} {{ total() }}
      }
    </p>
    <div class="marks" aria-hidden="true">
      @for (step of marks(); track step) {
        <span class="mark" [class.current]="step === current()"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 4px;
    }
    .count {
      margin: 0 0 8px;
      font-size: 0.85rem;
      font-weight: 600;
      color: var(--ion-color-step-700, #404040);
    }
    .marks {
      display: flex;
      gap: 6px;
    }
    .mark {
      flex: 1;
      height: 4px;
      border-radius: 2px;
      background: var(--ion-color-light-shade, #d7d8da);
    }
    .mark.current {
      background: var(--ion-color-primary);
    }
    :host(.bar) {
      padding: 8px 16px 4px;
      background: var(--ion-background-color, #fff);
    }
    :host(.bar) .count {
      margin: 0 0 6px;
      font-weight: normal;
      text-align: end;
    }
  `,
})
export class StepCounterComponent {
  /**
   * Counted from 1, like the marks. A value outside 1 to `total` highlights no mark, though the
   * text still prints it.
   */
  readonly current = input.required<number>();
  readonly total = input.required<number>();
  /**
   * Selects the bold number in the template and, through the host class `bar`, the matching
   * styles.
   */
  readonly look = input<'plain' | 'bar'>('plain');
  /**
   * Numbers the steps from 1 by adding one to each index: a total of 3 gives [1, 2, 3], and with
   * `current` at 2 the second mark is highlighted. A total of 0 gives an empty list and no marks.
   * The values are unique, so the template can track by them.
   */
  readonly marks = computed(() => Array.from({ length: this.total() }, (_, i) => i + 1));
}
