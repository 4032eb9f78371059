/*
 * Loads a calendar period, lets the user pick one of its days, and then offers that day's time
 * slots. Entry and the arrows go through loadPeriod(), a picked day through dayPicked(); both hand
 * their request to askPeriod(), which either passes the period on to takePeriod() or raises the
 * no-result state. A chosen slot ends the step in chooseSlot(), which pushes the court step in the
 * place order and the place step otherwise. The running query outlives single picks, so
 * dayPickQuery() works on the same object each time outside the tournament order.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { Constants } from '../../../core/constants';
import { ApiResponse, looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { PikadayDirective } from '../../components/pikaday/pikaday.directive';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { CalendarPeriod, CalendarQuery, SchedulingToken, TimeSlot } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { ScheduleStep3Page, ScheduleStep4Page } from '../../screens';
import { WizardParams } from '../../wizard';
import { DayStepChoices, dayPickQuery, periodQuery } from './calendar-query';
import { records } from '../../../shared/records';

type Navigation = NonNullable<CalendarPeriod['navigation']>;

/** The period of an answer; anything but a record counts as no calendar. */
function asPeriod(registers: unknown): CalendarPeriod | null {
  return registers && typeof registers === 'object' && !Array.isArray(registers)
    ? (registers as CalendarPeriod)
    : null;
}

/** The day and time step: a calendar of the offered days, then the picked day's time slots. */
@Component({
  selector: 'page-schedule-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepFrameComponent,
    EmptyStateComponent,
    PikadayDirective,
    FormsModule,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './schedule-step-2.page.html',
  styleUrl: './schedule-step-2.page.scss',
})
export class ScheduleStep2Page {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  private readonly frame = viewChild(StepFrameComponent);
  navParams = new NavParams<WizardParams>();

  readonly typeSchedule = signal<number | undefined>(undefined);
  readonly dates = signal<string[]>([]);
  readonly times = signal<TimeSlot[]>([]);
  readonly scheduleId = signal<SchedulingToken | undefined>(undefined);
  readonly navigation = signal<Navigation | null>(null);
  readonly date = signal('');
  readonly showPicker = signal(false);
  readonly reload = signal(false);
  readonly noResult = signal(false);
  /** The query of the day picks, kept between picks and across a return from a later step. */
  private running: CalendarQuery = {};

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  /**
   * Reads the parameters afresh for each request, so the queries follow what navParams holds at
   * that moment.
   */
  private choices(): DayStepChoices {
    return {
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: this.navParams.get('type_schedule'),
      court_id: this.navParams.get('court_id'),
      local: this.navParams.get('local'),
    };
  }

  ionViewWillEnter(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    this.loadPeriod(null);
  }

  /** A period load: the first period, or the one an arrow names. */
  loadPeriod(period: SchedulingToken | null | undefined): void {
    this.date.set('');
    // null and undefined both mean the first period, asked for with a query built from the
    // choices; a token from an arrow is sent as it stands in place of that query.
    const fromArrow = !!period;
    if (fromArrow) {
      // The old period is taken off the screen before the request. takePeriod() brings the picker
      // back, so it stays hidden if the answer holds no period. A plain entry skips this and keeps
      // the old days and slots until the answer comes.
      this.showPicker.set(false);
      this.times.set([]);
      this.dates.set([]);
    }
    const text = JSON.stringify(fromArrow ? period : periodQuery(this.choices()));
    // The callback's period is the answer and hides the outer one, which is the token asked for;
    // fromArrow was computed beforehand and still refers to the token.
    this.askPeriod(this.schedule.getcalendary(text), (period) => {
      if (fromArrow) this.reload.set(true);
      this.takePeriod(period);
    });
  }

  /** The field's change event: the day is read a moment later, once the picker has reported it. */
  dayPicked(): void {
    // Drops the earlier slot at once, since it belonged to the previous day.
    this.scheduleId.set(undefined);
    setTimeout(() => {
      // Built inside the timeout because date() would still hold the old day before it. The query
      // is changed in place: a second pick overwrites day_schedule in the same object and keeps
      // its other fields.
      const query = dayPickQuery(this.running, this.choices(), this.date());
      this.askPeriod(this.schedule.calendary(query), (period) => {
        const times = period.calendary?.times;
        this.times.set(records(times));
        // Scrolls to 300 pixels from the top over 900 milliseconds, towards the slots; the
        // optional calls skip it while the frame or its content is not there.
        void this.frame()?.content()?.scrollToPoint(0, 300, 900);
        this.takePeriod(period);
      });
    }, 1);
  }

  /** A calendar request: a period answered is taken; anything else shows the no-result state. */
  private askPeriod(
    call: Observable<ApiResponse<CalendarPeriod | null>>,
    take: (period: CalendarPeriod) => void,
  ): void {
    call.pipe(this.session.answer<CalendarPeriod | null>({ threshold: 'none' })).subscribe((registers) => {
      const period = asPeriod(registers);
      if (period) take(period);
      // Set on each emitted answer, so a later good period clears an earlier no-result state.
      this.noResult.set(!period);
    });
  }

  private takePeriod(period: CalendarPeriod): void {
    const days = period.calendary?.days;
    // Keeps only string days: [{ day_schedule: 'a' }, null, {}] gives ['a']. Missing days give an
    // empty list, not a no-result state.
    this.dates.set(
      Array.isArray(days)
        ? days.map((d) => d?.day_schedule).filter((d): d is string => typeof d === 'string')
        : [],
    );
    this.navigation.set(
      period.navigation && typeof period.navigation === 'object' ? period.navigation : null,
    );
    this.showPicker.set(true);
  }

  isDisabled(slot: TimeSlot): boolean {
    return looseEquals(slot.disabled, 1);
  }

  chooseSlot(slot: TimeSlot): void {
    // Guards the handler itself, so a disabled slot neither becomes the selection nor moves the
    // wizard on.
    if (this.isDisabled(slot)) return;
    this.scheduleId.set(slot.schedule_id);
    const order = this.navParams.get('type_schedule');
    const base: WizardParams = {
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: order,
    };
    // The same schedule_id travels under two names. In the place order the place is already known,
    // so it goes to step 4 as local_id, the parameter that step asks its courts with; otherwise it
    // goes to step 3 as schedule_id to find the places.
    if (order === Constants.TYPE_SCHEDULE_PLACE) {
      void this.stack.push(
        ScheduleStep4Page,
        { ...base, local_id: slot.schedule_id, tournament: this.navParams.get('tournament') },
        FORWARD,
      );
    } else {
      void this.stack.push(
        ScheduleStep3Page,
        { ...base, schedule_id: slot.schedule_id, tournament: this.navParams.get('tournament') },
        FORWARD,
      );
    }
  }

  back(): void {
    void this.stack.pop();
  }
}
