import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { EMPTY, Observable, Subject, mergeMap, of, takeUntil, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { EventBus } from './event-bus';
import { SessionKeys, store } from './storage';

export const TOKEN_INVALID = 'TOKEN_INVALID';

declare module './event-bus' {
  interface AppEvents {
    /** An answer said the session token is no longer valid (status 9). */
    TOKEN_INVALID: [];
  }
}

/** Appends the stored version fields to a non-empty text body, in their fixed order. */
export function withVersionFields(body: string): string {
  let out = body;
  const fields: [string, string][] = [
    ['versioncode', SessionKeys.ZQ_VERSION_CODE],
    ['versionnumber', SessionKeys.ZQ_VERSION_NUMBER],
    ['platform', SessionKeys.ZQ_PLATFORM_NAME],
  ];
  for (const [name, key] of fields) {
    const value = store.get(key);
    if (value) out += `&${name}=${value}`;
  }
  return out;
}

/**
 * The filter of every request made through the app's HTTP client: fixed headers, the app's version
 * fields, and the first invalid-token answer of a run ending every request in flight.
 */
@Injectable()
export class RequestInterceptor implements HttpInterceptor {
  private readonly events = inject(EventBus);
  private readonly stop = new Subject<void>();
  private stopped = false;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.url.includes('paymentFromWebpay')) return next.handle(req);

    const body = typeof req.body === 'string' && req.body !== '' ? withVersionFields(req.body) : req.body;
    const copy = req.clone({
      headers: new HttpHeaders({
        'Content-Type': 'application/x-www-form-urlencoded',
        'Cache-Control': 'Cache-Control:no-cache',
        Authorization: `Basic ${environment.API_BASIC_CREDENTIAL}`,
      }),
      body,
    });

    const answers = next.handle(copy).pipe(mergeMap((event) => this.answer(copy, event)));
    return this.stopped ? answers : answers.pipe(takeUntil(this.stop));
  }

  private answer(req: HttpRequest<unknown>, event: HttpEvent<unknown>): Observable<HttpEvent<unknown>> {
    if (!(event instanceof HttpResponse)) return of(event);
    const answer = event.body as { status_code?: unknown } | null;
    if (answer === null || typeof answer !== 'object') {
      // An empty or non-JSON answer cannot be read: it reaches the caller's failure handler.
      return throwError(
        () => new HttpErrorResponse({ status: event.status, statusText: 'Unreadable answer', url: req.url }),
      );
    }
    if (req.url.includes('privacy')) return of(event);
    if (String(answer.status_code) === '9') {
      if (!this.stopped) {
        this.stopped = true;
        this.stop.next();
        this.stop.complete();
        this.events.publish(TOKEN_INVALID);
        return EMPTY;
      }
      this.events.publish(TOKEN_INVALID);
    }
    return of(event);
  }
}

/** Registers the one request filter for the whole app. */
export const InterceptorModule: Provider = {
  provide: HTTP_INTERCEPTORS,
  useClass: RequestInterceptor,
  multi: true,
};
