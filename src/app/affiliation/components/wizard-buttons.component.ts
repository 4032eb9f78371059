/*
 * Draws two translated buttons and turns their clicks into the back and next outputs; it holds no
 * step number and does no checking, so the parent decides what each press does.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The wizard footer's pair: back, and on to the next step. */
@Component({
  selector: 'app-wizard-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="buttons">
      <ion-button class="back" fill="outline" (click)="back.emit()">{{ 'back' | translate }}</ion-button>
      <ion-button class="next" (click)="next.emit()">{{ 'btn-action-register' | translate }}</ion-button>
    </div>
  `,
  styleUrl: './wizard-buttons.component.scss',
})
export class WizardButtonsComponent {
  /**
   * Both outputs emit without a value.
   */
  readonly back = output();
  readonly next = output();
}
