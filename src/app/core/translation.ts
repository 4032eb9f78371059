import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { SessionKeys, store } from './storage';

/** The language codes whose files ship with the app. */
export const SHIPPED_LANGUAGES = [
  'pt-BR',
  'pt-AO',
  'es',
  'es-ES',
  'es-AR',
  'es-CL',
  'es-MX',
  'es-PE',
  'es-PY',
  'es-VE',
];

export function remoteLanguageUrl(code: string): string {
  return `${environment.URL_TRANSLATIONS}/project/zq-app/translations/${code}.json`;
}

function isTable(value: unknown): value is TranslationObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads a language file from the translation server, outside the app's request filter; when that
 * fails, or the answer is not a success carrying a JSON object, the copy shipped with the app.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  /** A client without the app's interceptor: the translation server needs none of its headers. */
  private readonly remote = new HttpClient(inject(HttpBackend));
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    return this.remote.get<unknown>(remoteLanguageUrl(code)).pipe(
      map((table) => {
        if (!isTable(table)) throw new Error('not a language table');
        return table;
      }),
      catchError(() => this.http.get<TranslationObject>(`/assets/i18n/${code}.json`)),
    );
  }
}

/** The phone-language rule of a start without a session (exact comparison of the whole code). */
export function languageForPhone(phone: string | undefined): string {
  switch (phone) {
    case 'es-ES':
    case 'es-US':
      return 'es-ES';
    default:
      return 'pt-BR';
  }
}

/** Chooses and changes the display language. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);

  /** Makes a code the display language, without storing it. */
  use(code: string): void {
    this.translate.use(code);
  }

  /** Makes a code the display language and stores it in `QRZ_LANG`. */
  useAndStore(code: string): void {
    store.set(SessionKeys.QRZ_LANG, code);
    this.use(code);
  }

  /** The display language chosen at start: the stored one, else (without a session) the phone's. */
  chooseAtStart(phoneLanguage: string | undefined, hasToken: boolean): void {
    const stored = store.get(SessionKeys.QRZ_LANG);
    if (stored) this.use(stored);
    if (!hasToken && stored === null) this.useAndStore(languageForPhone(phoneLanguage));
  }
}
