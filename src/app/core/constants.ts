import { environment } from '../../environments/environment';
import { SessionKeys, store, wipeSession } from './storage';

/**
 * Shared type codes of every area, and the server base. Loading this module runs the first-start
 * rule: a fresh install gets the test server as its base and starts without a session.
 */
export const Constants = {
  URL_API: environment.URL_API,
  RACKET_TYPE_TENNIS: 1,
  RACKET_TYPE_BEACH_TENNIS: 2,
  CLUB_TYPE_NORMAL: '1',
  CLUB_TYPE_BEACH: '2',
  CATEGORY_SIMPLE: 1,
  CATEGORY_PAIR: 2,
  CATEGORY_TEAMS: 3,
  CERT_DOC_PARTICIPATION: 1,
  CERT_DOC_CERTIFICATE: 2,
  CERT_DOC_INVITE: 3,
  GAME_TYPE_TENNIS: '0',
  GAME_TYPE_TENNIS_BEACH: '1',
  GAME_TYPE_TOURNAMENT: '2',
  GAME_TYPE_CLASS: '3',
  TYPE_SCHEDULE_DATE: 1,
  TYPE_SCHEDULE_PLACE: 2,
  TYPE_SCHEDULE_TOURNAMENT: 3,
  ENTITY_USER: '0',
  ENTITY_TOURNAMENT: '2',
  ENTITY_KFD: '1',
  ENTITY_FEDERATION: '2',
  /** Replaces the in-memory production base; the live base is always the stored `QRZ_URL`. */
  updateUrl(url: string): void {
    Constants.URL_API = url;
  },
};

/** First-start rule: with no stored server base, use the test server and start without a session. */
export function applyFirstStartRule(): void {
  if (!store.has(SessionKeys.QRZ_URL)) {
    store.set(SessionKeys.QRZ_URL, environment.URL_API_TEST);
    wipeSession();
  }
}

applyFirstStartRule();
