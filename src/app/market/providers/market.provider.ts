import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { Field, FormValue } from '../../core/form-body';
import { ApiResponse } from '../../core/models';
import { ListRequest, filterBody, filterValueText, isLooselyEmpty } from '../../shared/list/filter-body';
import {
  MarketAd,
  MarketCategory,
  MarketChatMessage,
  MarketConversation,
  MarketStoreDetail,
  MarketStoreType,
  MarketUploadedPicture,
  SaleClosingSituation,
} from '../models';

/** The listing answer of `filter`: the ads and the server's filter groups. */
export interface MarketFilterAnswer {
  list?: MarketAd[] | null;
  filter?: unknown;
}

/** A `page` field only for a non-empty text or a non-zero number ("0" goes, 0 and "" do not). */
function pageField(page: FormValue): Field {
  if (typeof page === 'string') return page === '' ? null : ['page', page];
  if (typeof page === 'number') return page === 0 || Number.isNaN(page) ? null : ['page', page];
  return null;
}

/** The fields of an ad's save, in their order. */
function adFields(...values: [FormValue, FormValue, FormValue, FormValue, FormValue]): [string, FormValue][] {
  return (['category_id', 'brand_id', 'title_item', 'text_item', 'value_item'] as const).map((name, i) => [
    name,
    values[i],
  ]);
}

/**
 * Client of the server's marketplace. One instance serves the app, so the store type the listings
 * pass to `filter` is remembered for every later filter query (the filter modal passes none).
 */
@Injectable({ providedIn: 'root' })
export class MarketProvider {
  private readonly api = inject(ApiService);
  /** The store type of the last listing load ("" until one is given). */
  private storeType = '';

  /** The store type `filter` sends with its fields. */
  rememberedStoreType(): string {
    return this.storeType;
  }

  getStoreType(): Observable<ApiResponse<MarketStoreType[] | null>> {
    return this.api.post('/marketplace/getStoreType', []);
  }

  getStore(item_id: FormValue): Observable<ApiResponse<MarketStoreDetail | null>> {
    return this.api.post('/marketplace/getStore', [['item_id', item_id]]);
  }

  mySales(): Observable<ApiResponse<MarketAd[] | null>> {
    return this.api.post('/marketplace/mySales', []);
  }

  searchMarketPlace(search: FormValue = ''): Observable<ApiResponse<MarketAd[] | null>> {
    return this.api.post('/marketplace/search', [['search', search]]);
  }

  getCategory(
    store_type: FormValue,
    sport_type: FormValue,
  ): Observable<ApiResponse<MarketCategory[] | null>> {
    return this.api.post('/marketplace/getCategory', [
      ['store_type', store_type],
      ['sport_type', sport_type],
    ]);
  }

  /** Creates a new draft; `value_item` is the price as the money mask shows it. */
  addStore(
    category_id: FormValue,
    brand_id: FormValue,
    title_item: FormValue,
    text_item: FormValue,
    value_item: FormValue,
  ): Observable<ApiResponse<MarketAd | null>> {
    return this.api.post(
      '/marketplace/addStore',
      adFields(category_id, brand_id, title_item, text_item, value_item),
    );
  }

  /** Stores one picture of an ad: `image` is the raw base64 JPEG data, without a "data:" prefix. */
  addImage(item_id: FormValue, image: string): Observable<ApiResponse<MarketUploadedPicture | null>> {
    return this.api.post('/marketplace/addImage', [
      ['item_id', item_id],
      ['image', image],
    ]);
  }

  /** Saves an ad; the server reads its id under both names, and `publish` is always 1. */
  updateStore(
    item_id: FormValue,
    category_id: FormValue,
    brand_id: FormValue,
    title_item: FormValue,
    text_item: FormValue,
    value_item: FormValue,
  ): Observable<ApiResponse<MarketAd | null>> {
    return this.api.post('/marketplace/updateStore', [
      ['id_item', item_id],
      ['item_id', item_id],
      ...adFields(category_id, brand_id, title_item, text_item, value_item),
      ['publish', 1],
    ]);
  }

  closeSale(item_id: FormValue, situation: SaleClosingSituation): Observable<ApiResponse> {
    return this.api.post('/marketplace/closeSale', [
      ['item_id', item_id],
      ['situation', situation],
    ]);
  }

  getChatList(): Observable<ApiResponse<MarketConversation[] | null>> {
    return this.api.post('/marketplace/getChatList', []);
  }

  /** The messages of a talk; both ids always go, the empty text for one not given. */
  getChat(item_id: FormValue, chat_id: FormValue): Observable<ApiResponse<MarketChatMessage[] | null>> {
    return this.api.post('/marketplace/getChat', [
      ['item_id', item_id ?? ''],
      ['chat_id', chat_id ?? ''],
    ]);
  }

  /** Sends a message; `chat_id` goes only when one is given. */
  addChat(
    item_id: FormValue,
    message: FormValue,
    chat_id: FormValue = null,
  ): Observable<ApiResponse<MarketChatMessage | null>> {
    const fields: Field[] = [
      ['item_id', item_id],
      ['message', message],
    ];
    if (chat_id !== null && chat_id !== undefined && chat_id !== '') fields.push(['chat_id', chat_id]);
    return this.api.post('/marketplace/addChat', fields);
  }

  /** The number of unread chat messages. */
  getUnread(): Observable<ApiResponse<number | string | null>> {
    return this.api.post('/marketplace/getUnread', []);
  }

  toFavor(item_id: FormValue): Observable<ApiResponse> {
    return this.api.post('/marketplace/toFavor', [['item_id', item_id]]);
  }

  disfavor(item_id: FormValue): Observable<ApiResponse> {
    return this.api.post('/marketplace/disfavor', [['item_id', item_id]]);
  }

  /**
   * The listing and the filter modal's queries. A given store type is remembered; the fields of
   * `filters` go bracketed but `load_all`, `category` and `brand`, and `store_type` is always the
   * remembered one. With no `filters` only the token, `load_start` and `page` go.
   */
  filter(
    filters: ListRequest | null = null,
    load_start: FormValue = null,
    page: FormValue = null,
    store_type: FormValue = null,
  ): Observable<ApiResponse<MarketFilterAnswer | null>> {
    if (store_type !== null && store_type !== undefined && store_type !== '')
      this.storeType = String(store_type);
    const own: [string, FormValue][] = [];
    if (load_start !== null && load_start !== undefined) own.push(['load_start', load_start]);
    const paging = pageField(page);
    if (paging) own.push([paging[0], paging[1]]);
    if (filters === null || filters === undefined) return this.api.post('/marketplace/filter', own);
    const fields = filterBody(own, filters, { bracketScalars: true, unbracketed: ['category', 'brand'] });
    if (this.storeType !== '') {
      const at = fields.findIndex(([name]) => name === 'store_type');
      if (at >= 0) fields[at] = ['store_type', this.storeType];
      else fields.push(['store_type', this.storeType]);
    }
    return this.api.post('/marketplace/filter', fields);
  }

  /** The paging of a listing (the market listings never start it). */
  all(
    request: ListRequest | null = null,
    load_start: FormValue = null,
    page: FormValue = '1',
  ): Observable<ApiResponse<MarketAd[] | null>> {
    const fields: [string, string][] = [['page', String(page)]];
    if (load_start !== null && load_start !== undefined && load_start !== '')
      fields.push(['load_start', String(load_start)]);
    for (const [name, value] of Object.entries(request ?? {})) {
      if (!isLooselyEmpty(value)) fields.push([name, filterValueText(value)]);
    }
    return this.api.post('/marketplace/all', fields);
  }
}
