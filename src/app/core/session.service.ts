import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { HelperProvider } from './helper.provider';
import { ApiResponse } from './models';
import { NavService } from './nav.service';
import { ROOT_SCREENS } from './screens';
import { emptyExpiredSessionKeys, wipeSession } from './storage';

/** How many `status_code` values a screen accepts: loads fail above 1, most actions above 0. */
export type FailureThreshold = 0 | 1;

export interface AnswerCheck {
  /** Failure threshold of the screen (default: above 1). */
  threshold?: FailureThreshold;
  /** Show the answer's `description` in place of the generic failure texts. */
  alert?: 'generic' | 'description' | 'none';
  /** Navigation parameters of the expired-session reset (default {reload: true}). */
  resetParams?: object;
}

/** True when the answer's status is above the threshold. */
export function isFailure(answer: Pick<ApiResponse, 'status_code'>, threshold: FailureThreshold): boolean {
  return Number(answer.status_code) > threshold;
}

/** True when the answer says the session has expired (`registration.expirado` == 1). */
export function isExpired(answer: Pick<ApiResponse, 'registration'> | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq
  return answer?.registration?.expirado == 1;
}

/**
 * The answer-handling convention of the screens: the expired-session reset, the failure thresholds
 * and the generic failure alert, in one place.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly roots = inject(ROOT_SCREENS);

  /** Empties the four session keys and makes the login screen the root, animated backwards. */
  expiredSessionReset(params: object = { reload: true }): Promise<boolean> {
    emptyExpiredSessionKeys();
    return this.nav.setRoot(this.roots.login, params, { animated: true, direction: 'back' });
  }

  /** Removes the session keys. */
  wipe(): void {
    wipeSession();
  }

  /** The generic failure alert ("message-error-title" / "message-error-generic"). */
  genericFailureAlert(): Promise<HTMLIonAlertElement> {
    return this.helper.showAlert(
      this.translate.instant('message-error-title'),
      this.translate.instant('message-error-generic'),
    );
  }

  /** An alert with the answer's own words under the generic title. */
  descriptionAlert(answer: Pick<ApiResponse, 'description'>): Promise<HTMLIonAlertElement> {
    return this.helper.showAlert(this.translate.instant('message-error-title'), answer.description ?? '');
  }

  /**
   * Steps 2 and 3 of every success handler: runs the expired-session reset or the failure alert and
   * returns false, or returns true when the screen may use `registers`.
   */
  accept(answer: ApiResponse, check: AnswerCheck = {}): boolean {
    if (isExpired(answer)) {
      void this.expiredSessionReset(check.resetParams);
      return false;
    }
    if (isFailure(answer, check.threshold ?? 1)) {
      if (check.alert === 'description') void this.descriptionAlert(answer);
      else if (check.alert !== 'none') void this.genericFailureAlert();
      return false;
    }
    return true;
  }

  /** Every failure handler: hide the overlay, then the generic failure alert. */
  requestFailed(): void {
    this.helper.hideLoading();
    void this.genericFailureAlert();
  }
}
