/** The step counter of the wizard screens, read by their step bar. */
export class StepsModel {
  /** The places of a step bar of the given length (the affiliation wizard has five). */
  static places(count: number): unknown[] {
    return Array.from({ length: count });
  }

  /** One place per bar of the step bar (a screen may give another length). */
  steps: unknown[] = StepsModel.places(4);
  /** The step being shown, counted from 1. */
  current = 1;
}
