/*
 * Offers the replacement games handed over by the previous screen and moves the booking to the one
 * the member picks. Nothing is fetched here: the list comes from the navigation parameters. A tap
 * runs through a confirmation modal and then one update request, with `busy` held for the whole
 * way so that a second tap cannot start another.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { looseEquals } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { NavService } from '../../../core/nav.service';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ConfirmAnswer, ModalConfirmPage } from '../../../shared/pages/modal-confirm/modal-confirm.page';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { EditFinish } from '../../components/calendar/edit-finish';
import { MatchPlayer, ReplacementGame } from '../../models';
import { ScheduleProvider } from '../../providers/schedule.provider';
import { records } from '../../../shared/records';

/** The games a booking may be moved to; a tap asks first, then replaces the booking's game. */
@Component({
  selector: 'page-my-calendar-edit-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonBadge,
    DefaultImageDirective,
    TranslatePipe,
  ],
  providers: [EditFinish],
  templateUrl: './my-calendar-edit-game.page.html',
  styleUrl: './my-calendar-edit-game.page.scss',
})
export class MyCalendarEditGamePage implements OnInit {
  private readonly schedule = inject(ScheduleProvider);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly finish = inject(EditFinish);
  navParams = new NavParams<{ games?: ReplacementGame[] | null }>();
  readonly games = signal<ReplacementGame[]>([]);
  readonly busy = signal(false);

  ngOnInit(): void {
    const games = this.navParams.get('games');
    this.games.set(records(games));
  }

  /**
   * A game with `disabled` equal to 1 cannot be chosen; `confirm` checks this itself and does not
   * rely on the template.
   */
  locked(game: ReplacementGame): boolean {
    return looseEquals(game.disabled, 1);
  }

  /**
   * Gives null for a missing or empty list, or a first entry that is not an object.
   */
  first(list: MatchPlayer[] | null | undefined): MatchPlayer | null {
    return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? list[0] : null;
  }

  /** Asks first; only a yes replaces the game, and only status 0 counts as replaced. */
  async confirm(game: ReplacementGame): Promise<void> {
    if (this.locked(game) || this.busy()) return;
    // Set before the first await; later, a second tap could open another modal.
    this.busy.set(true);
    try {
      const modal = await this.nav.modal(ModalConfirmPage, { title: 'title-modal-update-schedule-game' });
      const { data } = await modal.onDidDismiss<ConfirmAnswer>();
      // The modal may close without data, so anything but an explicit true counts as no.
      if (data?.answer !== true) return;
      // The promise settles through `finalize`, on completion as well as on error, so `busy` stays
      // on until the request has ended.
      await new Promise<void>((done) =>
        this.schedule
          .update(game.court_id)
          .pipe(this.session.accepted({ threshold: 0, alert: 'description' }), finalize(done))
          .subscribe(() => void this.finish.succeed({ type: 12 })),
      );
    } finally {
      // Also reached after a no or when the modal fails to open, so the list can be tapped again.
      this.busy.set(false);
    }
  }
}
