/*
 * Sends the search term to the server and shows the returned groups as a segmented row with one
 * group's records below it. The answer is stored in a signal, the tabs are computed from it, and
 * the selected index is linked to the tabs. The kind of the selected tab decides which component
 * draws its list. Without a term no request is made: a toast appears and the screen leaves the
 * stack.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../../core/nav-params';
import { Overlays } from '../../../core/overlays';
import { SessionService } from '../../../core/session.service';
import { ownStack } from '../../../core/stack';
import { ScreenHeaderComponent } from '../../../shared/widgets/screen-header/screen-header.component';
import { SearchResultGroup } from '../../models';
import { SearchProvider } from '../../providers/search.provider';
import { searchTabs } from './search-tabs';
import {
  SrContentComponent,
  SrEventsComponent,
  SrPlayersComponent,
  SrRankingsComponent,
  SrTournamentsComponent,
} from './sr-tabs.component';

/** The toast of a search asked without a text, in these words whatever the language. */
export const EMPTY_TERM_TOAST = 'Ocorreu um erro ao solicitar a busca';

/**
 * The results of the timeline's search: one tab per group the server sends, each leading to its
 * records' screens. It searches again each time it is about to be shown.
 */
@Component({
  selector: 'search-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    SrTournamentsComponent,
    SrEventsComponent,
    SrRankingsComponent,
    SrPlayersComponent,
    SrContentComponent,
  ],
  template: `
    <app-screen-header title="social-search-results" start="back">
      @if (tabs().length) {
        <ion-toolbar class="tabs-row">
          <ion-segment [scrollable]="true" [value]="selected()" (ionChange)="select($event.detail.value)">
            @for (tab of tabs(); track $index) {
              <ion-segment-button [value]="$index" [class]="'tab-' + tab.kind">
                <ion-label>{{ tab.title }}</ion-label>
              </ion-segment-button>
            }
          </ion-segment>
        </ion-toolbar>
      }
    </app-screen-header>
    <ion-content>
      @for (tab of tabs(); track $index) {
        @if ($index === selected()) {
          @switch (tab.kind) {
            @case ('tournaments') {
              <sr-tournaments [list]="tab.list" />
            }
            @case ('events') {
              <sr-events [list]="tab.list" />
            }
            @case ('rankings') {
              <sr-rankings [list]="tab.list" />
            }
            @case ('players') {
              <sr-players [list]="tab.list" />
            }
            @default {
              <sr-content [list]="tab.list" />
            }
          }
        }
      }
    </ion-content>
  `,
  styles: `
    ion-segment-button {
      min-width: 120px;
      text-transform: none;
    }
  `,
})
export class SearchResultsComponent {
  private readonly provider = inject(SearchProvider);
  private readonly session = inject(SessionService);
  private readonly overlays = inject(Overlays);
  private readonly stack = ownStack();

  navParams = new NavParams<{ searchTerm?: string | null }>();
  /**
   * Null before the first answer and after one that is not an array; both give no tabs, so the
   * segment row is hidden.
   */
  readonly groups = signal<SearchResultGroup[] | null>(null);
  readonly tabs = computed(() => searchTabs(this.groups()));
  /**
   * Writable by the user's choice, yet set back to 0 whenever the tabs are computed anew. Someone
   * on index 3 returns to the first tab after a new answer, so the index cannot point past a
   * shorter set.
   */
  readonly selected = linkedSignal<unknown, number>({ source: this.tabs, computation: () => 0 });

  /** Each time the screen is about to be shown, the search is sent again. */
  ionViewWillEnter(): void {
    const term = this.navParams.get('searchTerm');
    // Only a missing or zero-length term is turned away. One made of spaces is still sent to the
    // server.
    if (term === undefined || term === null || term === '') {
      void this.emptyTerm();
      return;
    }
    // Earlier results stay on screen while the new search runs, since the groups are touched only
    // when an answer comes through.
    this.provider
      .search(term)
      .pipe(this.session.answer({ threshold: 'none', expired: false }))
      .subscribe((groups) => this.groups.set(Array.isArray(groups) ? groups : null));
  }

  /**
   * The segment reports its value untyped, so it is converted and checked against the current
   * tabs. With three tabs, '2' selects the last one, while 3, -1, 1.5 and undefined (which becomes
   * NaN) are ignored and the selection stays as it was.
   */
  select(value: unknown): void {
    const index = Number(value);
    if (Number.isInteger(index) && index >= 0 && index < this.tabs().length) this.selected.set(index);
  }

  private async emptyTerm(): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({ message: EMPTY_TERM_TOAST, duration: 3000, position: 'bottom' });
    await toast.present();
    // The screen is left only after the toast has been presented, so the reason is visible before
    // the view changes.
    await this.stack.pop();
  }
}
