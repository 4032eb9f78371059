import { OperatorFunction } from 'rxjs';
import { ApiResponse, looseEquals } from '../core/models';
import { SessionService } from '../core/session.service';
import { Election } from './models';

/** `bloquear` is set for any value but absent, null, false, the number 0 or the empty text. */
export function locked(election: Election): boolean {
  const flag = election.bloquear;
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '');
}

/** The member has not voted (the text "0", compared as text) and the election takes votes. */
export function canVote(election: Election): boolean {
  return election.eleitor?.situacao === '0' && !looseEquals(election.situacao, 2);
}

/**
 * The switch of a candidate that is off is disabled while the candidates on reach the election's
 * most; without a most no switch ever is.
 */
export function switchDisabled(election: Election, on: number, isOn: boolean): boolean {
  const max = election.max_tipo_votacao;
  if (max === undefined || max === null || max === '') return false;
  return !isOn && on >= Number(max);
}

/**
 * The answer path of the election screens: they read neither the status nor the registration of an
 * answer, and raise no overlay, alert or session reset; a failed request calls `failed`.
 */
export function electionAnswer<T>(session: SessionService, failed: () => void): OperatorFunction<ApiResponse<T>, T> {
  return session.answer<T>({ threshold: 'none', expired: false, loading: false, alert: 'none', failed });
}
