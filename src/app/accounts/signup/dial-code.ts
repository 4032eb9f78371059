import { NavService } from '../../core/nav.service';
import { ModalSelectCountryCodeComponent } from '../components/modal-select-country-code/modal-select-country-code.component';
import { DialCodeEntry } from '../models';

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
