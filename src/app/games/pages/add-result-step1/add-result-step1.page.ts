/*
 * Collects the member's partner and hands the picked list to step 2 under the key `partners`. The
 * class extends `PickStep` and uses its shared template, adding the texts and the step number.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { PICK_STEP_IMPORTS, PICK_STEP_TEMPLATE, PickStep } from '../../pick-step';
import { AddResultStep2Page } from '../../screens';

/** Step 1 of 3 of a game's result: the member's partner. */
@Component({
  selector: 'page-add-result-step1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICK_STEP_IMPORTS,
  template: PICK_STEP_TEMPLATE,
})
export class AddResultStep1Page extends PickStep {
  navParams = new NavParams();
  readonly step = 1;
  readonly heading = 'add-result-partner';
  readonly addText = 'add-partner';
  /**
   * True until the first pick, false from then on.
   */
  readonly more = computed(() => !this.picked.players().length);

  next(): void {
    void this.stack.push(AddResultStep2Page, { partners: this.picked.players() });
  }
}
