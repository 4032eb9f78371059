import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Field, FormValue, encodeForm } from './form-body';
import { ApiResponse } from './models';
import { SessionKeys, store } from './storage';

/**
 * Where the session token goes in a form: first (most operations), last, right after a named
 * field, or nowhere (public calls).
 */
export type TokenPlace = 'first' | 'last' | 'none' | { after: string };

export interface PostOptions {
  /** Where the token goes (default first); `true` is 'first', `false` is 'none'. */
  token?: TokenPlace | boolean;
  /** The token to send in place of the stored one (the check-in of a login, before it is stored). */
  tokenValue?: string | null;
}

/** Fields of a form: an object (insertion order) or an ordered list whose null entries are left out. */
export type PostFields = Record<string, FormValue> | readonly Field[];

/**
 * The one request base of every provider: a form-encoded POST to the stored server base plus the
 * operation's path, answered by an `ApiResponse`.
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

  post<T = any>(path: string, fields: PostFields = {}, options: PostOptions = {}): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.base() + path, encodeForm(this.place(fields, options)));
  }

  /** Posts a JSON text body (the few operations that take one). */
  postJson<T = any>(path: string, body: unknown): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.base() + path, JSON.stringify(body));
  }

  /** The fields in order, with the token put where the operation wants it. */
  private place(fields: PostFields, options: PostOptions): [string, FormValue][] {
    const pairs: [string, FormValue][] = Array.isArray(fields)
      ? (fields as readonly Field[]).filter((f): f is readonly [string, FormValue] => f !== null).map(([k, v]) => [k, v])
      : Object.entries(fields as Record<string, FormValue>);
    const where = options.token === false ? 'none' : options.token === true ? 'first' : (options.token ?? 'first');
    if (where === 'none') return pairs;
    const token: [string, FormValue] = ['token', 'tokenValue' in options ? options.tokenValue : this.token()];
    if (where === 'first') return [token, ...pairs];
    if (where === 'last') return [...pairs, token];
    const at = pairs.findIndex(([name]) => name === where.after);
    if (at < 0) return [...pairs, token];
    return [...pairs.slice(0, at + 1), token, ...pairs.slice(at + 1)];
  }
}
