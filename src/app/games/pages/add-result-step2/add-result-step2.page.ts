/*
 * Collects the opponents and passes them to step 3 in one list with the partners from step 1.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { NavParams } from '../../../core/nav-params';
import { TrainingPlayer } from '../../models';
import { PICK_STEP_IMPORTS, PICK_STEP_TEMPLATE, PickStep } from '../../pick-step';
import { AddResultStep3Page } from '../../screens';

/** Step 2 of 3 of a game's result: the opponents. */
@Component({
  selector: 'page-add-result-step2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICK_STEP_IMPORTS,
  template: PICK_STEP_TEMPLATE,
})
export class AddResultStep2Page extends PickStep {
  navParams = new NavParams<{ partners?: TrainingPlayer[] }>();
  readonly step = 2;
  readonly heading = 'add-result-adversaries';
  readonly addText = 'add-adversary';
  /**
   * Constant, so unlike step 1 the number of picks doesn't switch it off.
   */
  readonly more = signal(true);

  next(): void {
    // Partners come first, and step 3 keeps this order for its rows; a missing `partners` counts
    // as none.
    const players = [...(this.navParams.get('partners') ?? []), ...this.picked.players()];
    void this.stack.push(AddResultStep3Page, { players });
  }
}
