import { isRecord } from '../../../core/session.service';

/** The number of picture slots of an ad. */
export const SLOT_COUNT = 6;

/** A slot: the address of its picture, or null while empty. */
export type PhotoSlot = string | null;

/** The slots an entry fills: the n-th picture's `url_imagem` in slot n + 1, the sixth the last. */
export function filledSlots(current: readonly PhotoSlot[], images: unknown): PhotoSlot[] {
  const slots = [...current];
  if (!Array.isArray(images)) return slots;
  images.slice(0, SLOT_COUNT).forEach((image, index) => {
    const url: unknown = isRecord(image) ? image['url_imagem'] : null;
    if (typeof url === 'string' && url !== '') slots[index] = url;
  });
  return slots;
}

/** Slots 2 to 6 show greyed while the slot before them is empty (they still take taps). */
export function slotGreyed(slots: readonly PhotoSlot[], index: number): boolean {
  return index > 0 && !slots[index - 1];
}

/** Publishing waits for the main picture, slot 1. */
export function canPublish(slots: readonly PhotoSlot[]): boolean {
  return !!slots[0];
}

/** The camera's settings; the library's are the same with editing allowed. */
export function captureOptions(source: 'camera' | 'gallery') {
  return {
    quality: 80,
    encoding: 'jpeg' as const,
    width: 600,
    height: 800,
    correctOrientation: true,
    direction: 'rear' as const,
    allowEditing: source === 'gallery',
  };
}
