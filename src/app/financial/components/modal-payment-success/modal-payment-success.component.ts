import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/modal-controller';
import { NavService } from '../../../core/nav.service';

/** The card and gateway payments' own success modal: a heading, the success picture and a close row. */
@Component({
  selector: 'modal-payment-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="box">
        <h1>{{ 'payment-success' | translate }}</h1>
        <img class="check" src="assets/imgs/success.svg" alt="" />
        <ion-button class="close" fill="clear" expand="block" (click)="close()">{{
          'btn-close' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .box {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      text-align: center;
    }
    h1 {
      margin: 0;
      font-size: 1.4rem;
      font-weight: 700;
    }
    .check {
      width: 120px;
      height: 120px;
    }
  `,
})
export class ModalPaymentSuccessComponent {
  private readonly modals = inject(ModalController);

  close(): void {
    void this.modals.dismiss();
  }
}

/**
 * Opens the success modal and resolves once it is closed in whatever way (its row, the backdrop,
 * the phone's back button), or at once when it could not open.
 */
export async function paymentSucceeded(nav: NavService): Promise<void> {
  try {
    const modal = await nav.modal(ModalPaymentSuccessComponent, {}, { cssClass: 'payment-success' });
    await modal.onDidDismiss();
  } catch {
    /* no modal: the payment still went through */
  }
}
