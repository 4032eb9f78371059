import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { encodeForm, FormFields, FormValue } from './form-body';
import { ApiResponse } from './models';
import { SessionKeys, store } from './storage';

export interface PostOptions {
  /** Send the stored session token as the first field (default). Public calls set false. */
  token?: boolean;
}

/**
 * The one request base of every provider: a form-encoded POST to the stored server base plus the
 * operation's path, `token` first, answered by an `ApiResponse`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  /** The live server base; read at every call because the country choice and login change it. */
  base(): string {
    return store.get(SessionKeys.QRZ_URL) ?? '';
  }

  /** The stored session token as the form sends it ("null" when none is stored). */
  token(): string | null {
    return store.get(SessionKeys.QRZ_TOKEN);
  }

  post<T = any>(
    path: string,
    fields: FormFields = {},
    options: PostOptions = {},
  ): Observable<ApiResponse<T>> {
    const pairs: [string, FormValue][] = Array.isArray(fields) ? [...fields] : Object.entries(fields);
    if (options.token !== false) pairs.unshift(['token', this.token()]);
    return this.http.post<ApiResponse<T>>(this.base() + path, encodeForm(pairs));
  }

  /** Posts a JSON text body (the few operations whose Part says so). */
  postJson<T = any>(path: string, body: unknown): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.base() + path, JSON.stringify(body));
  }
}
