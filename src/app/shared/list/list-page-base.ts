import { inject, signal } from '@angular/core';
import { ModalController } from '../../core/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { EmptyError, firstValueFrom } from 'rxjs';
import { HelperProvider } from '../../core/helper.provider';
import { LocalDatabase } from '../../core/local-db';
import { ApiResponse, UserSituation } from '../../core/models';
import { NavService } from '../../core/nav.service';
import { lazyScreen } from '../../core/screens';
import { SessionService, isFailure, isRecord } from '../../core/session.service';
import { UserModel } from '../../core/user.model';
import { ListRequest, selectionRequest } from './filter-body';
import { countSelected, takeFilterGroups } from './filter-count';
import { nextPage } from './list-paging';
import { ListOperation, ListPageSettings, ScrollTarget, cacheKey } from './list-page.types';
import {
  FILTER_EXPIRED_ROLE,
  FilterModalResult,
  FilterModel,
  ListFilterGroups,
  ListFilterSpec,
} from './list.models';

/** The filter modal, loaded the first time a list opens it. */
export const FilterPageScreen = lazyScreen('FilterPage', () => import('../pages/filter/filter.page'));

export * from './list-page.types';

/**
 * Base of the server-driven list screens: the list and the server's filter groups arrive in one
 * answer. A screen extends it, passes its provider and its settings, and calls `getData(true, ...)`
 * when it is shown; its filter button calls `openFilter()` and its infinite scroll `paginate($event)`.
 *
 * ```ts
 * export class CoachesPage extends ListPageBase<CoachServiceProvider, CoachRecord[]> implements OnInit {
 *   constructor() {
 *     super(inject(CoachServiceProvider), { callInConstructor: false, methodNameAll: 'coach' });
 *   }
 *   async ngOnInit() {
 *     this.helper.showLoading();
 *     await this.getData(true, '0');
 *     this.helper.hideLoading();
 *     if (isExpired({ registration: this.registration() })) void this.session.expiredSessionReset();
 *   }
 * }
 * ```
 *
 * The base reaches navigation, modals, alerts, texts, the session rules and the local database by
 * itself. It tests neither `status_code` nor `expirado` of a load (the screen does, after an awaited
 * load); a transport failure of a load is a failure (the generic alert), never the end of a session.
 */
export abstract class ListPageBase<P extends object = any, L = any, R = any> {
  /** Root navigation (the filter modal opens through it). */
  protected readonly _app = inject(NavService);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly helper = inject(HelperProvider);
  protected readonly translate = inject(TranslateService);
  protected readonly session = inject(SessionService);
  private readonly database = inject(LocalDatabase);

  /** The shown items: the `list` of the last load, extended by paging. */
  readonly list = signal<L | undefined>(undefined);
  /** The whole `registers` object of the last load. */
  readonly response = signal<R>({} as R);
  /** `registration` of the last load answer. */
  readonly registration = signal<UserSituation | null | undefined>(undefined);
  /** Filter key to filter, from every answer's groups; keys are added or replaced, never removed. */
  filters: Record<string, ListFilterSpec> = {};
  /** The member's selection (see {@link FilterModel}). */
  filterModel: FilterModel = {};
  /** Options whose `selected` is set, over all filters (the filter bar shows it). */
  readonly total_filter = signal(0);
  /** Key of the filter the member touched last in the filter modal; sent as `load_start`. */
  loadStart: string | null = null;
  /** The last filter key given to `makeFilterToRequest`. */
  lastFilterSelected = 'filter';
  /** Page counter of paging. */
  currentPage = 0;
  /** False for good once a page comes back empty. */
  readonly infiniteScrollEnable = signal(true);
  /** The request object of the last first-page load, handed to the paging call. */
  newfilterModelToRequest: ListRequest | null = null;
  /** Receives the situation of every load answer. */
  readonly user = new UserModel();

