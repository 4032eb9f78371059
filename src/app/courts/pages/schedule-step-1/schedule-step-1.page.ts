/*
 * Asks the server which game types can be booked and turns the answer into buttons. Each entry
 * reloads the options; the template walks the fixed TYPES table and draws a button only where the
 * answer has the matching member. A tap goes through choose(), which marks the type and pushes the
 * next step with the wizard's parameters. The order held in type_schedule decides whether the
 * place or the day is asked for next.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { LocalizationProvider } from '../../../shared/providers/localization.provider';
import { BoxComponent } from '../../../shared/widgets/box/box.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { BookingTypeOptions } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { ScheduleStep2Page, ScheduleStep3Page } from '../../screens';
import { WizardParams } from '../../wizard';

/**
 * Ties one button together: key is its translation key, member the property looked up in the
 * server's options, and type the value handed to the later steps as type_presentation.
 */
interface TypeButton {
  key: string;
  member: keyof BookingTypeOptions;
  type: string;
}

/**
 * The buttons appear in this order, whatever the order of the members in the answer. A type
 * without an entry here is not drawn even when the server offers it.
 */
const TYPES: TypeButton[] = [
  { key: 'game-type-tennis', member: 'tenis', type: Constants.GAME_TYPE_TENNIS },
  { key: 'game-type-tennis-beach', member: 'beachtennis', type: Constants.GAME_TYPE_TENNIS_BEACH },
  { key: 'game-type-class', member: 'aulas', type: Constants.GAME_TYPE_CLASS },
];

/** The first step of the date and place orders: what is to be booked. */
@Component({
  selector: 'page-schedule-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepFrameComponent, BoxComponent, EmptyStateComponent, IonButton, TranslatePipe],
  template: `
    <courts-step-frame title="game_type" screen="step1" [order]="typeSchedule()" restart="none">
      @if (loaded()) {
        @if (options(); as options) {
          <box>
            @for (button of types; track button.key) {
              @if (options[button.member]; as member) {
                <ion-button
                  expand="block"
                  [attr.data-type]="button.type"
                  [fill]="chosen() === button.type ? 'solid' : 'outline'"
                  [class.active]="chosen() === button.type"
                  [disabled]="isOff(member.value)"
                  (click)="choose(button.type)"
                  >{{ button.key | translate }}</ion-button
                >
              }
            }
          </box>
        } @else {
          <app-empty-state
            class="no-options"
            title="message-presentation-no-data"
            message="message-presentation-no-data2"
          >
            <img src="assets/imgs/sad.svg" alt="" width="96" />
          </app-empty-state>
        }
      }
    </courts-step-frame>
  `,
})
export class ScheduleStep1Page implements OnInit {
  private readonly schedule = inject(ScheduleProvider);
  private readonly localization = inject(LocalizationProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  readonly types = TYPES;
  readonly typeSchedule = signal<number | undefined>(undefined);
  readonly options = signal<BookingTypeOptions | null>(null);
  /**
   * Stays false until an accepted answer arrives, so that the empty state is not shown while the
   * request is still running.
   */
  readonly loaded = signal(false);
  readonly chosen = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    // Only asked for; nothing of the answer is used.
    this.localization
      .state(1)
      .pipe(this.session.answer({ threshold: 0, expired: false }))
      .subscribe();
  }

  /**
   * Runs on each entry, also when the user comes back from a later step, so the options are
   * fetched again while chosen keeps its highlight.
   */
  ionViewWillEnter(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    this.schedule
      .presentation()
      .pipe(this.session.accepted<BookingTypeOptions | null>({ threshold: 'none', loading: false }))
      .subscribe((answer) => {
        // A missing or non-numeric status_code gives NaN or 0 here and passes as a success. On a
        // positive code the early return leaves options and loaded untouched: a first entry shows
        // an empty frame behind the alert, a later one keeps the earlier buttons.
        if (Number(answer.status_code) > 0) {
          // The title is a key no shipped language file defines: it shows as it stands.
          void this.helper.showAlert(
            this.translate.instant('schedule-_court'),
            this.translate.instant('message-no-options-schedules-type'),
          );
          return;
        }
        // Anything but an object becomes null, which together with loaded makes the template draw
        // the empty state.
        this.options.set(answer.registers && typeof answer.registers === 'object' ? answer.registers : null);
        this.loaded.set(true);
      });
  }

  /**
   * Gets the value of a type's member: a type whose value is 0 is still drawn, but its button is
   * disabled, while a type absent from the options is not drawn at all.
   */
  isOff(value: unknown): boolean {
    return looseEquals(value, 0);
  }

  choose(type: string): void {
    this.chosen.set(type);
    const order = this.navParams.get('type_schedule');
    const params: WizardParams = {
      tournament: this.navParams.get('tournament'),
      type_presentation: type,
      type_schedule: order,
    };
    // With TYPE_SCHEDULE_PLACE the place comes before the day, so step 3 follows; for other
    // values, undefined included, step 2 follows.
    const next = order === Constants.TYPE_SCHEDULE_PLACE ? ScheduleStep3Page : ScheduleStep2Page;
    void this.stack.push(next, params, FORWARD);
  }
}
