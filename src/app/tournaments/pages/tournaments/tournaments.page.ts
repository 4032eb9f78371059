import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline, closeCircle, funnelOutline, search, trophyOutline } from 'ionicons/icons';
import { ApiResponse, UserSituation, looseEquals } from '../../../core/models';
import { isExpired } from '../../../core/session.service';
import { SessionKeys, store } from '../../../core/storage';
import { DefaultImageDirective, GoToProfileDirective } from '../../../shared/directives';
import { ListPageBase } from '../../../shared/list/list-page-base';
import { AlertRegisterComponent } from '../../../shared/widgets/alert-register/alert-register.component';
import { TournamentFilterAnswer, TournamentRecord } from '../../models';
import { TournamentProvider } from '../../providers/tournament.provider';
import { TournamentInternalPage } from '../../screens';
import { FORWARD, ownStack } from '../../../core/stack';
import { DEFAULT_PICTURE } from '../../constants';

export type TournamentTab = 'all' | 'current' | 'finished';

/** The label of a tournament's `situacao`; the member's own lists show no label for 2. */
export function situationLabel(
  t: TournamentRecord,
  ownList: boolean,
): { text: string; translate: boolean; kind: string } | null {
  const code = Number(t.situacao);
  switch (code) {
    case 1:
      return { text: 'planned', translate: true, kind: 'planned' };
    case 2:
      return ownList ? null : { text: t.descricao_situacao ?? '', translate: false, kind: 'planned' };
    case 3:
      return { text: 'open_subs', translate: true, kind: 'open' };
    case 4:
      return { text: 'close_subs', translate: true, kind: 'closed' };
    case 5:
      return { text: 'initiated', translate: true, kind: 'started' };
    case 9:
      return { text: 'finish', translate: true, kind: 'finished' };
    default:
      return null;
  }
}

