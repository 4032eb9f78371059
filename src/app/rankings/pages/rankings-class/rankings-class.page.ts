/*
 * Lists the standing of one ranking category and lets the member filter it, scroll through further
 * rows and open the point detail of a row. The list base class holds the answer in `list`, and the
 * heading, the member's own row and the visible rows are all computed from it. Init adds the
 * ranking's id to the filters and only then starts the first load, which this class does itself;
 * filtering and following pages go through the base. A successful first answer is handed back to
 * the base by takeIn, which is what links the two halves.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { addIcons } from 'ionicons';
import { podiumOutline } from 'ionicons/icons';
import { EmptyError, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../../../core/models';
import { NavParams } from '../../../core/nav-params';
import { FORWARD } from '../../../core/stack';
import { isRecord } from '../../../core/session.service';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { EmptyStateComponent } from '../../../shared/widgets/empty-state/empty-state.component';
import { ScrollLoadingComponent } from '../../../shared/widgets/scroll-loading/scroll-loading.component';
import { FilterBarComponent } from '../../../shared/widgets/filter-bar/filter-bar.component';
import { StandingRowComponent } from '../../components/standing-row/standing-row.component';
import { RankingRecord, RankingStanding, RankingStandingAnswer, RankingStandingRow } from '../../models';
import { RankingProvider } from '../../providers/ranking.provider';
import { RankingsClassDetailPage } from '../../screens';

/**
 * The standings tab of a ranking: one category's standing, chosen with the server's filters, the
 * member's own row on top, pages of rows appended to `classif`.
 */
@Component({
  selector: 'page-rankings-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    ScrollLoadingComponent,
    EmptyStateComponent,
    FilterBarComponent,
    StandingRowComponent,
  ],
  template: `
    <ion-content color="light">
      <app-filter-bar [total]="total_filter()" (filter)="openFilter()" />
      @if (standing(); as s) {
        <div class="heading">
          <h2>{{ s.nome_categoria }}</h2>
          <span>{{ s.rating_date_desc }}</span>
        </div>
        @if (own(); as row) {
          <div class="own">
            <h3>Sua posição</h3>
            <standing-row [row]="row" [layout]="s.layout" (detail)="openDetail(row, s)" />
          </div>
        }
        @for (row of rows(); track $index) {
          <standing-row [row]="row" [layout]="s.layout" (detail)="openDetail(row, s)" />
        }
        @if (infiniteScrollEnable()) {
          <ion-infinite-scroll threshold="20%" (ionInfinite)="paginate($event)">
            <app-scroll-loading />
          </ion-infinite-scroll>
        }
      } @else if (loaded()) {
        <app-empty-state
          icon="podium-outline"
          title="message-presentation-no-data"
          message="ops-no-results"
        />
      }
    </ion-content>
  `,
  styles: `
    .heading {
      padding: 4px 14px;
    }
    .heading h2 {
      font-size: 16px;
      margin: 4px 0 0;
    }
    .heading span {
      font-size: 13px;
      color: #595959;
    }
    .own h3 {
      font-size: 14px;
      margin: 10px 14px 0;
    }
  `,
})
export class RankingsClassPage
  extends ListPageBase<RankingProvider, RankingStanding | null, RankingStandingAnswer>
  implements OnInit
{
  navParams = new NavParams<{ ranking?: RankingRecord }>();
  /** The first load has ended (the empty state may show). */
  readonly loaded = signal(false);

  /**
   * The base's list is typed loosely here, so it is checked before use. Null makes the template
   * skip the heading and rows and, once `loaded` is true, show the empty state.
   */
  readonly standing = computed(() => {
    const list = this.list();
    return isRecord(list) ? (list as RankingStanding) : null;
  });
  /**
   * The member's own row arrives beside `classif`, not inside it; when it is missing or not a
   * record the template leaves out the whole block above the rows.
   */
  readonly own = computed(() => {
    const own = this.standing()?.tenista_token;
    return isRecord(own) ? (own as RankingStandingRow) : null;
  });
  /**
   * Recomputed whenever `list` changes, and gives an empty array when the standing or its rows are
   * missing, so the template's loop needs no check.
   */
  readonly rows = computed(() => {
    const rows = this.standing()?.classif;
    return Array.isArray(rows) ? rows.filter((row): row is RankingStandingRow => isRecord(row)) : [];
  });

  constructor() {
    // The load must not start in the constructor, because the ranking id is added to the filters
    // only in ngOnInit. Both operation names are the same since one server operation serves the
    // unfiltered and the filtered standing. The answer's standing is under `list`, and its rows
    // one level deeper under `classif`.
    super(inject(RankingProvider), {
      callInConstructor: false,
      methodNameFilter: 'ratingFilter',
      methodNameAll: 'ratingFilter',
      attributeResponseMethodAll: 'list',
      nestedAttributeResponse: 'classif',
    });
    addIcons({ podiumOutline });
  }

  ngOnInit(): void {
    const ranking = this.navParams.get('ranking');
    // Without a ranking no request is sent, as the standing can only be asked for by ranking id.
    if (!ranking) return;
    // Has to come before firstLoad, which builds its request from the filters as they stand at
    // that moment.
    this.addFilter('ranking', ranking.id_ranking);
    void this.firstLoad();
  }

  /**
   * The first standing, under the overlay and without a page (the base's awaited load would send
   * page 0); its status and expiry are not examined.
   */
  async firstLoad(): Promise<void> {
    // The request is also kept in the base's field on the next line, and the page counter is reset
    // to 0 to match a list that starts afresh.
    const request = this.makeFilterToRequest(this.lastFilterSelected, false);
    this.newfilterModelToRequest = request;
    this.currentPage = 0;
    this.helper.showLoading();
    let answer: ApiResponse | undefined;
    try {
      // Only two arguments are passed, so the provider's `page` stays undefined and the field is
      // left out of the body. firstValueFrom turns the stream into a promise and rejects with
      // EmptyError if it completes without a value.
      answer = await firstValueFrom(this.provider.ratingFilter(request, this.loadStart));
    } catch (error) {
      // A stream that ended without a value is not reported to the member; other errors raise the
      // generic alert. Both cases return, so takeIn below is reached only with an answer.
      if (!(error instanceof EmptyError)) void this.session.genericFailureAlert();
      return;
    } finally {
      // The finally block runs despite the return in the catch, so the overlay closes and the
      // empty state becomes possible after a failure too.
      this.helper.hideLoading();
      this.loaded.set(true);
    }
    this.takeIn(answer);
  }

  /** The point detail of a row, on the root stack over the tabs. */
  openDetail(row: RankingStandingRow, standing: RankingStanding): void {
    // The keys `data` and `list` are the ones the detail page reads, so they must be renamed on
    // both sides together.
    void this._app.push(RankingsClassDetailPage, { data: row, list: standing }, FORWARD);
  }
}
