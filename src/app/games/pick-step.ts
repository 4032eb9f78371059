import { Signal, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService, ownStack } from '../core/nav.service';
import { ScreenHeaderComponent } from '../shared/widgets/screen-header/screen-header.component';
import { StepCounterComponent } from '../shared/widgets/step-counter/step-counter.component';
import { PickedPlayersComponent } from './components/picked-players.component';
import { StepFooterComponent } from './components/step-footer.component';
import { PickedPlayers } from './dormant-players';

/** What a step of the add-result wizard that picks players draws. */
export const PICK_STEP_IMPORTS = [
  ScreenHeaderComponent,
  StepCounterComponent,
  PickedPlayersComponent,
  StepFooterComponent,
  IonContent,
  TranslatePipe,
];

export const PICK_STEP_TEMPLATE = `
  <app-screen-header title="info-result" start="back">
    <app-step-counter [current]="step" [total]="3" />
  </app-screen-header>
  <ion-content>
    <h2 class="ion-padding-horizontal">{{ heading | translate }}</h2>
    <games-picked-players [players]="picked.players()" [addText]="addText" [more]="more()" (add)="picked.pick()" />
  </ion-content>
  <games-step-footer text="btn-action-next2" (go)="next()" />
`;

/** A step of the add-result wizard that picks players through the member search, then goes on. */
export abstract class PickStep {
  protected readonly stack = ownStack();
  readonly picked = new PickedPlayers(inject(NavService));
  abstract readonly step: number;
  abstract readonly heading: string;
  abstract readonly addText: string;
  /** Whether one more player may be picked. */
  abstract readonly more: Signal<boolean>;
  abstract next(): void;
}
