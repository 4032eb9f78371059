import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';

/** How the confirmation closes; closing by the back key gives no data, which counts as "back". */
export interface ConfirmAnswer {
  answer: boolean;
}

/** The question's view: its title (a key), "yes" and "back". */
export const QUESTION_TEMPLATE = `
  <ion-content class="ion-padding">
    <div class="question">
      <h1>{{ title() | translate }}</h1>
      <ion-button expand="block" color="light" class="yes" (click)="close(true)">{{
        'yes' | translate
      }}</ion-button>
      <a class="back link" role="button" tabindex="0" (click)="close(false)" (keyup.enter)="close(false)">{{
        'back' | translate
      }}</a>
    </div>
  </ion-content>`;

/** The shared yes-or-back question; the opener acts only on {answer: true}. */
@Component({
  selector: 'page-modal-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  template: QUESTION_TEMPLATE,
  styleUrls: ['../result-modal.scss', '../question-modal.scss'],
})
export class ModalConfirmPage implements OnInit {
  private readonly modals = inject(ModalController);

  navParams = new NavParams();
  readonly title = signal('title-modal-logout');

  ngOnInit(): void {
    this.title.set(this.navParams.get<string | null>('title') ?? 'title-modal-logout');
  }

  close(answer: boolean): Promise<boolean> {
    return this.modals.dismiss({ answer } satisfies ConfirmAnswer);
  }
}
