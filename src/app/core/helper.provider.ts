import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { AlertButton } from '@ionic/core';
import { Overlays } from './overlays';

export const LOADING_DURATION_MS = 15000;

/** Keeps only a plain file name from an address: no folders, no "..", no query. */
export function safeFileName(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const last = path.split(/[\\/]/).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    /* keep the raw text */
  }
  name = name.replace(/[\\/]/g, '').replace(/\.\.+/g, '.').replace(/^\.+/, '');
  return name || 'download';
}

/** The app's loading overlay, alerts and the password-match check of the password forms. */
@Injectable({ providedIn: 'root' })
export class HelperProvider {
  private readonly overlays = inject(Overlays);
  /** The overlay asked for last; its element is set once it has been created. */
  private current: { overlay?: HTMLIonLoadingElement } | null = null;
  private lastAlert: HTMLIonAlertElement | null = null;

  static readonly defaultButtons = (): AlertButton[] => [{ text: 'Ok' }];

  /**
   * Shows the loading overlay, which closes itself after 15 s. Only one is ever shown: a second call
   * replaces the first, and an overlay hidden before it was created is removed unseen, so none is
   * ever left behind in the page.
   */
  showLoading(): void {
    this.close(this.current);
    const entry: { overlay?: HTMLIonLoadingElement } = {};
    this.current = entry;
    void this.overlays
      .loadings()
      .then((loadings) =>
        loadings.create({ spinner: null, cssClass: 'loader-zq', duration: LOADING_DURATION_MS, message: '' }),
      )
      .then((overlay) => {
        entry.overlay = overlay;
        if (this.current === entry) return overlay.present();
        overlay.remove();
        return undefined;
      })
      .catch(() => undefined);
  }

  /** Closes the current overlay, if any. */
  hideLoading(): void {
    const entry = this.current;
    this.current = null;
    this.close(entry);
  }

  private close(entry: { overlay?: HTMLIonLoadingElement } | null): void {
    // Not created yet: showLoading removes it as soon as it is.
    if (entry?.overlay) void Promise.resolve(entry.overlay.dismiss()).catch(() => undefined);
  }

  /** Presents an alert with already-translated texts; one "Ok" button by default. */
  async showAlert(
    title: string,
    message?: string,
    buttons: (AlertButton | string)[] = HelperProvider.defaultButtons(),
  ) {
    const alert = await (await this.overlays.alerts()).create({ header: title, message, buttons });
    this.lastAlert = alert;
    await alert.present();
    return alert;
  }

  hideAlert(): void {
    void this.lastAlert?.dismiss();
  }

  /** Form-group validator: the two named controls must hold strictly equal values. */
  passwordMatchValidator(first: string, second: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null =>
      group.get(first)?.value === group.get(second)?.value ? null : { mismatchedPasswords: true };
  }

  /** Whole years since a date. */
  getAge(date: Date | string): number {
    const born = new Date(date);
    const now = new Date();
    let age = now.getFullYear() - born.getFullYear();
    const beforeBirthday =
      now.getMonth() < born.getMonth() ||
      (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
    if (beforeBirthday) age--;
    return age;
  }

  validateAge(date: Date | string, minimum: number): boolean {
    return this.getAge(date) >= minimum;
  }

  /** Saves the file at the address under a plain file name derived from it. */
  downloadFileByUrl(url: string): Promise<void> {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(url);
    link.rel = 'noopener';
    link.click();
    return Promise.resolve();
  }
}
