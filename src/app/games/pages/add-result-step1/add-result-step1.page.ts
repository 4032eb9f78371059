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
import { AddResultStep2Page } from '../../screens';

/** Step 1 of 3 of a game's result: the member's partner. */
@Component({
  selector: 'page-add-result-step1',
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
      <app-step-counter [current]="1" [total]="3" />
    </app-screen-header>
    <ion-content>
      <h2 class="ion-padding-horizontal">{{ 'add-result-partner' | translate }}</h2>
      <games-picked-players
        [players]="partner.players()"
        addText="add-partner"
        [more]="!partner.players().length"
        (add)="partner.pick()"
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
export class AddResultStep1Page {
  navParams = new NavParams();
  private readonly stack = ownStack();
  readonly partner = new PickedPlayers(inject(NavService));

  next(): void {
    void this.stack.push(AddResultStep2Page, { partners: this.partner.players() });
  }
}
