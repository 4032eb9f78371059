import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { ConfirmAnswer } from '../../pages/modal-confirm/modal-confirm.page';

/** The yes-or-back question on cancelling an entry; the opener acts only on {answer: true}. */
@Component({
  selector: 'page-modal-subscription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="question">
        <h1>{{ 'title-modal-subscription' | translate }}</h1>
        <ion-button expand="block" color="light" class="yes" (click)="close(true)">{{
          'yes' | translate
        }}</ion-button>
        <a class="back link" role="button" tabindex="0" (click)="close(false)" (keyup.enter)="close(false)">{{
          'back' | translate
        }}</a>
      </div>
    </ion-content>
  `,
  styleUrls: ['../../pages/result-modal.scss', '../../pages/question-modal.scss'],
})
export class ModalSubscriptionPage implements OnInit {
  private readonly modals = inject(ModalController);

  navParams = new NavParams<{ tournament?: unknown }>();
  /** The entry's tournament, as the opener gives it (the question does not show it). */
  tournament: unknown;

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
  }

  close(answer: boolean): Promise<boolean> {
    return this.modals.dismiss({ answer } satisfies ConfirmAnswer);
  }
}
