import { OUTSIDE_SERVICES } from './outside-services';

/**
 * Build settings of the app. The default build talks to the local stand-in server that serves the
 * app itself, so every base follows the page's own origin. `environment.servers.ts` holds the
 * settings of the country servers; pick it with `ng build --configuration production,country-servers`.
 */
const here =
  typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:4310';

export interface AppSettings {
  /** Production API base (ends in "/apiLaravel"). */
  URL_API: string;
  /** Test API base: the server of a first start. */
  URL_API_TEST: string;
  /** Local development API base. */
  URL_API_LOCAL: string;
  /** Base of the translation server that serves one language file per code. */
  URL_TRANSLATIONS: string;
  /** The Basic authorization value that identifies the app to the server (never logged). */
  API_BASIC_CREDENTIAL: string;
  /**
   * Base of the help-desk widget service (https; its scripts are "/widgets/<id>.js" under it), and the
   * widget id of each country by its stored code ("BR", "MEX", "ARG", "UY", "VEN", "CHL", "PY").
   */
  HELPDESK_ORIGIN: string;
  HELPDESK_WIDGETS: Record<string, string>;
  /** Base of the payment provider's browser SDK (https; its script is "/js/v2" under it). */
  PAYMENT_SDK_ORIGIN: string;
  /** Origin of the web map service whose `/maps` page shows a venue, and the click-to-chat host. */
  MAPS_ORIGIN: string;
  CHAT_URL: string;
  /** The support telephone (country and area code, digits only) of the WhatsApp contact. */
  SUPPORT_PHONE: string;
  /** The https embed prefix of the video service used by the news feed. */
  VIDEO_EMBED_PREFIX: string;
  /** Tracking identifier the analytics service is started with. */
  ANALYTICS_TRACKING_ID: string;
  /** Store pages that the forced-update alert opens. */
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  /** Whether this build runs inside the phone's shell (status bar, splash, push plugin). */
  DEVICE_BUILD: boolean;
  /** The local build lets the page open a registered screen by its name (see `provideScreensByName`). */
  OPEN_SCREENS_BY_NAME: boolean;
}

export const environment: AppSettings = {
  URL_API: `${here}/apiLaravel`,
  URL_API_TEST: `${here}/apiLaravel`,
  URL_API_LOCAL: `${here}/apiLaravel`,
  URL_TRANSLATIONS: `${here}/i18n-server`,
  API_BASIC_CREDENTIAL: 'dmFudHJlbDpzdGFuZC1pbg==',
  // The stand-in serves its help-desk widget next to the app, over http: the one script the app takes
  // from a base that is not https (see `helpdeskScriptUrl`).
  HELPDESK_ORIGIN: `${here}/helpdesk`,
  HELPDESK_WIDGETS: {
    BR: '15000000001',
    MEX: '15000000002',
    ARG: '15000000003',
    UY: '15000000004',
    VEN: '15000000005',
    CHL: '15000000006',
    PY: '15000000007',
  },
  // Like the widget, the stand-in serves its payment SDK next to the app, over http.
  PAYMENT_SDK_ORIGIN: `${here}/payment-sdk`,
  ...OUTSIDE_SERVICES,
  DEVICE_BUILD: false,
  OPEN_SCREENS_BY_NAME: true,
};
