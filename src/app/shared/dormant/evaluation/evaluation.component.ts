import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';

/** One mood of the row: the value it stands for, its face and the translation key of its name. */
export interface MoodChoice {
  value: string;
  face: string;
  label: string;
}

/** The five moods, from angry to delighted. */
export const MOODS: readonly MoodChoice[] = [
  { value: '1', face: '😠', label: 'evaluation-mood-1' },
  { value: '2', face: '☹', label: 'evaluation-mood-2' },
  { value: '3', face: '😐', label: 'evaluation-mood-3' },
  { value: '4', face: '😆', label: 'evaluation-mood-4' },
  { value: '5', face: '😍', label: 'evaluation-mood-5' },
];

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The prefix that keeps the radio group of one widget apart from the others on the same screen: "_"
 * and eight random base-36 characters.
 */
export function groupPrefix(random: () => number = Math.random): string {
  let prefix = '_';
  for (let i = 0; i < 8; i++) prefix += BASE36[Math.min(35, Math.floor(random() * 36))];
  return prefix;
}

/**
 * A row of five mood choices under a title. The choice stays inside the widget: nothing is sent or
 * emitted.
 */
@Component({
  selector: 'evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // `title` is shown as it is given: the host keeps no tooltip of it.
  host: { '[attr.title]': 'null' },
  imports: [TranslatePipe],
  template: `
    <fieldset class="evaluation">
      <legend>{{ shownTitle() }}</legend>
      <div class="moods">
        @for (mood of moods; track mood.value; let i = $index) {
          <label
            class="mood"
            [class.checked]="chosen() === mood.value"
            [attr.for]="prefix + 'evaluation-' + i"
          >
            <input
              type="radio"
              [id]="prefix + 'evaluation-' + i"
              [name]="prefix + 'evaluation'"
              [value]="mood.value"
              [checked]="chosen() === mood.value"
              (change)="chosen.set(mood.value)"
            />
            <span class="face" aria-hidden="true">{{ mood.face }}</span>
            <span class="name">{{ mood.label | translate }}</span>
          </label>
        }
      </div>
    </fieldset>
  `,
  styles: `
    .evaluation {
      border: 0;
      margin: 0 0 20px;
      padding: 0;
    }
    legend {
      font-weight: 600;
      margin-bottom: 8px;
    }
    .moods {
      display: flex;
      justify-content: space-between;
      gap: 4px;
    }
    .mood {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      flex: 1;
      padding: 6px 0;
      border-radius: 12px;
      cursor: pointer;
    }
    .mood.checked {
      background: var(--ion-color-light);
      outline: 2px solid var(--ion-color-primary);
    }
    input {
      position: absolute;
      opacity: 0;
      inset: 0;
      margin: 0;
      cursor: pointer;
    }
    input:focus-visible + .face {
      outline: 2px solid var(--ion-color-primary);
      border-radius: 50%;
    }
    .face {
      font-size: 32px;
      line-height: 1.2;
      opacity: 0.55;
    }
    .mood.checked .face {
      opacity: 1;
    }
    .name {
      font-size: 12px;
      color: #333;
    }
  `,
})
export class EvaluationComponent {
  /** The widget's title, shown as it is given. */
  readonly title = input<string | undefined>(undefined);
  /** Opened by name as a screen of its own, the widget takes its title from the parameters. */
  navParams = new NavParams<{ title?: string }>();

  readonly moods = MOODS;
  readonly prefix = groupPrefix();
  readonly chosen = signal<string | null>(null);
  readonly shownTitle = computed(() => this.title() ?? this.navParams.get('title') ?? '');
}
