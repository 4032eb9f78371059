/*
 * Shows the first half of a two-page sequence and moves to the second. The template's button calls
 * next(), which pushes ScheduleCourtPaymentPage through NavService without any parameters, so
 * nothing entered or chosen here travels along. The counter is fed by the fields overridden on
 * StepsModel, here 1 of 2.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { StepsModel } from '../../../shared/models/steps.model';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';
import { ScheduleCourtPaymentPage } from '../../screens';

/** The personal-data step of a court booking with fixed contents (no control opens it): step 1 of 2. */
@Component({
  selector: 'page-schedule-court',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, StepCounterComponent, IonContent, IonButton, TranslatePipe],
  template: `
    <app-screen-header title="court-personal-data" start="back">
      <app-step-counter [current]="current" [total]="steps.length" />
    </app-screen-header>
    <ion-content class="ion-padding">
      <p>{{ 'court-personal-data' | translate }}</p>
      <ion-button class="next" expand="block" (click)="next()">{{ 'btn-action-next' | translate }}</ion-button>
    </ion-content>
  `,
})
export class ScheduleCourtPage extends StepsModel {
  private readonly nav = inject(NavService);
  navParams = new NavParams();
  /**
   * Must keep the same length as in ScheduleCourtPaymentPage, or the counter's total would change
   * between the two pages.
   */
  override steps = Array.from({ length: 2 });
  override current = 1;

  next(): void {
    void this.nav.push(ScheduleCourtPaymentPage);
  }
}