  methodNameFilter = 'filter';
  methodNameAll = 'all';
  attributeResponseMethodAll: string | null = null;
  nestedAttributeResponse: string | null = null;
  filterModalTitle = 'filter_results';
  /** The local database, when this screen keeps its answers there. */
  storage: LocalDatabase | null = null;

  constructor(
    protected readonly provider: P,
    settings: ListPageSettings = {},
  ) {
    const { callInConstructor = true, storage, ...names } = settings;
    for (const [name, value] of Object.entries(names)) {
      if (value !== undefined) (this as Record<string, unknown>)[name] = value;
    }
    if (storage) this.storage = this.database;
    if (callInConstructor) {
      this.getData().catch((error: unknown) => console.error(String(error)));
    }
  }

  /** The provider given at construction (the filter modal queries through it). */
  getService(): P {
    return this.provider;
  }

  getFilters(): Record<string, ListFilterSpec> {
    return this.filters;
  }

  setList(list: L | undefined): void {
    this.list.set(list);
  }

  setResponse(response: R): void {
    this.response.set(response);
  }

  setRegistration(registration: UserSituation | null | undefined): void {
    this.registration.set(registration);
  }

  /** Adds a scalar filter (or replaces a selection) that later requests send. */
  addFilter(key: string, value: unknown): void {
    this.filterModel[key] = value;
  }

  /** The provider operation of that name, or the error naming it and the provider's class. */
  operation(name: string): ListOperation {
    const candidate = (this.provider as Record<string, unknown>)[name];
    if (typeof candidate !== 'function') {
      throw new Error('Método ' + name + ' não definido na classe ' + this.provider.constructor.name);
    }
    return (candidate as ListOperation).bind(this.provider);
  }

  /**
   * Loads the first page (`load_all` "1"). Not awaited: sends `(request, loadStart)` and takes the
   * answer in when it comes. Awaited: sends `(request, loadStart, page, extra)` (page 0 and the
   * counter back to 0 when no page is given), keeps `registers` in the local database when the
   * screen has one, takes the answer in and resolves true. A failed load shows the generic alert
   * (none for a request ended by the invalid-token road, which ends the session itself), keeps the
   * list as it was and resolves false. Rejects, sending nothing, when the provider lacks the operation.
   */
  async getData(wait = false, page: string | number = '', extra: string | number = ''): Promise<boolean> {
    const operation = this.operation(this.methodNameFilter);
    const request = this.makeFilterToRequest(this.lastFilterSelected, false, extra);
    this.newfilterModelToRequest = request;

    // Not through the answer path: a load leaves the status and expiry checks to its screen.
    if (!wait) {
      operation(request, this.loadStart).subscribe({
        next: (answer) => this.takeIn(answer),
        error: (error: unknown) => this.loadFailed(error),
      });
      return true;
    }

    if (page === '') {
      this.currentPage = 0;
      page = 0;
    }
    let answer: ApiResponse;
    try {
      answer = await firstValueFrom(operation(request, this.loadStart, page, extra));
    } catch (error) {
      // A transport failure, or a request ended without any answer (an invalid token).
      this.loadFailed(error);
      return false;
    }
    if (isRecord(answer?.registers) && this.storage) {
      try {
        await this.storage.set(cacheKey(page), answer.registers);
      } catch {
        console.warn('Não foi possível guardar a lista no banco local');
      }
    }
    this.takeIn(answer);
    return true;
  }

  /** The `registers` kept for a page by an earlier awaited load, or null. */
  async readCache(page: string | number = 0): Promise<R | null> {
    try {
      return await this.database.get<R>(cacheKey(page));
    } catch {
      return null;
    }
  }

  /** Takes the filter groups of an answer and recounts `total_filter` over every filter held. */
  setFilter(groups: ListFilterGroups | null | undefined, total = 0): void {
    // The total the caller passes is recounted below; it has no lasting effect.
    this.total_filter.set(total);
    takeFilterGroups(groups, this.filters, this.filterModel);
    this.total_filter.set(countSelected(this.filters));
  }

