import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { ApiResponse } from '../../core/models';
import { NavService } from '../../core/nav.service';
import { ROOT_SCREENS, lazyScreen } from '../../core/screens';
import { SessionService } from '../../core/session.service';
import { UserServiceProvider } from '../../accounts/providers/user-service.provider';

/** One section of the privacy policy (an item of "/config/securityPolicy"). */
export interface PolicyTerm {
  /** Sent back on acceptance. */
  id_politica: number | string;
  /** Title of the section. */
  descricao: string;
  /** Body of the section: the server's markup. */
  texto: string;
}

/** What the terms screen closes with: accepted, declined, or nothing when it was dismissed otherwise. */
export interface TermsAnswer {
  accepted: boolean;
}

/** The terms screen is only loaded when the gate opens. */
export const TermsPage = lazyScreen('TermsPage', () => import('../pages/terms/terms.page'));

/** The privacy-policy gate: the check, the terms, the acceptance and the terms modal. */
@Injectable({ providedIn: 'root' })
export class PrivacyPolicyProvider {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly users = inject(UserServiceProvider);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly session = inject(SessionService);

  /** Its `registration` tells whether the member still has to accept the policy (`privacy_policy` 0). */
  checkPrivacyPolicy(): Observable<ApiResponse> {
    return this.api.post('/user/verifySecurityPolicy');
  }

  getTerms(): Observable<ApiResponse<PolicyTerm[] | null>> {
    return this.api.post('/config/securityPolicy');
  }

  acceptPrivacyPolicy(accept: number, ids: (number | string)[]): Observable<ApiResponse> {
    return this.api.post('/user/updatePrivacyPolicy', { accept, politicas: JSON.stringify(ids) });
  }

  /**
   * Opens the terms as a modal and resolves with its closing data. A modal closed without an answer
   * (the back key) ends the session as a decline does.
   */
  async openPrivacyPolicyPage(flag: number): Promise<TermsAnswer | undefined> {
    const modal = await this.nav.modal(TermsPage, { privacyPolicyAccepted: flag });
    const { data } = await modal.onDidDismiss<TermsAnswer>();
    if (!data) this.endSession();
    return data;
  }

  /**
   * Asks the server to end the session; once answered, whatever its status, the keys and the member's
   * copies go and the login screen is the root.
   */
  endSession(done?: () => void, failed?: () => void): void {
    // Any answer ends the session and a failed request only gives the button back, silently: the
    // answer path would judge the status and alert, so this call keeps its own handlers.
    this.users.logout().subscribe({
      next: () => {
        this.session.wipe();
        void this.nav.setRoot(this.roots.login, { reload: false });
        done?.();
      },
      error: () => failed?.(),
    });
  }
}
