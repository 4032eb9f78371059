/*
 * Lets the member choose which team to enter in a team category. On initialisation the teams are
 * requested for the tournament and category in `navParams`; the answer goes to `teams`, and the
 * radio group keeps the selection in `chosenId`. While `chosenId` is undefined the frame's action
 * is disabled. `continue` then looks up the chosen team's full record and pushes the confirmation
 * with both the id and the record.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { Id, TournamentRecord } from '../../../tournaments/models';
import { TournamentProvider } from '../../../tournaments/providers/tournament.provider';
import { SubscribeStepFrameComponent } from '../../components/subscribe-step-frame/subscribe-step-frame.component';
import { SubscribeConfirmClubPage } from '../../screens';
import { anyStatus } from '../../subscription-nav';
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
    IonList,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    DefaultImageDirective,
    EmptyStateComponent,
    SubscribeStepFrameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <subscribe-step-frame
      title="subscribe-select-team"
      [disabled]="chosenId() === undefined"
      (acted)="continue()"
    >
      @if (teams()?.length) {
        <p class="intro">{{ 'subscribe-select-team-intro' | translate }}</p>
        <ion-list lines="full" role="presentation">
          <ion-radio-group [value]="chosenId()" (ionChange)="chosenId.set($event.detail.value)">
            @for (team of teams(); track team.id_equipe) {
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
      } @else if (!loading()) {
        <app-empty-state icon="people-outline" message="subscribe-no-team-permission" />
      }
    </subscribe-step-frame>
  `,
  styles: `
    .intro {
      margin: 16px;
      color: var(--ion-color-medium-shade);
    }
    h2 {
      font-weight: 600;
    }
  `,
})
export class SubscribeSelectClubPage implements OnInit {
  private readonly provider = inject(TournamentProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();

  navParams = new NavParams<{ tournament?: TournamentRecord; category?: SubscriptionCategoryChoice }>();
  tournament?: TournamentRecord;
  category?: SubscriptionCategoryChoice;
  /**
   * Undefined until an answer arrives, then whatever the answer carries, null included. The
   * template reads `teams()?.length`, so undefined, null and [] all count as no teams.
   */
  readonly teams = signal<TeamChoice[] | null | undefined>(undefined);
  /**
   * Undefined means that nothing is chosen yet; both the disabled state and `continue` test for
   * exactly that value.
   */
  readonly chosenId = signal<Id | undefined>(undefined);
  readonly loading = signal(false);

  constructor() {
    // Registers the icon that the template's empty state refers to by the name 'people-outline'.
    addIcons({ peopleOutline });
  }

  ngOnInit(): void {
    this.tournament = this.navParams.get('tournament');
    this.category = this.navParams.get('category');
    // Set before the request so that the empty state stays hidden while the answer is pending;
    // otherwise the message about having no team would appear during loading.
    this.loading.set(true);
    // `finalize` ends the loading state on completion and on error alike, so a request that brings
    // no teams still leads to the empty state and not to a blank screen.
    this.provider
      .getTeamsForSubscription<TeamChoice[] | null>(
        this.tournament?.id_torneio as Id,
        this.category?.id_categoria as Id,
      )
      .pipe(
        anyStatus(this.session),
        finalize(() => this.loading.set(false)),
      )
      .subscribe((res) => this.teams.set(res.registers));
  }

  continue(): void {
    const chosenId = this.chosenId();
    // Compared with undefined instead of tested for truthiness, so an id of 0 would count as a
    // choice. The check also narrows the type for the code below.
    if (chosenId === undefined) return;
    // eslint-disable-next-line eqeqeq
    const clubInfo = this.teams()?.find((team) => team.id_equipe == chosenId);
    // The lookup above uses loose equality, so an id of 7 matches a chosen '7'. If no team
    // matches, `clubInfo` is undefined and the confirmation's header falls back to the entry of
    // the check.
    void this.stack.push(
      SubscribeConfirmClubPage,
      { tournament: this.tournament, category: this.category, id_equipe: chosenId, clubInfo },
      FORWARD,
    );
  }
}
