import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, funnelOutline } from 'ionicons/icons';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { SessionService, isExpired, isFailure } from '../../../core/session.service';
import type { ListOperation, ListPageBase } from '../../list/list-page-base';
import { ExpandableComponent } from '../../widgets/expandable/expandable.component';
import {
  FILTER_EXPIRED_ROLE,
  FilterModalResult,
  FilterSelection,
  ListFilterOption,
  ListFilterSpec,
} from '../../list/list.models';

/** One option is chosen (radio buttons) for type 1; several (check boxes) for type 2. */
export function isRadioFilter(spec: Pick<ListFilterSpec, 'type'>): boolean {
  // eslint-disable-next-line eqeqeq
  return spec.type == 1;
}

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
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonFooter,
    IonSpinner,
    IonText,
    ExpandableComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()" [attr.aria-label]="'btn-close' | translate">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (filterTypes.length === 0) {
        <div class="empty">
          <ion-icon name="funnel-outline" aria-hidden="true" />
          <ion-text color="medium"
            ><p>{{ 'filter-no-options' | translate }}</p></ion-text
          >
        </div>
      } @else {
        @for (key of filterTypes; track key) {
          @let spec = list.filters[key];
          <expandable [title]="key" [default]="true" [count]="spec.count">
            <ion-list lines="none">
              @if (isRadio(spec)) {
                <ion-radio-group
                  [value]="list.filterModel[key]"
                  (ionChange)="pickOption(key, $event.detail.value)"
                >
                  @for (option of spec.list; track option.id) {
                    <ion-item>
                      <ion-radio [value]="option.id" justify="space-between">{{
                        option.description
                      }}</ion-radio>
                    </ion-item>
                  }
                </ion-radio-group>
              } @else {
                @for (option of spec.list; track option.id) {
                  <ion-item>
                    <ion-checkbox
                      justify="space-between"
                      [checked]="isChecked(key, option)"
                      (ionChange)="toggleOption(key, option, $event.detail.checked)"
                      >{{ option.description }}</ion-checkbox
                    >
                  </ion-item>
                }
              }
            </ion-list>
          </expandable>
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="apply" expand="block" [disabled]="finishing" (click)="filter()">
          @if (finishing) {
            <ion-spinner name="dots" />
          } @else {
            {{ 'filter_results' | translate }}
          }
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 30%;
      padding: 0 24px;
    }
    .empty ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
    ion-footer ion-toolbar {
      padding: 0 12px;
    }
  `,
})
export class FilterPage implements OnInit {
  navParams = new NavParams();
  private readonly modalCtrl = inject(ModalController);
  private readonly session = inject(SessionService);

  /** The list screen this modal narrows. */
  list!: ListPageBase;
  /** Translation key of the header. */
  title = 'filter_results';
  /** The filter keys shown, in order. */
  filterTypes: string[] = [];
  /** Sum of the `count` of all filters. */
  total_filter = 0;
  /** True while the footer's final query runs. */
  finishing = false;

  constructor() {
    addIcons({ close, funnelOutline });
  }

  ngOnInit(): void {
    this.list = this.navParams.get('filter');
    this.title = this.list.filterModalTitle;
    this.refreshFilters();
  }

  isRadio(spec: ListFilterSpec): boolean {
    return isRadioFilter(spec);
  }

  isChecked(key: string, option: ListFilterOption): boolean {
    return this.selectionOf(key)[String(option.id)] === true;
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
    this.finishing = true;
    this.ask(request).subscribe({
      next: (answer) => {
        this.finishing = false;
        if (this.takeAnswer(answer)) void this.close();
      },
      error: () => {
        this.finishing = false;
        void this.session.genericFailureAlert();
      },
    });
  }

  /** Closes the modal with the list's state; the list then reloads its first page. */
  close(): Promise<boolean> {
    const result: FilterModalResult = {
      list: this.list.list,
      loadStart: this.list.loadStart,
      filterModel: this.list.filterModel,
    };
    return this.modalCtrl.dismiss(result);
  }

  private query(key: string): void {
    this.recount();
    const request = this.list.makeFilterToRequest(key, true);
    this.list.loadStart = key;
    this.ask(request).subscribe({
      next: (answer) => void this.takeAnswer(answer),
      error: () => void this.session.genericFailureAlert(),
    });
  }

  private ask(request: Record<string, unknown>) {
    const operation: ListOperation = this.list.operation(this.list.methodNameFilter);
    return operation(request, this.list.loadStart);
  }

  /** Takes a query's answer in; true when it was taken (the footer then closes). */
  private takeAnswer(answer: ApiResponse): boolean {
    if (isExpired(answer)) {
      // The login screen becomes the root under this modal: close it without reloading the list.
      void this.session.expiredSessionReset({ reload: true });
      void this.modalCtrl.dismiss(undefined, FILTER_EXPIRED_ROLE);
      return false;
    }
    if (isFailure(answer, 1)) {
      void this.session.genericFailureAlert();
      return false;
    }
    const registers = answer?.registers;
    if (registers !== null && registers !== undefined) {
      this.list.setFilter(registers.filter, this.total_filter);
      this.refreshFilters();
      if (registers.list !== null && registers.list !== undefined) this.list.setList(registers.list);
    } else {
      this.list.setList(undefined);
    }
    return true;
  }

  /** The keys shown, the counts from the options, and each radio filter's chosen id. */
  private refreshFilters(): void {
    this.filterTypes = Object.keys(this.list.filters);
    for (const key of this.filterTypes) {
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
    this.total_filter = this.filterTypes.reduce(
      (sum, key) => sum + (Number(this.list.filters[key]?.count) || 0),
      0,
    );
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
