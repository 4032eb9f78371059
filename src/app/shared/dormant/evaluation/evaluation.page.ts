import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../widgets/screen-header/screen-header.component';
import { EvaluationComponent } from './evaluation.component';

/** An event's evaluation form: three mood rows and a send button, which sends nothing yet. */
@Component({
  selector: 'page-evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonButton, EvaluationComponent, TranslatePipe],
  template: `
    <app-screen-header title="evaluation-title" start="none" closeLabel="btn-close" (closed)="close()" />
    <ion-content class="ion-padding">
      <evaluation [title]="'evaluation-organisation' | translate" />
      <evaluation [title]="'evaluation-punctuality' | translate" />
      <evaluation [title]="'evaluation-other-categories' | translate" />
      <ion-button class="send" expand="block" (click)="send()">{{
        'evaluation-send' | translate
      }}</ion-button>
    </ion-content>
  `,
})
export class EvaluationPage {
  /** The close control has no action of its own. */
  close(): void {}

  /** Sending the evaluation has no call of its own yet. */
  send(): void {}
}
