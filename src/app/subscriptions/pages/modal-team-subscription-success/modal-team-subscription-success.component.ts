import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ROOT_SCREENS } from '../../../core/screens';
import { Id } from '../../../tournaments/models';

/** The end of a team subscription: its one button leads, through the menu, to the new team's roster. */
@Component({
  selector: 'modal-team-subscription-success',
  imports: [IonContent, IonIcon, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="result">
        <h1>{{ 'message-modal-subs-ok-title' | translate }}</h1>
        <p>{{ 'event-add-success' | translate }}</p>
        <div class="picture" aria-hidden="true">
          <svg viewBox="0 0 200 120">
            <ellipse cx="100" cy="104" rx="70" ry="8" fill="rgba(255,255,255,.25)" />
            <rect
              x="40"
              y="30"
              width="120"
              height="70"
              rx="6"
              fill="none"
              stroke="rgba(255,255,255,.6)"
              stroke-width="4"
            />
            <line x1="100" y1="30" x2="100" y2="100" stroke="rgba(255,255,255,.6)" stroke-width="3" />
            <circle cx="150" cy="34" r="12" fill="#d4e157" />
          </svg>
          <ion-icon name="checkmark-circle" class="mark" />
        </div>
        <p>{{ 'subscribe-team-manage-text' | translate }}</p>
        <ion-button color="light" class="manage" (click)="manage()">{{
          'subscribe-manage-team' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: './modal-team-subscription-success.component.scss',
})
export class ModalTeamSubscriptionSuccessComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);

  navParams = new NavParams<{ tournament?: Id; category?: Id; teamId?: Id | null }>();
  tournament?: Id;
  category?: Id;
  teamId?: Id | null;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.teamId = this.navParams.get('teamId');
  }

  /** Closes, then the menu becomes the root and opens the team's roster. */
  async manage(): Promise<void> {
    await this.modals.dismiss();
    await this.nav.setRoot(
      this.roots.menu,
      { origin: 'manage', tournament: this.tournament, category: this.category, id_ficha: this.teamId },
      { animated: true, direction: 'forward' },
    );
  }
}