/** The tournaments tab: all tournaments with the server's filters, the member's current and finished ones, the name search. */
@Component({
  selector: 'page-tournaments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonIcon,
    IonBadge,
    IonItem,
    IonInput,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    DefaultImageDirective,
    GoToProfileDirective,
    AlertRegisterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>{{ 'title-tournament' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content color="light">
      <alert-register [situation]="situation" />

      @if (registered()) {
        <ion-segment class="tabs" [value]="selected">
          <ion-segment-button value="all" (click)="getTournaments()">
            <span class="tab-text">{{ 'tournaments-all' | translate }}</span>
          </ion-segment-button>
          <ion-segment-button value="current" (click)="getCurrent()">
            <span class="tab-text"
              ><small>{{ 'tournaments-my' | translate }}</small
              >{{ 'tournaments-current' | translate }}</span
            >
          </ion-segment-button>
          <ion-segment-button value="finished" (click)="getFinished()">
            <span class="tab-text"
              ><small>{{ 'tournaments-my' | translate }}</small
              >{{ 'tournaments-finished' | translate }}</span
            >
          </ion-segment-button>
        </ion-segment>
      }

      @if (selected === 'all' && registered() && !searching) {
        <div class="filter-row">
          <span class="filter-count">
            @if (total_filter() !== 0) {
              {{ total_filter() }} {{ 'selected-filters' | translate }}
            } @else {
              {{ 'selected-no-filters' | translate }}
            }
          </span>
          <ion-button size="small" fill="outline" (click)="openFilter()">
            <ion-icon slot="start" name="funnel-outline" />{{ 'filter' | translate }}
          </ion-button>
        </div>
      }

      <ion-item class="search" lines="none">
        <ion-input
          [value]="search"
          (ionInput)="search = $any($event).detail.value ?? ''"
          (keyup.enter)="onInput()"
          [placeholder]="'search-tournament-name' | translate"
          enterkeyhint="search"
        />
        @if (searching) {
          <ion-badge slot="end" color="medium" class="clean" (click)="onCancel()">
            {{ 'field-search-clean' | translate }} <ion-icon name="close-circle" aria-hidden="true" />
          </ion-badge>
        }
        <ion-button
          slot="end"
          fill="clear"
          class="search-icon"
          [class.too-short]="search.length < 3"
          (click)="onInput()"
          [attr.aria-label]="'search-tournament-name' | translate"
        >
          <ion-icon slot="icon-only" name="search" />
        </ion-button>
      </ion-item>

      @if (noResults && (!list() || !listSearch)) {
        <div class="empty">
          <ion-icon name="trophy-outline" aria-hidden="true" />
          <ion-text color="medium">
            <h2>{{ 'message-presentation-no-data' | translate }}</h2>
            <p>{{ 'message-no-tournaments' | translate }}</p>
          </ion-text>
        </div>
      }

      <div class="cards">
        @for (t of shownList(); track $index) {
          <article class="card">
            <div class="top">
              <div class="logo" go-to-profile [idSite]="t.id_dono_torneio" [isUser]="false">
                <img [src]="t.url_avatar" [default]="defaultPicture" alt="" />
              </div>
              <p class="by" (click)="open(t)">
                {{ 'of' | translate }} <strong>{{ t.por }}</strong>
              </p>
              @if (showsFavourite()) {
                <ion-button
                  fill="clear"
                  class="favourite"
                  (click)="favorite(t.id_torneio, t.favorito, t)"
                  [attr.aria-label]="'favorite' | translate"
                >
                  <ion-icon slot="icon-only" [name]="isZero(t.favorito) ? 'bookmark-outline' : 'bookmark'" />
                </ion-button>
              }
            </div>
            <div class="body" (click)="open(t)">
              <h2>{{ t.nome_torneio }}</h2>
              <p class="city">
                {{ t.cidade }}
                @if (t.uf) {
                  / {{ t.uf }}
                }
              </p>
              @if (label(t); as l) {
                <span class="status" [class]="'status ' + l.kind">{{
                  l.translate ? (l.text | translate) : l.text
                }}</span>
              }
              <p class="dates">
                {{ 'period' | translate }}: <strong>{{ t.dt_inicio }} - {{ t.dt_final }}</strong>
              </p>
              @if (t.dt_inicio_insc) {
                <p class="dates">
                  {{ 'subscriptions' | translate }}: {{ t.dt_inicio_insc }} - {{ t.dt_final_insc }}
                </p>
              }
            </div>
          </article>
        }
      </div>

      @if (searching && infiniteScrollSearchEnable) {
        <ion-infinite-scroll threshold="20%" (ionInfinite)="onInput($any($event).target)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'loading' | translate" />
        </ion-infinite-scroll>
      }
      @if (!searching && infiniteScrollEnable()) {
        <ion-infinite-scroll threshold="20%" (ionInfinite)="paginate($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'loading' | translate" />
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    .tabs {
      margin: 10px 12px 4px;
      width: auto;
    }
    .tab-text {
      display: flex;
      flex-direction: column;
      line-height: 1.15;
      padding: 4px 0;
      font-size: 13px;
    }
    .tab-text small {
      font-size: 10px;
      opacity: 0.75;
    }
    .filter-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 6px 14px;
    }
    .filter-count {
      font-size: 13px;
      color: var(--ion-color-medium);
    }
    .search {
      margin: 8px 12px;
      border-radius: 10px;
      --background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
    }
    .search-icon.too-short {
      opacity: 0.4;
    }
    .clean {
      cursor: pointer;
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 6px 8px;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin-top: 15%;
      padding: 0 24px;
    }
    .empty ion-icon {
      font-size: 56px;
      color: var(--ion-color-medium);
    }
    .cards {
      padding: 4px 12px 12px;
    }
    .card {
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
      margin-bottom: 12px;
      padding: 12px;
    }
    .top {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .logo {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      overflow: hidden;
      flex: none;
      background: var(--ion-color-light);
      cursor: pointer;
    }
    .logo img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .by {
      flex: 1;
      margin: 0;
      font-size: 13px;
      color: var(--ion-color-medium);
      cursor: pointer;
    }
    .favourite {
      --color: var(--ion-color-primary);
      margin: 0;
    }
    .body {
      cursor: pointer;
    }
    .body h2 {
      font-size: 17px;
      font-weight: 700;
      margin: 10px 0 2px;
    }
    .body p {
      margin: 3px 0;
      font-size: 13px;
    }
    .city {
      color: var(--ion-color-medium);
    }
    .status {
      display: inline-block;
      margin: 6px 0 4px;
      padding: 3px 8px;
      border-radius: 6px;
      font-size: 12px;
      font-weight: 600;
      color: #fff;
    }
    .status.planned {
      background: var(--ion-color-medium);
    }
    .status.open {
      background: var(--ion-color-tertiary);
    }
    .status.closed {
      background: var(--ion-color-warning-shade);
    }
    .status.started {
      background: var(--ion-color-primary);
    }
    .status.finished {
      background: var(--ion-color-dark);
    }
  `,
})
export class TournamentsPage
  extends ListPageBase<TournamentProvider, TournamentRecord[], TournamentFilterAnswer>
  implements OnInit
{
  private readonly stack = ownStack();
  readonly defaultPicture = DEFAULT_PICTURE;

  selected: TournamentTab = 'all';
  searching = false;
  search = '';
  listCurrent?: TournamentRecord[] | null;
  listFinished?: TournamentRecord[] | null;
  listSearch?: TournamentRecord[] | null;
  noResults = false;
  currentSearchPage = 0;
  infiniteScrollSearchEnable = true;

  /** The answer the base took in last (to tell whether it carried a list). */
  private lastAnswer?: ApiResponse | null;
  /** Numbers each new search, so that a late answer of an earlier search is dropped. */
  private searchRun = 0;
  private situationText: string | null = null;
  private situationValue: UserSituation | null = null;

  constructor() {
    super(inject(TournamentProvider), { callInConstructor: false, filterModalTitle: 'show_tournaments' });
    addIcons({ bookmark, bookmarkOutline, search, closeCircle, funnelOutline, trophyOutline });
  }

  ngOnInit(): void {
    void this.getTournaments();
  }

  /** The stored situation, read at every check (parsed again only when it changed). */
  get situation(): UserSituation | null {
    const text = store.get(SessionKeys.CURRENT_USER_SITUATION);
    if (text !== this.situationText) {
      this.situationText = text;
      this.situationValue = this.user.user_situation();
    }
    return this.situationValue;
  }

  registered(): boolean {
    return this.user.isRegistered();
  }

  isZero(value: unknown): boolean {
    return looseEquals(value, 0);
  }

  /** The favourite control: always on the member's own lists, for registered members on the others. */
  showsFavourite(): boolean {
    return this.selected !== 'all' && !this.searching ? true : this.registered();
  }

  label(t: TournamentRecord) {
    return situationLabel(t, this.selected !== 'all' && !this.searching);
  }

  shownList(): TournamentRecord[] {
    if (this.searching) return this.selected === 'all' ? (this.listSearch ?? []) : [];
    if (this.selected === 'current') return this.listCurrent ?? [];
    if (this.selected === 'finished') return this.listFinished ?? [];
    return this.list() ?? [];
  }

  /** The all-tournaments list from its first page, under the loading overlay. */
  async getTournaments(): Promise<void> {
    this.selected = 'all';
    this.currentPage = 0;
    this.infiniteScrollEnable.set(true);
    this.lastAnswer = undefined;
    this.helper.showLoading();
    let loaded = false;
    try {
      loaded = await this.getData(true, '0');
    } finally {
      this.helper.hideLoading();
    }
    if (!loaded) return;
    const answer = this.lastAnswer as ApiResponse<TournamentFilterAnswer | null> | null | undefined;
    this.noResults = !answer?.registers?.list;
    if (isExpired({ registration: this.registration() }))
      void this.session.expiredSessionReset({ reload: true });
  }

  getCurrent(): void {
    this.selected = 'current';
    this.loadOwn(this.provider.tournamentCurrent(), (list) => (this.listCurrent = list));
  }

  getFinished(): void {
    this.selected = 'finished';
    this.loadOwn(this.provider.tournamentFinished(), (list) => (this.listFinished = list));
  }

  private loadOwn(
    request: ReturnType<TournamentProvider['tournamentCurrent']>,
    take: (list: TournamentRecord[]) => void,
  ): void {
    this.searching = false;
    this.helper.showLoading();
    request.subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (!this.session.accept(res, { threshold: 1 })) return;
        if (res.registers?.list) {
          this.noResults = false;
          take(res.registers.list);
        } else {
          this.list.set(undefined);
          this.noResults = true;
        }
      },
      error: () => this.session.requestFailed(),
    });
  }

  /** The search icon starts a new search; the search's paging control asks for its next page. */
  onInput(scroll?: { complete(): unknown }): void {
    if (this.search.length < 3) {
      void scroll?.complete();
      return;
    }
    this.helper.showLoading();
    if (!scroll) {
      this.searchRun++;
      this.currentSearchPage = 0;
      this.listSearch = undefined;
      this.infiniteScrollSearchEnable = true;
    }
    const run = this.searchRun;
    this.searching = true;
    const page = this.currentSearchPage;
    this.currentSearchPage += 1;
    this.provider.tournamentSearch(this.search, String(page)).subscribe({
      next: (res) => {
        this.helper.hideLoading();
        if (run !== this.searchRun) return;
        if (this.session.accept(res, { threshold: 1 })) {
          if (res.registers) {
            this.noResults = false;
            this.listSearch = [...(this.listSearch ?? []), ...res.registers];
          } else {
            this.noResults = true;
            this.infiniteScrollSearchEnable = false;
          }
        }
        void scroll?.complete();
      },
      error: () => {
        this.session.requestFailed();
        void scroll?.complete();
      },
    });
  }

  /** The clean badge: back to the tab's list as last loaded, nothing requested. */
  onCancel(): void {
    this.searchRun++;
    this.currentSearchPage = 0;
    this.search = '';
    this.listSearch = [];
    this.searching = false;
  }

  /**
   * Turns the bookmark over at once and tells the server; a refused or failed change puts the
   * bookmark back, so the card shows what the server holds.
   */
  favorite(
    id: TournamentRecord['id_torneio'],
    favorito: TournamentRecord['favorito'],
    card: TournamentRecord,
  ): void {
    const wasOff = looseEquals(favorito, 0);
    const next = wasOff ? 1 : 0;
    card.favorito = next;
    const request = wasOff ? this.provider.toFavor(id) : this.provider.disFavor(id);
    request.subscribe({
      next: (res) => {
        if (isExpired(res)) {
          void this.session.expiredSessionReset({ reload: true });
          return;
        }
        if (!this.session.accept(res, { threshold: 0 })) {
          card.favorito = favorito;
          return;
        }
        card.favorito = next;
      },
      error: () => {
        card.favorito = favorito;
        void this.session.genericFailureAlert();
      },
    });
  }

  open(t: TournamentRecord): void {
    void this.stack.push(TournamentInternalPage, { tournament: t }, FORWARD);
  }

  protected override takeIn(answer: ApiResponse | null | undefined): void {
    this.lastAnswer = answer;
    super.takeIn(answer);
  }
}
