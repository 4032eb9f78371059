import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, syncOutline } from 'ionicons/icons';

/** One line of the payment details: a label key (or a literal label) and the text shown. */
export interface PaymentDetail {
  key: string;
  label: string;
  literal?: boolean;
  value: string;
}

/**
 * The panels of a payment on its way: waiting (a turning icon, the heading, the dots and, once a
 * status came, the details), or failed (a cross, "payment.error" and its description). A status
 * that could not be checked says so, with a way to check again.
 */
@Component({
  selector: 'app-payment-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, IonButton, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  templateUrl: './payment-status.component.html',
  styleUrl: './payment-status.component.scss',
})
export class PaymentStatusComponent {
  readonly mode = input<'waiting' | 'error'>('waiting');
  /** The waiting panel's heading key. */
  readonly heading = input('payment-sent');
  readonly details = input<PaymentDetail[] | null>(null);
  /** The long-wait hint key, when due. */
  readonly hint = input<string | null>(null);
  /** The last status request failed. */
  readonly unchecked = input(false);
  /** Show the close button under the waiting panel. */
  readonly closable = input(false);
  readonly checkAgain = output<void>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ syncOutline, closeCircleOutline });
  }
}
