import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService, ownStack } from '../../../core/nav.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../../../shared/widgets/step-counter/step-counter.component';
import { PickedPlayersComponent } from '../../components/picked-players.component';
import { PickedPlayers } from '../../dormant-players';
import { TrainingPlayer } from '../../models';
import { AddResultStep3Page } from '../../screens';

/** Step 2 of 3 of a game's result: the opponents. */
@Component({
  selector: 'page-add-result-step2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    StepCounterComponent,
    PickedPlayersComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <app-screen-header title="info-result" start="back">
      <app-step-counter [current]="2" [total]="3" />
    </app-screen-header>
    <ion-content>
      <h2 class="ion-padding-horizontal">{{ 'add-result-adversaries' | translate }}</h2>
      <games-picked-players
        [players]="opponents.players()"
        addText="add-adversary"
        (add)="opponents.pick()"
      />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="next" (click)="next()">{{
          'btn-action-next2' | translate
        }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddResultStep2Page {
  navParams = new NavParams<{ partners?: TrainingPlayer[] }>();
  private readonly stack = ownStack();
  readonly opponents = new PickedPlayers(inject(NavService));

  next(): void {
    const players = [...(this.navParams.get('partners') ?? []), ...this.opponents.players()];
    void this.stack.push(AddResultStep3Page, { players });
  }
}
