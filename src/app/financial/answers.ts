import { MonoTypeOperatorFunction, map } from 'rxjs';
import { ApiResponse } from '../core/models';
import { isEnvelope } from '../core/session.service';

/**
 * Drops the answer's session situation, so that the answer path judges it by its status alone:
 * for the calls whose screens never look at an expired session (the invoice lists, the cart).
 */
export function statusOnly<T>(): MonoTypeOperatorFunction<ApiResponse<T>> {
  return map((answer) => (isEnvelope(answer) ? { ...answer, registration: null } : answer));
}
