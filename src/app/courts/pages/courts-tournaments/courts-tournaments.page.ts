/*
 * Loads the member's tournaments each time the screen is entered and shows them as cards inside
 * the wizard's step frame. From a card the member either opens the tournament's own screen or goes
 * on to the matches step, which receives the tournament in the wizard's parameters. The `loaded`
 * signal separates "no answer yet" from "answered with nothing", so the empty message cannot
 * appear before the first answer.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Constants } from '../../../core/constants';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { TournamentInternalPage } from '../../../tournaments/screens';
import { StepFrameComponent } from '../../components/step-frame/step-frame.component';
import { SchedulingTournament } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { CourtsMatchsPage } from '../../screens';
import { WizardParams } from '../../wizard';
import { records } from '../../../shared/records';

/** The first step of the tournament order: the member's tournaments. */
@Component({
  selector: 'page-courts-tournaments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepFrameComponent,
    EmptyStateComponent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonButton,
    DefaultImageDirective,
    TranslatePipe,
  ],
  template: `
    <courts-step-frame
      title="schedules-courts"
      screen="tournaments"
      [order]="typeSchedule"
      restart="fixed"
      [restartVisible]="loaded()"
    >
      @if (loaded()) {
        @for (tournament of list(); track $index) {
          <ion-card class="tournament">
            <ion-card-content>
              <button type="button" class="open by" (click)="openTournament(tournament)">
                <img [src]="tournament.url_avatar" default="/assets/imgs/default.jpg" alt="" />
                <span
                  >{{ 'of' | translate }} <b>{{ tournament.por }}</b></span
                >
              </button>
              <button type="button" class="open name" (click)="openTournament(tournament)">
                {{ tournament.nome_torneio }}
              </button>
              <button type="button" class="open period" (click)="openTournament(tournament)">
                {{ 'period' | translate }} <b>{{ tournament.dt_inicio }} - {{ tournament.dt_final }}</b>
              </button>
              <ion-badge [color]="isFinished(tournament) ? 'medium' : 'success'">{{
                (isFinished(tournament) ? 'finish' : 'in_progress') | translate
              }}</ion-badge>
              <ion-button expand="block" class="book" (click)="book(tournament)">{{
                'schedule-game-tournament' | translate
              }}</ion-button>
            </ion-card-content>
          </ion-card>
        } @empty {
          <app-empty-state
            class="no-tournament"
            title="message-schedule-tournament-no-data"
            message="message-schedule-tournament-no-data2"
          >
            <img src="assets/imgs/sad.svg" alt="" width="96" />
          </app-empty-state>
        }
      }
    </courts-step-frame>
  `,
  styles: `
    .open {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 2px 0;
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .by img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .name {
      font-size: 1.05rem;
      font-weight: 600;
      margin: 6px 0;
    }
    ion-badge {
      margin: 6px 0;
    }
  `,
})
export class CourtsTournamentsPage {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  /**
   * `book` pushes the next wizard step on this stack, while the tournament's own screen is opened
   * through `NavService`.
   */
  private readonly stack = ownStack();
  navParams = new NavParams<WizardParams>();
  /**
   * Handed to the step frame as its order. It is a plain field, set on entering before the request
   * starts.
   */
  typeSchedule: number | undefined = Constants.TYPE_SCHEDULE_TOURNAMENT;
  readonly list = signal<SchedulingTournament[]>([]);
  /**
   * Until this is true the template draws neither cards nor the empty message, and the frame gets
   * `restartVisible` as false. It is not set back, so on a later entry the earlier list stays on
   * screen until the new answer replaces it.
   */
  readonly loaded = signal(false);

  /**
   * Ionic calls this on every entry, including a return from a pushed screen, so the list is
   * fetched again after a visit to a tournament or to the matches step.
   */
  ionViewWillEnter(): void {
    // Falls back to the tournament order when the screen was opened without a `type_schedule`.
    this.typeSchedule = this.navParams.get('type_schedule') ?? Constants.TYPE_SCHEDULE_TOURNAMENT;
    this.schedule
      .tournament(Constants.GAME_TYPE_TOURNAMENT)
      .pipe(this.session.answer<SchedulingTournament[] | null>({ threshold: 'none' }))
      .subscribe((registers) => {
        // The answer may be null, so it goes through `records` to give the template a list to loop
        // over. The list is filled before `loaded` is raised, so the empty message is not drawn
        // from the initial empty list.
        this.list.set(records(registers));
        this.loaded.set(true);
      });
  }

  /**
   * Only chooses the badge: a `situacao` of 9 gives the grey `finish` badge, other states the
   * green `in_progress` one. The booking button does not depend on it.
   */
  isFinished(tournament: SchedulingTournament): boolean {
    return looseEquals(tournament.situacao, 9);
  }

  openTournament(tournament: SchedulingTournament): void {
    void this.nav.push(TournamentInternalPage, { tournament }, FORWARD);
  }

  book(tournament: SchedulingTournament): void {
    // The matches step gets the whole tournament record, not just an id, and the presentation is
    // fixed to the tournament game type, the same constant the list was requested with.
    const params: WizardParams = {
      type_schedule: this.navParams.get('type_schedule'),
      tournament,
      type_presentation: Constants.GAME_TYPE_TOURNAMENT,
    };
    void this.stack.push(CourtsMatchsPage, params, FORWARD);
  }
}
