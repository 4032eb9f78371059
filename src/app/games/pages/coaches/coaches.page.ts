/*
 * Shows the coaches directory on top of `ListPageBase`, which gets the provider and the operation
 * name `coach`. `ngOnInit` starts the first load, and the loaded list reaches the screen through
 * `coaches`, a filtered view of the base's `list` signal. A failed load is logged, and the expiry
 * check follows once the load has settled.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { sadOutline } from 'ionicons/icons';
import { NavParams } from '../../../core/nav-params';
import { isExpired, isRecord } from '../../../core/session.service';
import { DEFAULT_PICTURE, DefaultImageDirective } from '../../../shared/directives/default-image.directive';
import { GoToProfileDirective } from '../../../shared/directives/go-to-profile.directive';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';
import { CoachEntry } from '../../models';
import { CoachServiceProvider } from '../../providers/coach-service.provider';

/** The coaches directory with the server's filters and paging; a row opens the coach's profile. */
@Component({
  selector: 'page-coaches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    ScreenHeaderComponent,
    EmptyStateComponent,
    ScrollLoadingComponent,
    FilterBarComponent,
    DefaultImageDirective,
    GoToProfileDirective,
  ],
  templateUrl: './coaches.page.html',
  styleUrl: './coaches.page.scss',
})
export class CoachesPage extends ListPageBase<CoachServiceProvider, CoachEntry[]> implements OnInit {
  navParams = new NavParams();
  readonly defaultPicture = DEFAULT_PICTURE;

  /** The rows, or null while there is no list (the empty state shows then). */
  readonly coaches = computed<CoachEntry[] | null>(() => {
    // Anything but an array gives null, while an empty array stays an empty array. Entries that
    // fail `isRecord` are dropped one by one, so a bad entry costs its own row and not the whole
    // list.
    const list = this.list();
    return Array.isArray(list) ? list.filter((c): c is CoachEntry => isRecord(c)) : null;
  });

  constructor() {
    // With `callInConstructor` false the load is left to `ngOnInit`.
    super(inject(CoachServiceProvider), { callInConstructor: false, methodNameAll: 'coach' });
    addIcons({ sadOutline });
  }

  ngOnInit(): void {
    void this.getDataCoaches();
  }

  /** The first page under the loading overlay. */
  async getDataCoaches(): Promise<void> {
    // Set back before the request so that it agrees with the page '0' asked for below.
    this.currentPage = 0;
    this.helper.showLoading();
    try {
      await this.getData(true, '0');
    } catch (error) {
      // Not rethrown, so the expiry check below runs after a failed load as well.
      console.error(String(error));
    } finally {
      // In `finally`, so the overlay goes away after an error too.
      this.helper.hideLoading();
    }
    // The base leaves the expiry of a load to its screen.
    if (isExpired({ registration: this.registration() })) void this.session.expiredSessionReset();
  }
}
