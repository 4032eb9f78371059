/*
 * Runs the wizard's participants step inside the club day by filling in the base step's hooks. The
 * set comes in with the chosen hour, is edited by the inherited screen, and leaves through `goOn`
 * to the confirmation screen. The class adds no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FORWARD } from '../../../core/stack';
import { ClubDayHour, ParticipantSet } from '../../models';
import { CourtsScheduleStep6Page } from '../../screens';
import { WizardParams } from '../../wizard';
import { STEP_5_IMPORTS, ScheduleStep5Page } from '../schedule-step-5/schedule-step-5.page';

/**
 * The club day's first step of two: the participants step of the wizard, started from the chosen
 * hour's set; the player picker searches against the current set.
 */
@Component({
  selector: 'page-courts-today-in-club-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STEP_5_IMPORTS,
  templateUrl: '../schedule-step-5/schedule-step-5.page.html',
  styleUrl: '../schedule-step-5/schedule-step-5.page.scss',
})
export class CourtsTodayInClubSchedulePage extends ScheduleStep5Page {
  override readonly stepCount = [1, 2] as const;

  protected override startingSet(): ParticipantSet {
    // An hour without a set, or with a non-object such as an empty string, starts the step from an
    // empty set.
    const set = this.navParams.get('hour')?.partner_id;
    return set && typeof set === 'object' ? set : {};
  }

  protected override pickerSet(): ParticipantSet | undefined {
    return this.set() ?? undefined;
  }

  protected override goOn(set: ParticipantSet): void {
    // `court` carries the chosen hour, read from `hour`, and `partner_id` carries the edited set
    // rather than the one the hour came with.
    const params: WizardParams & { court?: ClubDayHour } = {
      tournament: this.navParams.get('tournament'),
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: this.navParams.get('type_schedule'),
      court: this.navParams.get('hour'),
      partner_id: set,
    } as WizardParams;
    void this.stack.push(CourtsScheduleStep6Page, params, FORWARD);
  }
}
