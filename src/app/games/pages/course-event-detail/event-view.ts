import { formatDate } from '@angular/common';
import { looseEquals } from '../../../core/models';
import { reais } from '../../../shared/pipes/reais.pipe';
import { EventDetail } from '../../models';

/** An hour with seconds ("19:30:00") without its last three characters. */
export function hourCut(hour: string | null | undefined): string {
  return typeof hour === 'string' ? hour.slice(0, -3) : '';
}

/** An amount in reais (pt-BR); a text the formatter cannot read shows as sent. */
export const money = reais;

/** A day in the medium format of pt-BR; a text the formatter cannot read shows as sent. */
export function mediumDay(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return String(value);
  try {
    return formatDate(value, 'mediumDate', 'pt-BR');
  } catch {
    return String(value);
  }
}

/** Set as the server means it: present, not zero and not empty. */
export function isOn(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false && !looseEquals(value, 0);
}

/** The footer of the detail: none, or the one button with whether it takes taps. */
export type EventFooter = { action: 'cancel' | 'subscribe'; enabled: boolean } | null;

/**
 * The footer: shown once the event has arrived, unless the event is closed (`situacao` 9) or the
 * member's registration is incomplete. A subscribed member gets the cancel button, the others the
 * subscribe button, which needs a grade to subscribe with.
 */
export function eventFooter(detail: EventDetail | null, registered: boolean): EventFooter {
  const event = detail?.evento;
  if (!event || looseEquals(event.situacao, 9) || !registered) return null;
  const rights = detail?.permissoes ?? {};
  if (isOn(event.subscription)) return { action: 'cancel', enabled: looseEquals(rights.podeCancelar, 1) };
  const grade = Array.isArray(detail?.grades) ? detail.grades[0] : undefined;
  return { action: 'subscribe', enabled: looseEquals(rights.podeInscrever, 1) && !!grade };
}
