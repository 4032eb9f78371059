import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateLoader,
  TranslateParser,
  TranslateService,
  TranslationObject,
  getValue,
} from '@ngx-translate/core';
import {
  NEVER,
  Observable,
  ReplaySubject,
  catchError,
  filter,
  firstValueFrom,
  map,
  mergeMap,
  of,
  race,
  timer,
} from 'rxjs';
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
 * The language files shipped with the app, each fetched once per run (through the app's request
 * filter) and kept: they stand in for any key that the translation server's file lacks.
 */
@Injectable({ providedIn: 'root' })
export class ShippedLanguages {
  private readonly http = inject(HttpClient);
  private readonly loads = new Map<string, ReplaySubject<TranslationObject>>();
  /** The tables that have arrived; a signal, so a text drawn from one redraws when it comes. */
  private readonly tables = signal<Record<string, TranslationObject>>({});

  /** The shipped table of a code; fails when the app ships none. The request starts at the first ask. */
  load(code: string): Observable<TranslationObject> {
    let load = this.loads.get(code);
    if (!load) {
      const started = new ReplaySubject<TranslationObject>(1);
      load = started;
      this.loads.set(code, started);
      this.http.get<unknown>(`/assets/i18n/${code}.json`).subscribe({
        next: (table) => {
          if (!isTable(table)) return started.error(new Error('not a language table'));
          this.tables.update((tables) => ({ ...tables, [code]: table }));
          started.next(table);
          started.complete();
        },
        error: (error: unknown) => {
          // A later ask tries again.
          this.loads.delete(code);
          started.error(error);
        },
      });
    }
    return load;
  }

  /** The shipped table of a code, once it has arrived. */
  table(code: string): TranslationObject | undefined {
    return this.tables()[code];
  }
}

/**
 * Loads a language file from the translation server, outside the app's request filter, and takes it
 * whole; the shipped copy is fetched beside it and serves the keys the remote file lacks (see
 * `ShippedTextFallback`). When the remote fetch fails, or its answer is not a success carrying a JSON
 * object, the shipped copy is the table.
 */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  /** A client without the app's interceptor: the translation server needs none of its headers. */
  private readonly remote = new HttpClient(inject(HttpBackend));
  private readonly shipped = inject(ShippedLanguages);

  getTranslation(code: string): Observable<TranslationObject> {
    const shipped = this.shipped.load(code);
    return this.remote.get<unknown>(remoteLanguageUrl(code)).pipe(
      map((table) => {
        if (!isTable(table)) throw new Error('not a language table');
        return table;
      }),
      // The remote table is given once the shipped one is there too, so no lacking key shows raw.
      mergeMap((table) =>
        shipped.pipe(
          map(() => table),
          catchError(() => of(table)),
        ),
      ),
      catchError(() => shipped),
    );
  }
}

/**
 * A key that the display language's table lacks takes the text of the shipped file of the same
 * language; a key that neither has shows itself. Until the remote table arrives this serves every
 * key from the shipped file.
 */
@Injectable()
export class ShippedTextFallback implements MissingTranslationHandler {
  private readonly shipped = inject(ShippedLanguages);
  private readonly parser = inject(TranslateParser);

  handle(params: MissingTranslationHandlerParams): string {
    const code = params.translateService.getCurrentLang();
    const table = code ? this.shipped.table(code) : undefined;
    const text = table ? getValue(table, params.key) : undefined;
    if (typeof text !== 'string') return params.key;
    return this.parser.interpolate(text, params.interpolateParams as Record<string, unknown>) ?? text;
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
  private readonly shipped = inject(ShippedLanguages);

  /** Makes a code the display language, without storing it. */
  use(code: string): void {
    this.translate.use(code);
  }

  /** Makes a code the display language and stores it in `QRZ_LANG`. */
  useAndStore(code: string): void {
    store.set(SessionKeys.QRZ_LANG, code);
    this.use(code);
  }

  /**
   * Resolves once the display language has texts to show: its shipped table (part of the app, so it
   * comes fast) or the remote one, whichever is first; at once when no language is chosen, and after
   * `limit` ms at most.
   */
  ready(limit = 2000): Promise<void> {
    const code = this.translate.getCurrentLang();
    if (!code) return Promise.resolve();
    const shipped = this.shipped.load(code).pipe(catchError(() => NEVER));
    const loaded = this.translate.onLangChange.pipe(filter((change) => change.lang === code));
    return firstValueFrom(race(shipped, loaded, timer(limit)).pipe(map(() => undefined)));
  }

  /** The display language chosen at start: the stored one, else the phone's (stored only without a session). */
  chooseAtStart(phoneLanguage: string | undefined, hasToken: boolean): void {
    const stored = store.get(SessionKeys.QRZ_LANG);
    if (stored) this.use(stored);
    else if (!hasToken) this.useAndStore(languageForPhone(phoneLanguage));
    // A session kept without a stored language: shown in the phone's language rather than as keys;
    // nothing is stored (only a start without a session chooses and stores).
    else this.use(languageForPhone(phoneLanguage));
  }
}
