import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { HelperProvider } from '../../core/helper.provider';
import { ApiResponse } from '../../core/models';
import { SessionService } from '../../core/session.service';
import { UserServiceProvider } from './user-service.provider';

/** True only for a status of exactly 0 (the number or its text): anything else is no success. */
export function isPlainSuccess(answer: Pick<ApiResponse, 'status_code'>): boolean {
  const status: unknown = answer.status_code;
  return status === 0 || status === '0';
}

/** The two ways a member leaves from the settings: logging out and cancelling the account. */
@Injectable({ providedIn: 'root' })
export class AccountActions {
  private readonly users = inject(UserServiceProvider);
  private readonly session = inject(SessionService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);

  /** A logout is under way (the login screen is on its way in). */
  readonly leaving = signal(false);
  /** The cancellation is asked or on its way to the server. */
  readonly cancelling = signal(false);

  /**
   * Asks the server to end the session and at once, whatever becomes of that request, removes the
   * session keys and shows the login screen.
   */
  logout(): Promise<boolean> {
    if (this.leaving()) return Promise.resolve(false);
    this.leaving.set(true);
    // Its answer changes nothing: the member is signed out here, not by the server.
    this.users.logout().subscribe({ error: () => undefined });
    return this.session.logout().finally(() => this.leaving.set(false));
  }

  /**
   * Asks for confirmation, then cancels the account. Only an answer with status 0 is a success: it
   * shows the server's words as a success and logs out. A refusal shows its words as an error, and a
   * lost answer the generic failure; in both the member stays signed in.
   */
  async cancelAccount(): Promise<void> {
    if (this.cancelling()) return;
    this.cancelling.set(true);
    const confirmed = await this.confirmCancel();
    if (!confirmed) {
      this.cancelling.set(false);
      return;
    }
    this.users
      .cancelAccount()
      .pipe(
        this.session.accepted({
          threshold: 0,
          alert: 'description',
          failed: () => this.cancelling.set(false),
        }),
      )
      .subscribe((answer) => void this.cancelled(answer));
  }

  private async cancelled(answer: ApiResponse): Promise<void> {
    if (!isPlainSuccess(answer)) {
      // A status the answer path let through (empty or of another type) is no cancellation, and its
      // words cannot be told from a success's.
      void this.session.genericFailureAlert();
      this.cancelling.set(false);
      return;
    }
    const words =
      typeof answer.description === 'string' && answer.description.trim() ? answer.description : null;
    void this.helper.showAlert(
      this.translate.instant('message-success-title'),
      words ?? this.translate.instant('cancel-account-done'),
    );
    this.cancelling.set(false);
    await this.logout();
  }

  private async confirmCancel(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.helper
        .showAlert(this.translate.instant('attention'), this.translate.instant('cancel-account-warning'), [
          { text: this.translate.instant('not'), role: 'cancel', handler: () => resolve(false) },
          { text: this.translate.instant('yes'), handler: () => resolve(true) },
        ])
        .then((alert) => alert?.onDidDismiss?.().then(() => resolve(false)))
        .catch(() => resolve(false));
    });
  }
}
