/** The session keys kept as texts in the web view's local storage. */
export const SessionKeys = {
  QRZ_URL: 'QRZ_URL',
  QRZ_URL_LIST: 'QRZ_URL_LIST',
  QRZ_TOKEN: 'QRZ_TOKEN',
  QRZ_LANG: 'QRZ_LANG',
  QRZ_COUNTRY: 'QRZ_COUNTRY',
  QRZ_COUNTRY_ID: 'QRZ_COUNTRY_ID',
  QRZ_COUNTRY_IMAGE: 'QRZ_COUNTRY_IMAGE',
  QRZ_COUNTRY_SKIP: 'QRZ_COUNTRY_SKIP',
  USER: 'USER',
  PROFILES: 'PROFILES',
  CURRENT_USER: 'CURRENT_USER',
  CURRENT_USER_SITUATION: 'CURRENT_USER_SITUATION',
  ZQ_VERSION_CODE: 'ZQ_VERSION_CODE',
  ZQ_VERSION_NUMBER: 'ZQ_VERSION_NUMBER',
  ZQ_PLATFORM_NAME: 'ZQ_PLATFORM_NAME',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** Thin reader and writer over local storage; every value is text. */
export const store = {
  get(key: string): string | null {
    return localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  },
  remove(key: string): void {
    localStorage.removeItem(key);
  },
  /** True when the key holds a non-empty text. */
  has(key: string): boolean {
    const value = localStorage.getItem(key);
    return value !== null && value !== '';
  },
  /** The parsed JSON of a key, or null when it is absent, empty or not JSON. */
  getJson<T>(key: string): T | null {
    const value = localStorage.getItem(key);
    if (value === null || value === '') return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  },
  setJson(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  },
};

/** The four keys that an expired session empties (they stay in storage as empty texts). */
export const EXPIRED_SESSION_KEYS = [
  SessionKeys.CURRENT_USER,
  SessionKeys.QRZ_TOKEN,
  SessionKeys.USER,
  SessionKeys.PROFILES,
] as const;

/** The eight keys that leaving the session removes, and no others. */
export const WIPED_SESSION_KEYS = [
  SessionKeys.CURRENT_USER,
  SessionKeys.QRZ_TOKEN,
  SessionKeys.USER,
  SessionKeys.PROFILES,
  'ZQ_LOGIN_TEMP_username',
  'ZQ_LOGIN_TEMP_password',
  SessionKeys.CURRENT_USER_SITUATION,
  'debug',
] as const;

/** Copies of a member's data kept in local storage by the screens (the last tournament, the last ranking and standing, the tabs' hand-over). */
export const MemberCopyKeys = {
  /** The last tournament the tournament page was given. */
  TEMP_TOURNAMENT: 'temp_torneio',
  /** The parameters the tabs hand to the market tab. */
  NESTED_PARAMS: 'nestedParams',
  /** The last ranking the ranking detail was given. */
  RANKING: 'ZQ_ranking',
  /** The last standing row and its standing the point detail was given (the standing holds the member's own row). */
  RANKING_ROW: 'ZQ_ranking_detail_class_data',
  RANKING_STANDING: 'ZQ_ranking_detail_class_list',
} as const;

/** Removes the member's stored copies; ending a session does it on either road. */
export function removeMemberCopies(): void {
  for (const key of Object.values(MemberCopyKeys)) store.remove(key);
}

/** The affiliation type the member chose; leaving through the settings' logout removes it too. */
export const AFFILIATION_TYPE_KEY = 'affiliationType';

/** Removes the session keys (the member leaves, or the app starts without a session). */
export function wipeSession(): void {
  for (const key of WIPED_SESSION_KEYS) store.remove(key);
}

/** Empties the four session keys of an expired session; the situation, server and language stay. */
export function emptyExpiredSessionKeys(): void {
  for (const key of EXPIRED_SESSION_KEYS) store.set(key, '');
}

/** True when a session token is stored and non-empty. */
export function hasSessionToken(): boolean {
  return store.has(SessionKeys.QRZ_TOKEN);
}
