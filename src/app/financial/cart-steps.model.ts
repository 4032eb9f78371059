import { StepsModel } from '../shared/models/steps.model';

/** The step counter of the cart's screens: three marks, the list step 1 and the order step 2. */
export class CartStepsModel extends StepsModel {
  override steps: unknown[] = Array.from({ length: 3 });

  close(): void {}
}
