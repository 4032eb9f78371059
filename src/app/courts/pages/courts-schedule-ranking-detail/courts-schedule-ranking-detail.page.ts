/*
 * Shows the classification of the ranking handed over in navParams. Initialisation first checks
 * the ranking's id: without a usable one it alerts and leaves, otherwise it requests the rows. The
 * answer fills two signals from which the empty state is derived, while a failed request pops the
 * page instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet } from '../../../core/form-body';
import { NavParams } from '../../../core/nav-params';
import { ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { BookingRanking, BookingRankingRow } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { records } from '../../../shared/records';

/** One booking ranking's classification (the server's positions, counts and points). */
@Component({
  selector: 'page-courts-schedule-ranking-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    EmptyStateComponent,
    IonContent,
    IonList,
    IonItem,
    DefaultImageDirective,
    TranslatePipe,
  ],
  templateUrl: './courts-schedule-ranking-detail.page.html',
  styleUrl: './courts-schedule-ranking-detail.page.scss',
})
export class CourtsScheduleRankingDetailPage implements OnInit {
  private readonly courts = inject(CourtProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  navParams = new NavParams<{ ranking?: BookingRanking | null }>();
  readonly ranking = signal<BookingRanking | null>(null);
  readonly rows = signal<BookingRankingRow[]>([]);
  readonly ended = signal(false);
  /**
   * True only after an answer has come with no rows. Before that, and after a failure, ended is
   * false, so the empty message is not shown too early.
   */
  readonly empty = computed(() => this.ended() && this.rows().length === 0);

  ngOnInit(): void {
    const ranking = this.navParams.get('ranking');
    // Anything but an object becomes null, so the id lookup below yields undefined and takes the
    // same exit as a missing id.
    this.ranking.set(ranking && typeof ranking === 'object' ? ranking : null);
    const id = this.ranking()?.id_ranking_quadra;
    // The string "0" needs its own test next to isSet. An id of 61 passes both and is requested.
    if (!isSet(id) || id === '0') {
      // The alert is not awaited, so the page leaves at once without waiting for it to be
      // dismissed. The return then keeps the request from being sent.
      void this.session.genericFailureAlert();
      void this.stack.pop();
      return;
    }
    // The classification is taken as it comes; a request that fails alerts and leaves.
    this.courts
      .listScheduleRankingClassif(id as number | string)
      .pipe(
        this.session.answer<BookingRankingRow[] | null>({
          threshold: 'none',
          expired: false,
          // Runs only on the failure path, where the subscriber below gets no list and ended
          // therefore stays false.
          failed: () => void this.stack.pop(),
        }),
      )
      .subscribe((list) => {
        // Rows are set before ended; the other way round, empty would briefly be true for a list
        // that does have rows.
        this.rows.set(records(list));
        this.ended.set(true);
      });
  }
}
