import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core';
import { ScreenDelegate } from './screen-delegate';

/**
 * The app's modal controller: opens screens in the framework's modal with our screen delegate, and
 * closes the top one. The modal element and its controller load on the first use, so the first
 * screen of the app does not wait for them. Screens shown in a modal inject it to close themselves:
 * `this.modals.dismiss(data, role)`.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly delegate = inject(ScreenDelegate);

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { modalController } = await loadModals();
    const modal = await modalController.create({
      ...options,
      delegate: options.delegate ?? this.delegate.create(),
    });
    nameAfterTitle(modal);
    return modal;
  }

  /** Closes the top modal (or the one with the given id) with the data and role it hands back. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const { modalController } = await loadModals();
    return modalController.dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    const { modalController } = await loadModals();
    return modalController.getTop();
  }
}

/**
 * Names the dialog after the title its screen shows (its toolbar title, else its first heading) once
 * it is on screen, so that a screen reader announces it. A screen without either is named by its
 * caller, with `htmlAttributes: { 'aria-label': ... }` (which the framework applies itself).
 */
function nameAfterTitle(modal: HTMLIonModalElement): void {
  modal.addEventListener(
    'ionModalDidPresent',
    () => {
      const title = [...modal.querySelectorAll('ion-title, h1')]
        .map((heading) => heading.textContent?.trim())
        .find(Boolean);
      const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
      if (title && dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', title);
    },
    { once: true },
  );
}

let loaded: Promise<typeof import('./modal-runtime')> | undefined;
function loadModals() {
  return (loaded ??= import('./modal-runtime'));
}
