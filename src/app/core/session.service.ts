import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  MonoTypeOperatorFunction,
  Observable,
  OperatorFunction,
  catchError,
  defer,
  filter,
  finalize,
  map,
  tap,
} from 'rxjs';
import { EventBus } from './event-bus';
import { HelperProvider } from './helper.provider';
import { LocalDatabase } from './local-db';
import { ApiResponse } from './models';
import { NavService } from './nav.service';
import { Overlays } from './overlays';
import { TOKEN_INVALID } from './request.interceptor';
import { ROOT_SCREENS } from './screens';
import {
  AFFILIATION_TYPE_KEY,
  emptyExpiredSessionKeys,
  removeMemberCopies,
  store,
  wipeSession,
} from './storage';

/** How many `status_code` values a screen accepts: loads fail above 1, most actions above 0. */
export type FailureThreshold = 0 | 1;

export interface AnswerCheck {
  /**
   * Failure threshold of the screen (default: above 1), or 'none' where the status is not examined
   * (every envelope is accepted, whatever its `status_code`).
   */
  threshold?: FailureThreshold | 'none';
  /**
   * Accept only the codes up to the threshold themselves (0, or 0 and 1), as a number or its text:
   * a negative, empty, missing or unreadable status is then a refusal. By default any status that is
   * not above the threshold passes.
   */
  exact?: boolean;
  /**
   * false: `registration.expirado` is not examined (no expired-session reset); the answer is judged
   * by its status alone. Default true.
   */
  expired?: boolean;
  /**
   * The refusal's alert: 'generic' (default), 'description' (the answer's own words, the generic text
   * when it has none), 'refusal' (status 1 in the answer's own words, above 1 the generic text) or
   * 'none'.
   */
  alert?: 'generic' | 'description' | 'refusal' | 'none';
  /** Navigation parameters of the expired-session reset (default {reload: true}). */
  resetParams?: object;
}

export interface AnswerOptions extends AnswerCheck {
  /** Show the loading overlay while the request runs (default true). */
  loading?: boolean;
  /**
   * Show the generic alert when the request gets no readable answer (default: unless `alert` is
   * 'none'). Set apart from `alert` where a screen treats refusals and lost answers differently.
   */
  requestFailedAlert?: boolean;
  /**
   * Runs after a refused answer (with it) or a failed request (with null), once the alert is up:
   * where a screen shows an error state or gives a button back. Not run on an expired session.
   */
  failed?: (answer: ApiResponse | null) => void;
}

/**
 * True when the answer's status is refused: above the threshold or, with `exact`, anything but one of
 * the codes up to it (as a number or its text). Never with the threshold 'none'.
 */
export function isFailure(
  answer: Pick<ApiResponse, 'status_code'>,
  threshold: FailureThreshold | 'none',
  exact = false,
): boolean {
  if (threshold === 'none') return false;
  if (!exact) return Number(answer.status_code) > threshold;
  const status: unknown = answer.status_code;
  const code = typeof status === 'number' ? String(status) : typeof status === 'string' ? status.trim() : '';
  return !/^\d$/.test(code) || Number(code) > threshold;
}

/** True for the status 1 (a number or its text): the server refused with its own words. */
function isRefusal(answer: Pick<ApiResponse, 'status_code'>): boolean {
  return String(answer.status_code).trim() === '1';
}

/** True when the answer says the session has expired (`registration.expirado` == 1). */
export function isExpired(answer: Pick<ApiResponse, 'registration'> | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq
  return answer?.registration?.expirado == 1;
}

/** True for a plain record (an object that is not a list): what a situation or a member must be to be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for an envelope: an object with a `status_code`. Anything else is a failed request. */
export function isEnvelope(answer: unknown): answer is ApiResponse {
  return typeof answer === 'object' && answer !== null && 'status_code' in answer;
}

