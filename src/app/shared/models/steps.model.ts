/** The step counter of the wizard screens, read by their step bar. */
export class StepsModel {
  /** One place per bar of the step bar (a screen may give another length). */
  steps: unknown[] = Array.from({ length: 4 });
  /** The step being shown, counted from 1. */
  current = 1;
}
