import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StepCounterComponent } from '../../shared/widgets/step-counter/step-counter.component';

/** The wizard's place: "Passo 3 de 5" with the number in bold, and one mark per step, the current one active. */
@Component({
  selector: 'app-wizard-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepCounterComponent],
  template: `<app-step-counter look="bar" [current]="current()" [total]="steps().length" />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class WizardStepsComponent {
  readonly current = input.required<number>();
  /** The step bar's places (`StepsModel.steps`). */
  readonly steps = input.required<unknown[]>();
}
