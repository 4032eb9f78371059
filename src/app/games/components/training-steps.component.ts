/*
 * Prints the current step and the total, and draws a row of marks with the current one
 * highlighted. The marks derive from `total` alone, and the template compares each with `current`.
 * Steps count from 1, so a `current` of 0 highlights none.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The step line of a training game's entry: "Etapa N de 2" with one mark per step. */
@Component({
  selector: 'games-training-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <span class="count"
      >{{ 'header-step' | translate }} {{ current() }} {{ 'header-of' | translate }} {{ total() }}</span
    >
    <span class="marks" aria-hidden="true">
      @for (step of marks(); track step) {
        <span class="mark" [class.current]="step === current()"></span>
      }
    </span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      padding: 0 12px;
      font-size: 0.8rem;
    }
    .marks {
      display: flex;
      gap: 4px;
      margin-top: 4px;
    }
    .mark {
      width: 14px;
      height: 4px;
      border-radius: 2px;
      background: rgba(255, 255, 255, 0.45);
    }
    .mark.current {
      background: #fff;
    }
  `,
})
export class TrainingStepsComponent {
  readonly current = input.required<number>();
  readonly total = input(2);
  /**
   * Turns indexes into step numbers: a total of 2 gives [1, 2]. The values are distinct, as `track
   * step` needs.
   */
  readonly marks = computed(() => Array.from({ length: this.total() }, (_, i) => i + 1));
}
