import { DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { NavService } from '../../core/nav.service';
import { ModalSelectCountryCodeComponent } from '../components/modal-select-country-code/modal-select-country-code.component';
import { DialCodeEntry } from '../models';
import { RegisterProvider } from '../providers/register.provider';
import { dialCodeLabel } from './masks';

/**
 * Opens the dial-code picker (flags shown, each row "(" + dial code + ") " + name) and gives the
 * chosen entry, or null when the picker was closed without a choice.
 */
export async function pickDialCode(
  nav: NavService,
  countries: DialCodeEntry[],
): Promise<DialCodeEntry | null> {
  const modal = await nav.modal(ModalSelectCountryCodeComponent, {
    title: 'register-country-code',
    showFlag: true,
    countries: countries.map((entry) => ({ ...entry, descricao: `(${entry.dial_code}) ${entry.name}` })),
  });
  const { data } = await modal.onDidDismiss<unknown>();
  return data && typeof data === 'object' && 'dial_code' in data ? (data as DialCodeEntry) : null;
}

/**
 * The DDI field of the sign-up forms: the country table for the picker, the chosen entry and its
 * text. The dial code chosen goes into the form's control as the table has it (with its plus sign);
 * a picker closed without a choice empties it. Made in a field initialiser of the screen.
 */
export class DialCodeChoice {
  private readonly nav = inject(NavService);
  private readonly provider = inject(RegisterProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly countries = signal<DialCodeEntry[]>([]);
  readonly entry = signal<DialCodeEntry | null>(null);
  readonly text = computed(() => dialCodeLabel(this.entry()));

  constructor(private readonly control: FormControl<string>) {}

  /** Loads the country table; a table that cannot be read leaves the picker's list empty. */
  load(): void {
    this.provider
      .getCountries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.countries.set(Array.isArray(list) ? list : []),
        error: () => undefined,
      });
  }

  async pick(): Promise<void> {
    const entry = await pickDialCode(this.nav, this.countries());
    this.entry.set(entry);
    this.control.setValue(entry?.dial_code ?? '');
  }
}
