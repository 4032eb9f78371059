import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Constants } from '../../core/constants';
import { HelperProvider } from '../../core/helper.provider';
import { LanguageService } from '../../core/translation';
import { NavService } from '../../core/nav.service';
import { lazyScreen } from '../../core/screens';
import { SessionKeys, store } from '../../core/storage';
import { CountryChoice, CountrySelection } from '../models';
import { UserServiceProvider } from './user-service.provider';

/** The chooser, loaded when it is first opened. */
export const ModalSelectCountryScreen = lazyScreen(
  'ModalSelectCountryComponent',
  () => import('../components/modal-select-country/modal-select-country.component'),
);

/** How a country selection ended. */
export type CountrySelectionResult = 'chosen' | 'dismissed' | 'fallback' | 'kept';

/** The built-in choice of a first start whose country list cannot be had. */
export function fallbackCountryKeys(): Record<string, string> {
  return {
    [SessionKeys.QRZ_URL]: environment.URL_API,
    [SessionKeys.QRZ_URL_LIST]: JSON.stringify({
      '1': environment.URL_API,
      '2': environment.URL_API_TEST,
      '9': environment.URL_API_LOCAL,
    }),
    [SessionKeys.QRZ_LANG]: 'pt-BR',
    [SessionKeys.QRZ_COUNTRY]: 'BR',
    [SessionKeys.QRZ_COUNTRY_IMAGE]: 'br',
    [SessionKeys.QRZ_COUNTRY_ID]: '1',
    [SessionKeys.QRZ_COUNTRY_SKIP]: 'false',
  };
}

/** Fetches the country list, opens the chooser and stores the chosen country's servers and language. */
@Injectable({ providedIn: 'root' })
export class CountrySelectionService {
  private readonly users = inject(UserServiceProvider);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  async open(): Promise<CountrySelectionResult> {
    let countries: CountryChoice[] | null = null;
    try {
      // The answer's status is not examined: only a non-empty list counts.
      const answer = await firstValueFrom(this.users.getCountries());
      countries = Array.isArray(answer?.registers) && answer.registers.length ? answer.registers : null;
    } catch {
      countries = null;
    }
    if (!countries) return this.fallback();

    const items = countries.map((country) => ({ ...country, code: country.image }));
    const modal = await this.nav.modal(
      ModalSelectCountryScreen,
      { countries: items },
      { backdropDismiss: false },
    );
    const { data } = await modal.onWillDismiss<CountrySelection | true>();
    if (!data || data === true || !data.country) return 'dismissed';
    this.store(data.country, data.persist);
    return 'chosen';
  }

  /** Stores the seven keys of a choice and switches the display language to the country's. */
  store(country: CountryChoice, persist: boolean): void {
    const urls = country.urls ?? {};
    const base = urls['1'] ?? '';
    store.set(SessionKeys.QRZ_URL, base);
    Constants.updateUrl(base);
    store.set(SessionKeys.QRZ_URL_LIST, JSON.stringify(urls));
    store.set(SessionKeys.QRZ_LANG, String(country.file ?? ''));
    store.set(SessionKeys.QRZ_COUNTRY, String(country.sigla ?? ''));
    store.set(SessionKeys.QRZ_COUNTRY_IMAGE, String(country.image ?? ''));
    store.set(SessionKeys.QRZ_COUNTRY_ID, String(country.id_pais ?? ''));
    store.set(SessionKeys.QRZ_COUNTRY_SKIP, persist ? 'true' : 'false');
    if (country.file) this.language.use(country.file);
    this.helper.hideLoading();
  }

  /**
   * No list: a first start stores the built-in choice silently; a member with a stored country is
   * told and keeps that country and its server list.
   */
  private fallback(): CountrySelectionResult {
    if (store.has(SessionKeys.QRZ_COUNTRY)) {
      void this.helper.showAlert(
        this.translate.instant('country-list-error-title'),
        this.translate.instant('country-list-error'),
      );
      return 'kept';
    }
    for (const [key, value] of Object.entries(fallbackCountryKeys())) store.set(key, value);
    return 'fallback';
  }
}
