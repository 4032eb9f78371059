import { Overlays } from '../../../core/overlays';

/**
 * Shows the framework's loading overlay with a text, a backdrop and no time limit, and returns the
 * function that closes it; closed before it was created, it is removed unseen.
 */
export function showProgress(overlays: Overlays, message: string): () => void {
  let closed = false;
  let element: HTMLIonLoadingElement | undefined;
  void overlays
    .loadings()
    .then((loadings) => loadings.create({ message, showBackdrop: true, backdropDismiss: false, duration: 0 }))
    .then((overlay) => {
      element = overlay;
      if (closed) return overlay.remove();
      return overlay.present();
    })
    .catch(() => undefined);
  return () => {
    if (closed) return;
    closed = true;
    if (element) void Promise.resolve(element.dismiss()).catch(() => undefined);
  };
}

/** A toast at the bottom for the given time. */
export async function showToast(overlays: Overlays, message: string, duration = 2000): Promise<void> {
  try {
    const toast = await (await overlays.toasts()).create({ message, duration, position: 'bottom' });
    await toast.present();
  } catch {
    /* a toast that cannot be shown is no failure of the action */
  }
}
