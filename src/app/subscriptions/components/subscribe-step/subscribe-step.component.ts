/*
 * Draws the wizard's progress from its inputs alone: only the length of `steps` counts, not its
 * contents, and a bar is filled while its zero-based index is below `current`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The step bar of the subscription wizard: a heading and one bar per step, the steps done marked. */
@Component({
  selector: 'subscribe-step',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="subscribe-step">
      <h2>{{ title() | translate }}</h2>
      @if (steps().length) {
        <div class="bars">
          @for (step of steps(); track $index) {
            <span class="bar" [class.complete]="$index < current()"></span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .subscribe-step {
      padding: 12px 16px 4px;
    }
    h2 {
      margin: 0 0 10px;
      font-size: 18px;
      font-weight: 700;
    }
    .bars {
      display: flex;
      gap: 6px;
    }
    .bar {
      flex: 1;
      height: 6px;
      border-radius: 3px;
      background: var(--ion-color-light-shade, #d7d8da);
    }
    .bar.complete {
      background: var(--ion-color-primary);
    }
  `,
})
export class SubscribeStepComponent {
  readonly title = input('Subscribe Step Title');
  /**
   * With 4 steps, 1 fills the first bar, 3 fills the bars at index 0, 1 and 2, and 0 fills none.
   */
  readonly current = input(1);
  /**
   * Four empty slots by default; an empty array leaves the heading without bars.
   */
  readonly steps = input<unknown[]>(Array.from({ length: 4 }));
}
