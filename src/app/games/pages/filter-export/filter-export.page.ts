/*
 * Lets the user tick years and game types and asks the provider to send the matching history.
 * ngOnInit reads the filter from navParams, builds the groups for the template and copies the
 * preselected options into `checked`. From then on the checkboxes change only those sets through
 * toggle(), and exportar() reads them when the button is pressed. Whatever the outcome, it is
 * reported by an alert, with failed() choosing the words for a request that was not accepted.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { HelperProvider } from '../../../core/helper.provider';
import { ModalController } from '../../../core/modal-controller';
import { NavParams } from '../../../core/nav-params';
import { SessionService } from '../../../core/session.service';
import { ProgrammingProvider } from '../../../matches/providers/programming.provider';
import { ListFilterOption, ListFilterSpec } from '../../../shared/list/list.models';
import { ExpandableComponent } from '../../../shared/widgets/expandable/expandable.component';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';

/** The two groups of the export, in order. */
const GROUPS = ['year', 'games_type'] as const;
/**
 * These names serve three purposes: keys of the incoming filter, titles of the expandable groups
 * and field names of the request.
 */
type Group = (typeof GROUPS)[number];

/** The export of the game history: the years and game types to send to the member's e-mail. */
@Component({
  selector: 'page-filter-export',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButton,
    ExpandableComponent,
    TranslatePipe,
  ],
  template: `
    <!-- The title is a long sentence: it stands over the groups, where it wraps. -->
    <app-screen-header title="" closeLabel="btn-close" (closed)="close()" />
    <ion-content>
      <h1 class="title ion-padding-horizontal">{{ title() | translate }}</h1>
      @for (group of groups(); track group.key) {
        <expandable [title]="group.key" [default]="true" [expanded]="true">
          <ion-list lines="none">
            @for (option of group.options; track option.id) {
              <ion-item>
                <ion-checkbox
                  justify="space-between"
                  [checked]="isChecked(group.key, option)"
                  (ionChange)="toggle(group.key, option, $any($event).detail.checked)"
                  >{{ option.description }}</ion-checkbox
                >
              </ion-item>
            }
          </ion-list>
        </expandable>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="export" (click)="exportar()">Exportar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .title {
      font-size: 18px;
      font-weight: 600;
    }
  `,
})
export class FilterExportPage implements OnInit {
  navParams = new NavParams<{
    filter?: Partial<Record<Group, ListFilterSpec | undefined>>;
    title?: string;
  }>();
  private readonly provider = inject(ProgrammingProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);

  readonly title = signal('');
  readonly groups = signal<{ key: Group; options: ListFilterOption[] }[]>([]);
  /** The ticked option ids of each group. */
  private readonly checked: Record<Group, Set<string>> = { year: new Set(), games_type: new Set() };
  /**
   * A plain field rather than a signal, as the template does not read it; it only guards
   * exportar().
   */
  private sending = false;

  /**
   * Needs navParams in place beforehand, since title and filter are read once, here. A missing
   * title becomes an empty string and a missing filter gives two groups without options.
   */
  ngOnInit(): void {
    this.title.set(this.navParams.get('title') ?? '');
    const filter = this.navParams.get('filter') ?? {};
    this.groups.set(
      GROUPS.map((key) => {
        // A group that is absent or has no array as its list becomes empty instead of throwing,
        // and null entries are dropped before their ids are read. An empty group is still shown,
        // but with nothing to tick the export cannot get past its completeness check.
        const options = Array.isArray(filter[key]?.list) ? filter[key].list.filter(Boolean) : [];
        for (const option of options) {
          // The flag counts as set both as a number and as a string. Ids are stored as strings, so
          // 2026 and '2026' are the same tick; isChecked() and toggle() must convert in the same
          // way.
          if (option.selected === 1 || option.selected === '1') this.checked[key].add(String(option.id));
        }
        return { key, options };
      }),
    );
  }

  /**
   * Reads the set and not the option's own `selected` flag, which gives just the starting state
   * and is not updated by toggle().
   */
  isChecked(group: Group, option: ListFilterOption): boolean {
    return this.checked[group].has(String(option.id));
  }

  toggle(group: Group, option: ListFilterOption, on: boolean): void {
    if (on) this.checked[group].add(String(option.id));
    else this.checked[group].delete(String(option.id));
  }

  /** Sends the chosen years and game types; both groups need one. The modal stays open. */
  exportar(): void {
    // A set lists its values in the order they were added. With 2025 and 2026 ticked, clearing
    // 2025 and ticking it again sends ['2026', '2025'].
    const year = [...this.checked.year];
    const games_type = [...this.checked.games_type];
    const title = this.translate.instant('history-game');
    // Checked before the sending flag is touched, so an incomplete form shows its alert and leaves
    // the export ready for another try.
    if (!year.length || !games_type.length) {
      void this.helper.showAlert(title, this.translate.instant('fields-incomplete'));
      return;
    }
    // A second press while a request is running is dropped silently. finalize clears the flag on
    // completion, error or unsubscription, so a failed export can be repeated.
    if (this.sending) return;
    this.sending = true;
    this.provider
      .sendHistory({ year, games_type })
      .pipe(
        finalize(() => (this.sending = false)),
        this.session.accepted({
          threshold: 0,
          alert: 'none',
          requestFailedAlert: false,
          // The operator's own alerts are turned off in the options above, which leaves failed()
          // as the one place that words a failure.
          failed: (answer) => this.failed(answer),
        }),
      )
      .subscribe(
        () => void this.helper.showAlert(title, this.translate.instant('message-success-export-game')),
      );
  }

  close(): void {
    void this.modals.dismiss();
  }

  /** A refusal shows its words, anything else the generic text, under the history's title. */
  private failed(answer: ApiResponse | null): void {
    // The server's words need status 1 and a description that is not blank: 1 with ' ' and 2 with
    // 'Falhou' both end in the generic text. A null answer does too, since Number(undefined) is
    // NaN. trim() only tests for blankness; the description is shown untrimmed.
    const words =
      Number(answer?.status_code) === 1 && answer?.description?.trim()
        ? answer.description
        : this.translate.instant('message-error-generic');
    void this.helper.showAlert(this.translate.instant('history-game'), words);
  }
}
