/*
 * Lists the booking rankings and opens the classification of the one tapped. The list is requested
 * once, in the constructor, and kept in a signal that the template loops over. Opening a ranking
 * pushes the detail page on this page's own stack and hands over the whole record, from which that
 * page takes the id for its own request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { SessionService } from '../../../core/session.service';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { BookingRanking } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { CourtsScheduleRankingDetailPage } from '../../screens';
import { records } from '../../../shared/records';

/** The booking rankings offered to the member; each opens its classification. */
@Component({
  selector: 'app-courts-schedule-ranking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, DefaultImageDirective, TranslatePipe],
  template: `
    <app-screen-header title="court-button-schedule-ranking" start="back" />
    <ion-content>
      <ion-list>
        @for (ranking of rankings(); track $index) {
          <ion-item class="ranking" lines="full">
            <div class="ranking-body">
              <div class="head">
                <img [src]="ranking.url_avatar" default="assets/imgs/default.jpg" alt="" />
                <b class="name">{{ ranking.descricao }}</b>
              </div>
              <p class="updated">{{ 'last-updated' | translate }} {{ ranking.dt_atualizacao }}</p>
              <button type="button" class="open" (click)="openRanking(ranking)">
                {{ 'show-complete-ranking' | translate }}
              </button>
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .ranking-body {
      width: 100%;
      padding: 8px 0;
    }
    .head {
      display: flex;
      align-items: center;
      gap: 10px;
      img {
        width: 44px;
        height: 44px;
        border-radius: 50%;
        object-fit: cover;
      }
    }
    .updated {
      margin: 6px 0;
      font-size: 0.85rem;
    }
    .open {
      min-height: 40px;
      padding: 0 12px;
      border: 1px solid var(--ion-color-primary, #3880ff);
      border-radius: 6px;
      background: transparent;
      color: var(--ion-color-primary-shade, #3171e0);
      font: inherit;
    }
  `,
})
export class AppCourtsScheduleRankingComponent {
  private readonly courts = inject(CourtProvider);
  private readonly session = inject(SessionService);
  private readonly stack = ownStack();
  /**
   * Declared like on the other pages, though neither the class nor the template reads a value from
   * it.
   */
  navParams = new NavParams();
  /**
   * Empty until the answer arrives, and the template has no separate loading or empty message, so
   * both states show a bare list. Rows are tracked by index, so a replaced list reuses them by
   * position.
   */
  readonly rankings = signal<BookingRanking[]>([]);

  /**
   * Loading here means one request for each instance; entering the page again does not refresh the
   * list, unlike a page that loads in ionViewWillEnter. The constructor needs no params, so it
   * does not matter that navParams is still empty at this point.
   */
  constructor() {
    // The list is taken as it comes: no status or expiry is examined.
    this.courts
      .listScheduleRanking()
      .pipe(this.session.answer<BookingRanking[] | null>({ threshold: 'none', expired: false }))
      .subscribe((list) => this.rankings.set(records(list)));
  }

  /**
   * Passes the record itself rather than its id, because the detail page keeps it in a signal and
   * reads id_ranking_quadra from it. With an id of 61 that page requests classification 61; with
   * an id that is missing, empty or 0 it alerts and pops straight back here, so no check is
   * repeated in this method.
   */
  openRanking(ranking: BookingRanking): void {
    void this.stack.push(CourtsScheduleRankingDetailPage, { ranking }, FORWARD);
  }
}
