import { Component, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { HelperProvider } from '../../../core/helper.provider';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { Id, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { FORWARD, ownStack } from '../../../core/stack';
import { SubscribeConfirmClubPage } from '../../screens';
import { SubscriptionCategoryChoice } from '../subscribe-step3/subscription-confirmation';

/** A team the member may enter in a team category ("/tournament/getTeamCategoryRegistration"). */
export interface TeamChoice {
  id_equipe: Id;
  nome_equipe?: string | null;
  endereco?: string | null;
  url_avatar?: string | null;
}

/** The team choice of a team category's subscription. */
@Component({
  selector: 'page-subscribe-select-club',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonAvatar,
    IonLabel,
    IonText,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
    DefaultImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'subscribe-select-team' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (teams?.length) {
        <p class="intro">{{ 'subscribe-select-team-intro' | translate }}</p>
        <ion-list lines="full">
          <ion-radio-group [value]="chosenId" (ionChange)="chosenId = $event.detail.value">
            @for (team of teams; track team.id_equipe) {
              <ion-item>
                <ion-avatar slot="start"
                  ><img [src]="team.url_avatar" default="assets/imgs/default.jpg" alt=""
                /></ion-avatar>
                <ion-radio [value]="team.id_equipe" justify="space-between">
                  <ion-label class="ion-text-wrap">
                    <h2>{{ team.nome_equipe }}</h2>
                    <p>{{ team.endereco }}</p>
                  </ion-label>
                </ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
      } @else if (!loading) {
        <div class="empty">
          <ion-icon name="people-outline" aria-hidden="true" />
          <ion-text color="medium"
            ><p>{{ 'subscribe-no-team-permission' | translate }}</p></ion-text
          >
        </div>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="continue" [disabled]="chosenId === undefined" (click)="continue()">
          {{ 'continue' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .intro {
      margin: 16px;
      color: var(--ion-color-medium-shade);
    }
    h2 {
      font-weight: 600;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin: 25% 24px 0;
    }
    .empty ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
    .continue {
      margin: 0 12px;
    }
  `,
})
export class SubscribeSelectClubPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly helper = inject(HelperProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  navParams = new NavParams();
  tournament?: TournamentRecord;
  category?: SubscriptionCategoryChoice;
  teams?: TeamChoice[] | null;
  chosenId?: Id;
  loading = false;

  constructor() {
    addIcons({ peopleOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    this.loading = true;
    this.helper.showLoading();
    this.provider
      .getTeamsForSubscription<
        TeamChoice[] | null
      >(this.tournament?.id_torneio as Id, this.category?.id_categoria as Id)
      .subscribe({
        next: (res) => {
          this.teams = res.registers;
          this.helper.hideLoading();
          this.loading = false;
        },
        error: () => {
          this.session.requestFailed();
          this.loading = false;
        },
      });
  }

  continue(): void {
    if (this.chosenId === undefined) return;
    // eslint-disable-next-line eqeqeq
    const clubInfo = this.teams?.find((team) => team.id_equipe == this.chosenId);
    void this.stack.push(
      SubscribeConfirmClubPage,
      { tournament: this.tournament, category: this.category, id_equipe: this.chosenId, clubInfo },
      FORWARD,
    );
  }
}
