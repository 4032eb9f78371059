/*
 * Asks the server to confirm the booking each time the page is entered, shows the answer, and on
 * finish sends the booking token from that answer back to make the booking. The answer lives in
 * one signal, and the day, hour, participants and the state of the finish button are derived from
 * it. What to confirm comes from the navigation parameters of the earlier steps. An accepted
 * booking leads to an alert, a stored flag and a jump to the hub, while the other exits leave
 * without booking.
 */
import { DayPipe } from '../../../shared/pipes/day.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { store } from '../../../core/storage';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { BoxComponent } from '../../../shared/widgets/box/box.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { BookingConfirmation, GO_BACK_KEY, ParticipantSet } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { BookingWizard, WizardParams } from '../../wizard';
import { bookingDay, hourText } from './confirmation-lines';
import { records } from '../../../shared/records';

/** What the confirmation's template draws (the club day's second step draws the same template). */
export const STEP_6_IMPORTS = [
  StepFrameComponent,
  BoxComponent,
  EmptyStateComponent,
  IonButton,
  IonIcon,
  IonCard,
  IonCardContent,
  IonFooter,
  IonToolbar,
  DefaultImageDirective,
  DayPipe,
  TranslatePipe,
];

/** The last step of every order: the server's confirmation of the booking, and the finish. */
@Component({
  selector: 'page-schedule-step-6',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: STEP_6_IMPORTS,
  templateUrl: './schedule-step-6.page.html',
  styleUrl: './schedule-step-6.page.scss',
})
export class ScheduleStep6Page {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  protected readonly wizard = inject(BookingWizard);
  private readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  /** The header's own step count (none: the wizard order's). */
  readonly stepCount: readonly [number, number] | null = null;
  readonly typeSchedule = signal<number | undefined>(undefined);
  readonly typePresentation = signal<string | undefined>(undefined);
  /**
   * Null until an answer with an object arrives; while it is null, finishing stays blocked.
   */
  readonly confirmation = signal<BookingConfirmation | null>(null);
  readonly description = signal('');
  readonly finishing = signal(false);
  readonly courtPicture = signal<string | null | undefined>(undefined);

  /**
   * The parts go into a local date, so "2030-01-02" becomes midnight of 2 January in the device's
   * zone and cannot slip a day through UTC. Without a confirmation the result is null.
   */
  readonly day = computed(() => bookingDay(this.confirmation()?.court_id?.dt_agenda));
  /**
   * For example "18:30:00" becomes "18h30:00" and then "18h30"; a missing hour gives an empty
   * text.
   */
  readonly hour = computed(() => hourText(this.confirmation()?.hora));
  readonly participants = computed(() => records(this.confirmation()?.participantes));
  /**
   * Blocks finishing in three cases: no confirmation yet, an answer whose `error_parameters`
   * equals 1, or a booking request already running.
   */
  readonly finishDisabled = computed(
    () => !this.confirmation() || looseEquals(this.confirmation()?.error_parameters, 1) || this.finishing(),
  );

  constructor() {
    addIcons({ calendarOutline });
  }

  /** The set to confirm: the court's own in the tournament order, the participants' otherwise. */
  private setToConfirm(): ParticipantSet {
    const court = this.navParams.get('court');
    // The tournament order has no participants step, so the set comes from the chosen court.
    // Either way a missing value becomes an empty object, which is posted as "{}".
    if (this.navParams.get('type_schedule') === Constants.TYPE_SCHEDULE_TOURNAMENT)
      return court?.court_id ?? {};
    return this.navParams.get('partner_id') ?? {};
  }

  ionViewWillEnter(): void {
    // The parameters are read on entry because the field still holds its empty initial value while
    // the constructor runs.
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    this.typePresentation.set(this.navParams.get('type_presentation'));
    this.courtPicture.set(this.navParams.get('court')?.url_avatar);
    this.schedule
      .confirm(this.setToConfirm())
      .pipe(this.session.accepted<BookingConfirmation | null>({ threshold: 'none' }))
      .subscribe((answer) => {
        const registers = answer.registers;
        // An answer without an object is stored as null, which keeps the finish button disabled.
        this.confirmation.set(registers && typeof registers === 'object' ? registers : null);
        this.description.set(typeof answer.description === 'string' ? answer.description : '');
      });
  }

  /** Makes the booking: only a made booking is reported as one; the member then lands on the hub. */
  finish(): void {
    const confirmation = this.confirmation();
    // The check is repeated here because `finishing` changes at once, so a second tap finds the
    // guard closed and cannot send the booking twice.
    if (!confirmation || this.finishDisabled()) return;
    this.finishing.set(true);
    this.schedule
      .add(confirmation.court_id)
      .pipe(
        this.session.accepted({
          threshold: 0,
          exact: true,
          alert: 'refusal',
          // Reopens the button after a failure so that the member can try again; after success it
          // stays closed while the page is being left.
          failed: () => this.finishing.set(false),
        }),
      )
      .subscribe(() => {
        // Not awaited, so the flag and the jump below do not wait for the member to close the
        // alert.
        void this.helper.showAlert(
          this.translate.instant('message-tittle-filiation'),
          this.translate.instant('message-schedules-ok'),
        );
        // Written before the jump starts, and only on the accepted path.
        store.set(GO_BACK_KEY, 'true');
        void this.toHub();
      });
  }

  backToCalendar(): void {
    void this.toDay();
  }

  /** Back to the courts hub after a booking. */
  protected toHub(): Promise<void> {
    return this.wizard.jump('hub', this.navParams.get('type_schedule'));
  }

  /** Back to the day step ("btn-back-calendar"). */
  protected toDay(): Promise<void> {
    // The target depends on the order: with eight screens on the stack, order 1 returns to index 3
    // and orders 2 and 3 to index 4.
    return this.wizard.jump('day', this.navParams.get('type_schedule'));
  }

  back(): void {
    void this.stack.pop();
  }
}
