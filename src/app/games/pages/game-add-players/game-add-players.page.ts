/*
 * Shows two fixed rows of players and, on the footer button, pushes the save screen with a draft
 * made up on the spot. Nothing is loaded or entered here. The sample players feed the template
 * alone and do not go into the draft, which holds a date, a time and three choices.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/nav.service';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PickedPlayersComponent } from '../../components/picked-players.component';
import { StepFooterComponent } from '../../components/step-footer.component';
import { TrainingGameDraft, TrainingPlayer } from '../../models';
import { GameAddSavePage } from '../../screens';

/** Sample players of the mock-up, one side each. */
const SAMPLE: { partners: TrainingPlayer[]; opponents: TrainingPlayer[] } = {
  partners: [
    { id_site: 1, nome_completo: 'Jogador Exemplo', nome_abreviado: 'Jogador Exemplo', url_avatar: '' },
  ],
  opponents: [
    { id_site: 2, nome_completo: 'Adversário Exemplo 1', nome_abreviado: 'Adversário 1', url_avatar: '' },
    { id_site: 3, nome_completo: 'Adversário Exemplo 2', nome_abreviado: 'Adversário 2', url_avatar: '' },
  ],
};

/** A mock-up of a training game's players, with fixed sample players, leading to the game's last step. */
@Component({
  selector: 'page-game-add-players',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, PickedPlayersComponent, StepFooterComponent, IonContent, TranslatePipe],
  template: `
    <app-screen-header title="game-training" start="back" />
    <ion-content>
      <h2 class="ion-padding-horizontal">{{ 'info-players' | translate }}</h2>
      <games-picked-players class="top" [players]="sample.partners" [more]="false" />
      <games-picked-players class="bottom" [players]="sample.opponents" [more]="false" />
    </ion-content>
    <games-step-footer text="btn-action-next2" (go)="next()" />
  `,
})
export class GameAddPlayersPage {
  navParams = new NavParams();
  private readonly stack = ownStack();
  readonly sample = SAMPLE;

  /**
   * Builds a new draft on each call, so going back and on again does not reuse an object the save
   * screen may have added to.
   */
  next(): void {
    // Uses the local calendar day. getMonth() counts from 0, hence the 1 added, and padding keeps
    // the "YYYY-MM-DD" form: 5 March 2026 gives "2026-03-05".
    const today = new Date();
    const draft: TrainingGameDraft = {
      game_date: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
      game_time: '18:00',
      report_result: '1',
      modality: '2',
      surface_type: '1',
    };
    // The three choices are string keys, the same form in which GameAddNewPage stores its picks,
    // so the save screen gets one shape from both.
    void this.stack.push(GameAddSavePage, { resultData: draft });
  }
}
