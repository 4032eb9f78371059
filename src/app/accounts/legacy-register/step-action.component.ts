import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The button text of each way a step ends. */
const TEXTS = { next: 'btn-action-next', finish: 'btn-action-finish' } as const;

/** The toolbar of a step's footer: one wide button that goes on or finishes. */
@Component({
  selector: 'legacy-step-action',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButton, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-button expand="block" [class]="'action ' + action()" [disabled]="disabled()" (click)="go.emit()">{{
        texts[action()] | translate
      }}</ion-button>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StepActionComponent {
  readonly action = input<keyof typeof TEXTS>('next');
  readonly disabled = input(false);
  readonly go = output<void>();
  protected readonly texts = TEXTS;
}
