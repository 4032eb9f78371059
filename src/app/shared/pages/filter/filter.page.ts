import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnelOutline } from 'ionicons/icons';
import { Observable, finalize, tap } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isExpired } from '../../../core/session.service';
import {
  FilterSectionComponent,
  isRadioFilter,
} from '../../components/filter-section/filter-section.component';
import type { ListOperation, ListPageBase } from '../../list/list-page-base';
import { EmptyStateComponent } from '../../widgets/empty-state/empty-state.component';
import { ScreenHeaderComponent } from '../../widgets/screen-header/screen-header.component';
import {
  FILTER_EXPIRED_ROLE,
  FilterModalResult,
  FilterSelection,
  ListFilterOption,
} from '../../list/list.models';

export { isRadioFilter } from '../../components/filter-section/filter-section.component';

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * The filter modal of a server-driven list: one collapsible section per server filter. Every tap asks
 * the server again through the list's own provider operation, so options, counts and the list follow
 * the server; the footer asks once more for the full result and closes. It works on the list screen's
 * state in place and keeps no copy of the selection.
 */
@Component({
  selector: 'page-filter',
  imports: [
    ScreenHeaderComponent,
    EmptyStateComponent,
    FilterSectionComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonSpinner,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter.page.html',
  styles: `
    .empty {
      display: block;
      margin-top: 30%;
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class FilterPage implements OnInit {
  navParams = new NavParams<{ filter: ListPageBase }>();
  private readonly modalCtrl = inject(ModalController);
  private readonly session = inject(SessionService);

  /** The list screen this modal narrows. */
  list!: ListPageBase;
  /** Translation key of the header. */
  readonly title = signal('filter_results');
  /** The filter keys shown, in order. */
  readonly filterTypes = signal<string[]>([]);
  /** Sum of the `count` of all filters. */
  readonly total_filter = signal(0);
  /** True while the footer's final query runs. */
  readonly finishing = signal(false);
  /** Turns over whenever the list's filters or selection changed in place. */
  private readonly revision = signal(0);

  /** What each section draws, taken afresh from the list's filters after every change. */
  readonly sections = computed(() => {
    this.revision();
    return this.filterTypes().map((key) => {
      const spec = this.list.filters[key];
      const chosen = this.list.filterModel[key];
      return {
        key,
        spec,
        count: spec.count,
        chosen: typeof chosen === 'object' && chosen !== null ? { ...chosen } : chosen,
      };
    });
  });

  constructor() {
    addIcons({ funnelOutline });
  }

  ngOnInit(): void {
    this.list = this.navParams.get('filter');
    this.title.set(this.list.filterModalTitle);
    this.refreshFilters();
  }

  /** A radio button: the group now holds the tapped id; only the tapped option is selected. */
  pickOption(key: string, id: string | number): void {
    const spec = this.list.filters[key];
    if (!spec) return;
    this.list.filterModel[key] = id;
    for (const option of spec.list ?? []) option.selected = option.id === id ? 1 : 0;
    this.query(key);
  }

  /** A check box: the count follows the box, and so does the option's `selected`. */
  toggleOption(key: string, option: ListFilterOption, checked: boolean): void {
    const spec = this.list.filters[key];
    if (!spec) return;
    this.selectionOf(key)[String(option.id)] = checked;
    spec.count = (Number(spec.count) || 0) + (checked ? 1 : -1);
    option.selected = checked ? 1 : 0;
    this.query(key);
  }

  /** The footer: the full result (`load_all` 1), then the modal closes. */
  filter(): void {
    this.recount();
    const request = this.list.makeFilterToRequest(null, true);
    request['load_all'] = 1;
    this.finishing.set(true);
    const done = () => this.finishing.set(false);
    // Whatever the answer, even an expired session, the button comes back.
    this.ask(request)
      .pipe(finalize(done))
      .subscribe((answer) => {
        done();
        this.takeAnswer(answer);
        void this.close();
      });
  }

  /** Closes the modal with the list's state; the list then reloads its first page. */
  close(): Promise<boolean> {
    const result: FilterModalResult = {
      list: this.list.list(),
      loadStart: this.list.loadStart,
      filterModel: this.list.filterModel,
    };
    return this.modalCtrl.dismiss(result);
  }

  private query(key: string): void {
    this.recount();
    const request = this.list.makeFilterToRequest(key, true);
    this.list.loadStart = key;
    this.ask(request).subscribe((answer) => this.takeAnswer(answer));
  }

  /**
   * Asks the list's own filter operation, silently, through the answer path. An expired session
   * also closes this modal, without a reload of the list (the login screen is the root already).
   */
  private ask(request: Record<string, unknown>): Observable<ApiResponse> {
    const operation: ListOperation = this.list.operation(this.list.methodNameFilter);
    return operation(request, this.list.loadStart).pipe(
      // Only to close the modal as well; the answer path itself ends the session.
      tap((answer) => {
        if (isExpired(answer)) void this.modalCtrl.dismiss(undefined, FILTER_EXPIRED_ROLE);
      }),
      this.session.accepted({ loading: false }),
    );
  }

  /** Takes an accepted answer's filters, counts and list in. */
  private takeAnswer(answer: ApiResponse): void {
    const registers = answer?.registers;
    if (registers !== null && registers !== undefined) {
      this.list.setFilter(registers.filter, this.total_filter());
      this.refreshFilters();
      if (registers.list !== null && registers.list !== undefined) this.list.setList(registers.list);
    } else {
      this.list.setList(undefined);
    }
  }

  /** The keys shown, the counts from the options, and each radio filter's chosen id. */
  private refreshFilters(): void {
    this.filterTypes.set(Object.keys(this.list.filters));
    for (const key of this.filterTypes()) {
      const spec = this.list.filters[key];
      const options = Array.isArray(spec.list) ? spec.list : [];
      spec.count = options.filter((option) => isOne(option.selected)).length;
      if (isRadioFilter(spec)) {
        const chosen = options.filter((option) => isOne(option.selected)).pop();
        if (chosen) this.list.filterModel[key] = chosen.id;
      }
    }
    this.recount();
  }

  private recount(): void {
    this.total_filter.set(
      this.filterTypes().reduce((sum, key) => sum + (Number(this.list.filters[key]?.count) || 0), 0),
    );
    this.revision.update((turn) => turn + 1);
  }

  /** The check-box selection of a filter, made a map when it holds anything else. */
  private selectionOf(key: string): FilterSelection {
    const value = this.list.filterModel[key];
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as FilterSelection;
    const selection: FilterSelection = {};
    this.list.filterModel[key] = selection;
    return selection;
  }
}
