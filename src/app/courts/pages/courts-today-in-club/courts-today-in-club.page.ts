import { ChangeDetectionStrategy, Component, OnInit, computed, inject, linkedSignal, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../../core/nav-params';
import { FORWARD, ownStack } from '../../../core/stack';
import { DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { HourTooltipComponent } from '../../components/hour-tooltip/hour-tooltip.component';
import { ClubDayPlace } from '../../models';
import { CourtProvider } from '../../providers/court.provider';
import { CourtsTodayInClubSchedulePage } from '../../screens';
import { HourRow, bookable, clubRows, firstOpenHint } from './club-day';

/**
 * Today's club day: every club's courts with their hours and states, under the server's filters.
 * The whole day comes in one answer (no paging); it loads once per screen and after each filter.
 */
@Component({
  selector: 'page-courts-today-in-club',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    FilterBarComponent,
    EmptyStateComponent,
    HourTooltipComponent,
    IonContent,
    IonCard,
    IonCardContent,
    DefaultImageDirective,
    TranslatePipe,
  ],
  templateUrl: './courts-today-in-club.page.html',
  styleUrl: './courts-today-in-club.page.scss',
})
export class CourtsTodayInClubPage
  extends ListPageBase<CourtProvider, ClubDayPlace[] | null, { date_description?: string } | null>
  implements OnInit
{
  private readonly stack = ownStack();
  navParams = new NavParams();
  /** False until the first load has ended. */
  readonly loaded = signal(false);
  readonly clubs = computed(() => clubRows(this.list()));
  readonly hasList = computed(() => Array.isArray(this.list()));
  readonly date = computed(() => {
    const response = this.response();
    return response && typeof response === 'object' ? String(response.date_description ?? '') : '';
  });
  /** The hour whose hint is open (one at a time): at first the first hour's, when it is a lesson hour. */
  readonly openHint = linkedSignal(() => firstOpenHint(this.clubs()));

  constructor() {
    super(inject(CourtProvider), {
      callInConstructor: false,
      methodNameFilter: 'todayInClube',
      methodNameAll: 'todayInClube',
    });
  }

  async ngOnInit(): Promise<void> {
    this.helper.showLoading();
    try {
      await this.getData(true);
    } catch {
      // The base has shown the failure already.
    } finally {
      this.helper.hideLoading();
      this.loaded.set(true);
    }
  }

  toggleHint(row: HourRow): void {
    this.openHint.set(this.openHint() === row.key ? null : row.key);
  }

  /** An hour without a set to start from does nothing; any other opens the first step. */
  scheduleSelected(court: unknown, row: HourRow): void {
    if (!bookable(row.hour)) return;
    void this.stack.push(CourtsTodayInClubSchedulePage, { court, hour: row.hour }, FORWARD);
  }
}
