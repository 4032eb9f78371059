import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../core/models';
import { ModalController } from '../core/modal-controller';
import { SessionService, isExpired, isFailure } from '../core/session.service';
import { FormFields } from './models';

/** The literal texts of the requirement forms' choosing dialogs. */
export const SELECT_TEXTS = { cancelText: 'Cancelar', okText: 'Selecionar' } as const;

/**
 * A call of a requirement form. Its order of steps differs from the usual answer path: an expired
 * answer first closes the form (without data), so that it does not stay over the login screen, and
 * only then ends the session, with no re-login notice. Resolves with an answer whose status is 0
 * or 1, or with null once the refusal or the failed request was shown.
 */
export async function requirementCall<T>(
  session: SessionService,
  modals: ModalController,
  call: Observable<ApiResponse<T>>,
  loading: boolean,
): Promise<ApiResponse<T> | null> {
  const answer = await firstValueFrom(call.pipe(session.accepted<T>({ threshold: 'none', expired: false, loading })), {
    defaultValue: null,
  });
  if (!answer) return null;
  if (isExpired(answer)) {
    await modals.dismiss().catch(() => undefined);
    void session.expiredSessionReset({});
    return null;
  }
  if (isFailure(answer, 1)) {
    void session.genericFailureAlert();
    return null;
  }
  return answer;
}

/**
 * The wizard state a save answered with, or null when the answer carries none: then it is no save,
 * and the answer's own words (the generic text without them) are shown.
 */
export function savedFields(session: SessionService, answer: ApiResponse<{ form_fields?: unknown } | null>): FormFields | null {
  const fields = answer.registers && typeof answer.registers === 'object' ? answer.registers.form_fields : undefined;
  if (fields && typeof fields === 'object') return fields as FormFields;
  void session.descriptionAlert(answer);
  return null;
}
