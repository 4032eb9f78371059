/*
 * Loads the member's matches for the tournament chosen earlier and leads the chosen one into the
 * next booking step. On entry the wizard params supply the request, and its answer fills the
 * signals the template reads. Choosing a match builds a new params object and pushes
 * ScheduleStep2Page on the page's own stack.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { SchedulingMatch } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { ScheduleStep2Page } from '../../screens';
import { WizardParams } from '../../wizard';
import { records } from '../../../shared/records';

/** The second step of the tournament order: the member's matches of the tournament. */
@Component({
  selector: 'page-courts-matchs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    StepFrameComponent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    DefaultImageDirective,
    TranslatePipe,
  ],
  templateUrl: './courts-matchs.page.html',
  styleUrl: './courts-matchs.page.scss',
})
export class CourtsMatchsPage {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  /**
   * Copied from navParams on entry, since navParams is a plain property whose change would not
   * mark an OnPush view for refresh.
   */
  readonly typeSchedule = signal<number | undefined>(undefined);
  readonly list = signal<SchedulingMatch[]>([]);
  /**
   * Stays false until the first answer arrives, which separates a list still loading from one that
   * came back empty. It is not reset on later entries, so the former list remains in place while a
   * new request runs.
   */
  readonly loaded = signal(false);

  /**
   * Runs on every entry, so coming back to this step asks for the matches again. Missing params
   * are sent as empty strings rather than undefined.
   */
  ionViewWillEnter(): void {
    this.typeSchedule.set(this.navParams.get('type_schedule'));
    this.schedule
      .game(this.navParams.get('type_presentation') ?? '', this.navParams.get('tournament')?.id_torneio ?? '')
      .pipe(this.session.answer<SchedulingMatch[] | null>({ threshold: 'none', loading: false }))
      .subscribe((registers) => {
        this.list.set(records(registers));
        this.loaded.set(true);
      });
  }

  isDisabled(match: SchedulingMatch): boolean {
    // Compared through looseEquals rather than ===, so the check does not hinge on the field
    // arriving as a number.
    return looseEquals(match.disabled, 1);
  }

  choose(match: SchedulingMatch): void {
    // Guards the action itself, so a disabled match cannot go forward even if the template lets
    // the tap through.
    if (this.isDisabled(match)) return;
    // The match's game_id travels on as court_id: a match with game_id 55 gives the next step
    // court_id 55. Only these four keys are carried; any other wizard param would have to be added
    // here.
    const params: WizardParams = {
      type_presentation: this.navParams.get('type_presentation'),
      type_schedule: this.navParams.get('type_schedule'),
      court_id: match.game_id,
      tournament: this.navParams.get('tournament'),
    };
    void this.stack.push(ScheduleStep2Page, params, FORWARD);
  }
}
