import type { HelpdeskCommand, HelpdeskWidget } from '../../../platform/helpdesk.port';

/** The country whose widget serves a member of a country without one of its own. */
export const FALLBACK_COUNTRY = 'BR';

/**
 * The widget of the stored country: its own id, else the id of "BR"; the widget speaks Spanish
 * ("es") unless the stored country is "BR", whichever id it uses. Null when neither id is configured.
 */
export function supportWidget(
  country: string | null,
  widgets: Readonly<Record<string, string>>,
): HelpdeskWidget | null {
  const own = country !== null && Object.hasOwn(widgets, country) ? widgets[country] : undefined;
  const widgetId = own || (Object.hasOwn(widgets, FALLBACK_COUNTRY) ? widgets[FALLBACK_COUNTRY] : undefined);
  if (!widgetId) return null;
  return country === FALLBACK_COUNTRY ? { widgetId } : { widgetId, locale: 'es' };
}

export interface SupportMember {
  nome_abreviado?: string | null;
  email?: string | null;
  id_site?: string | number | null;
}

/** The three commands of the ticket form: who asks, the member's id filled in, and that id locked. */
export function supportCommands(member: SupportMember): HelpdeskCommand[] {
  const id = Number(member.id_site);
  return [
    ['identify', 'ticketForm', { name: member.nome_abreviado ?? '', email: member.email ?? '' }],
    ['prefill', 'ticketForm', { custom_fields: { cf_id_site: Number.isFinite(id) ? id : null } }],
    ['disable', 'ticketForm', ['custom_fields.cf_id_site']],
  ];
}
