import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { FormValue, optional } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody } from '../../shared/list/filter-body';
import { CourseEventRecord, EventDetail, EventSubscriptionSummary } from '../models';
import { ListFilterGroups } from '../../shared/list/list.models';

/** `registers` of the events list. */
export interface CourseEventList {
  list?: CourseEventRecord[] | null;
  filter?: ListFilterGroups | null;
}

/** The courses and events of the server: the list, one event and its subscription. */
@Injectable({ providedIn: 'root' })
export class CourseEventProvider {
  private readonly api = inject(ApiService);

  /** The list with its filter groups (first load and every query of the filter modal). */
  filter(request: ListRequest | null | undefined, loadStart?: string | null): Observable<ApiResponse<CourseEventList | null>> {
    return this.api.post('/event/filter', filterBody({ load_start: loadStart ?? undefined }, request));
  }

  /** Every event, unfiltered. */
  listEvents(): Observable<ApiResponse<CourseEventRecord[] | null>> {
    return this.api.post('/event/all', {});
  }

  getDetail(event: FormValue): Observable<ApiResponse<EventDetail | null>> {
    return this.api.post('/event/detail', { event });
  }

  confirmSubscription(event: FormValue, grid: FormValue): Observable<ApiResponse<EventSubscriptionSummary | null>> {
    return this.api.post('/event/confirm', { event, grid });
  }

  /** `qtde_cobrancas` goes only when the member chose a number of instalments. */
  addSubscription(event: FormValue, grid: FormValue, count?: number | null): Observable<ApiResponse> {
    return this.api.post('/event/add', [['event', event], ['grid', grid], optional('qtde_cobrancas', count ?? null)]);
  }

  cancelSubscription(event: FormValue, subscription: FormValue): Observable<ApiResponse> {
    return this.api.post('/event/cancel', { event, subscription });
  }
}

/** A second view of the events, by type and by page. */
@Injectable({ providedIn: 'root' })
export class EventListProvider {
  private readonly api = inject(ApiService);

  /** Events of the given types: one `event_type[]` field per type, then the other request fields. */
  filter(request: ListRequest | null | undefined): Observable<ApiResponse<CourseEventRecord[] | null>> {
    const { event_type: types, ...rest } = request ?? {};
    const typeFields: [string, FormValue][] = (Array.isArray(types) ? types : types == null ? [] : [types]).map(
      (type) => ['event_type[]', type as FormValue],
    );
    return this.api.post('/event/all', [...typeFields, ...filterBody({}, rest)]);
  }

  /** One page of the events list. */
  all(request: ListRequest | null | undefined, page: FormValue = '1'): Observable<ApiResponse<CourseEventList | null>> {
    return this.api.post('/event/filter', filterBody({ page }, request));
  }
}
