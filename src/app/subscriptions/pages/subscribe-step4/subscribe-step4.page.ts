/*
 * Shows two fixed payment options as cards inside the shared step frame, as step 4 of the wizard.
 * The template loops over the options array and passes each title and subtitle through the
 * translate pipe. The one event it handles is the frame's backed output, which runs back() and
 * pops this screen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/stack';
import { StepsModel } from '../../../shared/models/steps.model';
import { SubscribeStepFrameComponent } from '../../components/subscribe-step-frame/subscribe-step-frame.component';

/** The choice of a way to pay; no screen opens it today and its cards do nothing. */
@Component({
  selector: 'page-subscribe-step4',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    SubscribeStepFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <subscribe-step-frame title="title-subscribe-step-4" [back]="true" (backed)="back()">
      @for (option of options; track option.title) {
        <ion-card>
          <ion-card-header>
            <ion-card-title>{{ option.title | translate }}</ion-card-title>
            <ion-card-subtitle>{{ option.subtitle | translate }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content class="select">
            {{ 'form-aux-select-text' | translate }}
            <ion-icon name="chevron-forward-circle-outline" aria-hidden="true" />
          </ion-card-content>
        </ion-card>
      }
    </subscribe-step-frame>
  `,
  styles: `
    .select {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 6px;
      color: var(--ion-color-primary);
    }
  `,
})
export class SubscribeStep4Page extends StepsModel {
  /**
   * Obtained once while the page is built and reused by each call of back().
   */
  private readonly pop = ownStack().pop;
  navParams = new NavParams();
  override current = 4;
  /**
   * Both fields are translation keys, not display text. The title is also the key of the
   * template's track expression, so two options must not share one.
   */
  readonly options = [
    { title: 'bank-slip', subtitle: 'subtitle-bank-slip' },
    { title: 'credit-card', subtitle: 'subtitle-credit-card' },
  ];

  constructor() {
    super();
    // The template asks for the icon by name, and a named icon has to be registered with ionicons
    // first. The camel-case key given here matches the name "chevron-forward-circle-outline".
    addIcons({ chevronForwardCircleOutline });
  }

  /**
   * Bound to the frame's backed output; the result of the pop is deliberately not awaited.
   */
  back(): void {
    void this.pop();
  }
}
