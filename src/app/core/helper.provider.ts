import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton } from '@ionic/core';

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
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private current: Promise<HTMLIonLoadingElement> | null = null;
  private lastAlert: HTMLIonAlertElement | null = null;

  static readonly defaultButtons = (): AlertButton[] => [{ text: 'Ok' }];

  /**
   * Shows the loading overlay, which closes itself after 15 s. Only one is ever shown: a second call
   * replaces the first overlay rather than leaving it orphaned on screen.
   */
  showLoading(): void {
    const previous = this.current;
    const next = this.loadings.create({
      spinner: null,
      cssClass: 'loader-zq',
      duration: LOADING_DURATION_MS,
      message: '',
    });
    this.current = next;
    void previous?.then((overlay) => overlay.dismiss());
    void next.then((overlay) => (this.current === next ? overlay.present() : undefined));
  }

  /** Closes the current overlay, if any. */
  hideLoading(): void {
    const current = this.current;
    this.current = null;
    void current?.then((overlay) => overlay.dismiss());
  }

  /** Presents an alert with already-translated texts; one "Ok" button by default. */
  async showAlert(
    title: string,
    message?: string,
    buttons: (AlertButton | string)[] = HelperProvider.defaultButtons(),
  ) {
    const alert = await this.alerts.create({ header: title, message, buttons });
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
