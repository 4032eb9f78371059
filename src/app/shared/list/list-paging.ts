/** The paging settings of a list screen. */
export interface PagingSettings {
  methodNameAll: string;
  attributeResponseMethodAll: string | null;
  nestedAttributeResponse: string | null;
}

/** What a page does to the shown list: extends (or replaces) it, or ends the paging. */
export type PageOutcome = { end: true } | { end: false; list: unknown };

/**
 * The shown list after one more page. The "all" and "coach" operations answer with the page's items
 * (or an attribute holding them); the others with an object whose `list` (or attribute) replaces the
 * shown one, or extends its nested attribute.
 */
export function nextPage(current: unknown, registers: any, settings: PagingSettings): PageOutcome {
  const attribute = settings.attributeResponseMethodAll;
  if (settings.methodNameAll === 'all' || settings.methodNameAll === 'coach') {
    // A page is the array of its items; an absent or empty one is the end of the list.
    if (!registers || (Array.isArray(registers) && registers.length === 0)) return { end: true };
    if (attribute) return { end: false, list: registers[attribute] };
    return {
      end: false,
      list: [...(Array.isArray(current) ? current : []), ...(Array.isArray(registers) ? registers : [])],
    };
  }
  if (!registers || registers.list === null || registers.list === undefined) return { end: true };
  const source = attribute ? registers[attribute] : registers;
  const nested = settings.nestedAttributeResponse;
  if (!nested) return { end: false, list: source };
  const shown = (current ?? {}) as Record<string, unknown>;
  const before = Array.isArray(shown[nested]) ? (shown[nested] as unknown[]) : [];
  const more = Array.isArray(source?.[nested]) ? (source[nested] as unknown[]) : [];
  return { end: false, list: { ...shown, [nested]: [...before, ...more] } };
}
