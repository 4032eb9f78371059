/*
 * Shows the day-use standings that the inherited GameListScreen keeps in list(), with the first
 * load started in ngOnInit. The template picks its branch from that one value: null gives the
 * no-results message, another truthy value gives the filter bar and the tables, and undefined
 * gives neither.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavParams } from '../../../core/nav-params';
import { StandingsTableComponent } from '../../../tournaments/components';
import { ClassificationTable } from '../../../tournaments/models';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { NoResultsComponent } from '../../components/no-results.component';
import { GameListScreen } from '../../list-load';

/** The day-use standings: one table per group, as the server computed it. */
@Component({
  selector: 'page-day-use-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FilterBarComponent, NoResultsComponent, StandingsTableComponent],
  template: `
    <ion-content color="light">
      @if (empty()) {
        <games-no-results message="message-no-games" />
      } @else if (list()) {
        <app-filter-bar [total]="total_filter()" (filter)="openFilter()" />
        <standings-table [tables]="groups()" />
      }
    </ion-content>
  `,
})
export class DayUseClassPage extends GameListScreen<ClassificationTable[] | null> implements OnInit {
  navParams = new NavParams();
  /**
   * Strictly null: an undefined list must not show the no-results message.
   */
  readonly empty = computed(() => this.list() === null);
  /**
   * A value that is not an array becomes an empty list, so the standings table can rely on getting
   * an array.
   */
  readonly groups = computed(() => {
    const list = this.list();
    return Array.isArray(list) ? list : [];
  });

  constructor() {
    super('getDayUseClassification');
  }

  ngOnInit(): void {
    void this.firstLoad();
  }
}
