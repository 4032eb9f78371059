import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavService } from '../../../core/nav.service';
import { STEP_6_IMPORTS, ScheduleStep6Page } from '../schedule-step-6/schedule-step-6.page';

/**
 * The club day's second step of two: the wizard's confirmation, with the game type of the set and
 * the hour's picture. The club-day stack is menu, hub, list, step 1, step 2: both ways back go to
 * length − 4, the hub (after a booking the hub then opens the calendar).
 */
@Component({
  selector: 'page-courts-schedule-step-6',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STEP_6_IMPORTS,
  templateUrl: '../schedule-step-6/schedule-step-6.page.html',
  styleUrl: '../schedule-step-6/schedule-step-6.page.scss',
})
export class CourtsScheduleStep6Page extends ScheduleStep6Page {
  private readonly nav = inject(NavService);
  override readonly stepCount = [2, 2] as const;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const type = this.navParams.get('partner_id')?.tennis_type;
    this.typePresentation.set(type === null || type === undefined ? undefined : String(type));
  }

  protected override toHub(): Promise<void> {
    return this.toCourtsHub();
  }

  protected override toDay(): Promise<void> {
    return this.toCourtsHub();
  }

  private async toCourtsHub(): Promise<void> {
    const length = await this.nav.length();
    await this.nav.popTo(length - 4);
  }
}
