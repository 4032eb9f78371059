/** The confirmation's hour: its first ":" becomes "h" and its last three characters (the seconds) go. */
export function hourText(hora: string | null | undefined): string {
  if (typeof hora !== 'string') return '';
  return hora.replace(':', 'h').slice(0, -3);
}

/** A booking day as the server writes it ("yyyy-MM-dd", "dd/MM/yyyy", with or without a time) as a date. */
export function bookingDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  let match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text);
  if (match) return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return null;
}