  /**
   * Builds the request object: one field per selection key but "page" (a map gives the ids whose value
   * is exactly true, whole-number ids first in ascending order; anything else goes unchanged), then
   * `store_type` "0" when a store type is given, then `load_all` ("0" when `loadAllZero`, else "1").
   */
  makeFilterToRequest(
    last: string | null = null,
    loadAllZero = true,
    storeType: string | number | null = null,
  ): ListRequest {
    if (last !== null && last !== undefined) this.lastFilterSelected = last;
    return selectionRequest(this.filterModel, loadAllZero, storeType);
  }

  /**
   * Opens the filter modal over this screen. It works on this screen's state while open; when it
   * closes, in any way, the first page is loaded again (awaited, `load_all` "1", page counter 0).
   */
  async openFilter(): Promise<void> {
    const modal = await this._app.modal(FilterPageScreen, { filter: this });
    const { data, role } = await modal.onDidDismiss<FilterModalResult>();
    // The session ended while the modal was open: the login screen is the root already.
    if (role === FILTER_EXPIRED_ROLE) return;
    if (data) {
      this.loadStart = data.loadStart;
      Object.assign(this.filterModel, data.filterModel ?? {});
    }
    try {
      await this.getData(true);
    } catch (error) {
      console.error(String(error));
    }
  }

  /**
   * Asks for the next page while `infiniteScrollEnable` holds, and completes the scroll element when
   * the page has been taken in or has failed (so its spinner stops; the member may scroll again).
   */
  paginate(scroll?: ScrollTarget): void {
    const element = scroll && 'target' in scroll ? scroll.target : scroll;
    const complete = () => void element?.complete();
    if (!this.infiniteScrollEnable()) {
      complete();
      return;
    }
    let operation: ListOperation;
    try {
      operation = this.operation(this.methodNameAll);
    } catch (error) {
      console.error(String(error));
      complete();
      return;
    }
    this.filterModel['page'] = this.currentPage;
    this.currentPage += 1;
    const request = this.makeFilterToRequest();
    // Not through the answer path: a page shows no overlay and never ends the session, and the
    // scroll element completes whatever the outcome.
    operation(
      request,
      null,
      String(this.currentPage),
      this.loadStart,
      this.newfilterModelToRequest,
    ).subscribe({
      next: (answer) => {
        if (isFailure(answer, 1)) void this.session.genericFailureAlert();
        else this.takePage(answer?.registers);
        complete();
      },
      error: () => {
        void this.session.genericFailureAlert();
        complete();
      },
    });
  }

  /** Takes a load's answer in: situation, filters, list and the whole `registers`. */
  protected takeIn(answer: ApiResponse | null | undefined): void {
    // Only records are taken in: a payload of another type leaves the screen as it was.
    const given = answer?.registration;
    const registration = isRecord(given) ? given : null;
    this.registration.set(registration ?? (given === null ? null : undefined));
    const registers: unknown = answer?.registers;
    if (isRecord(registers)) {
      this.setFilter(registers['filter'] as ListFilterGroups | null | undefined, this.total_filter());
      this.list.set(registers['list'] as L);
      this.response.set(registers as R);
    }
    if (registration) {
      this.user.cleanSituation();
      this.user.set_situation(JSON.stringify(registration));
    }
  }

  /**
   * The failure path of a load: the generic alert, the session kept. A request the invalid-token
   * road ended has no answer at all (an empty stream): that road ends the session and says so.
   */
  protected loadFailed(error: unknown): void {
    if (error instanceof EmptyError) return;
    void this.session.genericFailureAlert();
  }

  private takePage(registers: any): void {
    const next = nextPage(this.list(), registers, this);
    if (next.end) this.infiniteScrollEnable.set(false);
    else this.list.set(next.list as L);
  }
}
