/*
 * Shows the success message of a team subscription and hands the member over to team management.
 * The tournament, category and team ids are copied from `navParams` at initialisation and held
 * until the button is tapped. `manage` then closes the modal and makes the menu the root, with
 * those ids in its parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ROOT_SCREENS } from '../../../core/screens';
import { SuccessPictureComponent } from '../../../shared/widgets/success-picture/success-picture.component';
import { Id } from '../../../tournaments/models';

/** The end of a team subscription: its one button leads, through the menu, to the new team's roster. */
@Component({
  selector: 'modal-team-subscription-success',
  imports: [IonContent, IonButton, TranslatePipe, SuccessPictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="result">
        <h1>{{ 'message-modal-subs-ok-title' | translate }}</h1>
        <p>{{ 'event-add-success' | translate }}</p>
        <app-success-picture class="picture" aria-hidden="true" drawing="court" />
        <p>{{ 'subscribe-team-manage-text' | translate }}</p>
        <ion-button color="light" class="manage" (click)="manage()">{{
          'subscribe-manage-team' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrls: ['../../../shared/pages/result-modal.scss', './modal-team-subscription-success.component.scss'],
})
export class ModalTeamSubscriptionSuccessComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);

  /**
   * `teamId` may be null or undefined: the team confirmation fills it from the purchase answer,
   * which can itself be null.
   */
  navParams = new NavParams<{ tournament?: Id; category?: Id; teamId?: Id | null }>();
  tournament?: Id;
  category?: Id;
  teamId?: Id | null;

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.teamId = this.navParams.get('teamId');
  }

  /** Closes, then the menu becomes the root and opens the team's roster. */
  async manage(): Promise<void> {
    // Awaited so that the root changes after the dismissal has settled; if the dismissal rejects,
    // the navigation below does not run.
    await this.modals.dismiss();
    // The parameter names change here: `teamId` travels as `id_ficha`, and `origin: 'manage'` goes
    // along with the ids. A missing id is passed on as it is.
    await this.nav.setRoot(
      this.roots.menu,
      { origin: 'manage', tournament: this.tournament, category: this.category, id_ficha: this.teamId },
      { animated: true, direction: 'forward' },
    );
  }
}
