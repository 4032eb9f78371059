/*
 * Fetches one profile's performance report and turns it into the view the charts draw. Entering
 * the screen sends the request, the answer lands in a signal, and the computed view follows from
 * it. The empty-state message depends on both the report and whether an answer has arrived.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import { UserServiceProvider } from '../../../accounts/providers/user-service.provider';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { PerformanceChartsComponent } from '../../components/performance-charts.component';
import { PerformanceReport } from '../../models';
import { performanceView } from '../../performance';

/** The performance charts of one profile alone, asked again each time the screen is about to be shown. */
@Component({
  selector: 'page-profile-performance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeaderComponent, EmptyStateComponent, PerformanceChartsComponent],
  template: `
    <app-screen-header title="performance" start="back" />
    <ion-content>
      @if (loaded() && !report()?.filter) {
        <app-empty-state title="message-presentation-no-data" message="message-no-filter" />
      }
      <performance-charts [view]="view()" />
    </ion-content>
  `,
})
export class ProfilePerformancePage {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);

  navParams = new NavParams<{ idUser?: string | number | null }>();
  readonly report = signal<PerformanceReport | null>(null);
  /**
   * Separates "not answered yet" from "answered without a filter"; without it the empty state
   * would show while the first request is still running. It is not reset on a later entry, so the
   * previous report stays on screen until the new answer replaces it.
   */
  readonly loaded = signal(false);
  readonly view = computed(() => performanceView(this.report()));

  ionViewWillEnter(): void {
    (this.users.performance(this.navParams.get('idUser') as string) as Observable<ApiResponse<PerformanceReport>>)
      .pipe(this.session.answer({ threshold: 1 }))
      .subscribe((report) => {
        this.loaded.set(true);
        // A missing report is stored as null, the same value as before the first answer.
        this.report.set(report ?? null);
      });
  }
}