/**
 * The answer-handling convention of the screens and the one owner of ending a session: the overlay,
 * the expired-session reset, the failure thresholds and alerts, the transport failure and the unwrap.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly events = inject(EventBus);
  private readonly db = inject(LocalDatabase);
  private readonly overlays = inject(Overlays);

  /**
   * An ordinary screen call: `provider.load(id).pipe(session.answer()).subscribe((registers) => ...)`.
   * Shows the overlay while the request runs, then emits the answer's `registers` only when the
   * answer is accepted; every other outcome (expired session, refusal, failed request) is handled
   * here and emits nothing.
   */
  answer<T>(options: AnswerOptions = {}): OperatorFunction<ApiResponse<T>, T> {
    return (source) =>
      source.pipe(
        this.accepted<T>(options),
        map((res) => res.registers),
      );
  }

  /** As `answer`, emitting the whole accepted envelope (for screens that read `description` or `registration`). */
  accepted<T>(options: AnswerOptions = {}): MonoTypeOperatorFunction<ApiResponse<T>> {
    return (source: Observable<ApiResponse<T>>) =>
      defer(() => {
        const overlay = options.loading !== false;
        let shown = overlay;
        const hide = () => {
          if (!shown) return;
          shown = false;
          this.helper.hideLoading();
        };
        if (overlay) this.helper.showLoading();
        return source.pipe(
          tap({ next: hide, error: hide }),
          filter((res) => {
            if (!isEnvelope(res)) {
              this.failedRequest(options);
              return false;
            }
            if (this.accept(res, options)) return true;
            if (options.expired === false || !isExpired(res)) options.failed?.(res);
            return false;
          }),
          catchError(() => {
            this.failedRequest(options);
            return EMPTY;
          }),
          finalize(hide),
        );
      });
  }

  /**
   * Steps 2 and 3 of every success handler, for screens that decide in another order: runs the
   * expired-session reset or the failure alert and returns false, or true when `registers` may be used.
   */
  accept(answer: ApiResponse, check: AnswerCheck = {}): boolean {
    if (!isEnvelope(answer)) {
      if (check.alert !== 'none') void this.genericFailureAlert();
      return false;
    }
    if (check.expired !== false && isExpired(answer)) {
      void this.expiredSessionReset(check.resetParams);
      return false;
    }
    if (isFailure(answer, check.threshold ?? 1, check.exact)) {
      const ownWords = check.alert === 'description' || (check.alert === 'refusal' && isRefusal(answer));
      if (ownWords && answer.description) void this.descriptionAlert(answer);
      else if (check.alert !== 'none') void this.genericFailureAlert();
      return false;
    }
    return true;
  }

  /** A request that got no readable answer: hide the overlay, then the generic failure alert. */
  requestFailed(): void {
    this.helper.hideLoading();
    void this.genericFailureAlert();
  }

  /** The generic failure alert ("message-error-title" / "message-error-generic"). */
  genericFailureAlert(): Promise<HTMLIonAlertElement> {
    return this.helper.showAlert(
      this.translate.instant('message-error-title'),
      this.translate.instant('message-error-generic'),
    );
  }

  /** An alert with the answer's own words under the generic title (the generic text when it has none). */
  descriptionAlert(answer: Pick<ApiResponse, 'description'>): Promise<HTMLIonAlertElement> {
    const words =
      typeof answer?.description === 'string' && answer.description.trim() ? answer.description : null;
    return this.helper.showAlert(
      this.translate.instant('message-error-title'),
      words ?? this.translate.instant('message-error-generic'),
    );
  }

  // Ending a session

  /** Listens for the invalid-token event of the request filter; the root calls it before its first screen. */
  watchTokenInvalid(): void {
    this.events.once(TOKEN_INVALID, () => void this.tokenInvalid());
  }

  /**
   * An answer said `expirado` 1: the four session keys emptied, the member's stored copies dropped,
   * the login screen as root, animated backwards.
   */
  expiredSessionReset(params: object = { reload: true }): Promise<boolean> {
    this.endSession();
    return this.nav.setRoot(this.roots.login, params, { animated: true, direction: 'back' });
  }

  /**
   * The first invalid token of a run (status 9): a notice, the four session keys emptied, the
   * member's stored copies dropped, the login screen as root.
   */
  async tokenInvalid(): Promise<void> {
    this.endSession();
    void this.overlays
      .toasts()
      .then((toasts) =>
        toasts.create({
          message: this.translate.instant('token-expired'),
          duration: 3000,
          position: 'bottom',
        }),
      )
      .then((toast) => toast.present())
      .catch(() => undefined);
    await this.nav.setRoot(this.roots.login, { reload: true });
  }

  /** Removes the session keys (the member leaves) and the member's stored copies. */
  wipe(): void {
    wipeSession();
    this.dropMemberCopies();
  }

  /**
   * The member logs out: the session wipe plus the chosen affiliation type, then the login screen as
   * root (no relogin notice), animated backwards. Server, language, country and version keys stay.
   */
  logout(): Promise<boolean> {
    this.wipe();
    store.remove(AFFILIATION_TYPE_KEY);
    return this.nav.setRoot(this.roots.login, { reload: false }, { animated: true, direction: 'back' });
  }

  private endSession(): void {
    this.helper.hideLoading();
    emptyExpiredSessionKeys();
    this.dropMemberCopies();
  }

  private dropMemberCopies(): void {
    removeMemberCopies();
    // A database that cannot be opened must not stop the session from ending.
    void Promise.resolve()
      .then(() => this.db.clear())
      .catch(() => undefined);
  }

  private failedRequest(options: AnswerOptions): void {
    if (options.requestFailedAlert ?? options.alert !== 'none') void this.genericFailureAlert();
    options.failed?.(null);
  }
}
