import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The wizard's place: "Passo 3 de 5" with the number in bold, and one mark per step, the current one active. */
@Component({
  selector: 'app-wizard-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <p class="count">
      {{ 'header-step' | translate }} <b>{{ current() }}</b> {{ 'header-of' | translate }} {{ marks().length }}
    </p>
    <div class="marks" aria-hidden="true">
      @for (mark of marks(); track $index) {
        <span class="mark" [class.active]="$index + 1 === current()"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 4px;
      background: var(--ion-background-color, #fff);
    }
    .count {
      margin: 0 0 6px;
      font-size: 0.85rem;
      text-align: end;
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
    .mark.active {
      background: var(--ion-color-primary);
    }
  `,
})
export class WizardStepsComponent {
  readonly current = input.required<number>();
  /** The step bar's places (`StepsModel.steps`). */
  readonly steps = input.required<unknown[]>();
  readonly marks = computed(() => this.steps());
}
