import { Observable, OperatorFunction } from 'rxjs';
import { ApiResponse } from '../core/models';
import { SessionService } from '../core/session.service';

export { RELOAD_TOURNAMENTS } from '../tournaments/models';

/** Escapes a text for use inside markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The answer path for a wizard list that is read by its `registers` whatever the answer's status:
 * every envelope is emitted except an expired session (which ends it); a failed request shows the
 * generic alert and emits nothing.
 */
export function anyStatus<T>(session: SessionService): OperatorFunction<ApiResponse<T>, ApiResponse<T>> {
  return (source) =>
    new Observable<ApiResponse<T>>((out) =>
      source
        .pipe(
          session.accepted<T>({
            alert: 'none',
            requestFailedAlert: true,
            failed: (res) => res && out.next(res),
          }),
        )
        .subscribe(out),
    );
}
