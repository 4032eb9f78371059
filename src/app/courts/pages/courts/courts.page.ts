/*
 * Shows the entry menu of the courts area and opens the screen behind the tapped button. The menu
 * is data: the template loops over a fixed list, and one handler pushes the screen and parameters
 * each entry names. Each time the hub is entered it also reads a stored flag that can send the
 * member straight on to the calendar, and makes a quiet calendar request whose result is not
 * shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarNumberOutline,
  calendarOutline,
  cardOutline,
  locationOutline,
  podiumOutline,
  tennisballOutline,
  trophyOutline,
} from 'ionicons/icons';
import { Constants } from '../../../core/constants';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { ScreenRef } from '../../../core/screens';
import { SessionService } from '../../../core/session.service';
import { store } from '../../../core/storage';
import { UserModel } from '../../../core/user.model';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { GO_BACK_KEY } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import {
  AppCourtsScheduleRankingComponent,
  CourtsLocationsCardsPage,
  CourtsTodayInClubPage,
  CourtsTournamentsPage,
  MyCalendarCourtsPage,
  ScheduleStep1Page,
} from '../../screens';

/**
 * `key` does three jobs: it is the translation key of the label, the `data-button` attribute and
 * the loop's tracking key, so it has to be unique in the list. `icon` must name an icon registered
 * in the constructor.
 */
interface HubButton {
  key: string;
  icon: string;
  screen: ScreenRef;
  params?: object;
}

/** The courts hub: the three booking orders, the member's calendar, the club day, cards and ranking. */
@Component({
  selector: 'page-courts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <app-screen-header title="courts" start="back" />
    <ion-content class="ion-padding">
      <h1 class="greeting">{{ 'hello' | translate }}, {{ name }}!</h1>
      <p>{{ 'court-description' | translate }}</p>
      <p class="question">{{ 'court-question-option' | translate }}</p>
      @for (button of buttons; track button.key) {
        <ion-button expand="block" [attr.data-button]="button.key" (click)="open(button)">
          <ion-icon slot="start" [name]="button.icon" aria-hidden="true" />
          {{ button.key | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .greeting {
      font-size: 1.4rem;
      margin: 8px 0;
    }
    .question {
      font-weight: 600;
    }
    ion-button {
      margin-bottom: 10px;
    }
  `,
})
export class CourtsPage {
  private readonly nav = inject(NavService);
  private readonly session = inject(SessionService);
  private readonly courts = inject(CourtProvider);
  navParams = new NavParams();
  /**
   * Read once when the page is created; without a name the greeting gets an empty string.
   */
  readonly name = new UserModel().nome_abreviado() ?? '';

  /**
   * The array order is the order on screen. Place and date open the same first step and differ
   * only in `type_schedule`, which tells the wizard which order to follow.
   */
  readonly buttons: HubButton[] = [
    {
      key: 'court-button-search-place',
      icon: 'location-outline',
      screen: ScheduleStep1Page,
      params: { type_schedule: Constants.TYPE_SCHEDULE_PLACE },
    },
    { key: 'court-my-calendar', icon: 'calendar-outline', screen: MyCalendarCourtsPage },
    {
      key: 'court-button-search-date',
      icon: 'calendar-number-outline',
      screen: ScheduleStep1Page,
      params: { type_schedule: Constants.TYPE_SCHEDULE_DATE },
    },
    {
      key: 'court-button-tournament',
      icon: 'trophy-outline',
      screen: CourtsTournamentsPage,
      params: { type_schedule: Constants.TYPE_SCHEDULE_TOURNAMENT },
    },
    { key: 'court-button-court', icon: 'tennisball-outline', screen: CourtsTodayInClubPage },
    { key: 'court-button-cards', icon: 'card-outline', screen: CourtsLocationsCardsPage },
    {
      key: 'court-button-schedule-ranking',
      icon: 'podium-outline',
      screen: AppCourtsScheduleRankingComponent,
    },
  ];

  /**
   * Ionicons finds an icon by name only after it has been registered: `locationOutline` here is
   * what `location-outline` in the list refers to. A new button with a new icon needs an entry in
   * both places.
   */
  constructor() {
    addIcons({
      locationOutline,
      calendarOutline,
      calendarNumberOutline,
      trophyOutline,
      tennisballOutline,
      cardOutline,
      podiumOutline,
    });
  }

  /** On every showing: after a booking the calendar opens; the session is checked in silence. */
  ionViewWillEnter(): void {
    // The flag is read first and reset before the push, so it works once: coming back from the
    // calendar enters the hub again, finds 'false' and stays. It is stored as text, hence the
    // comparison with 'true'; any other value, or none, leaves the hub in place.
    const goBack = store.get(GO_BACK_KEY);
    store.set(GO_BACK_KEY, 'false');
    if (goBack === 'true') void this.nav.push(MyCalendarCourtsPage);
    // The calendar data is dropped on purpose: the request is made for what the session service
    // does with the answer, with the loading sign and alerts turned off. It does not wait for the
    // push above.
    this.courts
      .myCalendar()
      .pipe(this.session.answer({ threshold: 'none', loading: false, alert: 'none' }))
      .subscribe();
  }

  /**
   * Entries without `params` push undefined.
   */
  open(button: HubButton): void {
    void this.nav.push(button.screen, button.params);
  }
}
