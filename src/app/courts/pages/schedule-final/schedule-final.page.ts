/*
 * Renders a header with a back start and a single translated paragraph, with no request, state
 * change or onward navigation in the class. Both texts are translation keys, so their wording is
 * changed in the language files rather than here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** The payment placeholder of a court booking (no control opens it). */
@Component({
  selector: 'page-schedule-final',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, TranslatePipe],
  template: `
    <app-screen-header title="court-payment-choice" start="back" />
    <ion-content class="ion-padding">
      <p class="placeholder">{{ 'court-payment-pending' | translate }}</p>
    </ion-content>
  `,
})
export class ScheduleFinalPage {
  navParams = new NavParams();
}
