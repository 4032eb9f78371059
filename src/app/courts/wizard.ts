import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Constants } from '../core/constants';
import { HelperProvider } from '../core/helper.provider';
import { NavService } from '../core/nav.service';
import { BookingCourt, ClubDayHour, MatchToken, ParticipantSet, SchedulingToken, SchedulingTournament } from './models';

/** The three orders of the booking wizard. */
export type BookingOrder = 1 | 2 | 3;

/** What the steps of the wizard hand each other. */
export interface WizardParams {
  type_schedule?: BookingOrder;
  type_presentation?: string;
  tournament?: SchedulingTournament;
  /** The match token (tournament order). */
  court_id?: MatchToken;
  /** The place chosen first (place order, filter form). */
  local?: SchedulingToken;
  /** The chosen slot (date and tournament orders). */
  schedule_id?: SchedulingToken;
  /** The place (date and tournament orders) or the slot (place order) the court step asks courts for. */
  local_id?: SchedulingToken;
  court?: BookingCourt;
  partner_id?: ParticipantSet;
  /** The club day's chosen hour (its first step). */
  hour?: ClubDayHour;
}

export type WizardScreen =
  | 'step1'
  | 'tournaments'
  | 'matchs'
  | 'step2'
  | 'step3'
  | 'step4'
  | 'step5'
  | 'step6';

/** The place of each screen in each order (date, place, tournament); 0 where it has none. */
const STEP_NUMBERS: Record<WizardScreen, [number, number, number]> = {
  step1: [1, 1, 0],
  tournaments: [0, 0, 1],
  matchs: [0, 0, 2],
  step2: [2, 3, 3],
  step3: [3, 2, 4],
  step4: [4, 4, 5],
  step5: [5, 5, 0],
  step6: [6, 6, 6],
};

/** The number of steps every order counts in its header. */
export const STEP_TOTAL = 6;

/** The step number a screen shows in an order (the date order when none is known). */
export function stepNumber(screen: WizardScreen, order: number | null | undefined): number {
  const column =
    order === Constants.TYPE_SCHEDULE_PLACE ? 1 : order === Constants.TYPE_SCHEDULE_TOURNAMENT ? 2 : 0;
  return STEP_NUMBERS[screen][column];
}

/**
 * The stack index the confirmation goes back to, counted from the top (step N stands at length − 7 + N,
 * whatever lies below the hub): the hub after a booking, the day step for "btn-back-calendar".
 */
export function wizardTarget(
  target: 'hub' | 'day',
  order: number | null | undefined,
  length: number,
): number {
  if (target === 'hub') return length - 7;
  return order === Constants.TYPE_SCHEDULE_DATE ? length - 5 : length - 4;
}

/** The moves every step shares: the restart question and the jumps by fixed offsets. */
@Injectable({ providedIn: 'root' })
export class BookingWizard {
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);

  /** Asks whether to start over; "yes" goes down to the root of the stack, the menu. */
  async restart(): Promise<void> {
    await this.helper.showAlert(
      this.translate.instant('attention'),
      this.translate.instant('message-restart'),
      [
        { text: this.translate.instant('not'), role: 'cancel' },
        { text: this.translate.instant('yes'), handler: () => void this.nav.popToRoot() },
      ],
    );
  }

  /** Pops to the hub or to the day step of the booking on screen. */
  async jump(target: 'hub' | 'day', order: number | null | undefined): Promise<void> {
    const length = await this.nav.length();
    await this.nav.popTo(wizardTarget(target, order, length));
  }
}

/**
 * Whether the participants are fewer than the set's minimum; if so the member is told how many it
 * takes (the booking step and the booking edit send nothing then).
 */
export function belowMinimum(
  players: number,
  set: Pick<ParticipantSet, 'minimun'>,
  helper: HelperProvider,
  translate: TranslateService,
): boolean {
  const minimum = set.minimun;
  if (players >= Number(minimum ?? 0)) return false;
  void helper.showAlert(
    translate.instant('message-cart-send-success'),
    translate.instant('message-no-options-schedules-minimum') +
      ' ' +
      minimum +
      ' ' +
      translate.instant('message-no-options-schedules-minimum2'),
  );
  return true;
}
