import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { SendType } from './code-sending';

/**
 * Where the code of a code screen goes: e-mail or SMS, as two segment buttons. `chosen` gives the
 * segment's value as the element reports it (read it with `sendTypeOf`). The class "tall" on the
 * host makes the buttons 64 px high.
 */
@Component({
  selector: 'app-code-channel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-segment [value]="value() ?? ''" (ionChange)="chosen.emit($event.detail.value)">
      <ion-segment-button value="1" class="email">
        <ion-icon name="mail-outline" aria-hidden="true" />
        <ion-label>Email</ion-label>
      </ion-segment-button>
      <ion-segment-button value="2" class="sms">
        <ion-icon name="phone-portrait-outline" aria-hidden="true" />
        <ion-label>{{ 'field-cel_number' | translate }}</ion-label>
      </ion-segment-button>
    </ion-segment>
  `,
  styles: `
    :host(.tall) ion-segment-button {
      min-height: 64px;
    }
  `,
})
export class CodeChannelComponent {
  readonly value = input<SendType | undefined>();
  readonly chosen = output<unknown>();

  constructor() {
    addIcons({ mailOutline, phonePortraitOutline });
  }
}
