/*
 * Lists the courts for the local_id it was given and sends the tapped one onward. Each entry asks
 * the provider again and replaces the list; the template draws one card per court. choose() puts
 * the whole court object into the parameters, because the participants step takes its starting set
 * from the court's court_id. The order then decides whether that step is visited or skipped.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Constants } from '../../../core/constants';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { BookingCourt } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { ScheduleStep5Page, ScheduleStep6Page } from '../../screens';
import { WizardParams } from '../../wizard';
import { records } from '../../../shared/records';

/** The court step: the courts of the chosen place at the chosen time. */
@Component({
  selector: 'page-schedule-step-4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepFrameComponent, IonCard, IonCardContent, DefaultImageDirective],
  template: `
    <courts-step-frame title="schedules-courts-select" screen="step4" [order]="typeSchedule()">
      @for (court of list(); track $index) {
        <ion-card class="court" button (click)="choose(court)">
          <img [src]="court.url_avatar" default="/assets/imgs/default.jpg" alt="" />
          <ion-card-content>
            <h2>{{ court.nome_quadra }}</h2>
            <p>{{ court.tipo_quadra }}</p>
            <p>{{ court.tipo_piso }}</p>
          </ion-card-content>
        </ion-card>
      }
    </courts-step-frame>
  `,
  styles: `
    .court img {
      width: 100%;
      max-height: 140px;
      object-fit: cover;
    }
    h2 {
      font-weight: 700;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class ScheduleStep4Page {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  readonly typeSchedule = signal<number | undefined>(undefined);
  /**
   * Starts empty, so the frame shows no cards until the first answer; on a return the earlier
   * courts stay until the new answer replaces them.
   */
  readonly list = signal<BookingCourt[]>([]);

  ionViewWillEnter(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    // The local_id comes from the slot picked in step 2 in the place order, and from the place
    // picked in step 3 otherwise. A missing one is sent as null.
    this.schedule
      .court(this.navParams.get('local_id') ?? null)
      .pipe(this.session.answer<BookingCourt[] | null>({ threshold: 'none' }))
      .subscribe((registers) => this.list.set(records(registers)));
  }

  choose(court: BookingCourt): void {
    const order = this.navParams.get('type_schedule');
    const params: WizardParams = {
      tournament: this.navParams.get('tournament'),
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: order,
      court,
    };
    // The tournament order goes straight to step 6, without the participants step; any other order
    // passes through step 5, which adds partner_id before it goes on to step 6.
    const next = order === Constants.TYPE_SCHEDULE_TOURNAMENT ? ScheduleStep6Page : ScheduleStep5Page;
    void this.stack.push(next, params, FORWARD);
  }
}
