/*
 * Draws a step counter, two payment radios and a continue button from constants alone; the class
 * sends no request and holds no choice of its own. The counter's numbers come from the fields
 * overridden on StepsModel: current gives the position and the length of steps gives the total.
 * The page is the one ScheduleCourtPage pushes, so the two pages have to agree on the total.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { StepsModel } from '../../../shared/models/steps.model';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';

/** The payment choice of a court booking with fixed contents (no control opens it): step 2 of 2, not wired. */
@Component({
  selector: 'page-schedule-court-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, StepCounterComponent, IonContent, IonButton, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <app-screen-header title="court-payment-choice" start="back">
      <app-step-counter [current]="current" [total]="steps.length" />
    </app-screen-header>
    <ion-content class="ion-padding">
      <ion-radio-group>
        <ion-radio value="slip" labelPlacement="end" justify="start">{{ 'title-generate-boleto' | translate }}</ion-radio>
        <ion-radio value="card" labelPlacement="end" justify="start">{{ 'title-pay-credit-card' | translate }}</ion-radio>
      </ion-radio-group>
      <ion-button class="continue" expand="block">{{ 'btn-action-next' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    ion-radio {
      display: flex;
      min-height: 44px;
    }
  `,
})
export class ScheduleCourtPaymentPage extends StepsModel {
  navParams = new NavParams();
  /**
   * Two empty slots: the template reads only the length, which gives the counter its total of 2.
   */
  override steps = Array.from({ length: 2 });
  override current = 2;
}
