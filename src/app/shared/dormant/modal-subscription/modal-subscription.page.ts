import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalConfirmPage, QUESTION_TEMPLATE } from '../../pages/modal-confirm/modal-confirm.page';

/**
 * The yes-or-back question on cancelling an entry: the shared question under its own title; the
 * opener acts only on {answer: true}.
 */
@Component({
  selector: 'page-modal-subscription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  template: QUESTION_TEMPLATE,
  styleUrls: ['../../pages/result-modal.scss', '../../pages/question-modal.scss'],
})
export class ModalSubscriptionPage extends ModalConfirmPage implements OnInit {
  /** The entry's tournament, as the opener gives it (the question does not show it). */
  tournament: unknown;

  override ngOnInit(): void {
    this.title.set('title-modal-subscription');
    this.tournament = this.navParams.get('tournament');
  }
}
