import { isRecord } from '../../../core/session.service';
import { QrAction, QrAffiliation, QrMemberCard, QrOption, QrRefusal } from './qrcode.models';

/** What a scanned code shows. */
export type ScanOutcome =
  | { kind: 'member'; player: QrMemberCard }
  | { kind: 'action'; content: QrAction }
  | { kind: 'refusal'; error: QrRefusal }
  | { kind: 'nothing' };

const ACTION_TYPES = [1, 3, 4, 5];

/**
 * Reads a scanned code by its `tipo_qrcode`: 0 another member's card, 1, 3, 4 and 5 an action to
 * confirm, none a refusal; any other type shows nothing.
 */
export function scanOutcome(registers: unknown): ScanOutcome {
  const answer = isRecord(registers) ? registers : {};
  const type = answer['tipo_qrcode'];
  if (type === null || type === undefined || type === '')
    return { kind: 'refusal', error: answer as QrRefusal };
  const code = Number(type);
  if (code === 0) {
    const parameters = answer['parameters'];
    return { kind: 'member', player: (isRecord(parameters) ? parameters : {}) as QrMemberCard };
  }
  if (ACTION_TYPES.includes(code)) return { kind: 'action', content: answer as unknown as QrAction };
  return { kind: 'nothing' };
}

/**
 * Whether the confirm button of an action is disabled. It needs `bt_confirm` 1 (any other value
 * counts as 0: the server has not said the action may be confirmed); then types below 3 and type 4
 * also need a chosen option, while types 3 and 5 do not.
 */
export function confirmDisabled(
  content: Pick<QrAction, 'tipo_qrcode' | 'bt_confirm'>,
  chosen: QrOption['id'] | null,
): boolean {
  // eslint-disable-next-line eqeqeq
  if (content.bt_confirm != 1) return true;
  const type = Number(content.tipo_qrcode);
  const needsChoice = type < 3 || type === 4;
  return needsChoice && (chosen === null || chosen === undefined || chosen === '');
}

/** The options of an action that can be shown (each with an id). */
export function actionOptions(content: QrAction | null): QrOption[] {
  const form = content?.form;
  return Array.isArray(form) ? form.filter((o) => isRecord(o) && o.id !== null && o.id !== undefined) : [];
}

/** A position or device value as the server receives it: the empty text when there is none. */
export function wireText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The tournament a confirmed action names, or null when it names none. */
export function actionTournament(content: QrAction | null): string | number | null {
  const id = isRecord(content?.parameters) ? content.parameters['id_torneio'] : null;
  if (typeof id === 'number') return Number.isFinite(id) && id > 0 ? id : null;
  if (typeof id === 'string' && /^\d+$/.test(id.trim()) && Number(id) > 0) return id.trim();
  return null;
}

/** The period of an affiliation: start " - " end, or the start alone when no end is given. */
export function affiliationPeriod(item: QrAffiliation): string {
  const start = item.dt_inicio ?? '';
  const end = item.dt_validade ?? '';
  return start && end ? `${start} - ${end}` : start || end;
}
