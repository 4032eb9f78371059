import { Overlays } from '../../core/overlays';

/** Shows a short notice at the bottom of the screen (a notice that cannot be shown changes nothing). */
export async function showToast(overlays: Overlays, message: string, duration = 2000): Promise<void> {
  try {
    const toast = await (await overlays.toasts()).create({ message, duration, position: 'bottom' });
    await toast.present();
  } catch {
    /* nothing to undo */
  }
}
