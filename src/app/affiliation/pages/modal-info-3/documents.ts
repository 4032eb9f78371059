import { DocumentSlot, DocumentValidity, RequirementDocument } from '../../models';

export function emptySlot(): DocumentSlot {
  return {
    documento: '',
    tipo_documento: '',
    front: '',
    frontUploading: false,
    back: '',
    backUploading: false,
    invalid: false,
    message: '',
  };
}

/** Five slots, or one per listed document when the server lists more, filled in list order. */
export function filledSlots(documents: RequirementDocument[]): DocumentSlot[] {
  const slots = Array.from({ length: Math.max(5, documents.length) }, emptySlot);
  documents.forEach((doc, n) => {
    const slot = slots[n];
    slot.documento = doc?.valor === null || doc?.valor === undefined ? '' : String(doc.valor);
    slot.tipo_documento = doc?.tipo_documento === null || doc?.tipo_documento === undefined ? '' : String(doc.tipo_documento);
    const images = Array.isArray(doc?.images) ? doc.images : [];
    if (images[0]?.url) slot.front = images[0].url;
    if (images[1]?.url) slot.back = images[1].url;
  });
  return slots;
}

/** The numbers to save: one object per slot with a number, named by its document kind, in slot order. */
export function documentBody(slots: DocumentSlot[]): string {
  return JSON.stringify(slots.filter((slot) => slot.documento !== '').map((slot) => ({ [slot.tipo_documento]: slot.documento })));
}

function refused(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The save's verdict applied to the slots: each member names a document kind, whose slots take
 * its refusal and message; a kind without a member keeps what it showed. `open` is true while any
 * member refuses, also one for a kind that is not listed.
 */
export function judged(slots: DocumentSlot[], validity: DocumentValidity | null | undefined): { slots: DocumentSlot[]; open: boolean } {
  if (!validity || typeof validity !== 'object') return { slots, open: false };
  let open = false;
  const next = slots.map((slot) => ({ ...slot }));
  for (const [kind, verdict] of Object.entries(validity)) {
    const invalid = refused(verdict?.invalid);
    if (invalid) open = true;
    for (const slot of next) {
      if (slot.tipo_documento === '' || slot.tipo_documento !== kind) continue;
      slot.invalid = invalid;
      slot.message = typeof verdict?.message === 'string' ? verdict.message : '';
    }
  }
  return { slots: next, open };
}
