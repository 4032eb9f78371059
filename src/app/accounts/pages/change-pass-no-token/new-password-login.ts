import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Constants } from '../../../core/constants';
import { HelperProvider } from '../../../core/helper.provider';
import { NavService } from '../../../core/nav.service';
import { Overlays } from '../../../core/overlays';
import { ROOT_SCREENS } from '../../../core/screens';
import { SessionKeys, store } from '../../../core/storage';
import { LanguageService } from '../../../core/translation';
import { ModalSelectCountryCodeComponent } from '../../components/modal-select-country-code/modal-select-country-code.component';
import { LoginAnswer } from '../../models';
import { LoginSequence } from '../../providers/login-sequence.service';
import { showToast } from '../../signup/notice';

/** One country of a login answer: its server base and its language file. */
export interface LoginCountry {
  url_api?: string;
  file?: string;
  descricao?: string;
  [more: string]: unknown;
}

/**
 * The login with a new password after a recovery. It outlives the new-password screen, which the
 * login screen replaces while it runs: the login, the country step of the answer's countries, then
 * the shared login sequence and the menu.
 */
@Injectable({ providedIn: 'root' })
export class NewPasswordLogin {
  private readonly sequence = inject(LoginSequence);
  private readonly nav = inject(NavService);
  private readonly roots = inject(ROOT_SCREENS);
  private readonly helper = inject(HelperProvider);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  run(player: string | number, password: string): void {
    this.sequence.run(
      { user: player, password },
      {
        beforeSession: (answer) => this.setCountry(countriesOf(answer)),
        next: () => {
          const text = this.translate.instant('signup-logged-in') as string;
          void this.nav.setRoot(this.roots.menu).then(() => showToast(this.overlays, text));
        },
      },
    );
  }

  /**
   * One entry is applied at once; several open the picker, and a closing without a choice applies
   * nothing. Without entries the stored server and language stay.
   */
  async setCountry(countries: LoginCountry[]): Promise<void> {
    if (countries.length === 1) {
      this.apply(countries[0]!);
      return;
    }
    if (countries.length === 0) return;
    const modal = await this.nav.modal(ModalSelectCountryCodeComponent, {
      countries,
      title: 'field-select-country',
      showFlag: false,
    });
    const { data } = await modal.onDidDismiss<unknown>();
    if (data && typeof data === 'object') this.apply(data as LoginCountry);
    this.helper.hideLoading();
  }

  private apply(country: LoginCountry): void {
    if (typeof country.url_api === 'string' && country.url_api) {
      Constants.updateUrl(country.url_api);
      store.set(SessionKeys.QRZ_URL, country.url_api);
    }
    if (typeof country.file === 'string' && country.file) {
      store.set(SessionKeys.QRZ_LANG, country.file);
      this.language.use(country.file);
    }
  }
}

/** The answer's `registers.countries`, when it is a list. */
export function countriesOf(answer: LoginAnswer): LoginCountry[] {
  const registers = answer?.['registers'] as { countries?: unknown } | null | undefined;
  const list = registers?.countries;
  return Array.isArray(list)
    ? list.filter((entry): entry is LoginCountry => !!entry && typeof entry === 'object')
    : [];
}
