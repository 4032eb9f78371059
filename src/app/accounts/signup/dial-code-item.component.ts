import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The list item of a sign-up form that shows the chosen dial code ("signup-choose" while none is)
 * and opens the country picker when tapped. The host lays out as its item alone.
 */
@Component({
  selector: 'app-dial-code-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item button detail="true" class="ddi" (click)="pressed.emit()">
      <ion-label>
        <p class="field-label">{{ 'field-ddi' | translate }}</p>
        <h2>{{ text() || ('signup-choose' | translate) }}</h2>
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
    .field-label {
      font-size: 12px;
      color: var(--ion-text-color, #222) !important;
    }
  `,
})
export class DialCodeItemComponent {
  /** The chosen dial code's text, empty while none is chosen. */
  readonly text = input('');
  readonly pressed = output<void>();
}
